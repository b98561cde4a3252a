// Which typed characters the document can draw as they should read: plain data and code
// points only, so that the forms can check a value without loading the PDF library.

// Line breaks and tabs are laid out, never drawn as glyphs.
export const LAYOUT_CHARACTERS = new Set(['\n', '\r', '\t']);

// The PDF library draws glyphs one after another in typed order, with no bidirectional
// reordering and no shaping: right-to-left scripts would come out reversed and scripts whose
// letters join or reorder (Arabic, the Indic scripts, ...) unshaped. Their ranges, as
// [first, last] code points, with the controls that only steer reordering.
const DRAWN_WRONG: readonly [number, number][] = [
  [0x0590, 0x08ff], // Hebrew, Arabic, Syriac, Thaana, NKo, Samaritan, Mandaic, Arabic extended
  [0x0900, 0x0dff], // Devanagari to Sinhala
  [0x0e00, 0x0eff], // Thai, Lao
  [0x0f00, 0x0fff], // Tibetan
  [0x1000, 0x109f], // Myanmar
  [0x1100, 0x11ff], // Hangul jamo, which join into syllables
  [0x1780, 0x18af], // Khmer, Mongolian
  [0x1900, 0x1aaf], // Limbu to Tai Tham
  [0x1b00, 0x1bff], // Balinese, Sundanese, Batak
  [0x200e, 0x200f], // left-to-right and right-to-left marks
  [0x202a, 0x202e], // embeddings and overrides
  [0x2066, 0x2069], // isolates
  [0xa800, 0xa82f], // Syloti Nagri
  [0xa840, 0xa8ff], // Phags-pa, Saurashtra, Devanagari extended
  [0xa980, 0xaadf], // Javanese, Myanmar extended, Cham, Tai Viet
  [0xabc0, 0xabff], // Meetei Mayek
  [0xfb1d, 0xfdff], // Hebrew and Arabic presentation forms
  [0xfe70, 0xfefe], // Arabic presentation forms B
  [0x10800, 0x10fff], // right-to-left historic scripts, Hanifi Rohingya, Yezidi, ...
  [0x11000, 0x11fff], // Brahmi and the other historic Indic scripts
  [0x1e800, 0x1efff], // Mende Kikakui, Adlam, Arabic mathematical letters
];

export function isDrawnWrong(codePoint: number): boolean {
  return DRAWN_WRONG.some(([first, last]) => codePoint >= first && codePoint <= last);
}

// The standard fonts' WinAnsi encoding beyond Latin-1: the Windows-1252 characters 0x80-0x9F.
const WIN_ANSI_EXTRA = new Set([
  0x20ac, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0x017d, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a,
  0x0153, 0x017e, 0x0178,
]);

/** Whether the form's standard font draws the character, so no other font need be asked. */
export function isStandardFontCharacter(codePoint: number): boolean {
  return (
    (codePoint >= 0x20 && codePoint <= 0x7e) ||
    (codePoint >= 0xa0 && codePoint <= 0xff) ||
    WIN_ANSI_EXTRA.has(codePoint)
  );
}

/**
 * The distinct characters of `values` the document cannot draw right: those of the scripts
 * above, and those `hasGlyph` says no font holds. Layout characters are passed over.
 */
export function unshowableCharacters(
  values: readonly string[],
  hasGlyph: (codePoint: number) => boolean,
): string[] {
  const found = new Set<string>();
  for (const value of values) {
    for (const character of value) {
      if (LAYOUT_CHARACTERS.has(character)) continue;
      const codePoint = character.codePointAt(0) ?? 0;
      if (isDrawnWrong(codePoint) || !hasGlyph(codePoint)) found.add(character);
    }
  }
  return [...found];
}

/** Whether every character is one the standard font draws (layout characters aside). */
export function fitsStandardCharacters(values: readonly string[]): boolean {
  return values.every((value) =>
    [...value].every(
      (character) =>
        LAYOUT_CHARACTERS.has(character) || isStandardFontCharacter(character.codePointAt(0) ?? 0),
    ),
  );
}
