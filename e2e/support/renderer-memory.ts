// The resident memory of a Chromium's page process, read from /proc: what the system counts against the
// page (decoded pictures, canvases and drawing buffers included), which the JavaScript heap does not show.
import { readFileSync, readdirSync } from 'node:fs';

interface ProcessEntry {
  pid: number;
  parent: number;
  renderer: boolean;
}

function readProcess(pid: number): ProcessEntry | null {
  try {
    // The parent is the fourth field of stat, after the command name in brackets (which may hold blanks).
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    // Chromium rewrites its children's command lines into one blank-separated text.
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
    return { pid, parent, renderer: command.includes('--type=renderer') };
  } catch {
    // The process ended while the list was read.
    return null;
  }
}

/** Resident bytes of a process, or 0 when it has ended. */
function residentBytes(pid: number): number {
  try {
    const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return line ? Number(line[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** The resident bytes of the largest page (renderer) process among the descendants of `browserPid`. */
export function largestRendererBytes(browserPid: number): number {
  const entries = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map((name) => readProcess(Number(name)))
    .filter((entry): entry is ProcessEntry => entry !== null);
  const descendants = new Set([browserPid]);
  // Parents come before their children in no guaranteed order: widen the set until it holds still.
  for (let grew = true; grew;) {
    grew = false;
    for (const entry of entries) {
      if (!descendants.has(entry.pid) && descendants.has(entry.parent)) {
        descendants.add(entry.pid);
        grew = true;
      }
    }
  }
  const renderers = entries.filter((entry) => entry.renderer && descendants.has(entry.pid));
  if (renderers.length === 0) throw new Error(`No page process under the browser ${browserPid}`);
  return Math.max(...renderers.map((entry) => residentBytes(entry.pid)));
}
