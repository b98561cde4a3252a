/*
 * Draws the module pictures and the product icon in code and offers them as PNG makers by file
 * name. Each motif function paints around a centre (cx, cy) at a scale s, so one drawing serves
 * both the square icon and the wide picture. ARTS pairs the two for every kind of art. Fills cover
 * what lies beneath, so the ground comes first, then halos and ring, and the motif last. Nothing
 * is drawn until a maker from pictureMakers is called.
 */
import { Canvas, circle, minus, ring, roundedRect, segment, type Rgb } from './canvas';
import { encodePng } from './png';

// The host's brand colours.
const PRIMARY: Rgb = [37, 170, 225];
const PRIMARY_DARK: Rgb = [10, 33, 75];
const PRIMARY_LIGHT: Rgb = [63, 214, 232];
const WHITE: Rgb = [255, 255, 255];
/**
 * Lighter than PRIMARY_DARK, so it glows softly on the dark ground; on the gazette picture's
 * PRIMARY ground the same colour makes a dark circle.
 */
const HALO: Rgb = [18, 62, 112];
// The law-codes module's own reds.
const CODE_RED: Rgb = [157, 0, 0];
const CODE_RED_LIGHT: Rgb = [215, 6, 0];
/**
 * Darker than CODE_RED, the ground it is painted on.
 */
const CODE_HALO: Rgb = [120, 0, 0];
// The NDA module's own red.
const NDA_RED: Rgb = [254, 26, 26];

/**
 * ARTS is a Record over these names, so adding one here without its drawings fails to compile.
 */
export type ModuleArt =
  'briefcase' | 'notebook' | 'checklist' | 'contacts' | 'gazette' | 'agreement' | 'book';

const ICON_SIZE = 256;
/**
 * Halo positions and ring radii below are plain pixel numbers and do not follow a change of this
 * size; only the centre does.
 */
const PICTURE_WIDTH = 640;
const PICTURE_HEIGHT = 400;

/**
 * Paints handle, body, a strip in `band` and a clasp, in that order, so that the clasp lies on top
 * of the strip. Lengths are fractions of `s`: at 230 the body is 0.84 * 230 = 193.2 wide and 0.5 *
 * 230 = 115 high.
 */
