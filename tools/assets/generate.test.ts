/*
 * Runs the asset generator end to end on a small made-up catalogue and checks the files it leaves
 * on disk. The generating tests on that fixture write their own catalogue JSON and output folder
 * under one temporary folder, which is deleted once the tests are over. namedFiles works out the
 * expected paths straight from the catalogue rows, without asking the planner, so a folder rule
 * changed on one side only shows up as a missing file. Two tests leave this pattern: the one about
 * file names plans without writing, and the last one generates into the real public/assets from
 * the committed catalogue.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { after, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { Catalogue, planAssets } from './plan';
import { generateAssets, readCatalogue } from './generate';

const work = mkdtempSync(join(tmpdir(), 'assets-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * The rows cover the cases namedFiles has to tell apart: a colour without a picture, one with a
 * picture, and a family whose picture sits on a nested subColors row. The stems mix upper and
 * lower case and use both X and x between the dimensions.
 */
const FIXTURE: Catalogue = {
  datas: {
    woods: [{ id: 1, titleTextRef: 'essence_1_title', order: 1, image: 'douglas.jpg' }],
    colors: [
      { id: 1, titleTextRef: 'couleur_1_title', subColors: false },
      { id: 2, titleTextRef: 'couleur_2_title', subColors: false, hexa: '1b1613', image: 'brou.png' },
      {
        id: 3,
        titleTextRef: 'couleur_3_title',
        subColors: [
          { id: 1, titleTextRef: 'ral_1', image: 'rouges.png', subColors: [{ id: 1, hexa: 'a52019', ral: '3000' }] },
        ],
      },
    ],
    gammes: [{ id: 5, titleTextRef: 'gamme_5_title' }],
    profils: [{ id: 1, titleTextRef: 'profil_1_title', image: 'elegance.png', file3d: 'ELEGANCE_21X130' }],
    blades: [{ id: 2, code: 'DROIT', order: 1, titleTextRef: 'lame_2_title', image: 'droit.png' }],
    hangings: [{ id: 2, code: 'RL', titleTextRef: 'rainure_2_title', image: 'rl.png' }],
    bracketAccessories: [
      { id: 1, dimensions: '22x45', usingClassId: 3, bracketAccessoryRenderingId: 1, woodId: 1, image: 'tasseau.jpg' },
    ],
    certificats: [{ id: 1, titleTextRef: 'certificat_1_title', order: 1, image: 'pefc.png' }],
  },
  bridges: {
    std_profilsBridge: [{ woodId: 1, estheticRenderingId: 3, gammeId: 5, colorId: 2, profilId: 1, active: 1 }],
    std_hs_t_touchImagesBridge: [{ woodId: 1, touchId: 3, image: 'douglas-brosse.jpg' }],
    std_hs_t_texturesBridge: [
      { woodId: 1, touchId: 3, textureFile: 'douglas_brosse_1.jpg', textureType: 1 },
      { woodId: 1, touchId: 3, textureFile: 'douglas_bout.jpg', textureType: 2 },
    ],
    hs_shapesDetailsBridge: [
      { bladeId: 2, hangId: 2, zoneAB: 'A1B2', zoneRC: 'RC1', file3d: 'DROIT_RL_A1_B2_RC1_21X130' },
      { bladeId: 2, hangId: 2, zoneAB: 'A0B0', zoneRC: 'RC0', file3d: 'droit_rl_A0_B0_RC0_21x145' },
    ],
    t_mainShapesBridge: [{ minThickness: 22, maxThickness: 27, minWidth: 45, maxWidth: 70 }],
  },
};

