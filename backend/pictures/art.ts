import { Canvas, circle, minus, ring, roundedRect, segment, type Rgb } from './canvas';
import { encodePng } from './png';

// The host's brand colours.
const PRIMARY: Rgb = [37, 170, 225];
const PRIMARY_DARK: Rgb = [10, 33, 75];
const PRIMARY_LIGHT: Rgb = [63, 214, 232];
const WHITE: Rgb = [255, 255, 255];
const HALO: Rgb = [18, 62, 112];

export type ModuleArt = 'briefcase' | 'gazette';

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

/** A printed gazette page: a masthead, columns of lines and a round seal. */
function gazette(canvas: Canvas, cx: number, cy: number, s: number, ink: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  const page = { x0: cx - 0.34 * s, y0: cy - 0.42 * s, x1: cx + 0.34 * s, y1: cy + 0.42 * s };
  canvas.fill(roundedRect(page.x0, page.y0, page.x1, page.y1, 0.04 * s), WHITE, box);
  canvas.fill(
    roundedRect(
      page.x0 + 0.07 * s,
      page.y0 + 0.07 * s,
      page.x1 - 0.07 * s,
      page.y0 + 0.17 * s,
      0.02 * s,
    ),
    ink,
    box,
  );
  const columns = [
    [page.x0 + 0.07 * s, cx - 0.03 * s],
    [cx + 0.03 * s, page.x1 - 0.07 * s],
  ];
  for (const [x0, x1] of columns) {
    for (let line = 0; line < 5; line += 1) {
      const y = page.y0 + 0.26 * s + line * 0.085 * s;
      // The last line of each column stops short, as a paragraph's does.
      const end = line === 4 ? x0 + (x1 - x0) * 0.55 : x1;
      const half = 0.0175 * s;
      const bar = { x0, y0: y - half, x1: end, y1: y + half };
      canvas.fill(roundedRect(bar.x0, bar.y0, bar.x1, bar.y1, half), ink, bar);
    }
  }
  const [sealX, sealY, sealR] = [page.x1 - 0.04 * s, page.y1 - 0.06 * s, 0.13 * s];
  const seal = { x0: sealX - sealR, y0: sealY - sealR, x1: sealX + sealR, y1: sealY + sealR };
  canvas.fill(circle(sealX, sealY, sealR), PRIMARY_LIGHT, seal);
  canvas.fill(ring(sealX, sealY, 0.09 * s, 0.065 * s), WHITE, seal);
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
  gazette: {
    icon() {
      const canvas = iconTile(PRIMARY_DARK);
      gazette(canvas, ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.8, PRIMARY);
      return canvas;
    },
    picture() {
      const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
      canvas.fill(() => true, PRIMARY);
      canvas.fill(circle(110, 60, 140), PRIMARY_LIGHT);
      canvas.fill(circle(560, 380, 120), HALO);
      gazette(canvas, PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2, 320, PRIMARY_DARK);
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
