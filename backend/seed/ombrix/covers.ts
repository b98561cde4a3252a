import { Canvas, roundedRect, segment, type Rgb } from '../../pictures/canvas';
import { encodePng } from '../../pictures/png';
import { CODIGOS, type SeedCodigo } from './catalogue';

const WIDTH = 240;
const HEIGHT = 320;
const WHITE: Rgb = [255, 255, 255];

// The country themes of the app: red for Portugal, green for Brasil.
const THEMES: Record<string, { light: Rgb; main: Rgb; dark: Rgb }> = {
  Portugal: { light: [255, 136, 136], main: [215, 6, 0], dark: [157, 0, 0] },
  Brasil: { light: [189, 252, 103], main: [112, 194, 4], dark: [79, 135, 3] },
};

const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });

/** A book cover: a coloured board with a spine, a label and as many bands as its id says. */
function drawCover(codigo: SeedCodigo): Buffer {
  const theme = THEMES[codigo.country] ?? THEMES.Portugal;
  const canvas = new Canvas(WIDTH, HEIGHT);
  canvas.fill(roundedRect(0, 0, WIDTH, HEIGHT, 14), theme.main);
  canvas.fill(roundedRect(0, 0, 34, HEIGHT, 0), theme.dark, { x0: 0, y0: 0, x1: 34, y1: HEIGHT });
  canvas.fill(roundedRect(62, 60, WIDTH - 28, 150, 8), WHITE, box(62, 60, WIDTH - 28, 150));
  const bands = (codigo.id % 4) + 1;
  for (let i = 0; i < bands; i += 1) {
    const y = 190 + i * 24;
    canvas.fill(segment(62, y, WIDTH - 28, y, 10), theme.light, box(56, y - 6, WIDTH - 22, y + 6));
  }
  canvas.fill(segment(86, 90, WIDTH - 52, 90, 8), theme.dark, box(80, 84, WIDTH - 46, 96));
  canvas.fill(segment(86, 120, WIDTH - 80, 120, 8), theme.dark, box(80, 114, WIDTH - 74, 126));
  return encodePng(WIDTH, HEIGHT, canvas.pixels);
}

/** Cover makers by file name ("<id_document>.png"), drawn on first use. */
export function coverMakers(): Map<string, () => Buffer> {
  return new Map(CODIGOS.map((c) => [`${c.id_document}.png`, () => drawCover(c)]));
}
