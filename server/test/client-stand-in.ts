import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

// Loaded so that the augmentation below has its module.
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the stand-in ("http://127.0.0.1:port/"), empty when no spec of the run needs it. */
    standInUrl: string;
  }
}

/** Spec files whose name holds this talk to the stand-in (`user.service.round-trip.spec.ts`). */
const ROUND_TRIP = 'round-trip';
const START_LIMIT_MS = 60_000;

/**
 * Vitest global setup of the client's unit tests: a stand-in in test mode, fresh and in memory, on a free
 * loopback port, whose address the specs read with `inject('standInUrl')`.
 * It runs in a process of its own, so that the test runner's load does not slow its answers. Seeding takes
 * seconds, so it starts only when a round-trip spec is among the files of the run (the Angular builder names
 * each spec's bundle after its path); the builder's root project, which runs no file itself, starts nothing.
 */
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  project.provide('standInUrl', '');
  if (!project.config.include.some((file) => file.includes(ROUND_TRIP))) return;

  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--memory', '--test-mode', '--port', '0'],
    { cwd: project.config.root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () => server.kill();
  process.once('exit', stop);
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start in time')), START_LIMIT_MS);
    server.once('exit', (code) => reject(new Error(`the stand-in stopped at start (exit code ${code})`)));
    createInterface({ input: server.stdout! }).on('line', (line) => {
      const address = /running at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(line)?.[1];
      if (!address) return;
      clearTimeout(timer);
      resolve(address);
    });
  }).catch((error: unknown) => {
    stop();
    throw error;
  });
  project.provide('standInUrl', url);

  return async () => {
    process.off('exit', stop);
    if (server.exitCode !== null) return;
    const exited = once(server, 'exit');
    stop();
    await exited;
  };
}
