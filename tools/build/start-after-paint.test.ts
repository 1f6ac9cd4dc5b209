import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAfterPaint } from './start-after-paint';

const BUILT = [
  '<head><link rel="preload" href="data/datas.json" as="fetch" crossorigin></head>',
  '<body><div class="first-paint"></div><vek-app></vek-app>',
  '<script src="polyfills-EZ4WMEN6.js" type="module"></script><script src="main-DJdwr7A_.js" type="module"></script></body>',
].join('');
const START = { program: 'main-DJdwr7A_.js', scripts: ['main-DJdwr7A_.js', 'chunk-SyalTSa-.js', 'chunk-B_x.js'] };

test('the program is started by the loader after the first paint, and every start script is asked for at once, in order', () => {
  assert.equal(
    startAfterPaint(BUILT, START),
    BUILT.replace(
      '<script src="main-DJdwr7A_.js" type="module"></script>',
      '<script src="start-program.js" data-program="main-DJdwr7A_.js" defer fetchpriority="high"></script>' +
        '<link rel="modulepreload" href="main-DJdwr7A_.js">' +
        '<link rel="modulepreload" href="chunk-SyalTSa-.js">' +
        '<link rel="modulepreload" href="chunk-B_x.js">',
    ),
  );
});

test('a page already rewritten is left as it is, and one without the program’s script is refused', () => {
  const rewritten = startAfterPaint(BUILT, START);
  assert.equal(startAfterPaint(rewritten, START), rewritten);
  assert.throws(
    () => startAfterPaint(BUILT.replace(' type="module"></script></body>', '></script></body>'), START),
    /no module script main-DJdwr7A_.js/,
  );
});
