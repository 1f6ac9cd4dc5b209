import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAfterPaint } from './start-after-paint';
import { START_SOURCES, programOf, startScripts } from './start-scripts';

const BUILT =
  '<body><script src="polyfills-EZ4WMEN6.js" type="module"></script><script src="main-DXIGUIGW.js" type="module"></script></body>';

test('the program is found in the built page, before and after its start is put after the first paint', () => {
  assert.equal(programOf(BUILT), 'main-DXIGUIGW.js');
  assert.equal(programOf(startAfterPaint(BUILT)), 'main-DXIGUIGW.js');
  assert.throws(() => programOf('<body><script src="polyfills-A.js" type="module"></script></body>'), /no program/);
});

test('the start scripts are the program, the root module, the screens and what they import statically, not what they load later', () => {
  const [ROOT_SOURCE, SCREENS_SOURCE] = START_SOURCES;
  const chunk = (inputs: string[], imports: [string, string][] = []) => ({
    inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
    imports: imports.map(([path, kind]) => ({ path, kind })),
  });
  const stats = {
    outputs: {
      'main-A.js': chunk(
        ['src/main.ts'],
        [
          ['chunk-M.js', 'dynamic-import'],
          ['chunk-PDF.js', 'dynamic-import'],
        ],
      ),
      'chunk-M.js': chunk(
        [ROOT_SOURCE],
        [
          ['main-A.js', 'import-statement'],
          ['chunk-G.js', 'import-statement'],
          ['chunk-S.js', 'dynamic-import'],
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
  assert.deepEqual(startScripts('main-A.js', stats), [
    'main-A.js',
    'chunk-M.js',
    'chunk-G.js',
    'chunk-F.js',
    'chunk-S.js',
  ]);
  assert.throws(
    () => startScripts('main-A.js', { outputs: { 'main-A.js': chunk(['src/main.ts', ROOT_SOURCE]) } }),
    /No built script/,
  );
});
