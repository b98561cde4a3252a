/*
 * Holds the built icon font to its JSON configuration: the metrics, the glyphs' code points and
 * advances, and the outlines of a few. The font is parsed once as the module loads, and the tests
 * only read it. A lookup goes from css name to code point in the configuration, then to a glyph
 * index in the font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readFont } from '../../../scripts/testing/readFont';
import config from './ombrixIcons.config.json';

const font = readFont(readFileSync(join(__dirname, '../assets/fonts/OmbrixIcons.ttf')));

const glyphNamed = (name: string) => {
  const entry = config.glyphs.find((g) => g.css === name);
  if (!entry) throw new Error(`no glyph ${name}`);
  return font.glyphOf(entry.code);
};

describe('law-codes icon font', () => {
  it('has the configuration the icon builder reads', () => {
    expect(config).toMatchObject({
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    for (const glyph of config.glyphs) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [glyph.css] });
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.svg.path).not.toBe('');
    }
    // The font's own tables must give the same numbers, so a changed configuration without a
    // rebuilt font fails here.
    expect(font.unitsPerEm).toBe(1000);
    expect(font.ascent).toBe(850);
  });

  it.each([
    ['share', 0xe800, 1000],
    ['template', 0xe801, 1000],
    ['terrain', 0xe802, 1500],
    ['union', 0xe803, 900],
    ['vector-(stroke)', 0xe804, 1111],
    ['vector', 0xe805, 1063],
    ['album', 0xe806, 1000],
    ['bolt', 0xe807, 600],
    ['coffee', 0xe808, 1100],
    ['folder', 0xe809, 1091],
    ['home', 0xe80a, 750],
    ['humberger', 0xe80b, 2000],
    ['menu-grid-o', 0xe80c, 1000],
    ['options', 0xe80d, 1059],
    ['profile', 0xe80e, 1000],
  ])('%s sits at %i with advance %i', (name, code, width) => {
    const entry = config.glyphs.find((g) => g.css === name);
    expect(entry).toMatchObject({ code, svg: { width } });
    const glyph = font.glyphOf(code);
    // Index 0 is the missing-glyph shape in a TrueType font, so a higher index shows that the code
    // is mapped.
    expect(glyph).toBeGreaterThan(0);
    expect(font.advance(glyph)).toBe(width);
  });

  it('maps the fifteen code points to fifteen different glyphs', () => {
    expect(new Set(config.glyphs.map((g) => font.glyphOf(g.code))).size).toBe(15);
  });

  // Font units run upwards from the baseline, 150 above the canvas's bottom edge; the bounds'
  // minimums are taken with the origin, so only the maximums tell the shape.
  it('draws "humberger" as two bars, the upper one 2000 long and the lower one 1260', () => {
    const bounds = font.bounds(glyphNamed('humberger'));
    expect(Math.abs(bounds.xMax - 2000)).toBeLessThanOrEqual(2);
    // The upper bar's top edge is at 300 on the canvas: 850 - 300 = 550 above the baseline.
    expect(bounds.yMax).toBe(550);
    // The lower bar ends at 1185 + 75 = 1260, within the upper one's bounds, so the path text is
    // compared instead.
    const path = config.glyphs.find((g) => g.css === 'humberger')!.svg.path;
    expect(path).toBe(
      'M75 300 L1925 300 A75 75 0 0 1 1925 450 L75 450 A75 75 0 0 1 75 300 Z ' +
        'M75 580 L1185 580 A75 75 0 0 1 1185 730 L75 730 A75 75 0 0 1 75 580 Z',
    );
  });

  it('draws "vector" with its handle below the ring at the right', () => {
    const glass = font.bounds(glyphNamed('vector'));
    expect(glass.xMax).toBeGreaterThan(950);
    // Taking the minimum with the origin hides positive values only, so a negative one comes from
    // the outline.
    expect(glass.yMin).toBeLessThan(-100);
    expect(font.bounds(glyphNamed('vector-(stroke)')).xMax).toBeGreaterThan(1000);
  });
});
