// Merges translation keys into public/locales/fr.json: `node tools/locales/add-keys.mjs keys.json`
// (or JSON on standard input). New keys are appended, existing ones replaced in place, and the
// English development table is written again to follow them.
// A lock directory keeps concurrent merges from overwriting each other.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';

import { writeEnglishTable } from './make-en.mjs';

const TABLE = new URL('../../public/locales/fr.json', import.meta.url);
const LOCK = new URL('../../public/locales/.lock', import.meta.url);

const source = process.argv[2] ? readFileSync(process.argv[2], 'utf8') : readFileSync(0, 'utf8');
const additions = JSON.parse(source);

const deadline = Date.now() + 10_000;
for (;;) {
  try {
    mkdirSync(LOCK);
    break;
  } catch {
    if (Date.now() > deadline) throw new Error('public/locales/.lock is held: remove it if no merge is running');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
try {
  const table = JSON.parse(readFileSync(TABLE, 'utf8'));
  let added = 0;
  for (const [key, text] of Object.entries(additions)) {
    if (typeof text !== 'string') throw new Error(`${key}: a text is expected`);
    if (!(key in table)) added++;
    table[key] = text;
  }
  writeFileSync(TABLE, JSON.stringify(table, null, 2) + '\n');
  writeEnglishTable();
  console.log(`${added} keys added, ${Object.keys(additions).length - added} replaced`);
} finally {
  rmdirSync(LOCK);
}
