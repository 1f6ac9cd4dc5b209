import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPILE_HINT, mapAfterHint, withCompileHint } from './compile-hint';

test('the hint stands alone on the first line, once, and the source map follows it one line down', () => {
  const hinted = withCompileHint('var a=1;\nexport{a};');
  assert.equal(hinted, `${COMPILE_HINT}\nvar a=1;\nexport{a};`);
  assert.equal(withCompileHint(hinted), hinted);

  const map = { version: 3, sources: ['src/main.ts'], names: [], mappings: 'AAAA;AACA' };
  assert.deepEqual(JSON.parse(mapAfterHint(JSON.stringify(map))), { ...map, mappings: ';AAAA;AACA' });
});
