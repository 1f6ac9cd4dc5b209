import { availableParallelism } from 'node:os';

import { Refusal } from './fields.js';
import { PictureTooLarge, thumbnailOf, type ImageType } from './images.js';

export const PICTURE_TOO_LARGE = 'server_picture_too_large';

/**
 * Pictures decoded at once. Sharp decodes away from the event loop already; the bound keeps memory in hand, a
 * 25-megapixel photo holding 100 MB of pixels while it is scaled.
 */
export const DECODES_AT_ONCE = Math.max(1, Math.min(4, availableParallelism() - 1));

/** Runs tasks with at most `size` of them at once, the others waiting in the order they came. */
export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

const decodes = new Gate(DECODES_AT_ONCE);

/**
 * A picture scaled down to fit each box, decoded once a box. Refuses with `server_picture_too_large` a
 * picture declaring more pixels than the server decodes, and with `unreadable` one that does not decode.
 */
export function scaledCopies(
  bytes: Buffer,
  boxes: [number, number][],
  unreadable: Refusal,
): Promise<{ bytes: Buffer; type: ImageType }[]> {
  return decodes.run(async () => {
    const copies = [];
    try {
      for (const [width, height] of boxes) copies.push(await thumbnailOf(bytes, width, height));
    } catch (error) {
      throw error instanceof PictureTooLarge ? new Refusal(PICTURE_TOO_LARGE, 413) : unreadable;
    }
    return copies;
  });
}
