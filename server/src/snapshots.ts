import type { Db } from './db.js';
import { INVALID, Refusal } from './fields.js';
import { storeFile, storeThumbnail } from './files.js';
import { PictureTooLarge, bytesOfDataUrl } from './images.js';

type Box = [number, number];

export const PICTURE_TOO_LARGE = 'server_picture_too_large';

/**
 * A snapshot sent as a data address, stored as its thumbnails (and itself when `keep`).
 * Addresses left out are empty texts.
 */
export async function storeSnapshot(db: Db, dataUrl: string, boxes: { thumb: Box; small?: Box; keep?: boolean }) {
  const image = bytesOfDataUrl(dataUrl);
  if (!image) throw new Refusal(INVALID);
  let thumb: string;
  let small = '';
  try {
    [thumb, small] = await Promise.all([
      storeThumbnail(db, image.bytes, ...boxes.thumb),
      boxes.small ? storeThumbnail(db, image.bytes, ...boxes.small) : '',
    ]);
  } catch (error) {
    if (error instanceof PictureTooLarge) throw new Refusal(PICTURE_TOO_LARGE, 413);
    throw new Refusal(INVALID);
  }
  return { image: boxes.keep ? storeFile(db, image.bytes, image.type) : '', thumb, small };
}
