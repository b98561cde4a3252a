/** A tiny rasteriser: shapes are inside-tests, painted with 4x4 supersampling for smooth edges. */

export type Rgb = readonly [number, number, number];
/**
 * Coordinates are in pixels, with y growing downward; pixel (px, py) covers px to px + 1 and py to
 * py + 1.
 */
export type Shape = (x: number, y: number) => boolean;

const SAMPLES = 4;

/**
 * Holds four bytes per pixel, RGBA, row by row from the top. The array starts zeroed, so an
 * unpainted pixel is fully transparent.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `shape` in `color` over what is there; `bounds` limits the pixels looked at. */
  fill(shape: Shape, color: Rgb, bounds = { x0: 0, y0: 0, x1: this.width, y1: this.height }): void {
    // Widens the bounds to whole pixels and clips them to the canvas: 10.6 to 20.2 becomes pixels
    // 10 to 20. Without the clipping, an x beyond the edge would land in a neighbouring row.
    const x0 = Math.max(0, Math.floor(bounds.x0));
    const y0 = Math.max(0, Math.floor(bounds.y0));
    const x1 = Math.min(this.width, Math.ceil(bounds.x1));
    const y1 = Math.min(this.height, Math.ceil(bounds.y1));
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        // With 8 of 16 samples inside, coverage is 0.5. Skipping zero hits also keeps blend from
        // dividing by an alpha of 0 on a transparent pixel.
        if (hits > 0) this.blend(px, py, color, hits / (SAMPLES * SAMPLES));
      }
    }
  }

  /**
   * Lays `color` over the pixel with unpremultiplied alpha. A channel of 100 on an opaque pixel,
   * covered a quarter by 200, becomes 125. On a transparent pixel the colour stays pure and only
   * alpha drops.
   */
  private blend(px: number, py: number, color: Rgb, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const p = this.pixels;
    const dstAlpha = p[i + 3] / 255;
    const outAlpha = coverage + dstAlpha * (1 - coverage);
    for (let c = 0; c < 3; c += 1) {
      const mixed = (color[c] * coverage + p[i + c] * dstAlpha * (1 - coverage)) / outAlpha;
      p[i + c] = Math.round(mixed);
    }
    p[i + 3] = Math.round(outAlpha * 255);
  }
}

export function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // How far the point lies inside a corner zone, and 0 along the straight edges. With r = 10, a
    // point 2 in from both sides gives 8 and 8; 128 exceeds 100, so it is outside. A radius of 0
    // gives a plain rectangle.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  };
}

/** A stroke of width `w` from (ax, ay) to (bx, by) with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  const lx = bx - ax;
  const ly = by - ay;
  const length2 = lx * lx + ly * ly;
  return (x, y) => {
    // Position of the nearest point on the stroke, held to 0..1, which is what rounds the ends.
    // The end points must differ: a zero length makes this NaN, and nothing is painted.
    const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / length2));
    return (x - ax - t * lx) ** 2 + (y - ay - t * ly) ** 2 <= (w / 2) ** 2;
  };
}

export function minus(shape: Shape, hole: Shape): Shape {
  return (x, y) => shape(x, y) && !hole(x, y);
}
