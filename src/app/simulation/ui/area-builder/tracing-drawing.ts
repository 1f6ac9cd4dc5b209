import type { Polygon } from '../../../shared/data/vo/wall-data';
import { Point, ZOOM, getCenter, isShape, pointCount } from '../tracing/tracing-geometry';

/** Where stored points land on the tracing surface: stored × scale + offset, in CSS pixels. */
export interface DisplayTransform {
  offsetX: number;
  offsetY: number;
  offsetScale: number;
}

export const SHADE_OPACITY = 0.59;
export const LIME = 'rgb(189,212,32)';
export const ORANGE = 'rgb(216,74,2)';
const CHARCOAL = 'rgb(77,78,82)';
const POINT_RADIUS = 4;
const RING_RADIUS = 6;
const HANDLE_SIZE = 8;

type Context = CanvasRenderingContext2D;

function screenX(t: DisplayTransform, x: number): number {
  return x * t.offsetScale + t.offsetX;
}
function screenY(t: DisplayTransform, y: number): number {
  return y * t.offsetScale + t.offsetY;
}

function tracePolygon(context: Context, polygon: Polygon, t: DisplayTransform): void {
  const count = pointCount(polygon);
  if (count === 0) return;
  context.moveTo(screenX(t, polygon[0]), screenY(t, polygon[1]));
  for (let i = 1; i < count; i++) context.lineTo(screenX(t, polygon[2 * i]), screenY(t, polygon[2 * i + 1]));
}

/**
 * Shades the polygons as one path filled in black at the opacity, non-zero rule: each shape is
 * filled as if closed, and where two overlap with opposite directions of travel the overlap is not.
 */
export function drawShapes(context: Context, list: Polygon[], opacity: number, t: DisplayTransform): void {
  context.beginPath();
  for (const polygon of list) tracePolygon(context, polygon, t);
  context.closePath();
  context.fillStyle = `rgba(0,0,0,${opacity})`;
  context.fill('nonzero');
}

/**
 * Points and outlines: every point a lime disc, except the first point of the polygon being
 * traced (the last of the list), an orange disc with a ring: the closing target. Outlines are
 * closed except that of the polygon being traced.
 */
export function drawPathes(context: Context, list: Polygon[], t: DisplayTransform): void {
  context.fillStyle = LIME;
  context.strokeStyle = LIME;
  context.lineWidth = 1;
  list.forEach((polygon, index) => {
    const traced = index === list.length - 1;
    for (let i = 0; i < pointCount(polygon); i++) {
      const x = screenX(t, polygon[2 * i]);
      const y = screenY(t, polygon[2 * i + 1]);
      if (traced && i === 0) {
        context.fillStyle = ORANGE;
        context.strokeStyle = ORANGE;
        disc(context, x, y, POINT_RADIUS);
        context.beginPath();
        context.arc(x, y, RING_RADIUS, 0, 2 * Math.PI);
        context.stroke();
        context.fillStyle = LIME;
        context.strokeStyle = LIME;
      } else {
        disc(context, x, y, POINT_RADIUS);
      }
    }
    context.beginPath();
    tracePolygon(context, polygon, t);
    if (!traced) context.closePath();
    context.stroke();
  });
}

const CURSOR_ARM = 12;
const CURSOR_GAP = 4;

/**
 * The keyboard's cursor: a cross with a gap at its centre, lime over a charcoal outline so that it
 * shows on a light sky and on a dark wall alike; the point it places is the gap's centre.
 */
export function drawCursor(context: Context, cursor: Point, t: DisplayTransform): void {
  const x = screenX(t, cursor.x);
  const y = screenY(t, cursor.y);
  context.beginPath();
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    context.moveTo(x + dx * CURSOR_GAP, y + dy * CURSOR_GAP);
    context.lineTo(x + dx * CURSOR_ARM, y + dy * CURSOR_ARM);
  }
  context.lineCap = 'round';
  context.strokeStyle = CHARCOAL;
  context.lineWidth = 4;
  context.stroke();
  context.strokeStyle = LIME;
  context.lineWidth = 2;
  context.stroke();
  context.lineCap = 'butt';
}

function disc(context: Context, x: number, y: number, radius: number): void {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
  context.fill();
}

/** The move handle of every shape: a lime square on its centre. */
export function drawCenters(context: Context, list: Polygon[], t: DisplayTransform): void {
  context.fillStyle = LIME;
  for (const polygon of list) {
    if (!isShape(polygon)) continue;
    const centre = getCenter(polygon);
    context.fillRect(
      screenX(t, centre.x) - HANDLE_SIZE / 2,
      screenY(t, centre.y) - HANDLE_SIZE / 2,
      HANDLE_SIZE,
      HANDLE_SIZE,
    );
  }
}

/**
 * Erases the whole surface. Not with clearRect: Chromium's accelerated canvas takes a clearRect
 * over the whole surface for an overwrite, drops the drawing recorded before it and can lose the
 * clear itself, leaving what was last flushed on screen (the opaque cut of a configured facade,
 * flushed when the mask takes it). Erasing with "destination-out" is an ordinary draw.
 */
export function clearSurface(context: Context): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.globalCompositeOperation = 'destination-out';
  context.fillStyle = 'rgba(0,0,0,1)';
  context.fillRect(0, 0, context.canvas.width, context.canvas.height);
  context.globalCompositeOperation = 'source-over';
}

