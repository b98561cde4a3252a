import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from './hostIcons.config.json';

// Reads back the committed font file: the glyph each code point maps to and its advance.
function readFont(bytes: Buffer) {
  const tables = new Map<string, number>();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(bytes.toString('latin1', at, at + 4), bytes.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };
  const head = table('head');
  const hhea = table('hhea');
  const metrics = bytes.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  const advance = (glyph: number) => bytes.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));

  // The format 4 subtable of the Windows Unicode encoding.
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i += 1) {
    const rec = cmap + 4 + i * 8;
    const offset = cmap + bytes.readUInt32BE(rec + 4);
    if (bytes.readUInt16BE(rec) === 3 && bytes.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('no format 4 cmap');
  const segments = bytes.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      if (code > bytes.readUInt16BE(ends + 2 * s)) continue;
      const start = bytes.readUInt16BE(starts + 2 * s);
      if (code < start) return 0;
      const delta = bytes.readInt16BE(deltas + 2 * s);
      const range = bytes.readUInt16BE(ranges + 2 * s);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = bytes.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  return {
    unitsPerEm: bytes.readUInt16BE(head + 18),
    ascent: bytes.readInt16BE(hhea + 4),
    glyphOf,
    advance,
  };
}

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
      expect(glyph).toBeGreaterThan(0);
      expect(font.advance(glyph)).toBe(width);
    },
  );

  it('maps the fifteen code points to fifteen different glyphs', () => {
    const glyphs = config.glyphs.map((g) => font.glyphOf(g.code));
    expect(new Set(glyphs).size).toBe(15);
    expect(config.glyphs.map((g) => g.code)).toEqual(
      Array.from({ length: 15 }, (_, i) => 0xe800 + i),
    );
  });
});
