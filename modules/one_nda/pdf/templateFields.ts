import { PDFDocument, PDFTextField } from 'pdf-lib';

/** The form template shipped with the app; each document starts from a fresh read of it. */
export const TEMPLATE_NAME = 'oneNDA_form.pdf';

export const TEXT_FIELDS = [
  'Text1',
  'Text2',
  'Text3',
  'Text4',
  'Text5',
  'Text6',
  'Text7',
  'Text8',
  'Text9',
  'Text10',
  'Text11',
  'Text12',
] as const;

export type TextFieldName = (typeof TEXT_FIELDS)[number];

export const SIGN_FIELDS = ['Sign1', 'Sign2'] as const;

export type SignFieldName = (typeof SIGN_FIELDS)[number];

/** Most characters the forms let a user type, per field they fill. */
export const ENTITY_DETAILS_MAX = 58;
export const PARTY_LINE_MAX = 28;
export const VARIABLE_MAX = 43;

export const FIELD_INPUT_LIMITS: Record<TextFieldName, number> = {
  Text1: ENTITY_DETAILS_MAX,
  Text2: PARTY_LINE_MAX,
  Text3: PARTY_LINE_MAX,
  Text4: PARTY_LINE_MAX,
  Text5: ENTITY_DETAILS_MAX,
  Text6: PARTY_LINE_MAX,
  Text7: PARTY_LINE_MAX,
  Text8: PARTY_LINE_MAX,
  Text9: VARIABLE_MAX,
  Text10: VARIABLE_MAX,
  Text11: VARIABLE_MAX,
  Text12: VARIABLE_MAX,
};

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

export function startsWithPdfHeader(bytes: Uint8Array): boolean {
  const header = '%PDF-';
  if (bytes.length < header.length) return false;
  for (let i = 0; i < header.length; i += 1) {
    if (bytes[i] !== header.charCodeAt(i)) return false;
  }
  return true;
}
