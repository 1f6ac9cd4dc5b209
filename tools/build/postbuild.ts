// What every build does to its output once Angular has written it (npm's postbuild): the landing's scripts
// gathered into few (start-bundle.ts), the program's start put after the host page's first paint
// (start-after-paint.ts), then V8's compile hint on the scripts (compile-hint.ts). A page already so made is
// left as it is. Run: node --import tsx tools/build/postbuild.ts [dist/app/browser/index.html]
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { hint, hintedScripts } from './compile-hint';
import { type BuiltScript, bundleStart } from './start-bundle';
import { startAfterPaint } from './start-after-paint';
import { findStart, readStart, readStats, statsPath } from './start-scripts';

const page = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
const folder = dirname(page);

/** The landing's scripts gathered, the old ones removed, the page and the metafile naming the new ones. */
async function bundleLanding(html: string): Promise<void> {
  const stats = readStats(page);
  const built = new Map<string, BuiltScript>();
  for (const name of Object.keys(stats.outputs).filter((output) => output.endsWith('.js'))) {
    const file = resolve(folder, name);
    if (!existsSync(file)) continue;
    const map = `${file}.map`;
    built.set(name, { code: readFileSync(file, 'utf8'), map: existsSync(map) ? readFileSync(map, 'utf8') : undefined });
  }
  const start = findStart(html, stats);
  const bundled = await bundleStart(built, stats, start);
  for (const name of bundled.replaced) rmSync(resolve(folder, name), { force: true });
  for (const name of bundled.replaced) rmSync(resolve(folder, `${name}.map`), { force: true });
  for (const [name, { code, map }] of bundled.scripts) {
    writeFileSync(resolve(folder, name), code);
    if (map) writeFileSync(resolve(folder, `${name}.map`), map);
  }
  writeFileSync(statsPath(page), JSON.stringify(bundled.stats));
  writeFileSync(page, html.replace(`"${start.program}"`, `"${bundled.program}"`));
}

async function postbuild(): Promise<void> {
  const html = readFileSync(page, 'utf8');
  if (!html.includes('data-program=')) await bundleLanding(html);
  const loader = readFileSync(resolve('src/start-program.js'), 'utf8');
  const start = readStart(page);
  writeFileSync(page, startAfterPaint(readFileSync(page, 'utf8'), start, loader));
  for (const script of hintedScripts(start)) hint(resolve(folder, script));
}

postbuild().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
