import { Canvas, circle, minus, ring, roundedRect, segment, type Rgb } from './canvas';
import { encodePng } from './png';

// The host's brand colours.
const PRIMARY: Rgb = [37, 170, 225];
const PRIMARY_DARK: Rgb = [10, 33, 75];
const PRIMARY_LIGHT: Rgb = [63, 214, 232];
const WHITE: Rgb = [255, 255, 255];
const HALO: Rgb = [18, 62, 112];

export type ModuleArt = 'briefcase' | 'book';

// The law-codes module's reds.
const CODE_RED: Rgb = [157, 0, 0];
const CODE_RED_LIGHT: Rgb = [215, 6, 0];
const CODE_HALO: Rgb = [120, 0, 0];

const ICON_SIZE = 256;
const PICTURE_WIDTH = 640;
const PICTURE_HEIGHT = 400;

function briefcase(canvas: Canvas, cx: number, cy: number, s: number, band: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  const handle = minus(
    roundedRect(cx - 0.18 * s, cy - 0.34 * s, cx + 0.18 * s, cy - 0.1 * s, 0.06 * s),
    roundedRect(cx - 0.11 * s, cy - 0.27 * s, cx + 0.11 * s, cy - 0.1 * s, 0.03 * s),
  );
  canvas.fill(handle, WHITE, box);
  canvas.fill(
    roundedRect(cx - 0.42 * s, cy - 0.18 * s, cx + 0.42 * s, cy + 0.32 * s, 0.07 * s),
    WHITE,
    box,
  );
  canvas.fill(
    roundedRect(cx - 0.42 * s, cy - 0.01 * s, cx + 0.42 * s, cy + 0.03 * s, 0),
    band,
    box,
  );
  canvas.fill(
    roundedRect(cx - 0.07 * s, cy - 0.06 * s, cx + 0.07 * s, cy + 0.08 * s, 0.025 * s),
    PRIMARY_LIGHT,
    box,
  );
}

/** An open book: two white pages on a red cover, a line of text on each. */
function book(canvas: Canvas, cx: number, cy: number, s: number, cover: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  canvas.fill(
    roundedRect(cx - 0.46 * s, cy - 0.3 * s, cx + 0.46 * s, cy + 0.34 * s, 0.05 * s),
    cover,
    box,
  );
  canvas.fill(
    roundedRect(cx - 0.42 * s, cy - 0.34 * s, cx - 0.02 * s, cy + 0.28 * s, 0.04 * s),
    WHITE,
    box,
  );
  canvas.fill(
    roundedRect(cx + 0.02 * s, cy - 0.34 * s, cx + 0.42 * s, cy + 0.28 * s, 0.04 * s),
    WHITE,
    box,
  );
  for (let line = 0; line < 4; line += 1) {
    const y = cy - 0.2 * s + line * 0.12 * s;
    canvas.fill(segment(cx - 0.34 * s, y, cx - 0.1 * s, y, 0.035 * s), cover, box);
    canvas.fill(segment(cx + 0.1 * s, y, cx + 0.34 * s, y, 0.035 * s), cover, box);
  }
}

function iconTile(background: Rgb): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  canvas.fill(roundedRect(0, 0, ICON_SIZE, ICON_SIZE, ICON_SIZE * 0.22), background);
  return canvas;
}

const ARTS: Record<ModuleArt, { icon(): Canvas; picture(): Canvas }> = {
  book: {
    icon() {
      const canvas = iconTile(CODE_RED_LIGHT);
      book(canvas, ICON_SIZE / 2, ICON_SIZE / 2 + 6, ICON_SIZE * 0.8, CODE_RED);
      return canvas;
    },
    picture() {
      const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
      canvas.fill(() => true, CODE_RED);
      canvas.fill(circle(520, 70, 150), CODE_HALO);
      canvas.fill(circle(90, 360, 110), CODE_HALO);
      canvas.fill(ring(PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2, 150, 140), CODE_RED_LIGHT);
      book(canvas, PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2 + 8, 230, CODE_RED_LIGHT);
      return canvas;
    },
  },
  briefcase: {
    icon() {
      const canvas = iconTile(PRIMARY);
      briefcase(canvas, ICON_SIZE / 2, ICON_SIZE / 2 + 6, ICON_SIZE * 0.78, PRIMARY_DARK);
      return canvas;
    },
    picture() {
      const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
      canvas.fill(() => true, PRIMARY_DARK);
      canvas.fill(circle(520, 70, 150), HALO);
      canvas.fill(circle(90, 360, 110), HALO);
      canvas.fill(ring(PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2, 150, 140), PRIMARY);
      briefcase(canvas, PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2 + 8, 230, PRIMARY);
      return canvas;
    },
  },
};

function quavelIcon(): Canvas {
  const canvas = iconTile(PRIMARY_DARK);
  const c = ICON_SIZE / 2;
  // A "Q": a ring with its tail crossing the lower right.
  canvas.fill(ring(c, c - 4, 80, 52), PRIMARY);
  canvas.fill(segment(c + 22, c + 20, c + 74, c + 72, 28), PRIMARY_LIGHT);
  return canvas;
}

function png(canvas: Canvas): Buffer {
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

export const PRODUCT_ICON = 'quavel_icon.png';

/** Every picture the server offers under /uploads/modules/, by file name, drawn lazily. */
export function pictureMakers(
  modules: readonly { icon: string; picture: string; art: ModuleArt }[],
): Map<string, () => Buffer> {
  const makers = new Map<string, () => Buffer>([[PRODUCT_ICON, () => png(quavelIcon())]]);
  for (const m of modules) {
    makers.set(m.icon, () => png(ARTS[m.art].icon()));
    makers.set(m.picture, () => png(ARTS[m.art].picture()));
  }
  return makers;
}
