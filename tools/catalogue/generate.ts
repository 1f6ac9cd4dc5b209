// Writes the sample catalogue:
//   node --import tsx tools/catalogue/generate.ts           public/data/datas.json
//   node --import tsx tools/catalogue/generate.ts --large   tools/catalogue/out/datas-large.json (benchmark)
//   node --import tsx tools/catalogue/generate.ts --texts   the French texts of its keys, as JSON on stdout
//     (merge them with: ... --texts | node tools/locales/add-keys.mjs)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildCatalogue } from './build';
import { largeDeclarations } from './large';
import { SAMPLE } from './sample';
import { catalogueText } from './serialize';
import { catalogueTexts } from './texts';

export const SAMPLE_PATH = fileURLToPath(new URL('../../public/data/datas.json', import.meta.url));
export const LARGE_PATH = fileURLToPath(new URL('./out/datas-large.json', import.meta.url));

export function sampleText(): string {
  return catalogueText(buildCatalogue(SAMPLE));
}

export function largeText(): string {
  return catalogueText(buildCatalogue(largeDeclarations(SAMPLE)));
}

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`${path}: ${Math.round(Buffer.byteLength(text) / 1024)} KB`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const option = process.argv[2];
  if (option === '--texts') process.stdout.write(JSON.stringify(catalogueTexts(SAMPLE), null, 2) + '\n');
  else if (option === '--large') write(LARGE_PATH, largeText());
  else if (option === undefined) write(SAMPLE_PATH, sampleText());
  else {
    console.error(`unknown option ${option}: use --large or --texts`);
    process.exitCode = 1;
  }
}
