/*
 * Serves thumbnail jobs on a worker thread: each message from the parent port is answered under
 * the job's `id`, by which the pool finds the promise that waits.
 */
import { parentPort } from 'node:worker_threads';

import { PictureTooLarge, thumbnailOf } from './images.js';

/** One job: the picture's bytes and the box its thumbnail must fit. */
export interface ThumbnailJob {
  id: number;
  bytes: Uint8Array;
  maxWidth: number;
  maxHeight: number;
}

export type ThumbnailResult =
  | { id: number; bytes: Uint8Array; type: 'image/jpeg' | 'image/png' }
  | { id: number; error: string; tooLarge: boolean };

parentPort!.on('message', (job: ThumbnailJob) => {
  let result: ThumbnailResult;
  try {
    // A Buffer posted between threads arrives as a plain Uint8Array; this wraps the same memory
    // without a copy, and the offset and length keep it to the picture's bytes.
    const thumbnail = thumbnailOf(
      Buffer.from(job.bytes.buffer, job.bytes.byteOffset, job.bytes.byteLength),
      job.maxWidth,
      job.maxHeight,
    );
    result = { id: job.id, bytes: thumbnail.bytes, type: thumbnail.type };
  } catch (error) {
    result = { id: job.id, error: String((error as Error).message), tooLarge: error instanceof PictureTooLarge };
  }
  parentPort!.postMessage(result);
});
