/*
 * Checks how findStart combines a page with a metafile to list the scripts of the start, and when
 * it refuses to. In the metafile, `inputs` tells which source imports which, while `outputs` tells
 * which built script holds a source and which scripts it imports. The first test fixes the exact
 * lists and their order; the second breaks one link at a time and expects the matching error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type BuildStats, findStart } from './start-scripts';

/** A metafile of the build's shape: hashed names with "-" and "_", the route groups behind facades. */
function buildStats(): BuildStats {
  const chunk = (inputs: string[], imports: [string, 'import-statement' | 'dynamic-import'][] = []) => ({
    inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
    imports: imports.map(([path, kind]) => ({ path, kind })),
  });
  const dynamic = (...paths: string[]) => ({ imports: paths.map((path) => ({ path, kind: 'dynamic-import' })) });
  // The graph holds the awkward cases: chunk-M_1.js imports the program back, several scripts
  // share chunk-Shared-.js, and chunk-FACADE.js has no inputs, so only its import leads to the
  // configurator's routes. chunk-3D.js and chunk-PDF.js are reached by dynamic imports alone and
  // must stay out of the start.
  return {
    inputs: {
      'src/main.ts': dynamic('src/app/program-start.ts', 'src/app/app.module.ts'),
      'src/app/shell/screens.ts': dynamic('src/app/app.routes.ts'),
      'src/app/screen-groups.ts': dynamic('src/app/home/home.routes.ts', 'src/app/configurator/configurator.routes.ts'),
      'src/app/shared/data/pdf/documents.ts': dynamic('node_modules/pdfmake/build/pdfmake.js'),
    },
    outputs: {
      'main-DJdwr7A_.js': chunk(
        ['src/main.ts'],
        [
          ['chunk-P.js', 'dynamic-import'],
          ['chunk-M_1.js', 'dynamic-import'],
        ],
      ),
      'chunk-P.js': chunk(['src/app/program-start.ts'], [['chunk-Shared-.js', 'import-statement']]),
      'chunk-M_1.js': chunk(
        ['src/app/app.module.ts', 'src/app/shell/screens.ts', 'src/app/screen-groups.ts'],
        [
          ['main-DJdwr7A_.js', 'import-statement'],
          ['chunk-Shared-.js', 'import-statement'],
          ['chunk-H0me.js', 'dynamic-import'],
          ['chunk-FACADE.js', 'dynamic-import'],
          ['chunk-R-t.js', 'dynamic-import'],
          ['chunk-3D.js', 'dynamic-import'],
        ],
      ),
      'chunk-H0me.js': chunk(['src/app/home/home.routes.ts'], [['chunk-Shared-.js', 'import-statement']]),
      // The configurator's routes, merged into a script the route table shares, come through a facade.
      'chunk-FACADE.js': chunk([], [['chunk-C_.js', 'import-statement']]),
      'chunk-C_.js': chunk(['src/app/configurator/configurator.routes.ts'], [['chunk-F-.js', 'import-statement']]),
      'chunk-R-t.js': chunk(
        ['src/app/app.routes.ts', 'src/app/shared/data/pdf/documents.ts'],
        [
          ['chunk-C_.js', 'import-statement'],
          ['chunk-PDF.js', 'dynamic-import'],
        ],
      ),
      'chunk-Shared-.js': chunk(['node_modules/@angular/core/fesm2022/core.mjs']),
      'chunk-F-.js': chunk(
        ['node_modules/@angular/forms/fesm2022/forms.mjs'],
        [['chunk-Shared-.js', 'import-statement']],
      ),
      'chunk-3D.js': chunk(['node_modules/three/build/three.module.js']),
      'chunk-PDF.js': chunk(['node_modules/pdfmake/build/pdfmake.js']),
    },
  };
}

/**
 * The polyfills tag comes first and is named nowhere in the metafile, so taking the page's first
 * script for the program would fail here.
 */
const PAGE =
  '<body><script src="polyfills-EZ4WMEN6.js" type="module"></script><script src="main-DJdwr7A_.js" type="module"></script></body>';

test('the start is the program, its root module and its screens with what they import statically, each once, in the order needed, the landing’s first', () => {
  // chunk-P.js brings in chunk-Shared-.js right after it. By then both static imports of
  // chunk-M_1.js are listed, so it adds only itself, and so does chunk-H0me.js.
  const landing = ['main-DJdwr7A_.js', 'chunk-P.js', 'chunk-Shared-.js', 'chunk-M_1.js', 'chunk-H0me.js'];
  // After the landing, the facade leads to chunk-C_.js and that to chunk-F-.js. chunk-R-t.js comes
  // last and adds only itself, since chunk-C_.js is already there.
  assert.deepEqual(findStart(PAGE, buildStats()), {
    program: 'main-DJdwr7A_.js',
    landing,
    scripts: [...landing, 'chunk-FACADE.js', 'chunk-C_.js', 'chunk-F-.js', 'chunk-R-t.js'],
  });
});

test('a page and a metafile that do not belong together, or a build without the start’s modules, are refused', () => {
  // Each case holds a label, the page, a change made in place to the metafile, and the error
  // expected. In the facade case chunk-C_.js still holds the routes, but the facade no longer
  // leads to it. In the last case shift() drops the home routes, the first import of
  // screen-groups.ts, and leaves the configurator's.
  const cases: [string, string, (stats: BuildStats) => void, RegExp][] = [
    [
      'a page of another build',
      PAGE.replace('main-DJdwr7A_.js', 'main-B7A5HR75.js'),
      () => undefined,
      /names no program/,
    ],
    [
      'no root module',
      PAGE,
      (stats) => delete stats.outputs['chunk-M_1.js'],
      /No built script holds src\/app\/app.module.ts/,
    ],
    [
      'a screen group imported through no script',
      PAGE,
      (stats) => (stats.outputs['chunk-FACADE.js'].imports = []),
      /No single built script of chunk-M_1.js imports src\/app\/configurator/,
    ],
    [
      'no home group',
      PAGE,
      (stats) => stats.inputs['src/app/screen-groups.ts'].imports?.shift(),
      /not all of the landing’s/,
    ],
  ];
  for (const [name, page, change, refusal] of cases) {
    // A new metafile for each case keeps one case's deletions from causing the next one's error.
    const stats = buildStats();
    change(stats);
    assert.throws(() => findStart(page, stats), refusal, name);
  }
});