/** Every file a catalogue names, by the folder rules the screens use. */
function namedFiles(catalogue: Catalogue): string[] {
  // A table the catalogue lacks counts as empty, so the smaller catalogues need not list every
  // table.
  const d = (name: string) => catalogue.datas[name] ?? [];
  const b = (name: string) => catalogue.bridges[name] ?? [];
  // Rows whose image is missing or not a string name no file and are dropped.
  const images = (rows: Record<string, unknown>[], folder: string) =>
    rows.filter((r) => typeof r['image'] === 'string').map((r) => `images/${folder}/${r['image']}`);
  const stems = [...d('profils'), ...b('hs_shapesDetailsBridge')]
    .map((r) => r['file3d'])
    .filter((s): s is string => typeof s === 'string');
  const mesh = (stem: string) => {
    // The name part is upper-cased but the dimensions keep their case, and anything after them is
    // ignored: droit_rl_A0_B0_RC0_21x145 gives DROIT_RL_A0_B0_RC0_21x145.data. A stem without
    // dimensions does not match and makes the next line throw.
    const m = /^([0-9A-Za-z_]+)_((\d+)x(\d+))/i.exec(stem)!;
    return `3d/meshes/${m[1].toUpperCase()}_${m[2]}.data`;
  };
  // subColors is false on plain colours and an array on families, so only the arrays are
  // flattened. Their own nested subColors hold hex values and are not followed.
  const ralFamilies = d('colors').flatMap((c) => (Array.isArray(c['subColors']) ? c['subColors'] : []));
  return [
    ...stems.flatMap((s) => [mesh(s), `pdf/coupes/CL_${s}.PDF`, `pdf/coupes/3CL_${s}.PDF`]),
    ...b('hs_shapesDetailsBridge').map((r) => `images/zones-ab-rc/${r['file3d']}.png`),
    ...b('std_hs_t_texturesBridge').map((r) => `3d/textures/diffuseMaps/${r['textureFile']}`),
    ...images(d('woods'), 'essence'),
    ...images(b('std_hs_t_touchImagesBridge'), 'toucher'),
    ...images(d('profils'), 'profil'),
    ...images(d('blades'), 'lame'),
    ...images(d('hangings'), 'rainure'),
    ...images(d('bracketAccessories'), 'tasseau'),
    ...images(d('certificats'), 'certifications'),
    ...images(ralFamilies, 'ral-dominante'),
    ...b('std_profilsBridge')
      .filter((r) => [2, 3, 4, 5].includes(r['gammeId'] as number))
      .flatMap((r) => {
        // The file name comes from the colour and the folder from the gamme: the fixture's row
        // with gammeId 5 and colorId 2 expects images/gamme-5/brou.png. A colour that is unknown
        // or has no picture expects nothing.
        const colour = d('colors').find((c) => c['id'] === r['colorId']);
        return typeof colour?.['image'] === 'string' ? [`images/gamme-${r['gammeId']}/${colour['image']}`] : [];
      }),
  ];
}

/** Files every screen names whatever the catalogue holds. */
const SHARED_FILES = [
  'pdf/coupes/CL_TX_4AV.PDF',
  'pdf/NoticePoseBardage.pdf',
  'images/zones-modelisation.jpg',
  'images/background-home.jpg',
  'images/background-home.webp',
  'images/background-home.avif',
  'images/background-home-small.jpg',
  'images/background-home-small.webp',
  'images/background-home-small.avif',
  'images/loading.gif',
  'images/apple-badge.svg',
  'images/google-badge.svg',
  ...['', '@2x', '@3x'].map((s) => `images/logos/logo-nelvor${s}.png`),
  ...['1489428', '1489434', '1489440', '1489456'].flatMap((id) => [
    `fonts/${id}/${id}.woff2`,
    `fonts/${id}/${id}.woff`,
  ]),
  'fonts/fonts.css',
];

/**
 * Maps each path relative to the folder to the SHA-256 of its content, so comparing two maps
 * compares both names and bytes. The manifest is among the files, which means it has to match as
 * well.
 */
