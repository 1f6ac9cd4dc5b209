/* eslint-disable @typescript-eslint/no-explicit-any -- broken copies put wrong types where the file format forbids them */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { CatalogueDocument } from '../../src/app/shared/data/vo/catalogue';
import { buildCatalogue } from './build';
import { missingCombinations, unreachableShapes } from './combinations';
import { checkCatalogue } from './consistency';
import { largeText, SAMPLE_PATH, sampleText } from './generate';
import { largeDeclarations } from './large';
import { catalogueFiles } from './named-files';
import { SAMPLE } from './sample';
import { catalogueTexts } from './texts';

/**
 * Located from this module, so the tests do not depend on the folder they are started in. The
 * table is read once and shared by the cases; one that needs another table spreads it into a copy.
 */
const FRENCH = JSON.parse(readFileSync(new URL('../../public/locales/fr.json', import.meta.url), 'utf8'));

/** A fresh sample document that a case may break. */
function sample(): CatalogueDocument {
  // The clone cuts any reference the built rows may still share with `SAMPLE`, so what one case
  // breaks cannot reach the next.
  return structuredClone(buildCatalogue(SAMPLE));
}

describe('sample catalogue', () => {
  // Compares text, not parsed data, so a change in field order or spacing also fails. After an
  // intended change to the declarations or the builder, the file has to be regenerated with the
  // command in the message.
  it('regenerates public/data/datas.json byte for byte', () => {
    assert.equal(readFileSync(SAMPLE_PATH, 'utf8'), sampleText(), 'run: node --import tsx tools/catalogue/generate.ts');
  });

  // The check returns its problems as lines, so comparing with an empty list makes a failure print
  // each of them.
  it('keeps every consistency rule with the French table', () => {
    assert.deepEqual(checkCatalogue(sample(), FRENCH), []);
  });

  it('holds every combination the configurator roads need', () => {
    assert.deepEqual(missingCombinations(sample()), []);
  });

  it('has a shape for every thickness, width and zone pair a user can reach', () => {
    assert.deepEqual(unreachableShapes(sample()), []);
  });

  // Samples one name of several kinds, including the mesh and the zone picture that share a stem,
  // then requires every name to consist of letters without accents, digits, underscores, slashes,
  // dots and hyphens. Comparing the filtered list with an empty one shows the offending names.
  it('names simple files in capitals for every stem', () => {
    const files = catalogueFiles(sample());
    assert.ok(files.includes('assets/3d/meshes/RL_V_A1_B2_RC1_21X130.data'));
    assert.ok(files.includes('assets/images/zones-ab-rc/RL_V_A1_B2_RC1_21X130.png'));
    assert.ok(files.includes('assets/pdf/coupes/3CL_DROIT_RL_21X130.PDF'));
    assert.ok(files.includes('assets/images/gamme-5/saturateur-33.jpg'));
    assert.deepEqual(
      files.filter((file) => !/^[\w/.-]+$/.test(file)),
      [],
    );
  });
});