/** Clears every polygon of the list out of what is drawn ("destination-out"), then back to "source-over". */
export function clearShapes(context: Context, list: Polygon[], t: DisplayTransform): void {
  context.globalCompositeOperation = 'destination-out';
  drawShapes(context, list, 1, t);
  context.globalCompositeOperation = 'source-over';
}

/** The photo over the whole surface under the 3D layer: it shows wherever the cladding leaves a traced area bare. */
export function paintPhoto(surface: Context, photo: CanvasImageSource): void {
  const { width, height } = surface.canvas;
  surface.drawImage(photo, 0, 0, width, height);
}

/**
 * The mask from the photo: the photo over the whole mask, then the other facades' snapshots, the
 * earlier ones under the later ones. Snapshots are stretched over the mask, so that one made
 * before a window resize lies where the saved picture puts it.
 */
export function paintMask(
  mask: Context,
  photo: CanvasImageSource,
  snapshots: readonly (CanvasImageSource | undefined)[],
  wallIndex: number,
): void {
  const { width, height } = mask.canvas;
  mask.globalCompositeOperation = 'source-over';
  mask.drawImage(photo, 0, 0, width, height);
  snapshots.forEach((snapshot, index) => {
    if (snapshot && index < wallIndex) mask.drawImage(snapshot, 0, 0, width, height);
  });
  drawLaterSnapshots(mask, snapshots, wallIndex);
}

/** The snapshots of the facades after this one, stretched over the mask: they lie over the current facade. */
export function drawLaterSnapshots(
  mask: Context,
  snapshots: readonly (CanvasImageSource | undefined)[],
  wallIndex: number,
): void {
  const { width, height } = mask.canvas;
  snapshots.forEach((snapshot, index) => {
    if (snapshot && index > wallIndex) mask.drawImage(snapshot, 0, 0, width, height);
  });
}

/**
 * Cuts what the tracing surface holds out of the mask: the part of the surface from the photo's
 * corner on, pixel for pixel at the mask's corner ("destination-out").
 */
export function cutMask(mask: Context, tracing: HTMLCanvasElement, offsetX: number, offsetY: number): void {
  const x = offsetX * ZOOM;
  const y = offsetY * ZOOM;
  const width = tracing.width - x;
  const height = tracing.height - y;
  mask.globalCompositeOperation = 'destination-out';
  if (width > 0 && height > 0) mask.drawImage(tracing, x, y, width, height, 0, 0, width, height);
  mask.globalCompositeOperation = 'source-over';
}

/** Where the loupe's top-left corner goes in the page, and the mask region it shows. */
export interface LoupeView {
  left: number;
  top: number;
  sourceX: number;
  sourceY: number;
  width: number;
  height: number;
}

/**
 * The loupe around the pointer: a region a third of the photo rectangle's CSS size, centred on
 * the pointer, copied pixel for pixel from the mask and then from the tracing surface onto a
 * black loupe, which shows it twice as large as on screen. The loupe's bottom-right corner sits
 * at the pointer.
 */
export function drawLoupe(
  loupe: Context,
  mask: HTMLCanvasElement,
  tracing: HTMLCanvasElement,
  pointer: { x: number; y: number; pageX: number; pageY: number },
  t: DisplayTransform,
): LoupeView {
  const width = mask.width / 3 / ZOOM;
  const height = mask.height / 3 / ZOOM;
  const sourceX = (pointer.x - t.offsetX) * ZOOM - width / 2;
  const sourceY = (pointer.y - t.offsetY) * ZOOM - height / 2;
  loupe.globalCompositeOperation = 'source-over';
  loupe.fillStyle = 'black';
  loupe.fillRect(0, 0, loupe.canvas.width, loupe.canvas.height);
  loupe.drawImage(mask, sourceX, sourceY, width, height, 0, 0, width, height);
  loupe.drawImage(tracing, sourceX + t.offsetX * ZOOM, sourceY + t.offsetY * ZOOM, width, height, 0, 0, width, height);
  return { left: pointer.pageX - width, top: pointer.pageY - height, sourceX, sourceY, width, height };
}

/**
 * The facade's cladding clipped to its areas less its holes, transparent elsewhere, on a surface
 * of the fitted photo's drawing size. Each polygon is filled on its own, so overlapping areas
 * count as their union.
 */
export function drawSnapshot(
  surface: HTMLCanvasElement,
  areas: Polygon[],
  holes: Polygon[],
  offsetScale: number,
  picture: CanvasImageSource & { width: number; height: number },
): HTMLCanvasElement {
  const context = surface.getContext('2d');
  if (!context) return surface;
  const t: DisplayTransform = { offsetX: 0, offsetY: 0, offsetScale };
  context.setTransform(ZOOM, 0, 0, ZOOM, 0, 0);
  context.globalCompositeOperation = 'source-over';
  context.fillStyle = 'rgba(0,0,0,1)';
  for (const polygon of areas) fillPolygon(context, polygon, t);
  context.globalCompositeOperation = 'destination-out';
  for (const polygon of holes) fillPolygon(context, polygon, t);
  context.globalCompositeOperation = 'source-in';
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.drawImage(picture, 0, 0, picture.width, picture.height, 0, 0, surface.width, surface.height);
  context.globalCompositeOperation = 'source-over';
  return surface;
}

function fillPolygon(context: Context, polygon: Polygon, t: DisplayTransform): void {
  context.beginPath();
  tracePolygon(context, polygon, t);
  context.closePath();
  context.fill();
}
