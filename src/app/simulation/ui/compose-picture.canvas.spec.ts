/*
 * Builds small one-colour canvases, composes them and samples pixels to check which layer ends up
 * on top and at what scale. The size of the picture is chosen first, from the snapshots, and then
 * handed to the composition.
 */
import { composePicture, pictureSize } from './compose-picture';

function plain(width: number, height: number, colour: string, box?: [number, number, number, number]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  // With a box, the rest of the canvas stays transparent and lets the lower layers show through.
  if (box) context.fillRect(...box);
  else context.fillRect(0, 0, width, height);
  return canvas;
}

function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  return [...canvas.getContext('2d', { willReadFrequently: true })!.getImageData(x, y, 1, 1).data];
}

describe('the simulation picture, in a real canvas', () => {
  it('takes the size of the first snapshot there is, else the fallback', () => {
    const fallback = { width: 1600, height: 1200 };
    expect(pictureSize([undefined, plain(800, 600, 'red')], fallback)).toEqual({ width: 800, height: 600 });
    // The first snapshot decides, whatever the sizes of the later ones.
    expect(pictureSize([plain(1000, 750, 'red'), plain(800, 600, 'red')], fallback)).toEqual({
      width: 1000,
      height: 750,
    });
    expect(pictureSize([], fallback)).toEqual(fallback);
  });

  it('lays the snapshots over the photo in facade order, each at the scale of the picture', () => {
    const photo = plain(2000, 1500, 'blue');
    // Facade 1 taken at 1600 × 1200, facade 2 after the window shrank, at 800 × 600.
    const first = plain(1600, 1200, 'red', [0, 0, 800, 600]);
    // Doubled to the picture's scale, this box covers x 400…1200 and y 300…900.
    const second = plain(800, 600, 'lime', [200, 150, 400, 300]);
    const picture = composePicture(photo, [first, second], pictureSize([first, second], { width: 1, height: 1 }));
    expect([picture.width, picture.height]).toEqual([1600, 1200]);
    expect(pixel(picture, 100, 100)).toEqual([255, 0, 0, 255]);
    // Red and lime both cover this point, and the later facade wins.
    expect(pixel(picture, 700, 500)).toEqual([0, 255, 0, 255]);
    expect(pixel(picture, 1500, 1100)).toEqual([0, 0, 255, 255]);
    // Lime reaches this point only because its snapshot is stretched; unscaled, the box would end
    // at (600, 450).
    expect(pixel(picture, 1100, 800)).toEqual([0, 255, 0, 255]);
  });

  it('is the photo alone without any snapshot', () => {
    const picture = composePicture(plain(20, 10, 'blue'), [undefined], { width: 40, height: 20 });
    // The last pixel is blue only if the 20 × 10 photo is stretched over the whole 40 × 20
    // picture.
    expect(pixel(picture, 39, 19)).toEqual([0, 0, 255, 255]);
  });
});