function listFiles(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(folder, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(folder);
  return files;
}

/**
 * The name is used for both the catalogue file and the output folder. Give each call its own name,
 * otherwise a test finds the files and manifest of another one and its generator run skips work.
 */
async function generateFixture(name: string, catalogue = FIXTURE) {
  const cataloguePath = join(work, `${name}.json`);
  writeFileSync(cataloguePath, JSON.stringify(catalogue));
  const out = join(work, name);
  const report = await generateAssets({ catalogue: cataloguePath, out, log: () => {} });
  return { out, report, cataloguePath };
}

describe('asset generation', () => {
  it('writes every file the catalogue and the screens name, with readable content', async () => {
    const { out } = await generateFixture('named');
    for (const path of [...namedFiles(FIXTURE), ...SHARED_FILES]) assert.ok(existsSync(join(out, path)), path);
    const jpeg = readFileSync(join(out, '3d/textures/diffuseMaps/douglas_brosse_1.jpg'));
    // Every JPEG starts with the bytes FF D8. The formats below are recognised the same way; the
    // PNG signature has its letters from byte 1, hence the offset there.
    assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8]);
    assert.equal(readFileSync(join(out, 'images/profil/elegance.png')).subarray(1, 4).toString(), 'PNG');
    assert.equal(readFileSync(join(out, 'images/loading.gif')).subarray(0, 6).toString(), 'GIF89a');
    assert.equal(readFileSync(join(out, 'pdf/coupes/CL_ELEGANCE_21X130.PDF')).subarray(0, 5).toString(), '%PDF-');
    const mesh = JSON.parse(
      inflateSync(readFileSync(join(out, '3d/meshes/DROIT_RL_A0_B0_RC0_21x145.data'))).toString(),
    );
    // The mesh name is lower case throughout, although the file name holding it has an upper-case
    // stem.
    assert.equal(mesh.elements[0].meshName, 'droit_rl_a0_b0_rc0_lame');
  });

  it('is deterministic and skips what is up to date', async () => {
    const first = await generateFixture('first');
    const second = await generateFixture('second');
    // Both runs start from empty folders, so equal maps mean that no clock time, random value or
    // output path ends up in a file or in the manifest.
    assert.deepEqual(listFiles(second.out), listFiles(first.out));
    const rerun = await generateAssets({ catalogue: first.cataloguePath, out: first.out, log: () => {} });
    // The third run reuses the first one's folder and catalogue. Its keys all match the manifest,
    // so nothing is written, and the kept count equals what the first run wrote because that run
    // had to build the whole plan.
    assert.deepEqual(rerun.written, []);
    assert.equal(rerun.kept, first.report.written.length);
  });

  it('removes the files of rows that left the catalogue', async () => {
    const { out, cataloguePath } = await generateFixture('shrink');
    const smaller = structuredClone(FIXTURE);
    // Keeps only the first texture row, so douglas_bout.jpg is no longer in the plan. The manifest
    // of the first run is what tells the generator that this file was its own and may be deleted.
    smaller.bridges['std_hs_t_texturesBridge'] = smaller.bridges['std_hs_t_texturesBridge']!.slice(0, 1);
    writeFileSync(cataloguePath, JSON.stringify(smaller));
    const report = await generateAssets({ catalogue: cataloguePath, out, log: () => {} });
    assert.deepEqual(report.removed, ['3d/textures/diffuseMaps/douglas_bout.jpg']);
    assert.ok(!existsSync(join(out, '3d/textures/diffuseMaps/douglas_bout.jpg')));
  });

  it('refuses catalogue file names that would leave their folder', () => {
    // One row per kind of name the catalogue gives; the plan alone shows where each file would go.
    const hostile = ['../../escape.png', '/tmp/escape.png', 'a/../../escape.png', '..', 'nested\\escape.png'];
    for (const name of hostile) {
      const catalogue: Catalogue = {
        datas: {
          woods: [{ id: 1, titleTextRef: 'essence_1_title', image: name }],
          profils: [{ id: 1, titleTextRef: 'profil_1_title', image: name, file3d: name }],
        },
        bridges: {
          std_hs_t_texturesBridge: [{ woodId: 1, touchId: 3, textureFile: name, textureType: 1 }],
          hs_shapesDetailsBridge: [{ bladeId: 2, hangId: 2, zoneAB: 'A1B2', zoneRC: 'RC1', file3d: name }],
        },
      };
      // Nothing is written here; the folder only serves as a base for resolving the planned paths.
      const out = join(work, 'hostile');
      for (const { path } of planAssets(catalogue, {})) {
        // resolve collapses any ".." first, so the check sees where the path really lands. The
        // added separator keeps a sibling folder such as hostile-2 from passing as a match.
        assert.ok(resolve(out, path).startsWith(out + sep), `${name}: ${path}`);
        // Staying inside the folder is not enough: a name cut down to escape.png would fail here
        // too, so such a name must not reach the plan even in part.
        assert.ok(!path.includes('escape') && !path.split('/').includes('..'), `${name}: ${path}`);
      }
    }
  });

  it('the packaged catalogue has all its files under public/assets', async () => {
    // This path is relative to the working directory, so the test has to be started from the
    // repository root. generateAssets finds the same file from its own location.
    const catalogue = readCatalogue('public/data/datas.json');
    assert.ok(
      catalogue,
      'public/data/datas.json is committed (node --import tsx tools/catalogue/generate.ts writes it)',
    );
    // Default options mean the real output folder, where only stale files are rebuilt. The first
    // run on a fresh checkout can therefore take much longer than later ones.
    await generateAssets({ log: () => {} });
    const missing = [...namedFiles(catalogue), ...SHARED_FILES].filter((p) => !existsSync(join('public/assets', p)));
    assert.deepEqual(missing, []);
  });
});
