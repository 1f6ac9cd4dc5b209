// Has V8 compile the scripts the start runs on a background thread while they stream in, instead of each
// function on the main thread at its first call: V8's explicit compile hint, a magic comment on a script's
// first line. The start is then made of shorter tasks, and the phone's first screen comes sooner (the
// phone road of `npm run bench:web`). Put on after every build (postbuild.ts); a source map beside a
// script gets the extra line.
//
// The hint goes on the start's scripts only, as findStart reads them from the page and the metafile: the
// program, its root module and the screens with what they import statically. What the metafile leaves out
// of them loads at its first use (three.js, pdfmake with the documents, a library a screen imports when it
// needs it), and would be compiled whole for the few functions a screen calls. A script moves into or out
// of the start only when the scripts importing it change, and with them, as a rule, its own content and
// name.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import type { Start } from './start-scripts';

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

/** The built scripts that get the hint: the start's. */
export function hintedScripts(start: Start): string[] {
  return start.scripts;
}

/** Puts the hint on the script at `script`, and moves its source map down. */
export function hint(script: string): void {
  const source = readFileSync(script, 'utf8');
  const hinted = withCompileHint(source);
  if (hinted === source) return;
  writeFileSync(script, hinted);
  if (existsSync(`${script}.map`)) writeFileSync(`${script}.map`, mapAfterHint(readFileSync(`${script}.map`, 'utf8')));
}
