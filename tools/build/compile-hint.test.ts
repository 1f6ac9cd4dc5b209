/*
 * Pins the text edits that hint a script and shift its source map, then the choice of scripts that
 * get the hint. The first test works on plain strings, so no file is touched. The second passes a
 * small page and metafile through findStart into hintedScripts, so it fails as well when findStart
 * reads them differently.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPILE_HINT, hintedScripts, mapAfterHint, withCompileHint } from './compile-hint';
import { type BuildStats, findStart } from './start-scripts';

test('the hint stands alone on the first line, once, and the source map follows it one line down', () => {
  const hinted = withCompileHint('var a=1;\nexport{a};');
  assert.equal(hinted, `${COMPILE_HINT}\nvar a=1;\nexport{a};`);
  // hint() relies on this equality: an unchanged script makes it return before it would move the
  // source map down a second time.
  assert.equal(withCompileHint(hinted), hinted);

  // In a source map, ";" ends a line of the built script. One put in front leaves the hint's line
  // unmapped, and 'AAAA' moves from the first line to the second.
  const map = { version: 3, sources: ['src/main.ts'], names: [], mappings: 'AAAA;AACA' };
  assert.deepEqual(JSON.parse(mapAfterHint(JSON.stringify(map))), { ...map, mappings: ';AAAA;AACA' });
});

test('only the start’s scripts get the hint: a library a screen imports at its first use gets none, whatever it is', () => {
  const chunk = (inputs: string[], imports: [string, 'import-statement' | 'dynamic-import'][] = []) => ({
    inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
    imports: imports.map(([path, kind]) => ({ path, kind })),
  });
  const dynamic = (...paths: string[]) => ({ imports: paths.map((path) => ({ path, kind: 'dynamic-import' })) });
  // Two scripts here must stay out: chunk-MAP.js, which chunk-R-t.js imports dynamically, and
  // chunk-3D.js, which no output imports.
  const stats: BuildStats = {
    inputs: {
      'src/main.ts': dynamic('src/app/program-start.ts', 'src/app/app.module.ts'),
      'src/app/screen-groups.ts': dynamic('src/app/home/home.routes.ts'),
      'src/app/shell/screens.ts': dynamic('src/app/app.routes.ts'),
      // A library no list names, which one screen imports when it first needs it.
      'src/app/about/map.ts': dynamic('node_modules/leaflet/dist/leaflet-src.esm.js'),
    },
    outputs: {
      'main-DJdwr7A_.js': chunk(['src/main.ts'], [['chunk-M_1.js', 'dynamic-import']]),
      'chunk-M_1.js': chunk(
        ['src/app/program-start.ts', 'src/app/app.module.ts', 'src/app/shell/screens.ts', 'src/app/screen-groups.ts'],
        [
          ['chunk-H0me.js', 'dynamic-import'],
          ['chunk-R-t.js', 'dynamic-import'],
        ],
      ),
      'chunk-H0me.js': chunk(['src/app/home/home.routes.ts']),
      'chunk-R-t.js': chunk(['src/app/app.routes.ts', 'src/app/about/map.ts'], [['chunk-MAP.js', 'dynamic-import']]),
      'chunk-MAP.js': chunk(['node_modules/leaflet/dist/leaflet-src.esm.js']),
      'chunk-3D.js': chunk(['node_modules/three/build/three.module.js']),
      'styles-A.css': chunk([]),
    },
  };
  const page = '<body><script src="main-DJdwr7A_.js" type="module"></script></body>';
  assert.deepEqual(hintedScripts(findStart(page, stats)), [
    'main-DJdwr7A_.js',
    'chunk-M_1.js',
    'chunk-H0me.js',
    'chunk-R-t.js',
  ]);
});
