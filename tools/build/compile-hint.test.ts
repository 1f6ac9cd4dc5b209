import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPILE_HINT, mapAfterHint, programOf, withCompileHint } from './compile-hint';
import { startAfterPaint } from './start-after-paint';

const BUILT =
  '<body><script src="polyfills-EZ4WMEN6.js" type="module"></script><script src="main-DXIGUIGW.js" type="module"></script></body>';

test('the program is found in the built page, before and after its start is put after the first paint', () => {
  assert.equal(programOf(BUILT), 'main-DXIGUIGW.js');
  assert.equal(programOf(startAfterPaint(BUILT)), 'main-DXIGUIGW.js');
  assert.throws(() => programOf('<body><script src="polyfills-A.js" type="module"></script></body>'), /no program/);
});

test('the hint stands alone on the first line, once, and the source map follows it one line down', () => {
  const hinted = withCompileHint('var a=1;\nexport{a};');
  assert.equal(hinted, `${COMPILE_HINT}\nvar a=1;\nexport{a};`);
  assert.equal(withCompileHint(hinted), hinted);

  const map = { version: 3, sources: ['src/main.ts'], names: [], mappings: 'AAAA;AACA' };
  assert.deepEqual(JSON.parse(mapAfterHint(JSON.stringify(map))), { ...map, mappings: ';AAAA;AACA' });
});
