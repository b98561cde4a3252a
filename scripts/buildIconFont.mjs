// Builds the app's icon fonts from SVG glyphs, one definition each (scripts/iconFonts.mjs).
//
//   node scripts/buildIconFont.mjs            every font
//   node scripts/buildIconFont.mjs ombrix     the named fonts only
//
// Each glyph is drawn on a canvas as wide as its advance and 1000 units high, the top edge at the
// ascent (850); this script checks that, fills each glyph's outline into the font's
// configuration and writes the TTF.
import { Buffer } from 'node:buffer';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { ICON_FONTS } from './iconFonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function attribute(svg, name) {
  const match = new RegExp(`<svg[^>]*\\s${name}="([^"]*)"`).exec(svg);
  return match ? match[1] : undefined;
}

async function readGlyph(iconsDir, height, glyph) {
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

/** Builds one font of `ICON_FONTS` and updates its configuration's outlines. */
export async function buildIconFont(definition) {
  const configPath = join(root, definition.config);
  const fontPath = join(root, definition.font);
  const config = JSON.parse(await readFile(configPath, 'utf8'));
  const height = config.units_per_em;
  const descent = height - config.ascent;

  const glyphs = await Promise.all(
    config.glyphs.map(async (g) => ({
      ...g,
      ...(await readGlyph(join(root, definition.icons), height, g)),
    })),
  );

  const svgFont = await new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: definition.fontName,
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
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: definition.description });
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
  console.log(`Wrote ${definition.font} with ${glyphs.length} glyphs`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2);
  for (const name of names) {
    if (!(name in ICON_FONTS)) throw new Error(`No icon font "${name}" in scripts/iconFonts.mjs`);
  }
  for (const name of names.length > 0 ? names : Object.keys(ICON_FONTS)) {
    await buildIconFont(ICON_FONTS[name]);
  }
}