// Shows that the check really reports problems: the sample passing without any would prove little
// if the check found nothing at all.
describe('consistency check on a broken copy', () => {
  // Each case holds its name, the single change that breaks a fresh sample and the pattern of the
  // problem expected. The `any` types let a change write values the document's types refuse, such
  // as an id as text.
  const cases: [string, (d: CatalogueDocument & { datas: any; bridges: any }) => void, RegExp][] = [
    [
      'a relation id without its row',
      (d) => (d.bridges.std_profilsBridge[0].profilId = 99),
      /profilId 99 has no profils row/,
    ],
    ['an id written as text', (d) => (d.bridges.hs_t_touchesBridge[0].woodId = '1'), /woodId "1" has no woods row/],
    ['a touch without picture', (d) => d.bridges.std_hs_t_touchImagesBridge.shift(), /has no touch picture/],
    [
      'a touch without end-grain texture',
      (d) =>
        (d.bridges.std_hs_t_texturesBridge = d.bridges.std_hs_t_texturesBridge.filter((r: any) => r.textureType === 1)),
      /has no end-grain texture/,
    ],
    ['a stem in lower case', (d) => (d.datas.profils[0].file3d = 'droit_rl_21x130'), /not in capitals/],
    [
      'a stem without its section',
      (d) => (d.bridges.hs_shapesDetailsBridge[0].file3d = 'RL_V_A1_B1_RC0'),
      /not in capitals/,
    ],
    [
      'a key without French text',
      (d) => (d.datas.woods[0].titleTextRef = 'essence_99_title'),
      /essence_99_title has no French text/,
    ],
    [
      'a RAL code listed twice',
      (d) => (d.datas.colors.at(-1).subColors[1].subColors[0].ral = '1001'),
      /RAL code 1001 is listed twice/,
    ],
    [
      'the "NC" assembly beside another',
      (d) =>
        d.bridges.hs_mainShapesBridge.push({
          ...d.bridges.hs_mainShapesBridge.find((r: any) => r.bladeId === 3),
          hangId: 2,
        }),
      /blade 3 offers the "NC" assembly with others/,
    ],
    ['an id listed twice', (d) => d.datas.touches.push({ ...d.datas.touches[0] }), /touches: id 2 is listed twice/],
    ['a band upside down', (d) => (d.bridges.std_bladesLength[0].minQtySurface = 1e6), /is not a band/],
  ];
  // Registers one test per case, so a failure names the rule concerned and the others still run.
  for (const [name, breakIt, problem] of cases) {
    it(`finds ${name}`, () => {
      const broken = sample();
      breakIt(broken as never);
      const problems = checkCatalogue(broken, FRENCH);
      // One matching line is enough, since a single change can break several rules at once. On
      // failure the message lists what was found instead.
      assert.ok(
        problems.some((line) => problem.test(line)),
        problems.join('\n') || 'no problem found',
      );
    });
  }

  // The whole list is compared here, so the added key must cause this problem and no other.
  it('finds a certificate title that entered the translation table', () => {
    const problems = checkCatalogue(sample(), { ...FRENCH, certifgarantie_1_title: 'PEFC' });
    assert.deepEqual(problems, ['key certifgarantie_1_title must stay out of the translation table']);
  });

  // Makes two independent cuts, one for each checker: the standard lengths of 2.5, and blade 4's
  // shapes whose stem ends in `32X95`. The second leaves size 32x70 without a shape, because the
  // range of that family covers it too.
  it('names a missing combination and an unreachable shape', () => {
    const broken = sample() as any;
    broken.bridges.std_bladesLength = broken.bridges.std_bladesLength.filter((r: any) => r.length !== 2.5);
    broken.bridges.hs_shapesDetailsBridge = broken.bridges.hs_shapesDetailsBridge.filter(
      (r: any) => !(r.bladeId === 4 && r.file3d.endsWith('32X95')),
    );
    assert.deepEqual(missingCombinations(broken), [
      'STD lengths 2.5, 3, 9 and 10, a repeated length and a band without length',
    ]);
    // The cut may leave more than one size or zone pair unreachable, so only one expected line is
    // looked for.
    assert.ok(unreachableShapes(broken).some((line) => line.includes('blade 4, assembly 4: 32x70 has no zone A+B')));
  });
});

describe('large variant', () => {
  // Size is counted in UTF-8 bytes, where an accented letter takes more than one, and both limits
  // are exclusive. The rules are checked on the parsed text, so on what a reader of the file would
  // get, with texts made from the same large declarations instead of the French table.
  it('is about the size of the maker file and keeps the same rules', () => {
    const text = largeText();
    const size = Buffer.byteLength(text);
    assert.ok(size > 650_000 && size < 800_000, `${size} bytes`);
    const large = JSON.parse(text) as CatalogueDocument;
    assert.deepEqual(checkCatalogue(large, catalogueTexts(largeDeclarations(SAMPLE))), []);
    assert.deepEqual(unreachableShapes(large), []);
  });
});
