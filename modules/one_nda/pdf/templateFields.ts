import { PDFDocument, PDFTextField } from 'pdf-lib';

import { FIELD_INPUT_LIMITS, SIGN_FIELDS, startsWithPdfHeader, TEXT_FIELDS } from './fields';

export * from './fields';

/**
 * What a candidate template must offer for the module to work with it unchanged: the fields by
 * name, each a text field, room for every typed value, and no encryption. Pages, positions,
 * sizes, fonts and any further fields are the template's own business.
 */
export async function templateProblems(bytes: Uint8Array): Promise<string[]> {
  if (!startsWithPdfHeader(bytes)) return ['The file is not a PDF (no "%PDF-" header)'];
  let doc: PDFDocument;
  try {
    doc = await PDFDocument.load(bytes, { ignoreEncryption: true });
  } catch (error) {
    return [`The file cannot be read as a PDF: ${String(error)}`];
  }
  if (doc.isEncrypted) return ['The file is encrypted'];
  const form = doc.getForm();
  const problems: string[] = [];
  for (const name of [...TEXT_FIELDS, ...SIGN_FIELDS]) {
    const field = form.getFieldMaybe(name);
    if (!field) {
      problems.push(`Field "${name}" is missing`);
      continue;
    }
    if (!(field instanceof PDFTextField)) {
      problems.push(`Field "${name}" is not a text field`);
      continue;
    }
    const limit = (FIELD_INPUT_LIMITS as Record<string, number | undefined>)[name];
    const maxLength = field.getMaxLength();
    if (limit !== undefined && maxLength !== undefined && maxLength < limit) {
      problems.push(
        `Field "${name}" holds at most ${maxLength} characters; the form allows ${limit}`,
      );
    }
  }
  return problems;
}
