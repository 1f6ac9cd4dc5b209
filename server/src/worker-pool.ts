import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { WORKER_PATH } from './paths.js';
import type { Job, JobResult } from './worker-jobs.js';

const POOL_SIZE = Math.max(1, Math.min(4, availableParallelism() - 1));

type Reply = { id: number; result: JobResult } | { id: number; failure: string };

interface Pending {
  resolve(result: JobResult): void;
  reject(error: Error): void;
}

/**
 * Reads big form bodies (snapshots, documents) on worker threads, so that one large save never holds the
 * requests that wait behind it: parsing 50 MB of form text takes the event loop a second. Each server has its
 * own pool; its workers start with the first job and stop when that server closes.
 */
export class WorkerPool {
  private readonly workers: Worker[] = [];
  private readonly jobs = new Map<Worker, Set<number>>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  async formFields(bytes: Buffer): Promise<Record<string, string | string[]>> {
    return (await this.run({ bytes }, transferable(bytes))).fields;
  }

  /** Stops every worker; their jobs fail, and the next job starts a new worker. */
  async close(): Promise<void> {
    await Promise.all([...this.workers].map((worker) => worker.terminate()));
  }

  private run(job: Job, transfer: ArrayBuffer[] = []): Promise<JobResult> {
    const id = this.nextId++;
    const worker = this.leastBusy();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.jobs.get(worker)!.add(id);
      worker.postMessage({ id, job }, transfer);
    });
  }

  private leastBusy(): Worker {
    const idle = this.workers.find((worker) => this.jobs.get(worker)!.size === 0);
    if (idle) return idle;
    if (this.workers.length < POOL_SIZE) return this.start();
    return this.workers.reduce((best, worker) =>
      this.jobs.get(worker)!.size < this.jobs.get(best)!.size ? worker : best,
    );
  }

  private start(): Worker {
    const worker = new Worker(WORKER_PATH);
    this.workers.push(worker);
    this.jobs.set(worker, new Set());
    worker.on('message', (reply: Reply) => {
      this.jobs.get(worker)?.delete(reply.id);
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (!waiting) return;
      if ('failure' in reply) waiting.reject(new Error(reply.failure));
      else waiting.resolve(reply.result);
    });
    worker.on('error', (error) => this.lose(worker, error));
    worker.on('exit', () => this.lose(worker, new Error('worker stopped')));
    return worker;
  }

  /** A worker that stopped takes its jobs with it: they fail, and the next job starts a new worker. */
  private lose(worker: Worker, error: Error): void {
    const jobs = this.jobs.get(worker);
    if (!jobs) return;
    this.jobs.delete(worker);
    this.workers.splice(this.workers.indexOf(worker), 1);
    for (const id of jobs) {
      this.pending.get(id)?.reject(error);
      this.pending.delete(id);
    }
  }
}

/** The body's memory moves to the worker when it owns all of it (big bodies do), instead of being copied. */
function transferable(bytes: Buffer): ArrayBuffer[] {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return whole && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
}
