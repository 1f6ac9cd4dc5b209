import { parentPort } from 'node:worker_threads';

import { JobError, runJob, type Job } from './worker-jobs.js';

// One job at a time, in the order sent: a worker never holds more than one decoded picture.
let queue = Promise.resolve();

parentPort!.on('message', ({ id, job }: { id: number; job: Job }) => {
  queue = queue.then(async () => {
    try {
      parentPort!.postMessage({ id, result: await runJob(job) });
    } catch (error) {
      parentPort!.postMessage({ id, failure: error instanceof JobError ? error.failure : 'invalid' });
    }
  });
});
