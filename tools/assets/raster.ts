// A small anti-aliased rasteriser (non-zero polygon fill over 4 sub-scanlines), enough to draw
// swatches, sections, letters and logos into RGBA pictures without a browser.
export type RGBA = [number, number, number, number];
export type Vec = [number, number];
/**
 * A function receives the pixel's centre, and fill calls it only for pixels the shape touches.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);

/**
 * Vertical samples only: span measures horizontal coverage exactly, and each sub-line adds at most
 * a quarter of a pixel.
 */
const SUBSAMPLES = 4;

/**
 * Pixels are stored row by row, four bytes each, alpha not premultiplied. The clamped array rounds
 * and limits what is written, so paints may return fractions or values above 255.
 */
export class Raster {
  readonly data: Uint8ClampedArray;
  /**
   * Scratch space shared by successive fills. A paint function must not fill the same raster, as
   * that would overwrite the coverage still being read.
   */
  private readonly coverage: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = [255, 255, 255, 255],
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
    this.coverage = new Float32Array(width * height);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Fills the union of the rings (non-zero winding: same-direction rings add, reversed rings cut holes). */
  fill(rings: Vec[][], paint: Paint): void {
    const points = rings.flat();
    // Fewer than three points enclose nothing, and an empty list would make the bounds infinite.
    if (points.length < 3) return;
    const minY = Math.max(0, Math.floor(Math.min(...points.map((p) => p[1]))));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(...points.map((p) => p[1]))));
    const minX = Math.max(0, Math.floor(Math.min(...points.map((p) => p[0]))));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(...points.map((p) => p[0]))));
    if (minX > maxX || minY > maxY) return;
    const cov = this.coverage;
    // Clears only the box about to be used; values from earlier fills remain elsewhere.
    for (let y = minY; y <= maxY; y++) cov.fill(0, y * this.width + minX, y * this.width + maxX + 1);
    const crossings: [number, number][] = [];
    for (let y = minY; y <= maxY; y++) {
      for (let k = 0; k < SUBSAMPLES; k++) {
        const sy = y + (k + 0.5) / SUBSAMPLES;
        crossings.length = 0;
        for (const ring of rings) {
          for (let i = 0; i < ring.length; i++) {
            const a = ring[i];
            const b = ring[(i + 1) % ring.length];
            // The half-open test counts a vertex shared by two edges once, not twice. Horizontal
            // edges are skipped, which also avoids dividing by zero.
            if (a[1] === b[1] || sy < Math.min(a[1], b[1]) || sy >= Math.max(a[1], b[1])) continue;
            const x = a[0] + ((sy - a[1]) / (b[1] - a[1])) * (b[0] - a[0]);
            crossings.push([x, b[1] > a[1] ? 1 : -1]);
          }
        }
        crossings.sort((p, q) => p[0] - q[0]);
        // With crossings at 0, 2, 5 and 8, two rings turning the same way give windings 1, 2, 1
        // and fill 0 to 8; a reversed inner ring gives 1, 0, 1 and leaves 2 to 5 open.
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i][1];
          if (winding === 0) continue;
          this.span(y, crossings[i][0], crossings[i + 1][0], minX, maxX);
        }
      }
    }
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const c = cov[y * this.width + x];
        // Paint is applied once per pixel after all rings are counted, so overlapping rings do not
        // darken a translucent colour.
        if (c > 0) this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, Math.min(1, c));
      }
    }
  }

  /**
   * From 2.25 to 4.5, pixels 2, 3 and 4 gain 0.75, 1 and 0.5, each divided by SUBSAMPLES.
   */
  private span(y: number, x0: number, x1: number, minX: number, maxX: number) {
    const from = Math.max(minX, Math.floor(x0));
    const to = Math.min(maxX, Math.floor(x1));
    const row = y * this.width;
    for (let x = from; x <= to; x++) {
      const overlap = Math.min(x + 1, x1) - Math.max(x, x0);
      if (overlap > 0) this.coverage[row + x] += overlap / SUBSAMPLES;
    }
  }

  /**
   * Source-over blending. Coordinates are not checked: an x past the right edge would land in the
   * next row. Over a fully transparent pixel keep is 0 and take is 1, so the hidden background
   * colour does not tint the result.
   */
  blend(x: number, y: number, [r, g, b, a]: RGBA, coverage = 1): void {
    const i = (y * this.width + x) * 4;
    const alpha = (a / 255) * coverage;
    const d = this.data;
    const outA = alpha + (d[i + 3] / 255) * (1 - alpha);
    if (outA <= 0) return;
    const keep = ((d[i + 3] / 255) * (1 - alpha)) / outA;
    const take = alpha / outA;
    d[i] = r * take + d[i] * keep;
    d[i + 1] = g * take + d[i + 1] * keep;
    d[i + 2] = b * take + d[i + 2] * keep;
    d[i + 3] = outA * 255;
  }

  /** Paints every pixel from a function of its centre. */
  shade(paint: (x: number, y: number) => RGBA): void {
    // Replaces pixels, alpha included, instead of blending.
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.data.set(paint(x + 0.5, y + 0.5), (y * this.width + x) * 4);
    }
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint): void {
    this.fill([rectangle(x, y, w, h)], paint);
  }

  circle(cx: number, cy: number, r: number, paint: Paint): void {
    this.fill([ellipse(cx, cy, r, r)], paint);
  }

  stroke(points: Vec[], width: number, paint: Paint, closed = false): void {
    this.fill(strokeRings(points, width, closed), paint);
  }
}

