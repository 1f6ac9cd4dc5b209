import type { Db } from './db.js';
import { INVALID, Refusal } from './fields.js';
import { storeFile, storeThumbnail } from './files.js';
import { bytesOfDataUrl } from './images.js';

type Box = [number, number];

/**
 * A snapshot sent as a data address, stored as its thumbnails (and itself when `keep`).
 * Addresses left out are empty texts.
 */
export function storeSnapshot(db: Db, dataUrl: string, boxes: { thumb: Box; small?: Box; keep?: boolean }) {
  const image = bytesOfDataUrl(dataUrl);
  if (!image) throw new Refusal(INVALID);
  let thumb: string;
  let small = '';
  try {
    thumb = storeThumbnail(db, image.bytes, ...boxes.thumb);
    if (boxes.small) small = storeThumbnail(db, image.bytes, ...boxes.small);
  } catch {
    throw new Refusal(INVALID);
  }
  return { image: boxes.keep ? storeFile(db, image.bytes, image.type) : '', thumb, small };
}
