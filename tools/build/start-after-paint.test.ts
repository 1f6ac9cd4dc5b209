import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAfterPaint } from './start-after-paint';

const BUILT = [
  '<body><div class="first-paint"></div><vek-app></vek-app>',
  '<script src="polyfills-EZ4WMEN6.js" type="module"></script><script src="main-DXIGUIGW.js" type="module"></script></body>',
].join('');

test('the program is named by the script that starts it after the first paint, the polyfills left in place', () => {
  assert.equal(
    startAfterPaint(BUILT),
    BUILT.replace(
      '<script src="main-DXIGUIGW.js" type="module"></script>',
      '<script src="start-program.js" data-program="main-DXIGUIGW.js" defer></script>',
    ),
  );
});

test('a page already rewritten is left as it is, and one without the program is refused', () => {
  const rewritten = startAfterPaint(BUILT);
  assert.equal(startAfterPaint(rewritten), rewritten);
  assert.throws(
    () => startAfterPaint('<body><script src="polyfills-A.js" type="module"></script></body>'),
    /no program/,
  );
});