function briefcase(canvas: Canvas, cx: number, cy: number, s: number, band: Rgb): void {
  // The motif has to fit this square of side `s`, since fill skips pixels outside it. The other
  // motifs use the same square.
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  // The hole runs down to the handle's own lower edge, which leaves an arch open below. The body
  // starts higher, at -0.18 * s, and covers the open end.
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

/** A person's head and shoulders on a card: the contacts module. */
function person(canvas: Canvas, cx: number, cy: number, s: number, card: Rgb, figure: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  canvas.fill(
    roundedRect(cx - 0.46 * s, cy - 0.34 * s, cx + 0.46 * s, cy + 0.34 * s, 0.08 * s),
    card,
    box,
  );
  canvas.fill(circle(cx - 0.18 * s, cy - 0.06 * s, 0.12 * s), figure, box);
  // The shoulders are the upper half of a circle: y grows downward, so the first test drops what
  // lies below the centre. The top, at 0.26 - 0.2 = 0.06, just meets the bottom of the head, at
  // -0.06 + 0.12 = 0.06.
  canvas.fill(
    (x, y) =>
      y <= cy + 0.26 * s &&
      (x - (cx - 0.18 * s)) ** 2 + (y - (cy + 0.26 * s)) ** 2 <= (0.2 * s) ** 2,
    figure,
    box,
  );
  for (const dy of [-0.12, 0.02, 0.16]) {
    canvas.fill(
      segment(cx + 0.08 * s, cy + dy * s, cx + 0.34 * s, cy + dy * s, 0.05 * s),
      figure,
      box,
    );
  }
}

/** A sheet with three ticked lines. */
function checklist(canvas: Canvas, cx: number, cy: number, s: number, tick: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  canvas.fill(
    roundedRect(cx - 0.36 * s, cy - 0.44 * s, cx + 0.36 * s, cy + 0.44 * s, 0.08 * s),
    WHITE,
    box,
  );
  for (const row of [-0.24, 0, 0.24]) {
    const y = cy + row * s;
    // A tick is two strokes, a short one down and a longer one up. They share the point (cx - 0.18
    // * s, y + 0.06 * s), where their round ends join without a gap.
    canvas.fill(segment(cx - 0.24 * s, y, cx - 0.18 * s, y + 0.06 * s, 0.04 * s), tick, box);
    canvas.fill(
      segment(cx - 0.18 * s, y + 0.06 * s, cx - 0.07 * s, y - 0.07 * s, 0.04 * s),
      tick,
      box,
    );
    canvas.fill(
      roundedRect(cx - 0.01 * s, y - 0.025 * s, cx + 0.26 * s, y + 0.025 * s, 0.02 * s),
      PRIMARY_DARK,
      box,
    );
  }
}

/** A note pad with a folded corner, its lines and a pencil across it. */
function notebook(canvas: Canvas, cx: number, cy: number, s: number, line: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  const pad = roundedRect(cx - 0.32 * s, cy - 0.4 * s, cx + 0.32 * s, cy + 0.4 * s, 0.06 * s);
  // True beyond a slanted line at the lower right, where the offsets from the centre add up to
  // more than 0.52 * s. The pad's corner is at 0.32 + 0.4 = 0.72, so the cut is a triangle with
  // legs of 0.2 * s, or 48 pixels at a size of 240.
  const corner = (x: number, y: number) => x - (cx + 0.12 * s) > cy + 0.4 * s - y;
  canvas.fill(minus(pad, corner), WHITE, box);
  for (const dy of [-0.22, -0.08, 0.06, 0.2]) {
    canvas.fill(
      segment(cx - 0.2 * s, cy + dy * s, cx + 0.2 * s, cy + dy * s, 0.035 * s),
      line,
      box,
    );
  }
  // Painted last so that the pencil lies over the lines. Its upper end reaches past the pad's
  // right edge at 0.32 * s.
  canvas.fill(
    segment(cx + 0.06 * s, cy + 0.3 * s, cx + 0.4 * s, cy - 0.12 * s, 0.09 * s),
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
  // Left and right edge of each column, with a gutter of 0.06 * s between the two.
  const columns = [
    [page.x0 + 0.07 * s, cx - 0.03 * s],
    [cx + 0.03 * s, page.x1 - 0.07 * s],
  ];
  for (const [x0, x1] of columns) {
    for (let line = 0; line < 5; line += 1) {
      // Five lines from 0.26 * s below the page's top in steps of 0.085 * s, so the last sits at
      // 0.6 * s of a page 0.84 * s high.
      const y = page.y0 + 0.26 * s + line * 0.085 * s;
      // The last line of each column stops short, as a paragraph's does.
      const end = line === 4 ? x0 + (x1 - x0) * 0.55 : x1;
      const half = 0.0175 * s;
      // The bar doubles as its own bounds, so each fill tests a few pixels instead of the whole
      // page. A corner radius of half the height rounds the ends fully.
      const bar = { x0, y0: y - half, x1: end, y1: y + half };
      canvas.fill(roundedRect(bar.x0, bar.y0, bar.x1, bar.y1, half), ink, bar);
    }
  }
  // The seal overlaps the page's lower right corner: with a radius of 0.13 * s it sticks out 0.09
  // * s to the right and 0.07 * s below.
  const [sealX, sealY, sealR] = [page.x1 - 0.04 * s, page.y1 - 0.06 * s, 0.13 * s];
  const seal = { x0: sealX - sealR, y0: sealY - sealR, x1: sealX + sealR, y1: sealY + sealR };
  canvas.fill(circle(sealX, sealY, sealR), PRIMARY_LIGHT, seal);
  canvas.fill(ring(sealX, sealY, 0.09 * s, 0.065 * s), WHITE, seal);
}

/**
 * Draws a white sheet with four lines of text and a wavy signature under them, both in `ink`.
 * Lines and wave stay inside the sheet, so `ink` may equal the colour behind it.
 */
export function agreement(canvas: Canvas, cx: number, cy: number, s: number, ink: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  canvas.fill(
    roundedRect(cx - 0.32 * s, cy - 0.42 * s, cx + 0.32 * s, cy + 0.42 * s, 0.05 * s),
    WHITE,
    box,
  );
  for (let line = 0; line < 4; line += 1) {
    const y = cy - 0.28 * s + line * 0.12 * s;
    // Measured from the centre as a fraction of `s`: the last line is 0.25 * s long, the others
    // 0.4 * s.
    const end = line === 3 ? 0.05 : 0.2;
    canvas.fill(roundedRect(cx - 0.2 * s, y, cx + end * s, y + 0.04 * s, 0.02 * s), ink, box);
  }
  // `t` goes from 0 to 1 across the signature, and sin(3 * PI * t) makes one and a half waves. At
  // t = 1/6 the sine is 1 and the stroke is 0.06 * s above its base line. Thickness is measured
  // vertically, so steep parts look thinner than the crests.
  const wave = (x: number, y: number) => {
    const t = (x - (cx - 0.22 * s)) / (0.44 * s);
    if (t < 0 || t > 1) return false;
    const centre = cy + 0.26 * s - 0.06 * s * Math.sin(t * Math.PI * 3);
    return Math.abs(y - centre) < 0.018 * s;
  };
  canvas.fill(wave, ink, box);
}

/** An open book: two white pages on a red cover, a line of text on each. */
function book(canvas: Canvas, cx: number, cy: number, s: number, cover: Rgb): void {
  const box = { x0: cx - s / 2, y0: cy - s / 2, x1: cx + s / 2, y1: cy + s / 2 };
  canvas.fill(
    roundedRect(cx - 0.46 * s, cy - 0.3 * s, cx + 0.46 * s, cy + 0.34 * s, 0.05 * s),
    cover,
    box,
  );
  // The pages begin 0.04 * s above the cover and end 0.06 * s before its lower edge, so the cover
  // shows at the sides, below, and as a spine in the 0.04 * s gap between them.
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

/** Where the two halos of a ringed picture stand: x, y and radius of each. */
type Halos = readonly [number, number, number][];
const HALOS_LEFT: Halos = [
  [110, 60, 140],
  [560, 350, 120],
];
/**
 * The opposite diagonal: upper right and lower left.
 */
const HALOS_RIGHT: Halos = [
  [520, 70, 150],
  [90, 360, 110],
];

/** A module picture: the dark ground, two halos, a ring in the module's colour, its art inside. */
function ringedPicture(
  halos: Halos,
  ringColor: Rgb,
  draw: (canvas: Canvas, cx: number, cy: number) => void,
): Canvas {
  const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
  // A shape that is true everywhere floods the canvas. It has to come first, or it would hide the
  // rest.
  canvas.fill(() => true, PRIMARY_DARK);
  for (const [x, y, r] of halos) canvas.fill(circle(x, y, r), HALO);
  // A band 10 pixels thick; the outer radius of 150 leaves 50 pixels free above and below.
  canvas.fill(ring(PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2, 150, 140), ringColor);
  draw(canvas, PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2);
  return canvas;
}

/**
 * The corners outside the rounding are never painted and stay transparent. Their radius is 256 *
 * 0.22, about 56 pixels.
 */
function iconTile(background: Rgb): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  canvas.fill(roundedRect(0, 0, ICON_SIZE, ICON_SIZE, ICON_SIZE * 0.22), background);
  return canvas;
}

/**
 * Pictures that fit the common layout go through ringedPicture. The briefcase and book pictures
 * set their motif 8 pixels lower, the book has its own red ground, and the gazette has no ring and
 * a larger motif. These offsets are in pixels and do not scale.
 */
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
  notebook: {
    icon() {
      const canvas = iconTile(PRIMARY);
      notebook(canvas, ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.8, PRIMARY_DARK);
      return canvas;
    },
    picture: () =>
      ringedPicture(HALOS_LEFT, PRIMARY, (canvas, cx, cy) =>
        notebook(canvas, cx, cy, 240, PRIMARY),
      ),
  },
  checklist: {
    icon() {
      const canvas = iconTile(PRIMARY);
      // The ticks have the tile's colour and show only because they lie on the white sheet.
      checklist(canvas, ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.72, PRIMARY);
      return canvas;
    },
    picture: () =>
      ringedPicture(HALOS_RIGHT, PRIMARY, (canvas, cx, cy) =>
        checklist(canvas, cx, cy, 230, PRIMARY),
      ),
  },
  contacts: {
    icon() {
      const canvas = iconTile(PRIMARY);
      person(canvas, ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.8, WHITE, PRIMARY_DARK);
      return canvas;
    },
    picture: () =>
      ringedPicture(HALOS_LEFT, PRIMARY, (canvas, cx, cy) =>
        person(canvas, cx, cy, 230, WHITE, PRIMARY),
      ),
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
  agreement: {
    icon() {
      const canvas = iconTile(NDA_RED);
      agreement(canvas, ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.78, NDA_RED);
      return canvas;
    },
    picture: () =>
      ringedPicture(HALOS_RIGHT, NDA_RED, (canvas, cx, cy) =>
        agreement(canvas, cx, cy, 240, NDA_RED),
      ),
  },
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
      // The icon's two reds change places here: the cover is the lighter one, against the darker
      // ground.
      book(canvas, PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2 + 8, 230, CODE_RED_LIGHT);
      return canvas;
    },
  },
};

function quavelIcon(): Canvas {
  const canvas = iconTile(PRIMARY_DARK);
  const c = ICON_SIZE / 2;
  // A "Q": a ring with its tail crossing the lower right.
  canvas.fill(ring(c, c - 4, 80, 52), PRIMARY);
  // Painted after the ring so that the tail crosses over it. It runs from (150, 148) to (202,
  // 200), and its round end adds 14 pixels, reaching 216 of 256.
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
  // The product icon is present even when `modules` is empty.
  const makers = new Map<string, () => Buffer>([[PRODUCT_ICON, () => png(quavelIcon())]]);
  for (const m of modules) {
    // Each call draws and encodes afresh, as nothing is kept here. When a file name repeats, the
    // later entry replaces the earlier one, the product icon included.
    makers.set(m.icon, () => png(ARTS[m.art].icon()));
    makers.set(m.picture, () => png(ARTS[m.art].picture()));
  }
  return makers;
}
