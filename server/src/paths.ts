import { resolve } from 'node:path';

/**
 * Files the server reads beside its sources. Every entry point (npm start, the server tests and the
 * end-to-end setup) runs from the repository's root.
 */
export const REPO_ROOT = process.cwd();

export const CAPTCHA_SCRIPT_PATH = resolve(REPO_ROOT, 'server/src/public/dev-captcha.js');
/** The sample catalogue packaged with the app. */
export const CATALOGUE_PATH = resolve(REPO_ROOT, 'public/data/datas.json');
/** Entry of the worker threads that read big form bodies. */
export const WORKER_PATH = resolve(REPO_ROOT, 'server/src/worker.mjs');
