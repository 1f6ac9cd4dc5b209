/** Loads and decodes a picture (decoding happens off the main thread). */
export async function loadPicture(source: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = source;
  await picture.decode();
  return picture;
}

/**
 * Loads a wood texture as a bitmap ready for the GPU: decoded off the main thread, already
 * turned upside down as WebGL wants it and without colour conversion, so its upload copies
 * the pixels as they stand.
 */
export async function loadTexturePicture(source: string): Promise<ImageBitmap> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`${source}: ${response.status}`);
  return createImageBitmap(await response.blob(), {
    imageOrientation: 'flipY',
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
}

/** The RGBA pixels of a picture, as a 2D surface of its size reads them. */
export function pixelsOf(picture: HTMLImageElement): Uint8ClampedArray {
  const surface = document.createElement('canvas');
  surface.width = picture.naturalWidth;
  surface.height = picture.naturalHeight;
  const context = surface.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D surface');
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, surface.width, surface.height).data;
}
