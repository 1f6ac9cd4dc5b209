/*
 * Answers a job under the id it came with, its result or its error as text.
 */
import { parentPort } from 'node:worker_threads';

import { runJob, type Job } from './worker-jobs.js';

parentPort!.on('message', ({ id, job }: { id: number; job: Job }) => {
  try {
    parentPort!.postMessage({ id, result: runJob(job) });
  } catch (error) {
    parentPort!.postMessage({ id, failure: String(error) });
  }
});
