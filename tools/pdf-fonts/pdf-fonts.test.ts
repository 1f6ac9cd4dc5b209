/*
 * Guards the generated PDF fonts from both sides: they must draw every character found in the
 * texts gathered here, and hold little else. The texts come from the translation table, a seeded
 * database in memory, the sources of the documents and a few hand-written samples. Each passes
 * through missing, which compares its characters with the glyphs of each face. Another check
 * generates the font source again and compares it with the stored file.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import * as fontkit from 'fontkit';

import { openDatabase } from '../../server/src/db';
import { seedDemoState } from '../../server/src/seed/seed';
import { addressInlines } from '../../src/app/shared/data/pdf/pdf-blocks';
import { PDF_FONT_FILES, PDF_FONTS } from '../../src/app/shared/data/pdf/pdf-fonts';
import { FACES, PDF_FONTS_FILE, pdfFontsSource } from './pdf-fonts';

const ROOT = resolve(__dirname, '../..');

/** Every text a string value holds, down through arrays and objects (JSON texts included). */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      // Only arrays and objects are entered. A text such as 42 or null also parses as JSON, but is
      // kept as it was written.
      if (parsed && typeof parsed === 'object') return textsOf(parsed);
    } catch {
      // a plain text
    }
    return [value];
  }
  if (Array.isArray(value)) return value.flatMap(textsOf);
  // Only the values are collected: property names and column names are not taken for texts.
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/** The texts of every table of a freshly seeded stand-in: accounts, partners, configurations, quotations… */
async function seededTexts(): Promise<string[]> {
  const db = openDatabase(':memory:');
  await seedDemoState(db);
  // The table names are read from the schema itself, so a table added to the database is covered
  // without a change here.
  const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").all();
  const texts = tables.flatMap(({ name }) => db.prepare(`SELECT * FROM ${name}`).all().flatMap(textsOf));
  db.close();
  return texts;
}

/** The documents' own texts, and the summaries' the documents print, as their sources write them. */
function documentSources(): string[] {
  const folder = join(ROOT, 'src/app/shared/data/pdf');
  // Specs are left out, and so is the file that holds the font data. The others are read whole,
  // code included, so a character in a comment must have a glyph too.
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && file !== 'pdf-fonts.ts')
    .map((file) => join(folder, file));
  return [...files, join(ROOT, 'src/app/shared/data/tools.service.ts')].map((file) => readFileSync(file, 'utf8'));
}

/** A face of the program's fonts: each file holds one face, never a collection. */
function faceOf(name: (typeof FACES)[number]): fontkit.Font {
  const font = fontkit.create(Buffer.from(PDF_FONT_FILES[name], 'base64'));
  // fontkit also opens collections, which list their faces under fonts. The check rules that form
  // out, which lets the result be typed as a single font.
  assert.ok(!('fonts' in font), `${name} holds one face`);
  return font;
}

const faces = FACES.map((name) => ({ name, font: faceOf(name) }));

/** The characters of `texts` that a face cannot draw, each with one text it stands in. */
function missing(font: fontkit.Font, texts: readonly string[]): Map<string, string> {
  const lacking = new Map<string, string>();
  for (const text of texts) {
    // The loop goes by code point, so a character outside the basic plane stays whole. Line
    // breaks, tabs and no-break spaces count as a plain space and need no glyph of their own.
    for (const character of text.replace(/\s/g, ' ')) {
      if (!lacking.has(character) && !font.hasGlyphForCodePoint(character.codePointAt(0)!)) {
        lacking.set(character, text.slice(0, 60));
      }
    }
  }
  return lacking;
}

test('the program holds the generated fonts, unchanged', async () => {
  assert.equal(readFileSync(PDF_FONTS_FILE, 'utf8'), await pdfFontsSource());
});

test('the font table names only the faces the program holds', () => {
  for (const file of Object.values(PDF_FONTS.Roboto)) assert.ok(PDF_FONT_FILES[file], file);
});

test('both faces draw every character the documents can print', async () => {
  const sources: [string, string[]][] = [
    ['the translation table', textsOf(JSON.parse(readFileSync(join(ROOT, 'public/locales/fr.json'), 'utf8')))],
    ['the seeded data', await seededTexts()],
    ['the documents', documentSources()],
    ['names people type', ['Œuvre Ÿvelines', 'Łukasz Dvořák', 'Ștefan Müller-Lüdenscheidt', 'Þórunn Ñúñez']],
    [
      'typography',
      ['« 1 234,50 € » – 12 m² — 90° ’ … • ‰ − ™', ...textsOf(addressInlines('claire.le-gall@nelvor.example'))],
    ],
  ];
  for (const { name, font } of faces) {
    for (const [source, texts] of sources) {
      // An empty source would pass the next check without testing anything.
      assert.ok(texts.length > 0, `${source} holds texts`);
      // Spreading the map gives pairs of character and sample text, so a failure shows where each
      // lacking character stands.
      assert.deepEqual([...missing(font, texts)], [], `${name} lacks characters of ${source}`);
    }
  }
});

test('the faces keep nothing beyond the Latin text the documents print', () => {
  for (const { name, font } of faces) {
    for (const character of ['Ω', 'Ж', 'א', '中', '😀']) {
      assert.equal(font.hasGlyphForCodePoint(character.codePointAt(0)!), false, `${name} keeps ${character}`);
    }
    // Bounds the whole face, since the five characters above only sample the scripts that must be
    // absent.
    assert.ok(font.numGlyphs < 400, `${name} has ${font.numGlyphs} glyphs`);
  }
});
