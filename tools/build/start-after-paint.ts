// Puts the program's start after the host page's first paint: in the built index.html, the module
// script of the program (main-XXXXXXXX.js) gives way to start-program.js, which adds it once the
// browser has painted. Run after every build (npm's postbuild); the polyfills keep their own tag.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROGRAM_TAG = /<script src="(main-[A-Za-z0-9]+\.js)" type="module"><\/script>/;
const LOADER = 'start-program.js';

/** The page with the program started by the loader; a page already so is returned as it is. */
export function startAfterPaint(page: string): string {
  if (page.includes(`src="${LOADER}"`)) return page;
  const program = PROGRAM_TAG.exec(page);
  if (!program) throw new Error('The built page holds no program script to start after the first paint');
  return page.replace(program[0], `<script src="${LOADER}" data-program="${program[1]}" defer></script>`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const page = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
  writeFileSync(page, startAfterPaint(readFileSync(page, 'utf8')));
}
