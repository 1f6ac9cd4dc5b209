// Has V8 compile the scripts the start runs on a background thread while they stream in, instead of each
// function on the main thread at its first call: V8's explicit compile hint, a magic comment on a script's
// first line. The start is then made of shorter tasks, and the phone's first screen comes sooner (the
// phone road of `npm run bench:web`). Put on after every build (postbuild.ts); a source map beside a
// script gets the extra line.
//
// The hint goes on every script of the build but those that hold what loads at first use (three.js,
// pdfmake with the documents and the like, which would be compiled whole for the few functions a screen
// calls). Whether a script gets it is thus decided by the script's own content, which its hashed name
// stands for: a name never stands for two different files, however the start's scripts change from one
// build to the next, so that a file cached for good under its name is the file the name means.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { holdsFirstUseLibrary } from './first-use-libraries';
import type { BuildStats } from './start-scripts';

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

/** The built scripts that get the hint: every one but those holding what loads at first use. */
export function hintedScripts(stats: BuildStats): string[] {
  return Object.keys(stats.outputs).filter((file) => file.endsWith('.js') && !holdsFirstUseLibrary(stats, file));
}

/** Puts the hint on the script at `script`, and moves its source map down. */
export function hint(script: string): void {
  const source = readFileSync(script, 'utf8');
  const hinted = withCompileHint(source);
  if (hinted === source) return;
  writeFileSync(script, hinted);
  if (existsSync(`${script}.map`)) writeFileSync(`${script}.map`, mapAfterHint(readFileSync(`${script}.map`, 'utf8')));
}
