import { DataTexture, LinearFilter, LinearMipmapLinearFilter, RGBAFormat, Texture } from 'three';

/** Loads and decodes a picture (decoding happens off the main thread). */
export async function loadPicture(source: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = source;
  await picture.decode();
  return picture;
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

export function pictureTexture(picture: HTMLImageElement): Texture {
  const texture = new Texture(picture);
  texture.needsUpdate = true;
  return texture;
}

/** A texture of computed pixels, mapped like a loaded picture (first row at the top). */
export function pixelsTexture(pixels: Uint8ClampedArray, width: number, height: number): Texture {
  const texture = new DataTexture(pixels, width, height, RGBAFormat);
  texture.flipY = true;
  texture.magFilter = LinearFilter;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.generateMipmaps = true;
  texture.needsUpdate = true;
  return texture;
}
