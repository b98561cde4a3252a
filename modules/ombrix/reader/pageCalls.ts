// The call texts that the reader injects into a law-code page. Every value is checked or
// written as a literal here, so nothing the user types can become script in the page.

/** The page's two colour schemes. */
export type ColorScheme = 'white' | 'black';

const DIGITS = /^\d+$/;

/**
 * `value` as decimal digits without leading zeros, when it is a whole number of at least
 * `least`: a safe integer, or a text of digits only (of any length); null otherwise.
 */
function wholeNumber(value: number | string, least: number): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= least ? String(value) : null;
  }
  if (!DIGITS.test(value)) return null;
  const digits = value.replace(/^0+(?=\d)/, '');
  return digits.length > 1 || Number(digits) >= least ? digits : null;
}

/**
 * `text` as a double-quoted string literal of the page script: quotes, backslashes and line
 * breaks (U+2028 and U+2029 included) escaped, and "<" and ">" too, so that no "</script>" or
 * "<!--" can appear in the call even where it ends up inside markup.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(
    /['<>\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The index request: the page numbers its paragraphs and answers "handleIndex". */
export function indexCall(): string {
  return 'getElementsIndex()';
}

/** A search for `word` as typed; null for an empty word, which would match without end. */
export function searchCall(word: string): string | null {
  return word === '' ? null : `highlightWords(${scriptString(word)})`;
}

/** Makes hit `n` (from 1) the current one; null unless `n` is a whole number of at least 1. */
export function stepToHitCall(n: number): string | null {
  const digits = wholeNumber(n, 1);
  return digits === null ? null : `highlightWordAtIndex(${digits})`;
}

/** Removes every hit from the page. */
export function clearCall(): string {
  return 'removeAllHighlights()';
}

/** Font size `size` points; null unless it is digits only (or a whole number) and at least 1. */
export function fontSizeCall(size: number | string): string | null {
  const digits = wholeNumber(size, 1);
  return digits === null ? null : `changeFontSize('${digits}pt')`;
}

/** The light ("white") or dark ("black") page; null for any other name. */
export function colorCall(scheme: ColorScheme): string | null {
  return scheme === 'white' || scheme === 'black' ? `changeColor("${scheme}")` : null;
}

/** A jump to paragraph `id`; null unless it is digits only (or a whole number). */
export function gotoElementCall(id: number | string): string | null {
  const digits = wholeNumber(id, 0);
  return digits === null ? null : `gotoElementId("${digits}")`;
}
