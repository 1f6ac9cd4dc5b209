/*
 * Checks the rewriting of the built page as text: a page, the names of the start's scripts and the
 * loader's source go in, and the new page or an error comes out. The tests share one page and one
 * start, and vary only the program's tag. The loader is the real src/start-program.js, found
 * relative to this test, so the working directory does not matter.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { startAfterPaint } from './start-after-paint';

const BUILT = [
  '<head><link rel="preload" href="data/datas.json" as="fetch" crossorigin></head>',
  '<body><div class="first-paint"></div><vek-app></vek-app>',
  '<script src="polyfills-EZ4WMEN6.js" type="module"></script><script src="main-DJdwr7A_.js" type="module"></script></body>',
].join('');
/**
 * The landing's names are also in `scripts`, as startAfterPaint expects: it writes `landing` to
 * data-start and what remains of `scripts` to data-later, here chunk-B_x.js and chunk-C-n.js.
 */
const START = {
  program: 'main-DJdwr7A_.js',
  scripts: ['main-DJdwr7A_.js', 'chunk-SyalTSa-.js', 'chunk-B_x.js', 'chunk-C-n.js'],
  landing: ['main-DJdwr7A_.js', 'chunk-SyalTSa-.js'],
};
const LOADER_SOURCE = readFileSync(new URL('../../src/start-program.js', import.meta.url), 'utf8');

test('the program’s tag gives way to the loader, written into the page with the program, the landing’s scripts and the others', () => {
  assert.equal(
    startAfterPaint(BUILT, START, LOADER_SOURCE),
    BUILT.replace(
      '<script src="main-DJdwr7A_.js" type="module"></script>',
      `<script data-program="main-DJdwr7A_.js" data-start="main-DJdwr7A_.js chunk-SyalTSa-.js" data-later="chunk-B_x.js chunk-C-n.js">${LOADER_SOURCE.trim()}</script>`,
    ),
  );
  // Written into the page, the loader must not close its own tag.
  assert.equal(LOADER_SOURCE.includes('</script'), false);
});

test('a page already rewritten is left as it is, and one without the program’s script is refused', () => {
  const rewritten = startAfterPaint(BUILT, START, LOADER_SOURCE);
  // The second call returns on seeing data-program=. Without that early return it would throw,
  // because the tag with the program's src is gone.
  assert.equal(startAfterPaint(rewritten, START, LOADER_SOURCE), rewritten);
  // The longer search text reaches the last tag only, so the polyfills keep their type. The
  // program's tag is still found by its src, then refused because it is no module.
  assert.throws(
    () => startAfterPaint(BUILT.replace(' type="module"></script></body>', '></script></body>'), START, LOADER_SOURCE),
    /no module script main-DJdwr7A_.js/,
  );
});

test('the program’s tag is found with any attributes the build gives it; those the loader cannot honour are refused', () => {
  const rewritten = startAfterPaint(BUILT, START, LOADER_SOURCE);
  const built = (tag: string) => BUILT.replace('<script src="main-DJdwr7A_.js" type="module"></script>', tag);
  for (const tag of [
    // ng build --cross-origin=anonymous
    '<script src="main-DJdwr7A_.js" type="module" crossorigin="anonymous"></script>',
    '<script type="module" crossorigin src="main-DJdwr7A_.js"></script>',
  ]) {
    // The whole tag is replaced, so its attributes and their order leave no trace in the page. A
    // bare crossorigin captures no value and counts as '', which is accepted like "anonymous".
    assert.equal(startAfterPaint(built(tag), START, LOADER_SOURCE), rewritten);
  }
  // crossorigin="anonymous" would pass by itself, so the integrity hash alone causes this refusal.
  assert.throws(
    () =>
      startAfterPaint(
        built('<script src="main-DJdwr7A_.js" type="module" integrity="sha384-abc" crossorigin="anonymous"></script>'),
        START,
        LOADER_SOURCE,
      ),
    /--subresource-integrity/,
  );
  assert.throws(
    () =>
      startAfterPaint(
        built('<script src="main-DJdwr7A_.js" type="module" crossorigin="use-credentials"></script>'),
        START,
        LOADER_SOURCE,
      ),
    /with credentials/,
  );
});
