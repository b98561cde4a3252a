/** Reads back a committed TrueType font, for the icon font tests. */
// The glyph each code point maps to, its advance and its outline's bounds.
export function readFont(bytes: Buffer) {
  const tables = new Map<string, number>();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // The table directory follows a 12-byte header, in 16-byte records with the tag at 0 and the
    // table's offset at 8.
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
  // Glyphs past the last full record share its advance: with 3 metrics, glyph 7 reads record 2.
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
  // The field holds twice the segment count.
  const segments = bytes.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word between the end and start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate; a code before its start has no glyph and gives 0.
      if (code > bytes.readUInt16BE(ends + 2 * s)) continue;
      const start = bytes.readUInt16BE(starts + 2 * s);
      if (code < start) return 0;
      const delta = bytes.readInt16BE(deltas + 2 * s);
      const range = bytes.readUInt16BE(ranges + 2 * s);
      // The sum wraps at 16 bits: code 57344 with delta 8193 makes 65537, so glyph 1.
      if (range === 0) return (code + delta) & 0xffff;
      // A nonzero range is a byte distance counted from its own position in the file, hence the
      // address of the range entry in the sum.
      const glyph = bytes.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  // The outline's bounds, from the glyph's header in `glyf` (found through `loca`).
  const longOffsets = bytes.readInt16BE(head + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const bounds = (glyph: number) => {
    // Short `loca` entries store half the byte offset, so they are doubled.
    const at =
      glyf +
      (longOffsets
        ? bytes.readUInt32BE(loca + 4 * glyph)
        : 2 * bytes.readUInt16BE(loca + 2 * glyph));
    return {
      xMin: bytes.readInt16BE(at + 2),
      yMin: bytes.readInt16BE(at + 4),
      xMax: bytes.readInt16BE(at + 6),
      yMax: bytes.readInt16BE(at + 8),
    };
  };
  return {
    unitsPerEm: bytes.readUInt16BE(head + 18),
    ascent: bytes.readInt16BE(hhea + 4),
    glyphOf,
    advance,
    bounds,
  };
}
