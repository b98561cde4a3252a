import { Canvas, circle, minus, ring, roundedRect, segment, type Rgb } from './canvas';
import { encodePng } from './png';

// The host's brand colours.
const PRIMARY: Rgb = [37, 170, 225];
const PRIMARY_DARK: Rgb = [10, 33, 75];
const PRIMARY_LIGHT: Rgb = [63, 214, 232];
const WHITE: Rgb = [255, 255, 255];
const HALO: Rgb = [18, 62, 112];
// The NDA module's own red.
const NDA_RED: Rgb = [254, 26, 26];

export type ModuleArt = 'briefcase' | 'agreement';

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

// A sheet with text lines and a signature stroke across its foot.
export function agreement(canvas: Canvas, cx: number, cy: number, s: number, ink: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  canvas.fill(
    roundedRect(cx - 0.32 * s, cy - 0.42 * s, cx + 0.32 * s, cy + 0.42 * s, 0.05 * s),
    WHITE,
    box,
  );
  for (let line = 0; line < 4; line += 1) {
    const y = cy - 0.28 * s + line * 0.12 * s;
    const end = line === 3 ? 0.05 : 0.2;
    canvas.fill(roundedRect(cx - 0.2 * s, y, cx + end * s, y + 0.04 * s, 0.02 * s), ink, box);
  }
  const wave = (x: number, y: number) => {
    const t = (x - (cx - 0.22 * s)) / (0.44 * s);
    if (t < 0 || t > 1) return false;
    const centre = cy + 0.26 * s - 0.06 * s * Math.sin(t * Math.PI * 3);
    return Math.abs(y - centre) < 0.018 * s;
  };
  canvas.fill(wave, ink, box);
}

function iconTile(background: Rgb): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  canvas.fill(roundedRect(0, 0, ICON_SIZE, ICON_SIZE, ICON_SIZE * 0.22), background);
  return canvas;
}

const ARTS: Record<ModuleArt, { icon(): Canvas; picture(): Canvas }> = {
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
  agreement: {
    icon() {
      const canvas = iconTile(NDA_RED);
      agreement(canvas, ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.78, NDA_RED);
      return canvas;
    },
    picture() {
      const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
      canvas.fill(() => true, PRIMARY_DARK);
      canvas.fill(circle(520, 70, 150), HALO);
      canvas.fill(circle(90, 360, 110), HALO);
      canvas.fill(ring(PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2, 150, 140), NDA_RED);
      agreement(canvas, PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2, 240, NDA_RED);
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
