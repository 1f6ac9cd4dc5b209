import type { Db } from './db.js';
import { INVALID, Refusal } from './fields.js';
import { storeFile } from './files.js';
import { JobError } from './worker-jobs.js';
import { workerPool } from './worker-pool.js';

type Box = [number, number];

export const PICTURE_TOO_LARGE = 'server_picture_too_large';

/**
 * A snapshot sent as a data address, stored as its thumbnails (and itself when `keep`).
 * Addresses left out are empty texts. Checking, decoding and scaling happen off the event loop.
 */
export async function storeSnapshot(db: Db, dataUrl: string, boxes: { thumb: Box; small?: Box; keep?: boolean }) {
  let made: Awaited<ReturnType<typeof workerPool.snapshot>>;
  try {
    made = await workerPool.snapshot(dataUrl, boxes.small ? [boxes.thumb, boxes.small] : [boxes.thumb], !!boxes.keep);
  } catch (error) {
    if (error instanceof JobError && error.failure === 'tooLarge') throw new Refusal(PICTURE_TOO_LARGE, 413);
    throw new Refusal(INVALID);
  }
  const [thumb, small] = made.thumbnails.map((picture) => storeFile(db, picture.bytes, picture.type));
  return {
    image: made.original ? storeFile(db, made.original.bytes, made.original.type) : '',
    thumb,
    small: small ?? '',
  };
}
