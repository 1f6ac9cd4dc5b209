import type { Polygon } from '../../../shared/data/vo/wall-data';

/** Drawing surfaces hold two pixels per CSS pixel; points are stored in units of two photo pixels. */
export const ZOOM = 2;

export interface Point {
  x: number;
  y: number;
}

/** Number of points of a polygon (two numbers each). */
export function pointCount(polygon: Polygon): number {
  return Math.floor(polygon.length / 2);
}

/** A polygon of three points or more is a shape: it is filled and has a move handle. */
export function isShape(polygon: Polygon): boolean {
  return pointCount(polygon) >= 3;
}

export function dotDotDist(x: number, y: number, x0: number, y0: number): number {
  return Math.hypot(x - x0, y - y0);
}

/**
 * Distance from (x, y) to the line through (x0, y0) and (x1, y1), or, with `segment`, to the
 * segment between them: the perpendicular distance when the foot of the perpendicular lies
 * within the segment's bounding box (bounds included), else the distance to the nearer end.
 */
export function dotLineDist(
  x: number,
  y: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  segment: boolean,
): number {
  const a = y0 - y1;
  const b = x1 - x0;
  const c = x0 * y1 - y0 * x1;
  const length = Math.hypot(a, b);
  if (length === 0) return dotDotDist(x, y, x0, y0);
  const perpendicular = Math.abs(a * x + b * y + c) / length;
  if (!segment) return perpendicular;
  const foot = footOfPerpendicular(x, y, x0, y0, x1, y1);
  const inside =
    foot.x >= Math.min(x0, x1) &&
    foot.x <= Math.max(x0, x1) &&
    foot.y >= Math.min(y0, y1) &&
    foot.y <= Math.max(y0, y1);
  if (inside) return perpendicular;
  return Math.min(dotDotDist(x, y, x0, y0), dotDotDist(x, y, x1, y1));
}

function footOfPerpendicular(x: number, y: number, x0: number, y0: number, x1: number, y1: number): Point {
  if (x0 === x1) return { x: x0, y };
  if (y0 === y1) return { x, y: y0 };
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy);
  return { x: x0 + t * dx, y: y0 + t * dy };
}

/** The move handle of a polygon: the mean of its points, which always lies among them. */
export function getCenter(polygon: Polygon): Point {
  const count = pointCount(polygon);
  let x = 0;
  let y = 0;
  for (let i = 0; i < count; i++) {
    x += polygon[2 * i];
    y += polygon[2 * i + 1];
  }
  return count ? { x: x / count, y: y / count } : { x: 0, y: 0 };
}

/** What a press at a point hits, in the order the tests are made; the first match decides. */
export type PressHit =
  | { kind: 'centre'; area: number }
  | { kind: 'close' }
  | { kind: 'point'; area: number; point: number }
  | { kind: 'edge'; area: number; insertAt: number }
  | { kind: 'append' };

/**
 * Finds what a press at q (tracing units) hits in the edited polygon list: a move handle, the
 * first point of the current polygon (closing it), a point, an edge, or nothing (a new point
 * is appended). `radius` is the hit radius in tracing units; near means strictly closer.
 */
export function findPressHit(list: Polygon[], current: number, q: Point, radius: number): PressHit {
  for (let area = 0; area < list.length; area++) {
    const polygon = list[area];
    if (!isShape(polygon)) continue;
    const centre = getCenter(polygon);
    if (dotDotDist(q.x, q.y, centre.x, centre.y) < radius) return { kind: 'centre', area };
  }
  const traced = list[current];
  if (traced && isShape(traced) && dotDotDist(q.x, q.y, traced[0], traced[1]) < radius) return { kind: 'close' };
  for (let area = 0; area < list.length; area++) {
    const polygon = list[area];
    for (let point = 0; point + 1 < polygon.length; point += 2) {
      if (dotDotDist(q.x, q.y, polygon[point], polygon[point + 1]) < radius) return { kind: 'point', area, point };
    }
  }
  for (let area = 0; area < list.length; area++) {
    const insertAt = nearEdge(list[area], q, radius);
    if (insertAt >= 0) return { kind: 'edge', area, insertAt };
  }
  return { kind: 'append' };
}

/**
 * The coordinate index at which a point on the first near edge is inserted: edges from point
 * k−1 to k, then the closing edge from the last point back to the first; -1 when none is near.
 */
function nearEdge(polygon: Polygon, q: Point, radius: number): number {
  const count = pointCount(polygon);
  for (let k = 1; k < count; k++) {
    const d = dotLineDist(q.x, q.y, polygon[2 * k - 2], polygon[2 * k - 1], polygon[2 * k], polygon[2 * k + 1], true);
    if (d < radius) return 2 * k;
  }
  if (count < 2) return -1;
  const last = 2 * (count - 1);
  const d = dotLineDist(q.x, q.y, polygon[last], polygon[last + 1], polygon[0], polygon[1], true);
  return d < radius ? 2 * count : -1;
}

/** The coordinate index of the first point of the list nearer than the radius, or null. */
export function findNearPoint(list: Polygon[], q: Point, radius: number): { area: number; point: number } | null {
  for (let area = 0; area < list.length; area++) {
    const polygon = list[area];
    for (let point = 0; point + 1 < polygon.length; point += 2) {
      if (dotDotDist(q.x, q.y, polygon[point], polygon[point + 1]) < radius) return { area, point };
    }
  }
  return null;
}
