import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import type { ThumbnailJob, ThumbnailResult } from './image-worker-main.js';
import { PictureTooLarge, checkDeclaredSize, type ImageType } from './images.js';
import { IMAGE_WORKER_PATH } from './paths.js';

const POOL_SIZE = Math.max(1, Math.min(4, availableParallelism() - 1));

interface Pending {
  resolve(thumbnail: { bytes: Buffer; type: ImageType }): void;
  reject(error: Error): void;
}

/**
 * Decodes and scales pictures on worker threads, so that a large upload never holds the requests that
 * wait behind it. Workers start at the first picture and stop when the servers close.
 */
class ImagePool {
  private readonly workers: Worker[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly load = new Map<Worker, Set<number>>();
  private nextId = 1;

  thumbnail(bytes: Buffer, maxWidth: number, maxHeight: number): Promise<{ bytes: Buffer; type: ImageType }> {
    // Cheap, and spares a worker a picture it would refuse anyway.
    checkDeclaredSize(bytes);
    const id = this.nextId++;
    const worker = this.leastBusy();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.load.get(worker)!.add(id);
      const job: ThumbnailJob = { id, bytes, maxWidth, maxHeight };
      worker.postMessage(job);
    });
  }

  /** Stops every worker; their jobs fail, and the next picture starts a new worker. */
  async close(): Promise<void> {
    await Promise.all([...this.workers].map((worker) => worker.terminate()));
  }

  private leastBusy(): Worker {
    if (this.workers.length < POOL_SIZE) {
      const idle = this.workers.find((worker) => this.load.get(worker)!.size === 0);
      return idle ?? this.start();
    }
    return this.workers.reduce((best, worker) =>
      this.load.get(worker)!.size < this.load.get(best)!.size ? worker : best,
    );
  }

  private start(): Worker {
    const worker = new Worker(IMAGE_WORKER_PATH);
    this.workers.push(worker);
    this.load.set(worker, new Set());
    worker.on('message', (result: ThumbnailResult) => {
      this.load.get(worker)?.delete(result.id);
      const waiting = this.pending.get(result.id);
      this.pending.delete(result.id);
      if (!waiting) return;
      if ('error' in result) {
        waiting.reject(result.tooLarge ? new PictureTooLarge(result.error) : new Error(result.error));
      } else {
        waiting.resolve({ bytes: Buffer.from(result.bytes), type: result.type });
      }
    });
    worker.on('error', (error) => this.fail(worker, error));
    worker.on('exit', () => this.fail(worker, new Error('image worker stopped')));
    return worker;
  }

  /** A worker that died takes its jobs with it: they fail, and the next job starts a new worker. */
  private fail(worker: Worker, error: Error): void {
    const jobs = this.load.get(worker);
    if (!jobs) return;
    this.load.delete(worker);
    this.workers.splice(this.workers.indexOf(worker), 1);
    for (const id of jobs) {
      this.pending.get(id)?.reject(error);
      this.pending.delete(id);
    }
  }
}

export const imagePool = new ImagePool();
