// Puts the program's start after the host page's first paint: in the built index.html, the program's own
// module script (main-XXXXXXXX.js) gives way to the loader (src/start-program.js), written into the page
// with the names of the program, of the scripts the landing needs and of the other scripts its start runs,
// which it asks for when that paint is on the screen. Run after every build (postbuild.ts); the polyfills
// keep their own tag.
import type { Start } from './start-scripts';

/** The page's module script tag of `program`, with whatever attributes the build gave it, in any order. */
function programTag(page: string, program: string): string | undefined {
  const escaped = program.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.match(new RegExp(`<script\\b[^>]*\\bsrc="${escaped}"[^>]*>\\s*</script>`))?.[0];
}

/**
 * The page with the program started by the loader; a page already so is returned as it is. The loader asks
 * for the scripts as plain module scripts, which the browser fetches without credentials and checks against
 * no hash: a program tag that asks for more (`ng build --subresource-integrity`, `--cross-origin=use-credentials`)
 * is refused rather than quietly dropped.
 */
export function startAfterPaint(page: string, { program, scripts, landing }: Start, loader: string): string {
  if (page.includes('data-program=')) return page;
  const tag = programTag(page, program);
  if (!tag || !/\btype="module"/.test(tag))
    throw new Error(`The built page holds no module script ${program} to start after the first paint`);
  if (/\bintegrity=/.test(tag))
    throw new Error(
      `The program's tag carries an integrity hash (ng build --subresource-integrity): the loader, which asks ` +
        `for the start's scripts itself, cannot check them; build without that option`,
    );
  const crossOrigin = tag.match(/\bcrossorigin(?:="([^"]*)")?/);
  if (crossOrigin && !['', 'anonymous'].includes(crossOrigin[1] ?? ''))
    throw new Error(
      `The program's tag asks for its scripts with credentials (crossorigin="${crossOrigin[1]}"): the loader asks ` +
        `for them as module scripts do by default, without; build with --cross-origin=anonymous or none`,
    );
  return page.replace(
    tag,
    `<script data-program="${program}" data-start="${landing.join(' ')}" data-later="${scripts
      .filter((script) => !landing.includes(script))
      .join(' ')}">${loader.trim()}</script>`,
  );
}
