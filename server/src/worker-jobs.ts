import { parseFormFields } from './form-fields.js';
import { PictureTooLarge, bytesOfDataUrl, checkDeclaredSize, thumbnailOf, type ImageType } from './images.js';

/** A picture as bytes and type, as it travels between the threads. */
export interface Picture {
  bytes: Uint8Array;
  type: ImageType;
}

/** Work done away from the event loop: reading big form bodies, decoding and scaling pictures. */
export type Job =
  | { kind: 'form'; bytes: Uint8Array }
  | { kind: 'thumbnail'; bytes: Uint8Array; maxWidth: number; maxHeight: number }
  | { kind: 'snapshot'; dataUrl: string; boxes: [number, number][]; keep: boolean };

export type JobResult =
  | { kind: 'form'; fields: Record<string, string | string[]> }
  | { kind: 'thumbnail'; picture: Picture }
  | { kind: 'snapshot'; original?: Picture; thumbnails: Picture[] };

/** Why a job failed: `tooLarge` for a picture declaring too many pixels, `invalid` for anything else. */
export type JobFailure = 'tooLarge' | 'invalid';

export class JobError extends Error {
  constructor(readonly failure: JobFailure) {
    super(failure);
  }
}

export async function runJob(job: Job): Promise<JobResult> {
  try {
    switch (job.kind) {
      case 'form':
        return { kind: 'form', fields: parseFormFields(new TextDecoder().decode(job.bytes)) };
      case 'thumbnail':
        return { kind: 'thumbnail', picture: await thumbnailOf(asBuffer(job.bytes), job.maxWidth, job.maxHeight) };
      case 'snapshot': {
        const image = bytesOfDataUrl(job.dataUrl);
        if (!image) throw new JobError('invalid');
        checkDeclaredSize(image.bytes);
        const thumbnails: Picture[] = [];
        for (const [width, height] of job.boxes) thumbnails.push(await thumbnailOf(image.bytes, width, height));
        return { kind: 'snapshot', original: job.keep ? image : undefined, thumbnails };
      }
    }
  } catch (error) {
    if (error instanceof JobError) throw error;
    throw new JobError(error instanceof PictureTooLarge ? 'tooLarge' : 'invalid');
  }
}

function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
