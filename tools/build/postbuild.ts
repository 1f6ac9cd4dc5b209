// What every build does to its output once Angular has written it (npm's postbuild): the program's start put
// after the host page's first paint (start-after-paint.ts), then V8's compile hint on the scripts
// (compile-hint.ts). Run: node --import tsx tools/build/postbuild.ts [dist/app/browser/index.html]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { hint, hintedScripts } from './compile-hint';
import { startAfterPaint } from './start-after-paint';
import { readStart } from './start-scripts';

const page = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
const loader = readFileSync(resolve('src/start-program.js'), 'utf8');
const start = readStart(page);
writeFileSync(page, startAfterPaint(readFileSync(page, 'utf8'), start, loader));
for (const script of hintedScripts(start)) hint(resolve(dirname(page), script));
