import fontkit from '@pdf-lib/fontkit';
import {
  PDFDict,
  PDFDocument,
  type PDFFont,
  type PDFForm,
  PDFName,
  type PDFTextField,
} from 'pdf-lib';

import type { NdaForm } from '../types';
import { readFileFromAssets } from './files';
import { UnshowableTextError } from './errors';
import { TEMPLATE_NAME, TEXT_FIELDS, type TextFieldName } from './fields';
import { unshowableCharacters } from './textSupport';
import unicodeFont from './unicodeFont';

export { UnshowableTextError };

/** The template's text fields and what each one shows. */
function fieldValues([party1, party2, variables]: NdaForm): Record<TextFieldName, string> {
  return {
    Text1: party1.entityDetails,
    Text2: party1.email,
    Text3: party1.name,
    Text4: party1.title,
    Text5: party2.entityDetails,
    Text6: party2.email,
    Text7: party2.name,
    Text8: party2.title,
    Text9: variables.purpose,
    Text10: variables.confidentiality_period,
    Text11: variables.governing_law,
    Text12: variables.jurisdiction,
  };
}

function fitsStandardFont(font: PDFFont, values: string[]): boolean {
  try {
    for (const value of values) font.encodeText(value.replace(/[\n\r\t]/g, ' '));
    return true;
  } catch {
    return false;
  }
}

/**
 * Embeds the Unicode font whole, not as a subset: the fields stay editable, so a viewer may need
 * any of its glyphs later. It is also listed in the form's resources for the viewers to use.
 */
async function embedUnicodeFont(doc: PDFDocument, form: PDFForm): Promise<PDFFont> {
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(await unicodeFont.readFontBytes(), { subset: false });
  const acroForm = form.acroForm.dict;
  let resources = acroForm.lookupMaybe(PDFName.of('DR'), PDFDict);
  if (!resources) {
    resources = doc.context.obj({});
    acroForm.set(PDFName.of('DR'), resources);
  }
  let fonts = resources.lookupMaybe(PDFName.of('Font'), PDFDict);
  if (!fonts) {
    fonts = doc.context.obj({});
    resources.set(PDFName.of('Font'), fonts);
  }
  fonts.set(PDFName.of(font.name), font.ref);
  return font;
}

/**
 * Fills a fresh copy of the template with the three records and gives the PDF's bytes. Every
 * field is looked up before any value is set, so a template lacking one fails untouched.
 */
export async function fillForm(form: NdaForm): Promise<Uint8Array> {
  const doc = await PDFDocument.load(await readFileFromAssets(TEMPLATE_NAME));
  const pdfForm = doc.getForm();
  const fields: [PDFTextField, string][] = [];
  const values = fieldValues(form);
  for (const name of TEXT_FIELDS) fields.push([pdfForm.getTextField(name), values[name]]);

  const texts = fields.map(([, value]) => value);
  // The form's default font covers Latin text only; anything else needs the Unicode font,
  // and what neither draws right (a missing glyph, a right-to-left or shaped script) is refused.
  let font: PDFFont | null = null;
  if (!fitsStandardFont(pdfForm.getDefaultFont(), texts)) {
    font = await embedUnicodeFont(doc, pdfForm);
    const glyphs = new Set(font.getCharacterSet());
    const unshowable = unshowableCharacters(texts, (codePoint) => glyphs.has(codePoint));
    if (unshowable.length > 0) throw new UnshowableTextError(unshowable);
  }

  for (const [field, value] of fields) field.setText(value);
  if (font) for (const [field] of fields) field.updateAppearances(font);
  return doc.save();
}
