import fontkit from '@pdf-lib/fontkit';

import unicodeFont from './unicodeFont';

let coverage: Promise<Set<number>> | null = null;

/** The code points the Unicode font holds glyphs for, read once. */
export function unicodeFontCoverage(): Promise<Set<number>> {
  coverage ??= unicodeFont
    .readFontBytes()
    .then((bytes) => new Set(fontkit.create(bytes).characterSet));
  // A failed read is tried again next time.
  coverage.catch(() => (coverage = null));
  return coverage;
}
