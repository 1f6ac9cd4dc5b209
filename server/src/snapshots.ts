import type { Db } from './db.js';
import { INVALID, Refusal } from './fields.js';
import { storeFile } from './files.js';
import { bytesOfDataUrl } from './images.js';
import { scaledCopies } from './scaling.js';

type Box = [number, number];

/**
 * A snapshot sent as a data address, stored as its thumbnails (and itself when `keep`).
 * Addresses left out are empty texts.
 */
export async function storeSnapshot(db: Db, dataUrl: string, boxes: { thumb: Box; small?: Box; keep?: boolean }) {
  const image = bytesOfDataUrl(dataUrl);
  if (!image) throw new Refusal(INVALID);
  const copies = await scaledCopies(
    image.bytes,
    boxes.small ? [boxes.thumb, boxes.small] : [boxes.thumb],
    new Refusal(INVALID),
  );
  const [thumb, small] = copies.map((picture) => storeFile(db, picture.bytes, picture.type));
  return {
    image: boxes.keep ? storeFile(db, image.bytes, image.type) : '',
    thumb,
    small: small ?? '',
  };
}
