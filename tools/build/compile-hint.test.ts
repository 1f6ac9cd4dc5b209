import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPILE_HINT, hintedScripts, mapAfterHint, withCompileHint } from './compile-hint';

test('the hint stands alone on the first line, once, and the source map follows it one line down', () => {
  const hinted = withCompileHint('var a=1;\nexport{a};');
  assert.equal(hinted, `${COMPILE_HINT}\nvar a=1;\nexport{a};`);
  assert.equal(withCompileHint(hinted), hinted);

  const map = { version: 3, sources: ['src/main.ts'], names: [], mappings: 'AAAA;AACA' };
  assert.deepEqual(JSON.parse(mapAfterHint(JSON.stringify(map))), { ...map, mappings: ';AAAA;AACA' });
});

test('every script gets the hint but those holding what loads at first use, whatever the start', () => {
  const output = (inputs: string[]) => ({ inputs: Object.fromEntries(inputs.map((input) => [input, {}])) });
  const stats = {
    inputs: {},
    outputs: {
      'main-DJdwr7A_.js': output(['src/main.ts']),
      'chunk-Sy_-.js': output(['node_modules/@angular/core/fesm2022/core.mjs', 'src/app/app.module.ts']),
      'chunk-PRINT.js': output(['src/app/shared/data/pdf/pdf.service.ts']),
      'chunk-DOC.js': output(['src/app/shared/data/pdf/documents.ts']),
      'chunk-3D.js': output([
        'node_modules/three/build/three.module.js',
        'src/app/configurator/preview3d/wood-tint-shader.ts',
      ]),
      'chunk-PDF.js': output(['node_modules/pdfmake/build/pdfmake.js']),
      'chunk-CAP.js': output(['node_modules/@capacitor/core/dist/index.js']),
      'styles-A.css': output([]),
    },
  };
  assert.deepEqual(hintedScripts(stats), ['main-DJdwr7A_.js', 'chunk-Sy_-.js', 'chunk-PRINT.js']);
});