export function rectangle(x: number, y: number, w: number, h: number): Vec[] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/** A rectangle with its corners rounded to radius r, as one ring. */
export function roundedRectangle(x: number, y: number, w: number, h: number, r: number, steps = 12): Vec[] {
  // Each corner's centre and starting angle, clockwise on screen from the top right. Consecutive
  // arcs are joined by the straight sides; r should not exceed half the shorter side, or the arcs
  // overlap.
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  return corners.flatMap(([cx, cy, start]) =>
    Array.from({ length: steps + 1 }, (_, i): Vec => {
      const a = start + (Math.PI / 2) * (i / steps);
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
}

/**
 * The first point is not repeated, since fill closes rings itself. Reversing the ring makes it a
 * hole, as badgePicture does.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number, steps = 48): Vec[] {
  const ring: Vec[] = [];
  for (let i = 0; i < steps; i++) {
    const a = (2 * Math.PI * i) / steps;
    ring.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return ring;
}

/** Rings whose union is a polyline drawn with round joins and caps. */
export function strokeRings(points: Vec[], width: number, closed = false): Vec[][] {
  const r = width / 2;
  // A disc at each point gives the round joins and caps, and still leaves a dot when a segment has
  // no length.
  const rings: Vec[][] = points.map(([x, y]) => ellipse(x, y, r, r, 16));
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const l = Math.hypot(b[0] - a[0], b[1] - a[1]);
    if (l === 0) continue;
    const nx = (-(b[1] - a[1]) / l) * r;
    const ny = ((b[0] - a[0]) / l) * r;
    rings.push([
      [a[0] + nx, a[1] + ny],
      [b[0] + nx, b[1] + ny],
      [b[0] - nx, b[1] - ny],
      [a[0] - nx, a[1] - ny],
    ]);
  }
  // The segment rectangles come out turning against the discs; without this step their windings
  // would cancel where they overlap and leave gaps.
  return rings.map(orientPositive);
}

/** Makes every ring turn the same way, so that overlapping rings unite under the non-zero rule. */
export function orientPositive(ring: Vec[]): Vec[] {
  // Twice the signed area; only its sign is used.
  let area = 0;
  ring.forEach((p, i) => {
    const q = ring[(i + 1) % ring.length];
    area += p[0] * q[1] - q[0] * p[1];
  });
  return area >= 0 ? ring : [...ring].reverse();
}

export function hexColor(hexa: string | undefined, fallback: RGBA = [200, 200, 200, 255]): RGBA {
  // Exactly six digits without a leading '#': 'bdd420' gives 189, 212, 32, while '#bdd420' gives
  // the fallback.
  if (!hexa || !/^[0-9a-f]{6}$/i.test(hexa)) return fallback;
  const v = parseInt(hexa, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
}

/**
 * t is not clamped, so values outside 0 to 1 extrapolate, and the channels may be fractional.
 */
export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}
