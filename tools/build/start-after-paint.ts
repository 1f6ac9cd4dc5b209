// Has the browser ask for every script of the program's start from the page's first byte, and puts the
// program's evaluation after the host page's first paint: in the built index.html, the program's own
// module script (main-XXXXXXXX.js) gives way to start-program.js, which adds it once the browser has
// painted, and each start script follows as a module preload (fetched and compiled, not run). They come
// after what the page's first paint shows (the head's preloads) and after the polyfills and the loader,
// which keep their place. Run after every build (npm's postbuild).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Start, readStart } from './start-scripts';

const LOADER = 'start-program.js';

/** The page with the start's scripts asked for at once and the program started by the loader. */
export function startAfterPaint(page: string, { program, scripts }: Start): string {
  if (page.includes(`src="${LOADER}"`)) return page;
  const tag = `<script src="${program}" type="module"></script>`;
  if (!page.includes(tag))
    throw new Error(`The built page holds no module script ${program} to start after the first paint`);
  return page.replace(
    tag,
    `<script src="${LOADER}" data-program="${program}" data-start="${scripts.join(' ')}" defer fetchpriority="high"></script>`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const page = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
  writeFileSync(page, startAfterPaint(readFileSync(page, 'utf8'), readStart(page)));
}
