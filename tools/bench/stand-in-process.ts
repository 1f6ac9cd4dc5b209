// A stand-in of its own for a benchmark: in test mode on a fresh state, in another process as in real use, so
// that its memory and its event loop are its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const TOKEN = 'local-stand-in-access-token-0000000000';

export interface StandInProcess {
  base: string;
  /** Resident memory of the whole process (every thread), in bytes. */
  resident(): number;
  url(path: string): string;
  /** A fresh account of the role, through the test endpoint. */
  newUser(type: number): Promise<{ id: string }>;
  stop(): void;
}

/**
 * Starts a stand-in with its state in memory, or with `onDisk` in a file of a temporary folder (removed when
 * it stops), so that what it stores does not count in its resident memory.
 */
export async function startStandIn({ onDisk = false } = {}): Promise<StandInProcess> {
  const folder = onDisk ? mkdtempSync(join(tmpdir(), 'stand-in-bench-')) : undefined;
  const state = folder ? ['--data', folder] : ['--memory'];
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', ...state, '--test-mode', '--port', '0'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  child.on('exit', () => folder && rmSync(folder, { recursive: true, force: true }));
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /running at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
  const url = (path: string) => `${base}${path.replace(/^\//, '')}`;
  return {
    base,
    url,
    resident: () => residentBytes(child.pid!),
    async newUser(type) {
      const answer = await fetch(url('/test/users'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type }),
      });
      return (await answer.json()) as { id: string };
    },
    stop: () => child.kill(),
  };
}

/** VmRSS of a process, read from /proc (the benchmarks run on Linux). */
function residentBytes(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!line) throw new Error(`no resident size for process ${pid}`);
  return Number(line[1]) * 1024;
}
