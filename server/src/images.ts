import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { type ImageType, declaredSize, sniffImageType } from '../../src/app/shared/pictures/picture-header.js';

export { type ImageType, declaredSize, sniffImageType };

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array;
}

/**
 * The most pixels decoded, by type: a small file may still declare a huge picture. The bound is set by what a
 * decoding holds. A JPEG is decoded at the scale of its largest thumbnail (an eighth a side at most), so that
 * its bound is the most a photo of the 6 Mo upload limit reaches as phones and cameras write them (a bit a
 * pixel or more: some 50 megapixels): a phone's 50-megapixel mode (8160 × 6120, or 8192 × 6144) and every
 * camera of 24 to 45 megapixels are taken. A PNG (a screenshot, a drawing, an edited picture: no camera
 * writes one) is decoded whole, 4 bytes a pixel, so that its bound holds what is decoded to 100 MB.
 */
export const MAX_PIXELS: Record<ImageType, number> = { 'image/jpeg': 8192 * 6144, 'image/png': 25_000_000 };

/** A picture too large to be decoded, or whose size cannot be read. */
export class PictureTooLarge extends Error {}

/**
 * Refuses, before any decoding, a picture whose header cannot be read (an `Error`) or declares more than
 * `MAX_PIXELS` of its type (a `PictureTooLarge`).
 */
export function checkDeclaredSize(bytes: Uint8Array): void {
  const size = declaredSize(bytes);
  if (!size || size.width === 0 || size.height === 0) throw new Error('the picture header cannot be read');
  if (size.width * size.height > MAX_PIXELS[sniffImageType(bytes)!]) {
    throw new PictureTooLarge(`${size.width} × ${size.height} pixels`);
  }
}

// One thread per scaling and no cache of decoded pictures: a big photo costs its decoding once, and the memory
// comes back when it is done.
sharp.cache(false);
sharp.concurrency(1);

/**
 * A picture scaled down to fit a box (never up), as PNG when it came as PNG (transparency kept), as JPEG
 * otherwise. A JPEG is decoded at the smallest scale that still fills the box. Throws a `PictureTooLarge` for
 * a picture declaring more than `MAX_PIXELS` of its type, an `Error` for anything that is not a readable JPEG
 * or PNG.
 */
export async function thumbnailOf(
  bytes: Buffer,
  maxWidth: number,
  maxHeight: number,
): Promise<{ bytes: Buffer; type: ImageType }> {
  checkDeclaredSize(bytes);
  const type = sniffImageType(bytes)!;
  const scaled = sharp(bytes, { limitInputPixels: MAX_PIXELS[type] }).resize(maxWidth, maxHeight, {
    fit: 'inside',
    withoutEnlargement: true,
  });
  const encoded = type === 'image/png' ? scaled.png() : scaled.jpeg({ quality: 82 });
  return { bytes: await encoded.toBuffer(), type };
}

export function encodeJpeg(pixels: Pixels, quality = 82): Buffer {
  return jpeg.encode({ width: pixels.width, height: pixels.height, data: pixels.data }, quality).data;
}

export function encodePng(pixels: Pixels): Buffer {
  const png = new PNG({ width: pixels.width, height: pixels.height });
  png.data = Buffer.from(pixels.data.buffer, pixels.data.byteOffset, pixels.data.byteLength);
  return PNG.sync.write(png);
}

/** The bytes of a "data:image/png;base64,…" address, or undefined when it is not one. */
export function bytesOfDataUrl(text: string): { type: ImageType; bytes: Buffer } | undefined {
  const prefix = /^data:image\/(?:png|jpeg);base64,/.exec(text.slice(0, 32))?.[0];
  if (!prefix) return undefined;
  const payload = text.slice(prefix.length);
  const bytes = Buffer.from(payload, 'base64');
  // Decoding skips what is not base64, without a scan of the text on the event loop: a payload that gives
  // fewer bytes than its length promises held something else.
  const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0;
  if (payload.length % 4 !== 0 || bytes.length !== (payload.length / 4) * 3 - padding) return undefined;
  const type = sniffImageType(bytes);
  return type ? { type, bytes } : undefined;
}
