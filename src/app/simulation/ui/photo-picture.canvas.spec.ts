import { drawnSize, openPhoto } from './photo-picture';

/** A JPEG of `width` × `height`, red on its left half and blue on its right. */
async function halves(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'rgb(255, 0, 0)';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = 'rgb(0, 0, 255)';
  context.fillRect(width / 2, 0, width / 2, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

/** The JPEG with an Exif segment that says it is shown turned a quarter clockwise (orientation 6). */
async function turned(jpeg: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // APP1: "Exif\0\0", a big-endian TIFF header, one directory of one entry: orientation (a short), 6.
  const exif = [0xff, 0xe1, 0x00, 0x22, ...[0x45, 0x78, 0x69, 0x66, 0, 0], ...[0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8]];
  const directory = [0, 1, ...[0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0], 0, 0, 0, 0];
  return new Blob([bytes.subarray(0, 2), new Uint8Array([...exif, ...directory]), bytes.subarray(2)], {
    type: 'image/jpeg',
  });
}

function pixel(picture: ImageBitmap, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(picture, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data].slice(0, 3).map((channel) => Math.round(channel / 32) * 32);
}

describe('the photo under a simulation', () => {
  it('is drawn at most at two pixels a CSS pixel of the screen, either way up, never above its own size', () => {
    const camera = { width: 6000, height: 4000 };
    // A wide screen: the photo fits its height, 2 × 1080.
    expect(drawnSize(camera, { width: 1920, height: 1080 })).toEqual({ width: 3240, height: 2160 });
    // A phone held either way: the larger fit of the two, the same both ways.
    expect(drawnSize(camera, { width: 412, height: 915 })).toEqual({ width: 1236, height: 824 });
    expect(drawnSize(camera, { width: 915, height: 412 })).toEqual({ width: 1236, height: 824 });
    expect(drawnSize({ width: 800, height: 600 }, { width: 1920, height: 1080 })).toEqual({ width: 800, height: 600 });
    expect(drawnSize(camera, { width: 0, height: 0 })).toEqual(camera);
  });

  it('decodes at the size drawn and keeps the size it was taken at, which the tracing counts in', async () => {
    const address = URL.createObjectURL(await halves(4000, 3000));
    const photo = await openPhoto(address, new AbortController().signal, { width: 800, height: 600 });
    expect([photo.width, photo.height]).toEqual([4000, 3000]);
    expect([photo.picture.width, photo.picture.height]).toEqual([1600, 1200]);
    expect([pixel(photo.picture, 10, 600), pixel(photo.picture, 1590, 600)]).toEqual([
      [256, 0, 0],
      [0, 0, 256],
    ]);
    photo.close();
    expect(photo.picture.width).toBe(0);
    URL.revokeObjectURL(address);
  });

  it('counts a photo turned by its Exif orientation as it is shown', async () => {
    const address = URL.createObjectURL(await turned(await halves(1200, 900)));
    const photo = await openPhoto(address, new AbortController().signal, { width: 200, height: 200 });
    expect([photo.width, photo.height]).toEqual([900, 1200]);
    expect([photo.picture.width, photo.picture.height]).toEqual([300, 400]);
    // Red, the left half, is on top once turned.
    expect([pixel(photo.picture, 150, 20), pixel(photo.picture, 150, 380)]).toEqual([
      [256, 0, 0],
      [0, 0, 256],
    ]);
    photo.close();
    URL.revokeObjectURL(address);
  });

  it('refuses a file that is no picture', async () => {
    const text = URL.createObjectURL(new Blob(['not a photo'], { type: 'image/jpeg' }));
    await expect(openPhoto(text, new AbortController().signal)).rejects.toThrow();
    URL.revokeObjectURL(text);
  });
});
