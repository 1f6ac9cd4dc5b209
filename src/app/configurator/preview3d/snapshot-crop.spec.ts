import { cropRectangle } from './snapshot-crop';

/** A white picture with content (mid grey) painted on some rows and columns. */
function picture(width: number, height: number, paint: (x: number, y: number) => number | null): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = paint(x, y);
      if (colour === null) continue;
      const i = (y * width + x) * 4;
      pixels[i] = (colour >> 16) & 0xff;
      pixels[i + 1] = (colour >> 8) & 0xff;
      pixels[i + 2] = colour & 0xff;
    }
  }
  return pixels;
}

describe('snapshot crop', () => {
  it('crops a 1200 × 600 capture to the boards with a 10 px margin', () => {
    // Boards on the middle row from 100 to 1099, and on the column x = 110 from 200 to 399.
    const capture = picture(1200, 600, (x, y) => (x >= 100 && x < 1100 && y >= 200 && y < 400 ? 0x806040 : null));
    expect(cropRectangle(capture, 1200, 600)).toEqual({ x: 90, y: 190, width: 1020, height: 220 });
  });

  it('keeps the whole picture plus margins when the middle row holds no content', () => {
    // Content only on the top rows: the column at x = 0 + 10 finds it there.
    const capture = picture(40, 20, (_x, y) => (y < 3 ? 0x000000 : null));
    expect(cropRectangle(capture, 40, 20)).toEqual({ x: -10, y: -10, width: 60, height: 23 });
  });

  it.each([
    ['white', 0xffffff],
    ['magenta', 0xff00ff],
    ['a shade whose red and blue are 255', 0xff80ff],
  ])('counts %s as background', (_case, colour) => {
    const capture = picture(30, 30, () => colour);
    expect(cropRectangle(capture, 30, 30)).toEqual({ x: -10, y: -10, width: 50, height: 50 });
  });

  it('looks at red and blue only: either at 255 is background, green is not looked at', () => {
    const capture = picture(30, 30, (x) => ({ 5: 0xff0010, 8: 0x10ff10, 20: 0x00ffff })[x] ?? null);
    expect(cropRectangle(capture, 30, 30)).toMatchObject({ x: -2, width: 21 });
  });

  it('reads the middle row at half the height, a half rounding up', () => {
    // Height 5: row 3 (2.5 rounded up) holds the only content.
    const capture = picture(20, 5, (x, y) => (y === 3 && x >= 4 && x < 8 ? 0x333333 : null));
    expect(cropRectangle(capture, 20, 5)).toMatchObject({ x: -6, width: 24 });
  });
});
