/*
 * Checks the tracing geometry and the photo fitting against numbers worked out by hand. Tables of
 * cases feed the distance and press functions, and single examples cover the polygon centre and
 * the fit. The functions get plain numbers and share no state, so the cases can run in any order.
 */
import { fitPhoto } from './photo-fit';
import { dotLineDist, findPressHit, getCenter } from './tracing-geometry';

describe('dotLineDist', () => {
  it.each([
    // x, y, segment ends, segment flag, distance
    [5, 3, [0, 0, 10, 0], true, 3],
    [13, 4, [0, 0, 10, 0], true, 5],
    [0, 10, [0, 0, 10, 10], true, 5 * Math.SQRT2],
    [13, 4, [0, 0, 10, 0], false, 4],
    [0, -7, [0, 0, 0, 10], true, 7],
    [2, -7, [0, 0, 0, 10], true, Math.hypot(2, 7)],
    [2, 5, [0, 0, 0, 10], true, 2],
    [-3, -4, [0, 0, 10, 10], true, 5],
    [-3, -4, [0, 0, 10, 10], false, Math.SQRT1_2],
    [3, 4, [0, 0, 0, 0], true, 5],
  ] as const)('from (%d, %d) to %j (segment %s) is %d', (x, y, [x0, y0, x1, y1], segment, expected) => {
    expect(dotLineDist(x, y, x0, y0, x1, y1, segment)).toBeCloseTo(expected, 10);
  });
});

describe('getCenter', () => {
  it('is the mean of the points, inside a convex polygon', () => {
    expect(getCenter([0, 0, 10, 0, 10, 10, 0, 10])).toEqual({ x: 5, y: 5 });
  });
});

describe('findPressHit', () => {
  const square = [0, 0, 100, 0, 100, 100, 0, 100];

  // The rows pin the order of the tests. The triangle's centre (2, 2) is also 2.83 from its first
  // point, yet the handle wins. Results are coordinate indexes, not point numbers: the third point
  // is 4, and the closing edge of four points inserts at 8.
  it.each([
    ['a move handle before a point under it', [[0, 0, 6, 0, 0, 6]], 0, { x: 2, y: 2 }, { kind: 'centre', area: 0 }],
    ['the first point of the current shape closes it', [square, []], 0, { x: 1, y: 1 }, { kind: 'close' }],
    [
      'the first point of a polygon of two points is only grabbed',
      [[0, 0, 100, 0]],
      0,
      { x: 1, y: 1 },
      { kind: 'point', area: 0, point: 0 },
    ],
    ['a later point', [square, []], 1, { x: 99, y: 101 }, { kind: 'point', area: 0, point: 4 }],
    ['the edge of a two-point polygon', [[0, 0, 100, 0]], 0, { x: 50, y: 3 }, { kind: 'edge', area: 0, insertAt: 2 }],
    ['the closing edge, after the last point', [square], 0, { x: 2, y: 60 }, { kind: 'edge', area: 0, insertAt: 8 }],
    [
      'the edge of a closed polygon while another is traced',
      [square, [300, 300]],
      1,
      { x: 60, y: 2 },
      { kind: 'edge', area: 0, insertAt: 2 },
    ],
    [
      'the earlier of two near edges',
      [
        [0, 0, 100, 0, 100, 4, 200, 4],
        [0, 2, 50, 2],
      ],
      1,
      { x: 30, y: 2 },
      { kind: 'edge', area: 0, insertAt: 2 },
    ],
    ['nothing near: append', [square, []], 1, { x: 300, y: 300 }, { kind: 'append' }],
    ['an empty list entry has no edges', [[]], 0, { x: 0, y: 0 }, { kind: 'append' }],
  ] as const)('%s', (_name, list, current, q, expected) => {
    expect(
      findPressHit(
        list.map((polygon) => [...polygon]),
        current,
        q,
        5,
      ),
    ).toEqual(expected);
  });

  it('counts only strictly nearer than the radius', () => {
    // A lone point has no edge and no handle, so the point test decides alone: exactly 5 misses,
    // 4.99 hits.
    expect(findPressHit([[0, 0]], 0, { x: 5, y: 0 }, 5)).toEqual({ kind: 'append' });
    expect(findPressHit([[0, 0]], 0, { x: 4.99, y: 0 }, 5)).toEqual({ kind: 'point', area: 0, point: 0 });
  });
});

describe('fitPhoto', () => {
  it('fits a 2000 × 1500 photo into a 1000 × 600 area, centred', () => {
    // The tighter ratio wins: min(1000 / 2000, 600 / 1500) = 0.4 shows the photo at 800 × 600,
    // leaving (1000 − 800) / 2 = 100 on the left. The scale and canvas size are doubled, 0.8 and
    // 1600 × 1200.
    expect(fitPhoto(1000, 600, 2000, 1500)).toEqual({
      offsetScale: 0.8,
      offsetX: 100,
      offsetY: 0,
      canvasWidth: 1600,
      canvasHeight: 1200,
      canvasStyle: { top: '0px', left: '100px', width: '800px', height: '600px' },
      loupeWidth: 266,
      loupeHeight: 200,
    });
  });

  it('centres a tall photo vertically in a wide area', () => {
    const fit = fitPhoto(1000, 600, 500, 1000);
    // Height limits here: 0.6 shows 300 × 600, centred across at (1000 − 300) / 2 = 350. The next
    // case is limited by width: 300 × 150 leaves (600 − 150) / 2 = 225 above.
    expect([fit.offsetScale, fit.offsetX, fit.offsetY]).toEqual([1.2, 350, 0]);
    expect(fitPhoto(300, 600, 600, 300).offsetY).toBe(225);
  });
});
