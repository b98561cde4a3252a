// The template's field names and the forms' limits: plain data, without the PDF library,
// which the screens load only when they build a document.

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

export function startsWithPdfHeader(bytes: Uint8Array): boolean {
  const header = '%PDF-';
  if (bytes.length < header.length) return false;
  for (let i = 0; i < header.length; i += 1) {
    if (bytes[i] !== header.charCodeAt(i)) return false;
  }
  return true;
}
