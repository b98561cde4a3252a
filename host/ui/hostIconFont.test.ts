/*
 * Checks the host's icon font file against the JSON that describes its glyphs. The font is read
 * once as the test file loads, and the tests then compare its metrics, its glyph widths and its
 * code range.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readFont } from '../../scripts/testing/readFont';
import config from './hostIcons.config.json';

const font = readFont(readFileSync(join(__dirname, '../../assets/fonts/HostIcons.ttf')));

describe('host icon font', () => {
  it('has the em and ascent of its configuration', () => {
    expect(font.unitsPerEm).toBe(1000);
    expect(font.ascent).toBe(850);
  });

  it.each(config.glyphs.map((g) => [g.css, g.code, g.svg.width] as const))(
    '%s sits at %i with advance %i',
    (_css, code, width) => {
      const glyph = font.glyphOf(code);
      // Glyph 0 is a TrueType font's "missing" glyph, so a code the font does not map fails here.
      expect(glyph).toBeGreaterThan(0);
      expect(font.advance(glyph)).toBe(width);
    },
  );

  it('maps the fifteen code points to fifteen different glyphs', () => {
    const glyphs = config.glyphs.map((g) => font.glyphOf(g.code));
    expect(new Set(glyphs).size).toBe(15);
    // Order counts too: the codes must run from 0xe800 to 0xe80e as the configuration lists them.
    expect(config.glyphs.map((g) => g.code)).toEqual(
      Array.from({ length: 15 }, (_, i) => 0xe800 + i),
    );
  });
});
