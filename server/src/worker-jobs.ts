import { parseFormFields } from './form-fields.js';

/** Work done away from the event loop: reading a big form body. */
export interface Job {
  bytes: Uint8Array;
}

export interface JobResult {
  fields: Record<string, string | string[]>;
}

export function runJob(job: Job): JobResult {
  return { fields: parseFormFields(new TextDecoder().decode(job.bytes)) };
}
