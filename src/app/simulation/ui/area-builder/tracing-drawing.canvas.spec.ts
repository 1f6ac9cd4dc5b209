/*
 * Draws known polygons on real canvases and reads single pixels back, so that fill rules,
 * compositing and scaling are checked by their result rather than by the calls made. Points are
 * given in stored units and turned into drawing pixels by the same fit that the drawing functions
 * receive. The tracing surface includes the margin beside the photo, while the mask and the
 * snapshot start at the photo's corner, so their tests convert points without the offset.
 */
import { ZOOM } from '../tracing/tracing-geometry';
import {
  DisplayTransform,
  clearShapes,
  cutMask,
  drawCenters,
  drawLoupe,
  drawPathes,
  drawShapes,
  drawSnapshot,
  paintMask,
} from './tracing-drawing';

/** A 2000 × 1500 photo fitted into a 1000 × 600 tracing area. */
const FIT: DisplayTransform = { offsetX: 100, offsetY: 0, offsetScale: 0.8 };

/**
 * The context is created here with willReadFrequently, and a later getContext('2d') on the same
 * canvas returns this same context.
 */
function surface(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true })!;
}

/**
 * Reads red, green, blue and alpha from 0 to 255. The position is in canvas pixels, since
 * getImageData ignores the context's transform.
 */
function pixel(context: CanvasRenderingContext2D, x: number, y: number): number[] {
  return [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data];
}

const alpha = (context: CanvasRenderingContext2D, x: number, y: number) => pixel(context, x, y)[3];

/** A plain picture of one colour. */
function plain(width: number, height: number, colour: string): HTMLCanvasElement {
  const context = surface(width, height);
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return context.canvas;
}

/** The tracing surface of the 1000 × 600 area, drawn in CSS pixels. */
function tracingSurface(): CanvasRenderingContext2D {
  // The canvas has ZOOM pixels per CSS pixel and the scale makes up for it, so the functions under
  // test can draw in CSS pixels. Stored (100, 100) lands at CSS (180, 80).
  const context = surface(1000 * ZOOM, 600 * ZOOM);
  context.scale(ZOOM, ZOOM);
  return context;
}

/** Drawing pixel of a stored point on the tracing surface. */
const onTracing = (x: number, y: number): [number, number] => [
  (x * FIT.offsetScale + FIT.offsetX) * ZOOM,
  (y * FIT.offsetScale + FIT.offsetY) * ZOOM,
];

// Stored squares (tracing units): the outline, an opening inside it, one partly outside.
const OUTLINE = [100, 100, 900, 100, 900, 700, 100, 700];
const OPENING = [300, 300, 500, 300, 500, 500, 300, 500];
/**
 * Overlaps the outline between x = 800 and 900 and travels the same way round, so the non-zero
 * rule keeps the overlap filled.
 */
const ACROSS = [800, 300, 1000, 300, 1000, 400, 800, 400];

