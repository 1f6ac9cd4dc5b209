/*
 * Checks the camera helpers of the 3D preview with plain three.js objects and numbers, without
 * rendering. It covers saving a camera matrix as text and reading it back, the distance and
 * position that frame the boards, and the choice of antialiasing by platform.
 */
import { Matrix4, PerspectiveCamera, Quaternion, Vector3 } from 'three';

import {
  bestFitDistance,
  bestFitPosition,
  cameraParametersText,
  isAntialiasedFor,
  parseCameraParameters,
} from './camera-geometry';

describe('camera parameters text', () => {
  it('writes the unscaled camera at z = 2500 as whole numbers, column by column', () => {
    const camera = new PerspectiveCamera();
    camera.position.set(0, 0, 2500);
    // The matrix is rebuilt from the position and rotation only on this call; without it the
    // elements would still be the identity.
    camera.updateMatrix();
    expect(cameraParametersText(camera.matrix.elements)).toBe('[1,0,0,0,0,1,0,0,0,0,1,0,0,0,2500,1]');
  });

  it('reads back the same 16 doubles for a turned camera', () => {
    const camera = new PerspectiveCamera();
    camera.position.set(-1234.5678, 98.7654321, 2345.1);
    // Turning the camera fills the rotation columns with fractions, so the exact comparison below
    // would expose any rounding in the text.
    camera.lookAt(0, 0, 0);
    camera.updateMatrix();
    const text = cameraParametersText(camera.matrix.elements);
    expect(text).not.toContain(' ');
    expect(parseCameraParameters(text)).toEqual(Array.from(camera.matrix.elements));
    // The position is the fourth column.
    expect(parseCameraParameters(text)!.slice(12)).toEqual([-1234.5678, 98.7654321, 2345.1, 1]);
  });

  it('places a camera back from its text', () => {
    const numbers = parseCameraParameters('[0,0,-1,0,0,1,0,0,1,0,0,0,3000,10,0,1]')!;
    const position = new Vector3();
    // `decompose` writes into the objects it receives; the rotation and scale are thrown away, as
    // only the position is checked.
    new Matrix4().fromArray(numbers).decompose(position, new Quaternion(), new Vector3());
    expect(position.toArray()).toEqual([3000, 10, 0]);
  });

  // Covers text that does not parse, a wrong length, an object, and lists of 16 entries where some
  // are not numbers.
  it.each([
    '',
    'not json',
    '[1,2,3]',
    '{"a":1}',
    JSON.stringify(new Array(16).fill('1')),
    '[1,0,0,0,0,1,0,0,0,0,1,0,0,0,null,1]',
  ])('refuses %j', (text) => {
    expect(parseCameraParameters(text)).toBeNull();
  });
});

describe('best fit', () => {
  // The expected distances are about 2835.6 for the wide boards and 1714.5 for the block.
  it.each([
    // Three boards of 2000 × 390 in a 2:1 drawing: the width decides (2000/390 > 2).
    [{ x: 2000, y: 390 }, 2, 2000 / 2 / 2 / Math.tan((Math.PI * 20) / 360)],
    // A tall block in the same drawing: its height decides, with the angle divided by the aspect.
    [{ x: 600, y: 600 }, 2, 600 / 2 / 2 / Math.tan((Math.PI * 10) / 360)],
  ])('frames %j at aspect %d', (extent, aspect, expected) => {
    expect(bestFitDistance(extent, aspect)).toBeCloseTo(expected, 9);
  });

  // Subtracting the bounds of an empty three.js box gives -Infinity, and a zero height would make
  // the width to height ratio infinite or NaN.
  it.each([
    ['an empty box', { x: -Infinity, y: -Infinity }],
    ['a flat box', { x: 2000, y: 0 }],
    ['no box at all', { x: 0, y: 0 }],
    ['a box of NaN', { x: NaN, y: 10 }],
  ])('skips %s instead of leaving NaN in the camera', (_case, extent) => {
    expect(bestFitDistance(extent, 2)).toBeNull();
  });

  it('stands in front and to the left of the boards', () => {
    // Both offsets are 0.7 of the distance, which puts the camera about 990 from the origin for
    // 1000.
    expect(bestFitPosition(1000)).toEqual([-700, 0, 700]);
  });
});

describe('antialiasing', () => {
  const ua = (os: string) => `Mozilla/5.0 (iPhone; CPU iPhone OS ${os} like Mac OS X) AppleWebKit/605.1.15`;
  // Only iPhone and iPad platforms with a readable version below 11 lose antialiasing. The Linux
  // row carries the same 10_3 text and keeps it, so the platform counts as well as the version.
  it.each([
    ['iPhone', ua('10_3'), false],
    ['iPhone', ua('10_3_1'), false],
    ['iPad', ua('9_0'), false],
    ['iPhone', ua('11_0'), true],
    ['iPhone', 'Mozilla/5.0 (iPhone) AppleWebKit', true],
    ['Linux x86_64', ua('10_3'), true],
    ['MacIntel', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', true],
  ])('%s with %s gives %s', (platform, userAgent, expected) => {
    expect(isAntialiasedFor(platform, userAgent)).toBe(expected);
  });
});
