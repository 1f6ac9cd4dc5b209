/*
 * Checks the pixel functions on arrays of one to three RGBA pixels, so each expected byte can be
 * worked out by hand. Most cases compare whole arrays, which also pins the rounding and what
 * becomes of alpha.
 */
import { blendWithColour, greyscale, preservationTint } from './wood-pixels';

const pixels = (...rgba: number[]) => new Uint8ClampedArray(rgba);

describe('wood pixels', () => {
  it('blends half and half with a colour, keeping alpha', () => {
    // 0x0080ff is 0, 128, 255. The first pixel gives 200/2 = 100, 100/2 + 64 = 114 and 0 + 127.5,
    // stored as 128.
    expect(Array.from(blendWithColour(pixels(200, 100, 0, 255, 0, 0, 0, 128), 0x0080ff, 0.5))).toEqual([
      100, 114, 128, 255, 0, 64, 128, 128,
    ]);
  });

  it('makes greys of 0.3 red, 0.59 green and 0.11 blue, rounding halves to even', () => {
    // 0.3×255 = 76.5 rounds to 76; 0.59×255 = 150.45 to 150; 0.11×50 = 5.5 to 6.
    expect(Array.from(greyscale(pixels(255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 50, 10), false))).toEqual([
      76, 76, 76, 255, 150, 150, 150, 255, 6, 6, 6, 10,
    ]);
  });

  // Mean 30 shifts by +120 and mean 240 by −90, so both woods end on the same greys, 140 and 160,
  // with their contrast of 20 kept.
  it.each([
    ['a dark wood', pixels(20, 20, 20, 255, 40, 40, 40, 255), [140, 140, 140, 255, 160, 160, 160, 255]],
    ['a light wood', pixels(230, 230, 230, 255, 250, 250, 250, 255), [140, 140, 140, 255, 160, 160, 160, 255]],
    // Mean 127.5: 255 + 22.5 is kept at 255, 0 + 22.5 rounds to 22 (half to even).
    ['black and white', pixels(255, 255, 255, 255, 0, 0, 0, 255), [255, 255, 255, 255, 22, 22, 22, 255]],
  ])('brings the mean grey of %s to about 150', (_case, picture, expected) => {
    expect(Array.from(greyscale(picture, true))).toEqual(expected);
  });

  // The wood has equal channels, so any difference between them comes from the tint, whose own
  // channels fall from red to blue.
  it('tints a grey wood towards the preservation colour', () => {
    const wood = pixels(150, 150, 150, 255);
    const [r, g, b, a] = preservationTint(wood, 0xbc9474);
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });

  it('draws the layers of the tint as a 2D surface would, multiply then soft light', () => {
    // Tint 0xeeeeee (238) over a mid-grey picture of 150, whose neutralised grey is 150 too:
    // multiply 0.7 → 0.3×238 + 0.7×140 = 169.4 → 169; multiply 0.6 → 0.4×169 + 0.6×99.41 = 127.25 → 127;
    // soft light 0.25 (source 150) twice → 129 then 131.
    expect(Array.from(preservationTint(pixels(150, 150, 150, 255), 0xeeeeee))).toEqual([131, 131, 131, 255]);
  });
});
