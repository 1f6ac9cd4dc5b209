import { parentPort } from 'node:worker_threads';

import { JobError, runJob, type Job } from './worker-jobs.js';

parentPort!.on('message', ({ id, job }: { id: number; job: Job }) => {
  try {
    parentPort!.postMessage({ id, result: runJob(job) });
  } catch (error) {
    parentPort!.postMessage({ id, failure: error instanceof JobError ? error.failure : 'invalid' });
  }
});
