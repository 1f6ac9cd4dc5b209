import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { type BuiltScript, bundleStart } from './start-bundle';
import { type BuildStats, findStart } from './start-scripts';

// A build of the program's shape, each script a module as the bundler writes them: the entry with its own
// import (the settings), the framework's start and the root module it imports, the home group and the
// route table the root module imports, a small script the two share, and a library a screen imports at
// its first use. Each script notes, when it is called, that it was, in the order the start calls them.
const BUILT: Record<
  string,
  [code: string, inputs: string[], imports: [string, 'import-statement' | 'dynamic-import'][]]
> = {
  'main-MAIN0000.js': [
    `import { settings } from './chunk-SET00000.js';
       globalThis.noted.push('program ' + settings);
       import('./chunk-PSTART00.js').then(async ({ start }) => { start(); (await import('./chunk-ROOT0000.js')).root(); });`,
    ['src/main.ts'],
    [
      ['chunk-SET00000.js', 'import-statement'],
      ['chunk-PSTART00.js', 'dynamic-import'],
      ['chunk-ROOT0000.js', 'dynamic-import'],
    ],
  ],
  'chunk-SET00000.js': [`export const settings = 'local';`, ['src/environments/environment.ts'], []],
  'chunk-PSTART00.js': [
    `export function start() { globalThis.noted.push('framework'); }`,
    ['src/app/program-start.ts', 'node_modules/@angular/core/fesm2022/core.mjs'],
    [],
  ],
  'chunk-ROOT0000.js': [
    `import { settings } from './chunk-SET00000.js';
       export async function root() {
         globalThis.noted.push('root ' + settings);
         (await import('./chunk-HOME0000.js')).home();
         (await import('./chunk-TABLE000.js')).table();
       }`,
    ['src/app/app.module.ts', 'src/app/screen-groups.ts', 'src/app/shell/screens.ts'],
    [
      ['chunk-SET00000.js', 'import-statement'],
      ['chunk-HOME0000.js', 'dynamic-import'],
      ['chunk-TABLE000.js', 'dynamic-import'],
    ],
  ],
  'chunk-HOME0000.js': [
    `import { shared } from './chunk-SHARED00.js'; export function home() { globalThis.noted.push('home ' + shared); }`,
    ['src/app/home/home.routes.ts'],
    [['chunk-SHARED00.js', 'import-statement']],
  ],
  'chunk-SHARED00.js': [`export const shared = 'shared';`, ['src/app/shared/next-task.ts'], []],
  'chunk-TABLE000.js': [
    `import { shared } from './chunk-SHARED00.js';
       export function table() { globalThis.noted.push('table ' + shared); return import('./chunk-THREE000.js'); }`,
    ['src/app/app.routes.ts'],
    [
      ['chunk-SHARED00.js', 'import-statement'],
      ['chunk-THREE000.js', 'dynamic-import'],
    ],
  ],
  'chunk-THREE000.js': [`globalThis.noted.push('three.js');`, ['node_modules/three/build/three.module.js'], []],
};

const dynamic = (...paths: string[]) => ({ imports: paths.map((path) => ({ path, kind: 'dynamic-import' })) });
const STATS: BuildStats = {
  inputs: {
    'src/main.ts': dynamic('src/app/program-start.ts', 'src/app/app.module.ts'),
    'src/app/screen-groups.ts': dynamic('src/app/home/home.routes.ts'),
    'src/app/shell/screens.ts': dynamic('src/app/app.routes.ts'),
    'src/app/app.routes.ts': dynamic('node_modules/three/build/three.module.js'),
  },
  outputs: Object.fromEntries(
    Object.entries(BUILT).map(([name, [, inputs, imports]]) => [
      name,
      {
        inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
        imports: imports.map(([path, kind]) => ({ path, kind })),
        ...(name.startsWith('main-') ? { entryPoint: 'src/main.ts' } : {}),
      },
    ]),
  ),
};
const PAGE = '<body><script src="main-MAIN0000.js" type="module"></script></body>';

/** What the program notes as it runs from `program`, the scripts written to a folder of their own. */
async function run(scripts: Map<string, BuiltScript>, program: string): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'start-bundle-'));
  try {
    const noted: string[] = [];
    (globalThis as unknown as { noted: string[] }).noted = noted;
    // Node reads a .js of no package as CommonJS: the scripts are written and imported as .mjs.
    const rename = (code: string) => code.replace(/(\.\/[\w-]+)\.js/g, '$1.mjs');
    for (const [name, { code }] of scripts) writeFileSync(join(folder, name.replace(/\.js$/, '.mjs')), rename(code));
    await import(pathToFileURL(join(folder, program.replace(/\.js$/, '.mjs'))).href);
    await new Promise((done) => setTimeout(done, 100));
    return noted;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const built = () => new Map(Object.entries(BUILT).map(([name, [code]]) => [name, { code }]));

test('the landing comes in two scripts beside the program, its own imports first; the other screens and first-use libraries keep theirs', async () => {
  const bundled = await bundleStart(built(), STATS, findStart(PAGE, STATS));
  const page = PAGE.replace('main-MAIN0000.js', bundled.program);
  const start = findStart(page, bundled.stats);
  assert.match(bundled.program, /^main-[\w-]{8}\.js$/);
  assert.equal(start.landing.length, 3);
  const holding = (names: string[]) =>
    names.flatMap((name) => Object.keys(bundled.stats.outputs[name].inputs)).sort((a, b) => a.localeCompare(b));
  // The program's own import, in the script right after it: it runs once that script has come.
  assert.deepEqual(holding(start.landing.slice(1, 2)), ['src/environments/environment.ts']);
  assert.deepEqual(
    holding(start.landing),
    [...Object.values(BUILT).flatMap(([, inputs]) => inputs)]
      .filter((input) => !['src/app/app.routes.ts', 'node_modules/three/build/three.module.js'].includes(input))
      .sort((a, b) => a.localeCompare(b)),
  );
  const later = start.scripts.filter((name) => !start.landing.includes(name));
  assert.deepEqual(holding(later), ['src/app/app.routes.ts']);
  assert.equal(holding(start.scripts).includes('node_modules/three/build/three.module.js'), false);
  assert.deepEqual(
    bundled.replaced.sort((a, b) => a.localeCompare(b)),
    Object.keys(BUILT).sort((a, b) => a.localeCompare(b)),
  );
  for (const name of bundled.scripts.keys()) assert.match(name, /^(main|chunk)-[\w-]{8}\.js$/);
});

test('the bundled program runs as the built one does, each part in its order', async () => {
  const bundled = await bundleStart(built(), STATS, findStart(PAGE, STATS));
  const expected = ['program local', 'framework', 'root local', 'home shared', 'table shared', 'three.js'];
  assert.deepEqual(await run(built(), 'main-MAIN0000.js'), expected);
  assert.deepEqual(await run(bundled.scripts, bundled.program), expected);
});
