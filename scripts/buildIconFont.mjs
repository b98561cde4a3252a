// Builds the host's icon font from the SVG glyphs in scripts/icons/.
//
//   node scripts/buildIconFont.mjs
//
// The glyph list (names, code points, advance widths) is the Fontello-style configuration in
// host/ui/hostIcons.config.json, which the icon component reads too. Each glyph is drawn on a
// canvas as wide as its advance and 1000 units high, the top edge at the ascent (850); this
// script checks that, fills each glyph's outline into the configuration and writes the TTF.
import { Buffer } from 'node:buffer';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const configPath = join(root, 'host/ui/hostIcons.config.json');
const iconsDir = join(root, 'scripts/icons');
export const fontPath = join(root, 'assets/fonts/HostIcons.ttf');
const FONT_NAME = 'HostIcons';

const config = JSON.parse(await readFile(configPath, 'utf8'));
const height = config.units_per_em;
const descent = height - config.ascent;

function attribute(svg, name) {
  const match = new RegExp(`<svg[^>]*\\s${name}="([^"]*)"`).exec(svg);
  return match ? match[1] : undefined;
}

async function readGlyph(glyph) {
  const file = join(iconsDir, `${glyph.css}.svg`);
  const svg = await readFile(file, 'utf8');
  const viewBox = attribute(svg, 'viewBox');
  const expected = `0 0 ${glyph.svg.width} ${height}`;
  if (viewBox !== expected) {
    throw new Error(
      `${file}: viewBox must be "${expected}" (the glyph's advance), not "${viewBox}"`,
    );
  }
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${file}: no <path d="..."> outline`);
  return { source: svg, path: paths.join(' ') };
}

const glyphs = await Promise.all(
  config.glyphs.map(async (g) => ({ ...g, ...(await readGlyph(g)) })),
);

const svgFont = await new Promise((resolve, reject) => {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_NAME,
    fontHeight: height,
    ascent: config.ascent,
    descent,
    normalize: false,
    log: () => {},
  });
  let text = '';
  stream.on('data', (chunk) => (text += chunk));
  stream.on('end', () => resolve(text));
  stream.on('error', reject);
  for (const glyph of glyphs) {
    const source = new PassThrough();
    source.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
    stream.write(source);
    source.end(glyph.source);
  }
  stream.end();
});

// A fixed time stamp keeps the file byte-identical from one build to the next.
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Quavel host icons' });
await mkdir(dirname(fontPath), { recursive: true });
await writeFile(fontPath, Buffer.from(ttf.buffer));

const updated = {
  ...config,
  glyphs: glyphs.map(({ source: _source, path, ...glyph }) => ({
    ...glyph,
    svg: { ...glyph.svg, path },
  })),
};
await writeFile(configPath, `${JSON.stringify(updated, null, 2)}\n`);
console.log(`Wrote ${fontPath} with ${glyphs.length} glyphs`);
