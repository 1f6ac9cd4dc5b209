import { Refusal } from './fields.js';
import { PictureTooLarge, thumbnailOf, type ImageType } from './images.js';

export const PICTURE_TOO_LARGE = 'server_picture_too_large';

/**
 * Pictures decoded at once: one. Sharp decodes off the event loop already, and glibc's allocator keeps what a
 * decoding thread freed in that thread's arena, decodings side by side spreading over more arenas: ten
 * 25-megapixel PNG photos decoded four at a time left 130 to 180 MB held after them, and every further ten
 * some 30 MB more (300 MB after sixty); one at a time, 60 to 70 MB, which later pictures reuse. Ten such photos
 * take well under a second either way; a burst of 200 saves with 1.4 MB snapshots, 11 s instead of 7.5.
 */
export const DECODES_AT_ONCE = 1;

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
