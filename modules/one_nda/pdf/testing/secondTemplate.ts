// Test helper: a template built unlike the shipped one, to show the code relies on field names
// and types alone: the fields on page 2 in another order, a square signature box and a wide
// flat one, "Text1" shown twice, extra fields, maximum lengths exactly at the limits, and no
// appearance streams at all.
import { PDFDocument, PDFName, StandardFonts } from 'pdf-lib';

import { FIELD_INPUT_LIMITS, TEXT_FIELDS } from '../templateFields';

export async function buildSecondTemplate(
  options: { omit?: string; shortField?: string } = {},
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.TimesRoman);
  doc.addPage([612, 792]).drawText('Cover page', { x: 72, y: 700, size: 24, font });
  const page = doc.addPage([612, 792]);
  const form = doc.getForm();
  form.createTextField('Notes').addToPage(page, { x: 40, y: 40, width: 200, height: 20 });
  const reversed = [...TEXT_FIELDS].reverse();
  reversed.forEach((name, index) => {
    if (name === options.omit) return;
    const field = form.createTextField(name);
    field.setMaxLength(name === options.shortField ? 10 : FIELD_INPUT_LIMITS[name]);
    field.addToPage(page, { x: 300, y: 740 - index * 30, width: 280, height: 24 });
    if (name === 'Text1') field.addToPage(page, { x: 40, y: 100, width: 240, height: 24 });
  });
  form.createTextField('Sign2').addToPage(page, { x: 40, y: 560, width: 150, height: 150 });
  if (options.omit !== 'Sign1') {
    form.createTextField('Sign1').addToPage(page, { x: 40, y: 300, width: 240, height: 40 });
  }
  for (const field of form.getFields()) {
    for (const widget of field.acroField.getWidgets()) widget.dict.delete(PDFName.of('AP'));
  }
  return doc.save({ updateFieldAppearances: false });
}
