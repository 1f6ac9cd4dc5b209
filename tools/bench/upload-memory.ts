// The stand-in's memory under big pictures: ten concurrent uploads of a photo of the most pixels it takes, as a
// JPEG and as a PNG. Samples the process's resident memory while they run, then until it has come back.
import sharp from 'sharp';

import { MAX_PIXELS, type ImageType } from '../../server/src/images';
import { PHOTO_LIMIT } from '../../server/src/routes/account';
import { TOKEN, startStandIn } from './stand-in-process';

export type PhotoType = ImageType;

const UPLOADS = 10;
/** Photos of the most pixels the stand-in takes of each type: a phone's 4:3 JPEG (8192 × 6144), a square PNG. */
const WIDTHS: Record<PhotoType, number> = { 'image/jpeg': 8192, 'image/png': 5000 };
const SAMPLE_EVERY_MS = 20;
/** How long the memory is given to come back once the uploads are answered. */
export const SETTLE_LIMIT_MS = 15_000;
export const PEAK_GOAL_BYTES = 1024 ** 3;
/** How far above the warm stand-in's the memory may stay once the uploads are done. */
export const LEFT_GOAL_BYTES = 128 * 1024 ** 2;

export interface UploadMemory {
  type: PhotoType;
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

/**
 * A photo of the most pixels its type may have, under the upload limit. As a JPEG, with a camera's grain, at the best
 * quality that keeps it under the limit; as a PNG, smooth (a drawing, or a photo flattened by an editor), or no
 * PNG of that size would be under it.
 */
async function bigPhoto(type: PhotoType): Promise<Buffer> {
  const grainy = type === 'image/jpeg';
  const width = WIDTHS[type];
  const height = Math.floor(MAX_PIXELS[type] / width);
  const raw = Buffer.alloc(width * height * 3);
  let seed = 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = grainy ? (seed >> 16) & 0x0f : 0;
      const i = (y * width + x) * 3;
      raw[i] = (x * 240) / width + grain;
      raw[i + 1] = (y * 240) / height + grain;
      raw[i + 2] = 96 + (grainy ? (x ^ y) & 0x3f : ((x >> 5) ^ (y >> 5)) & 0x3f) + grain;
    }
  }
  const picture = () => sharp(raw, { raw: { width: width, height: height, channels: 3 } });
  if (!grainy) return picture().png({ compressionLevel: 9 }).toBuffer();
  for (let quality = 90; ; quality -= 5) {
    const photo = await picture().jpeg({ quality }).toBuffer();
    if (photo.length < PHOTO_LIMIT || quality <= 50) return photo;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function measureUploadMemory(type: PhotoType): Promise<UploadMemory> {
  const photo = await bigPhoto(type);
  const smallPhoto = await sharp(photo).resize(1600).toBuffer();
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
      type,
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