describe('tracing drawing, in a real canvas', () => {
  describe('drawShapes', () => {
    it('shades at 0.59 and leaves the overlap of two polygons of opposite travel unshaded', () => {
      const context = tracingSurface();
      const clockwise = [0, 0, 400, 0, 400, 400, 0, 400];
      // Goes down first, against the other square's travel. Between 200 and 400 the windings add
      // up to 1 - 1 = 0, which the non-zero rule leaves unfilled.
      const counter = [200, 200, 200, 600, 600, 600, 600, 200];
      drawShapes(context, [clockwise, counter, []], 0.59, FIT);
      // 0.59 × 255 = 150.45, stored as 150.
      expect(alpha(context, ...onTracing(100, 100))).toBe(150);
      expect(alpha(context, ...onTracing(500, 500))).toBe(150);
      expect(alpha(context, ...onTracing(300, 300))).toBe(0);
      expect(alpha(context, ...onTracing(700, 100))).toBe(0);
    });

    it('fills an open polygon of three points as if closed, and clears holes out of the shade', () => {
      const context = tracingSurface();
      drawShapes(context, [OUTLINE], 0.59, FIT);
      clearShapes(context, [OPENING, []], FIT);
      expect(alpha(context, ...onTracing(200, 200))).toBe(150);
      expect(alpha(context, ...onTracing(400, 400))).toBe(0);
      // Left at "destination-out", the context would make the next drawing erase instead of paint.
      expect(context.globalCompositeOperation).toBe('source-over');
    });
  });

  describe('drawPathes and drawCenters', () => {
    it('marks the first point of the polygon being traced in orange, the other points in lime', () => {
      const context = tracingSurface();
      // The last polygon of the list is the one being traced, here with a single point so far.
      drawPathes(context, [OUTLINE, [500, 650]], FIT);
      expect(pixel(context, ...onTracing(500, 650)).slice(0, 3)).toEqual([216, 74, 2]);
      expect(pixel(context, ...onTracing(900, 100)).slice(0, 3)).toEqual([189, 212, 32]);
      // The closed outline is stroked back to its first point.
      const [x, y] = onTracing(100, 400);
      // The middle of the left side, from (100, 700) back to (100, 100): no stored segment covers
      // it, so only closing the path draws it.
      expect(alpha(context, x, y)).toBeGreaterThan(0);
    });

    it('shows no orange mark once the polygon is closed and the next one is empty', () => {
      const context = tracingSurface();
      // The empty last entry takes the role of the traced polygon, so the outline's first point is
      // an ordinary lime one.
      drawPathes(context, [OUTLINE, []], FIT);
      expect(pixel(context, ...onTracing(100, 100)).slice(0, 3)).toEqual([189, 212, 32]);
    });

    it('puts an 8 px handle on the centre of each shape only', () => {
      const context = tracingSurface();
      drawCenters(context, [OUTLINE, [0, 0, 10, 0]], FIT);
      expect(pixel(context, ...onTracing(500, 400))).toEqual([189, 212, 32, 255]);
      // Two points make no shape; (5, 0) is the middle of that segment, where a handle would
      // otherwise sit.
      expect(alpha(context, ...onTracing(5, 0))).toBe(0);
    });
  });

  describe('the mask', () => {
    it('is transparent inside the outline less its openings, and opaque elsewhere', () => {
      const mask = surface(1600, 1200);
      paintMask(mask, plain(2000, 1500, '#336699'), [], 0);
      const tracing = tracingSurface();
      // Opacity must be 1 here: "destination-out" removes in proportion to the alpha drawn, so the
      // shade's 0.59 would leave the mask partly opaque.
      drawShapes(tracing, [OUTLINE, ACROSS, []], 1, FIT);
      clearShapes(tracing, [OPENING, []], FIT);
      // The openings have to be cleared from the tracing surface before this cut, since whatever
      // is still drawn there is removed from the mask.
      cutMask(mask, tracing.canvas, FIT.offsetX, FIT.offsetY);
      const onMask = (x: number, y: number) => alpha(mask, x * FIT.offsetScale * ZOOM, y * FIT.offsetScale * ZOOM);
      expect(onMask(200, 200)).toBe(0);
      expect(onMask(400, 400)).toBe(255);
      expect(onMask(50, 50)).toBe(255);
      expect(onMask(950, 350)).toBe(0);
      expect(pixel(mask, 10, 10)).toEqual([0x33, 0x66, 0x99, 255]);
    });

    it('stretches snapshots made before a resize over the mask, before and after the current facade', () => {
      const mask = surface(1600, 1200);
      const earlier = surface(800, 600);
      earlier.fillStyle = 'red';
      earlier.fillRect(0, 0, 400, 300);
      const later = surface(800, 600);
      later.fillStyle = 'lime';
      later.fillRect(400, 300, 400, 300);
      // Index 1 is the current facade and has no snapshot; index 0 is painted before it and index
      // 2 after it.
      paintMask(mask, plain(2000, 1500, 'blue'), [earlier.canvas, undefined, later.canvas], 1);
      // Stretched from 800 × 600 to 1600 × 1200, the red quarter ends at (800, 600) and the lime
      // one starts there. The samples stay 10 pixels away from that smoothed edge.
      expect(pixel(mask, 790, 590)).toEqual([255, 0, 0, 255]);
      expect(pixel(mask, 810, 610)).toEqual([0, 255, 0, 255]);
      expect(pixel(mask, 1590, 10)).toEqual([0, 0, 255, 255]);
    });
  });

  describe('drawLoupe', () => {
    it('shows the neighbourhood of a long press at (500, 300), its bottom-right corner at the pointer', () => {
      const mask = surface(1600, 1200);
      mask.fillStyle = 'red';
      mask.fillRect(0, 0, 1600, 1200);
      mask.fillStyle = 'blue';
      // The pointer's place on the mask: (500 - 100) × 2 = 800 across and 300 × 2 = 600 down.
      mask.fillRect(800, 600, 4, 4);
      const tracing = tracingSurface();
      const loupe = surface(266, 200);
      const view = drawLoupe(loupe, mask.canvas, tracing.canvas, { x: 500, y: 300, pageX: 500, pageY: 300 }, FIT);
      // The loupe is 1600 / 3 / 2 = 266.67 wide, so its left edge is 500 - 266.67 = 233.33, and
      // the source starts at 800 - 133.33 = 666.67.
      expect(view.left).toBeCloseTo(233.33, 2);
      expect(view.top).toBeCloseTo(100, 5);
      expect(view.sourceX).toBeCloseTo(666.67, 2);
      expect(view.sourceY).toBeCloseTo(500, 5);
      expect([view.width, view.height].map((v) => Math.round(v * 100) / 100)).toEqual([266.67, 200]);
      // The mask pixel under the pointer shows at the loupe's centre, one pixel per CSS pixel.
      expect(pixel(loupe, 134.5, 101)).toEqual([0, 0, 255, 255]);
      expect(pixel(loupe, 10, 10)).toEqual([255, 0, 0, 255]);
    });

    it('leaves black what lies beyond the surfaces', () => {
      const mask = surface(1600, 1200);
      mask.fillStyle = 'red';
      mask.fillRect(0, 0, 1600, 1200);
      const loupe = surface(266, 200);
      // A press on the photo's corner puts the source at (-133.33, -100), so the mask begins at
      // (133.33, 100) in the loupe and the black fill stays visible before that.
      drawLoupe(loupe, mask.canvas, tracingSurface().canvas, { x: 100, y: 0, pageX: 100, pageY: 0 }, FIT);
      expect(pixel(loupe, 10, 10)).toEqual([0, 0, 0, 255]);
      expect(pixel(loupe, 250, 190)).toEqual([255, 0, 0, 255]);
    });
  });

  describe('drawSnapshot', () => {
    it('clips the cladding picture to the areas less the openings, at the fitted photo size', () => {
      const picture = plain(800, 600, '#884422');
      const snapshot = document.createElement('canvas');
      snapshot.width = 1600;
      snapshot.height = 1200;
      const clockwise = [100, 100, 400, 100, 400, 400, 100, 400];
      const counter = [300, 300, 300, 600, 600, 600, 600, 300];
      // The opening moves from 300…500 to 500…700 on both axes. The empty entries check that a
      // polygon without points adds nothing.
      drawSnapshot(snapshot, [clockwise, counter, []], [OPENING.map((v) => v + 200), []], 0.8, picture);
      const context = snapshot.getContext('2d', { willReadFrequently: true })!;
      const at = (x: number, y: number) => pixel(context, x * 0.8 * ZOOM, y * 0.8 * ZOOM);
      expect(at(200, 200)).toEqual([0x88, 0x44, 0x22, 255]);
      // Overlapping areas count as their union here, unlike the on-screen shade.
      expect(at(350, 350)[3]).toBe(255);
      // The opening (500…700) cuts the second area.
      expect(at(550, 550)[3]).toBe(0);
      expect(at(50, 50)[3]).toBe(0);
      expect(at(800, 800)[3]).toBe(0);
    });
  });
});
