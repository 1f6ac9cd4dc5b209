// The stand-in's memory under big pictures: ten concurrent uploads of a 25-megapixel photo (the largest it
// takes). Samples the process's resident memory while they run, then until it has come back.
import sharp from 'sharp';

import { MAX_PIXELS } from '../../server/src/images';
import { TOKEN, startStandIn } from './stand-in-process';

const UPLOADS = 10;
const SIDE = Math.floor(Math.sqrt(MAX_PIXELS));
const SAMPLE_EVERY_MS = 20;
/** How long the memory is given to come back once the uploads are answered. */
export const SETTLE_LIMIT_MS = 15_000;
export const PEAK_GOAL_BYTES = 1024 ** 3;
/** How far above the warm stand-in's the memory may stay once the uploads are done. */
export const LEFT_GOAL_BYTES = 128 * 1024 ** 2;

export interface UploadMemory {
  uploads: number;
  stored: number;
  fileBytes: number;
  /** Resident bytes of the warm stand-in, before the uploads. */
  before: number;
  peak: number;
  after: number;
  /** From the last answer until the memory was back within the goal (or the limit ran out). */
  settleMs: number;
}

/** A photo of `SIDE` × `SIDE` pixels with a camera's grain, compressed as a camera would (about 5 MB). */
function bigPhoto(): Promise<Buffer> {
  const raw = Buffer.alloc(SIDE * SIDE * 3);
  let seed = 1;
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) & 0x0f;
      const i = (y * SIDE + x) * 3;
      raw[i] = (x * 240) / SIDE + grain;
      raw[i + 1] = (y * 240) / SIDE + grain;
      raw[i + 2] = 96 + ((x ^ y) & 0x3f) + grain;
    }
  }
  return sharp(raw, { raw: { width: SIDE, height: SIDE, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function measureUploadMemory(): Promise<UploadMemory> {
  const photo = await bigPhoto();
  const smallPhoto = await sharp(photo).resize(1600).jpeg().toBuffer();
  // Its state on disk, so that the stored photos do not count in its memory.
  const standIn = await startStandIn({ onDisk: true });
  try {
    const user = await standIn.newUser(6);
    const upload = async (picture: Buffer) => {
      const form = new FormData();
      // A Blob takes its bytes over a plain ArrayBuffer: a copy of the Buffer's.
      form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'facade.jpg');
      const answer = await fetch(standIn.url(`/api/users/${user.id}/images?access_token=${TOKEN}`), {
        method: 'POST',
        body: form,
      });
      return ((await answer.json()) as { code: number }).code;
    };
    // Warm, as after the first pictures of a day: its worker threads started and their code loaded.
    await Promise.all(Array.from({ length: UPLOADS }, () => upload(smallPhoto)));
    const before = standIn.resident();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, standIn.resident())), SAMPLE_EVERY_MS);
    const codes = await Promise.all(Array.from({ length: UPLOADS }, () => upload(photo)));
    clearInterval(sampler);
    peak = Math.max(peak, standIn.resident());
    const answered = performance.now();
    let after = standIn.resident();
    while (after > before + LEFT_GOAL_BYTES && performance.now() - answered < SETTLE_LIMIT_MS) {
      await pause(250);
      after = standIn.resident();
    }
    return {
      uploads: UPLOADS,
      stored: codes.filter((code) => code === 200).length,
      fileBytes: photo.length,
      before,
      peak,
      after,
      settleMs: performance.now() - answered,
    };
  } finally {
    standIn.stop();
  }
}
