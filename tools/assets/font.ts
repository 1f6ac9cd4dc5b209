// A stroke alphabet for the few words drawn into pictures (logo, certificate badges, zone labels).
// Glyphs sit on a 4 × 6 grid, y upwards; each stroke is a polyline of "x,y" points.
import { Raster, Paint, Vec, strokeRings } from './raster';

const GLYPHS: Record<string, string> = {
  A: '0,0 2,6 4,0|0.7,2 3.3,2',
  B: '0,0 0,6 3,6 4,5 4,4 3,3 0,3|3,3 4,2 4,1 3,0 0,0',
  C: '4,5 3,6 1,6 0,5 0,1 1,0 3,0 4,1',
  D: '0,0 0,6 2.5,6 4,4.5 4,1.5 2.5,0 0,0',
  E: '4,6 0,6 0,0 4,0|0,3 3,3',
  F: '4,6 0,6 0,0|0,3 3,3',
  G: '4,5 3,6 1,6 0,5 0,1 1,0 3,0 4,1 4,3 2.5,3',
  H: '0,0 0,6|4,0 4,6|0,3 4,3',
  I: '2,0 2,6|1,0 3,0|1,6 3,6',
  J: '4,6 4,1 3,0 1,0 0,1',
  K: '0,0 0,6|4,6 0,2.5|1.3,3.6 4,0',
  L: '0,6 0,0 4,0',
  M: '0,0 0,6 2,3 4,6 4,0',
  N: '0,0 0,6 4,0 4,6',
  O: '1,0 0,1 0,5 1,6 3,6 4,5 4,1 3,0 1,0',
  P: '0,0 0,6 3,6 4,5 4,4 3,3 0,3',
  Q: '1,0 0,1 0,5 1,6 3,6 4,5 4,1 3,0 1,0|2.5,1.5 4,0',
  R: '0,0 0,6 3,6 4,5 4,4 3,3 0,3|2,3 4,0',
  S: '4,5 3,6 1,6 0,5 0,4 1,3 3,3 4,2 4,1 3,0 1,0 0,1',
  T: '0,6 4,6|2,6 2,0',
  U: '0,6 0,1 1,0 3,0 4,1 4,6',
  V: '0,6 2,0 4,6',
  W: '0,6 1,0 2,4 3,0 4,6',
  X: '0,0 4,6|0,6 4,0',
  Y: '0,6 2,3 4,6|2,3 2,0',
  Z: '0,6 4,6 0,0 4,0',
  '0': '1,0 0,1 0,5 1,6 3,6 4,5 4,1 3,0 1,0|0.5,1 3.5,5',
  '1': '1,5 2,6 2,0|1,0 3,0',
  '2': '0,5 1,6 3,6 4,5 4,4 0,0 4,0',
  '3': '0,5 1,6 3,6 4,5 4,4 3,3 1.5,3|3,3 4,2 4,1 3,0 1,0 0,1',
  '4': '3,0 3,6 0,2 4,2',
  '5': '4,6 0,6 0,3.5 3,3.5 4,2.5 4,1 3,0 1,0 0,1',
  '6': '4,5 3,6 1,6 0,5 0,1 1,0 3,0 4,1 4,2 3,3 0,3',
  '7': '0,6 4,6 1.5,0',
  '8': '1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3 1,3 0,2 0,1 1,0 3,0 4,1 4,2 3,3',
  '9': '4,3 1,3 0,4 0,5 1,6 3,6 4,5 4,1 3,0 1,0 0,1',
  '+': '2,1 2,5|0,3 4,3',
  '-': '0.5,3 3.5,3',
  '.': '1.8,0 2.2,0',
  '/': '0.5,0 3.5,6',
  ':': '2,1 2,1.3|2,4.2 2,4.5',
  "'": '2,6 2,4.5',
};

const parsed = new Map<string, Vec[][]>(
  Object.entries(GLYPHS).map(([c, d]) => [
    c,
    d.split('|').map((stroke) => stroke.split(' ').map((p) => p.split(',').map(Number) as Vec)),
  ]),
);

/** Width of a text in grid units for a letter height of 6. */
export function textUnits(text: string, spacing = 1.6): number {
  return text.length === 0 ? 0 : text.length * (4 + spacing) - spacing;
}

/** Draws upper-case text with its baseline-left corner at (x, y) in picture coordinates (y down). */
export function drawText(
  raster: Raster,
  text: string,
  x: number,
  y: number,
  height: number,
  paint: Paint,
  weight = height / 7,
  spacing = 1.6,
): void {
  const scale = height / 6;
  const rings: Vec[][] = [];
  [...text.toUpperCase()].forEach((char, i) => {
    const strokes = parsed.get(char);
    if (!strokes) return;
    const left = x + i * (4 + spacing) * scale;
    for (const stroke of strokes) {
      const points = stroke.map(([gx, gy]) => [left + gx * scale, y - gy * scale] as Vec);
      rings.push(...strokeRings(points, weight));
    }
  });
  raster.fill(rings, paint);
}

/** Draws text centred on (cx, cy), shrunk to fit maxWidth. */
export function drawCentredText(
  raster: Raster,
  text: string,
  cx: number,
  cy: number,
  height: number,
  maxWidth: number,
  paint: Paint,
): void {
  const units = textUnits(text);
  const h = Math.min(height, (maxWidth / Math.max(units, 1)) * 6);
  const w = (units * h) / 6;
  drawText(raster, text, cx - w / 2, cy + h / 2, h, paint);
}
