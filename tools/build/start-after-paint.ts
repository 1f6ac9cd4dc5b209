// Puts the program's start after the host page's first paint: in the built index.html, the program's own
// module script (main-XXXXXXXX.js) gives way to the loader (src/start-program.js), written into the page
// with the names of the program, of the scripts the landing needs and of the other scripts its start runs,
// which it asks for when that paint is on the screen. Run after every build (postbuild.ts); the polyfills
// keep their own tag.
import type { Start } from './start-scripts';

/** The page with the program started by the loader; a page already so is returned as it is. */
export function startAfterPaint(page: string, { program, scripts, landing }: Start, loader: string): string {
  if (page.includes('data-program=')) return page;
  const tag = `<script src="${program}" type="module"></script>`;
  if (!page.includes(tag))
    throw new Error(`The built page holds no module script ${program} to start after the first paint`);
  return page.replace(
    tag,
    `<script data-program="${program}" data-start="${landing.join(' ')}" data-later="${scripts
      .filter((script) => !landing.includes(script))
      .join(' ')}">${loader.trim()}</script>`,
  );
}
