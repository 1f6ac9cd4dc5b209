import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPILE_HINT, SCREENS_SOURCE, mapAfterHint, programOf, startScripts, withCompileHint } from './compile-hint';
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

test('the start scripts are the program, the screens and what they import statically, not what they load later', () => {
  const chunk = (inputs: string[], imports: [string, string][] = []) => ({
    inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
    imports: imports.map(([path, kind]) => ({ path, kind })),
  });
  const stats = {
    outputs: {
      'main-A.js': chunk(
        ['src/main.ts'],
        [
          ['chunk-S.js', 'dynamic-import'],
          ['chunk-PDF.js', 'dynamic-import'],
        ],
      ),
      'chunk-S.js': chunk(
        [SCREENS_SOURCE, 'src/app/home/home.component.ts'],
        [
          ['main-A.js', 'import-statement'],
          ['chunk-F.js', 'import-statement'],
          ['chunk-3D.js', 'dynamic-import'],
        ],
      ),
      'chunk-F.js': chunk(['node_modules/@angular/forms/fesm2022/forms.mjs'], [['chunk-G.js', 'import-statement']]),
      'chunk-G.js': chunk(['src/app/shared/forms/error-mark.directive.ts'], [['chunk-F.js', 'import-statement']]),
      'chunk-3D.js': chunk(['node_modules/three/build/three.module.js']),
      'chunk-PDF.js': chunk(['node_modules/pdfmake/build/pdfmake.js']),
    },
  };
  assert.deepEqual(startScripts('main-A.js', stats), ['main-A.js', 'chunk-S.js', 'chunk-F.js', 'chunk-G.js']);
  assert.throws(
    () => startScripts('main-A.js', { outputs: { 'main-A.js': chunk(['src/main.ts']) } }),
    /No built script/,
  );
});
