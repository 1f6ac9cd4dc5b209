// Has V8 compile the scripts the start runs on a background thread while they stream in, instead of each
// function on the main thread at its first call: V8's explicit compile hint, a magic comment on a script's
// first line, on the scripts the start runs (start-scripts.ts). The first screen's start is then made of
// shorter tasks. Run after every build (npm's postbuild), after start-after-paint.ts; a source map beside
// a script gets the extra line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readStart } from './start-scripts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint on its first line; a script that has it is returned as it is. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT) ? script : `${COMPILE_HINT}\n${script}`;
}

/** The source map of the script, moved one line down to follow the hint. */
export function mapAfterHint(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

function hint(script: string): void {
  const source = readFileSync(script, 'utf8');
  const hinted = withCompileHint(source);
  if (hinted === source) return;
  writeFileSync(script, hinted);
  if (existsSync(`${script}.map`)) writeFileSync(`${script}.map`, mapAfterHint(readFileSync(`${script}.map`, 'utf8')));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const page = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
  for (const script of readStart(page).scripts) hint(resolve(dirname(page), script));
}
