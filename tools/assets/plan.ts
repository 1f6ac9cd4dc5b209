// Everything to generate, read from the catalogue: one entry per file under public/assets,
// with the inputs that decide its content (used to skip files that are up to date).
import { buildMesh, encodeMesh } from './mesh';
import { battenDrawing, layingGuide, sectionDrawing } from './drawings';
import { downscaled, encodeAvif, encodeByName, encodeGif, encodeJpeg, encodePng, encodeWebp } from './encode';
import { appleBadge, googleBadge } from './badges';
import {
  badgePicture,
  battenPicture,
  drawFacade,
  familyPicture,
  jointPicture,
  loadingFrames,
  logoPicture,
  shapePicture,
  swatchPicture,
  touchPicture,
  woodPicture,
  zoneGuidePicture,
  zonePicture,
} from './pictures';
import { Raster, mix } from './raster';
import { buildSection, Section } from './section';
import { parseStem } from './stem';
import { boardTexture, endGrainTexture, seedOf, speciesOf, TOUCH, WoodFace } from './wood';

/**
 * Field values stay unknown because rows are plain catalogue data; they are narrowed at the point
 * of use with text, num, fileName or Array.isArray.
 */
type Row = Record<string, unknown>;
/**
 * A table may be absent; planAssets and colourRanges then read it as an empty list, so its
 * pictures are simply not planned.
 */
export interface Catalogue {
  datas: Record<string, Row[] | undefined>;
  bridges: Record<string, Row[] | undefined>;
}

export interface PlannedAsset {
  /** Path under public/assets, with forward slashes. */
  path: string;
  /** What decides the content; a change of it (or of the generator) rewrites the file. */
  input: unknown;
  /**
   * Deferred work: planAssets only creates the closure, so a picture is drawn and encoded when the
   * caller runs it.
   */
  build: () => Buffer | Promise<Buffer>;
}

/** Range swatch folders: range n shows its colour pictures from images/gamme-<n>/; range 5 is the saturator one. */
export const SWATCH_RANGES = [2, 3, 4, 5];
/**
 * Must also be listed in SWATCH_RANGES, or colourRanges drops it. swatchPicture tests the literal
 * 5 for the same range, so the two values change together.
 */
export const SATURATOR_RANGE = 5;
export const SATURATOR_RENDERING = 3;
/**
 * The two spellings differ only in case and count as distinct paths in the plan: with three scales
 * each they give six PNG entries.
 */
const LOGO_NAMES = ['logo-nelvor', 'logo-Nelvor'];
const FALLBACK_ZONE_STEM = 'DROIT_RL_A2_B1_RC1_21X130';

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * A blank string gives NaN instead of the 0 that Number('') returns, so an empty id cannot pass
 * for id 0. NaN also fails the === comparisons used to match rows below.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
/** A packaged file name taken as is; anything that could leave its folder is refused. */
const fileName = (v: unknown) => {
  // Slashes and backslashes are outside the allowed characters and a leading dot is refused, so
  // neither '../x.png' nor '..' gets through. \w is ASCII only, so accented names are refused too.
  const name = text(v)?.trim();
  return name && /^[\w@. -]+$/.test(name) && !name.startsWith('.') ? name : undefined;
};

/**
 * Stems that parseStem rejects are dropped here, which is what allows the non-null assertions on
 * parsed stems in planAssets. Each list is free of duplicates and keeps catalogue order, which
 * decides the home and guide pictures; a stem may still appear in both lists.
 */
export function catalogueStems(catalogue: Catalogue): { standard: string[]; madeToMeasure: string[] } {
  const unique = (rows: Row[] | undefined) => [
    ...new Set((rows ?? []).map((r) => fileName(r['file3d'])).filter((s): s is string => !!s && !!parseStem(s))),
  ];
  return {
    standard: unique(catalogue.datas['profils']),
    madeToMeasure: unique(catalogue.bridges['hs_shapesDetailsBridge']),
  };
}

/**
 * Walks the catalogue table by table and collects entries without drawing. Rows whose file name is
 * absent or refused are skipped, and values computed outside a closure are the ones its input
 * records or several entries share.
 */
export function planAssets(catalogue: Catalogue, translations: Record<string, string>): PlannedAsset[] {
  const plan: PlannedAsset[] = [];
  const add = (path: string, input: unknown, build: () => Buffer | Promise<Buffer>) => {
    // The first entry for a path wins: when two rows name the same picture, the input and build of
    // the later one are ignored. The order of the sections below therefore matters.
    if (!plan.some((p) => p.path === path)) plan.push({ path, input, build });
  };
  const datas = (name: string) => catalogue.datas[name] ?? [];
  const bridges = (name: string) => catalogue.bridges[name] ?? [];
  const woods = new Map(datas('woods').map((w) => [num(w['id']), w]));
  // Falls back from the translated title to the picture's name, then to a text such as 'wood 4'.
  // With an empty woods table firstWood is NaN and the result is 'wood NaN', so speciesOf still
  // receives a string.
  const woodName = (id: number) => {
    const wood = woods.get(id);
    return translations[text(wood?.['titleTextRef']) ?? ''] ?? text(wood?.['image']) ?? `wood ${id}`;
  };
  const firstWood = num(datas('woods')[0]?.['id']);
  // Precondition: the stem parses. Callers pass stems filtered by catalogueStems, tested with
  // parseStem, or composed in the same pattern.
  const sectionOf = (stem: string) => buildSection(parseStem(stem)!);

  // Meshes and section drawings of every shape.
  const { standard, madeToMeasure } = catalogueStems(catalogue);
  for (const stem of [...standard, ...madeToMeasure]) {
    const parsed = parseStem(stem)!;
    // Only name and dimensions enter the mesh name, so stems that agree on both share one file.
    // The section is built from this name, not from the stem, and so does not depend on which stem
    // came first.
    const meshName = `${parsed.name.toUpperCase()}_${parsed.dimensions}`;
    add(`3d/meshes/${meshName}.data`, { mesh: meshName }, () =>
      encodeMesh(buildMesh(sectionOf(meshName), parsed.name)),
    );
    add(`pdf/coupes/CL_${stem}.PDF`, { drawing: stem, count: 1 }, () => sectionDrawing(stem, sectionOf(stem), 1));
    add(`pdf/coupes/3CL_${stem}.PDF`, { drawing: stem, count: 3 }, () => sectionDrawing(stem, sectionOf(stem), 3));
  }
  for (const stem of madeToMeasure) {
    const wood = woodName(firstWood);
    add(`images/zones-ab-rc/${stem}.png`, { zones: stem, wood }, () =>
      encodePng(zonePicture(sectionOf(stem), speciesOf(wood), seedOf(stem))),
    );
  }
  // Prefers the first shape with both edges and the groove machined, so that the A, B and RC marks
  // all show in the accent colour. The search builds sections while planning and stops at the
  // first match; failing that, the first made-to-measure stem or the fixed one is used.
  const guideStem =
    madeToMeasure.find((s) => {
      const d = sectionOf(s).design;
      return d.edgeA > 0 && d.edgeB > 0 && d.groove > 0;
    }) ??
    madeToMeasure[0] ??
    FALLBACK_ZONE_STEM;
  add('images/zones-modelisation.jpg', { guide: guideStem }, () =>
    encodeJpeg(zoneGuidePicture(sectionOf(guideStem), speciesOf(woodName(firstWood)), seedOf('guide'))),
  );

  // 3D textures.
  for (const row of bridges('std_hs_t_texturesBridge')) {
    const file = fileName(row['textureFile']);
    if (!file) continue;
    const wood = woodName(num(row['woodId']));
    const touch = num(row['touchId']);
    // Type 1 is the board's face; other values, including an absent one read as NaN, give an
    // end-grain texture.
    const end = num(row['textureType']) !== 1;
    add(`3d/textures/diffuseMaps/${file}`, { texture: file, wood, touch, end }, () => {
      const seed = seedOf(file);
      const raster = end ? endGrainTexture(speciesOf(wood), touch, seed) : boardTexture(speciesOf(wood), touch, seed);
      return encodeByName(raster, file);
    });
  }

  // Pictures of the catalogue rows.
  for (const wood of datas('woods')) {
    const image = fileName(wood['image']);
    const name = woodName(num(wood['id']));
    if (image)
      add(`images/essence/${image}`, { wood: name }, () =>
        encodeByName(woodPicture(speciesOf(name), seedOf(image)), image),
      );
  }
  for (const row of bridges('std_hs_t_touchImagesBridge')) {
    const image = fileName(row['image']);
    const name = woodName(num(row['woodId']));
    const touch = num(row['touchId']);
    if (image)
      add(`images/toucher/${image}`, { wood: name, touch }, () =>
        encodeByName(touchPicture(speciesOf(name), touch, seedOf(image)), image),
      );
  }
  const defaultWood = speciesOf(woodName(firstWood));
  for (const profile of datas('profils')) {
    const image = fileName(profile['image']);
    const stem = fileName(profile['file3d']);
    // sectionOf asserts that its stem parses, so an unparsable one has to be stopped here, before
    // the closure is planned.
    if (image && stem && parseStem(stem))
      add(`images/profil/${image}`, { profile: stem }, () =>
        encodeByName(shapePicture(sectionOf(stem), defaultWood, TOUCH.PLANED, seedOf(image)), image),
      );
  }
  const shapes = bridges('hs_shapesDetailsBridge');
  // Takes the first row that matches the id and has an acceptable file name. If that stem does not
  // parse, later rows are not tried and an unmachined shape is composed instead: code 'ABC' gives
  // 'ABC_A0_B0_RC0_21X130', while an absent code or one with a space or dash gives the DROIT one.
  const shapeFor = (field: string, id: number, code: string | undefined) => {
    const stem = fileName(shapes.find((s) => num(s[field]) === id && fileName(s['file3d']))?.['file3d']);
    return stem && parseStem(stem) ? stem : `${code && /^\w+$/.test(code) ? code : 'DROIT'}_A0_B0_RC0_21X130`;
  };
  for (const blade of datas('blades')) {
    const image = fileName(blade['image']);
    if (!image) continue;
    const stem = shapeFor('bladeId', num(blade['id']), text(blade['code']));
    add(`images/lame/${image}`, { blade: stem }, () =>
      encodeByName(shapePicture(sectionOf(stem), defaultWood, TOUCH.PLANED, seedOf(image)), image),
    );
  }
  for (const hanging of datas('hangings')) {
    const image = fileName(hanging['image']);
    if (!image) continue;
    const stem = shapeFor('hangId', num(hanging['id']), text(hanging['code']));
    add(`images/rainure/${image}`, { hanging: stem }, () =>
      encodeByName(jointPicture(sectionOf(stem), defaultWood, seedOf(image)), image),
    );
  }
  for (const batten of datas('bracketAccessories')) {
    const image = fileName(batten['image']);
    if (!image) continue;
    // '27X60' gives 27 and 60. A part that is absent, zero or not a number is replaced in the
    // build by 22 or 45: '27' alone leaves w undefined and draws 27 by 45.
    const [t, w] = (text(batten['dimensions']) ?? '22x45').split(/x/i).map(Number);
    const name = woodName(num(batten['woodId']));
    add(`images/tasseau/${image}`, { batten: [t, w], wood: name }, () =>
      encodeByName(battenPicture(speciesOf(name), t || 22, w || 45, seedOf(image)), image),
    );
  }
  for (const certificate of datas('certificats')) {
    const image = fileName(certificate['image']);
    if (!image) continue;
    const label = badgeLabel(translations[text(certificate['titleTextRef']) ?? ''], image);
    add(`images/certifications/${image}`, { badge: label }, () => encodeByName(badgePicture(label), image));
  }

  // Colour pictures: range swatches and RAL families.
  const rangesOf = colourRanges(catalogue);
  for (const colour of datas('colors')) {
    const image = fileName(colour['image']);
    const families = Array.isArray(colour['subColors']) ? (colour['subColors'] as Row[]) : [];
    for (const family of families) {
      const familyImage = fileName(family['image']);
      // Shades without a hexa are left out. If none remains, familyPicture draws a single grey
      // tile, so the family still gets its file.
      const shades = (Array.isArray(family['subColors']) ? (family['subColors'] as Row[]) : [])
        .map((s) => text(s['hexa']))
        .filter((h): h is string => !!h);
      if (familyImage)
        add(`images/ral-dominante/${familyImage}`, { shades }, () => encodeByName(familyPicture(shades), familyImage));
    }
    // Tested only after the families, because a colour without a picture of its own can still hold
    // families that have theirs.
    if (!image) continue;
    const hexa = text(colour['hexa']);
    for (const range of rangesOf.get(num(colour['id'])) ?? []) {
      add(`images/gamme-${range}/${image}`, { hexa, range }, () =>
        encodeByName(swatchPicture(hexa, range, defaultWood, seedOf(image)), image),
      );
    }
  }
  for (const range of datas('gammes')) {
    const image = fileName(range['image']);
    if (!image) continue;
    // Joins the range's bridge rows to their colours. Several rows may lead to the same colour,
    // hence the Set before drawing; rows whose colour or hexa is not found are dropped.
    const hexas = bridges('std_profilsBridge')
      .filter((r) => num(r['gammeId']) === num(range['id']))
      .map((r) => text(datas('colors').find((c) => num(c['id']) === num(r['colorId']))?.['hexa']))
      .filter((h): h is string => !!h);
    add(`images/gammes/${image}`, { hexas: [...new Set(hexas)] }, () =>
      encodeByName(familyPicture([...new Set(hexas)]), image),
    );
  }

  // Drawings shared by every configuration.
  const battens = bridges('t_mainShapesBridge');
  // Widest span over all rows: the smallest low bound with the largest high bound, taken
  // independently. Rows of 22 to 30 and 27 to 45 give [22, 45]. The fallback applies as soon as
  // either column has no finite number, since Math.min of nothing is Infinity.
  const range = (lo: string, hi: string, fallback: [number, number]): [number, number] => {
    const los = battens.map((r) => num(r[lo])).filter(Number.isFinite);
    const his = battens.map((r) => num(r[hi])).filter(Number.isFinite);
    return los.length && his.length ? [Math.min(...los), Math.max(...his)] : fallback;
  };
  const battenRanges = {
    thickness: range('minThickness', 'maxThickness', [22, 45]),
    width: range('minWidth', 'maxWidth', [45, 70]),
  };
  add('pdf/coupes/CL_TX_4AV.PDF', battenRanges, () => battenDrawing(battenRanges));
  add('pdf/NoticePoseBardage.pdf', 'guide', () => layingGuide());

  // Brand and screen pictures.
  for (const name of LOGO_NAMES) {
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      add(`images/logos/${name}${suffix}.png`, { logo: scale }, () => encodePng(logoPicture('NELVOR', scale)));
    }
  }
  add('images/loading.gif', 'loading', () => {
    const { palette, frames } = loadingFrames();
    // The two 64s must equal the default size of loadingFrames, as each frame holds size × size
    // palette indexes.
    return encodeGif(64, 64, palette, frames, 10);
  });
  const homeStem = standard[0] ?? madeToMeasure[0] ?? FALLBACK_ZONE_STEM;
  // The first screens' background: AVIF and WebP, with the JPEG for the browsers that read neither.
  const homeInput = { home: homeStem, wood: woodName(firstWood) };
  // Each format's build draws the scene again, so any one of the files can be rewritten without
  // the others.
  const homePicture = () => homeBackground(sectionOf(homeStem), woodName(firstWood));
  add('images/background-home.jpg', homeInput, () => encodeJpeg(homePicture(), 82));
  add('images/background-home.webp', homeInput, () => encodeWebp(homePicture()));
  add('images/background-home.avif', homeInput, () => encodeAvif(homePicture()));
  // Windows no larger than 1000 px either way (phones, small windows) get it at two thirds of its size:
  // less than half the pixels to decode before the first screen shows it.
  const smallHomePicture = () => downscaled(homePicture(), 1280, 720);
  add('images/background-home-small.jpg', homeInput, async () => encodeJpeg(await smallHomePicture(), 82));
  add('images/background-home-small.webp', homeInput, async () => encodeWebp(await smallHomePicture()));
  add('images/background-home-small.avif', homeInput, async () => encodeAvif(await smallHomePicture()));
  add('images/apple-badge.svg', 'apple', () => Buffer.from(appleBadge()));
  add('images/google-badge.svg', 'google', () => Buffer.from(googleBadge()));
  return plan;
}

/** The ranges whose swatch folder shows a colour: its standard ranges, and the saturator one for saturator colours. */
export function colourRanges(catalogue: Catalogue): Map<number, number[]> {
  // Sets absorb the repeats, since one colour and range pair can occur in many bridge rows.
  const ranges = new Map<number, Set<number>>();
  const note = (colour: number, range: number) => {
    // Drops ranges without a swatch folder, and NaN from an absent gammeId.
    if (!SWATCH_RANGES.includes(range)) return;
    if (!ranges.has(colour)) ranges.set(colour, new Set());
    ranges.get(colour)!.add(range);
  };
  for (const row of catalogue.bridges['std_profilsBridge'] ?? []) note(num(row['colorId']), num(row['gammeId']));
  for (const row of catalogue.bridges['hs_t_colorsBridge'] ?? [])
    if (num(row['estheticRenderingId']) === SATURATOR_RENDERING) note(num(row['colorId']), SATURATOR_RANGE);
  // Sorted numerically for a stable plan order. A colour noted for ranges 4, 2 and 4 and also as a
  // saturator colour gives [2, 4, 5].
  return new Map([...ranges].map(([colour, set]) => [colour, [...set].sort((a, b) => a - b)]));
}

/** Short badge text: the certificate's French title when short, else the picture's name. */
function badgeLabel(title: string | undefined, image: string): string {
  // A title over 8 characters is replaced by the picture's name without extension, dashes and
  // underscores turned to spaces: 'bois_local-certifie.png' becomes 'BOIS LOCAL' after the cut at
  // 10. Upper-casing comes before the cut because it can lengthen some letters.
  const candidate = title && title.length <= 8 ? title : image.replace(/\.[^.]+$/, '').replace(/[-_]+/g, ' ');
  return candidate.toUpperCase().slice(0, 10);
}

/**
 * Sky over the top 324 rows, the wall over the remaining 756, and a dark 14-pixel band just above
 * the wall. The sky must come first because shade overwrites the whole raster; its blend runs past
 * 1 below row 324, where the wall covers it.
 */
function homeBackground(section: Section, wood: string): Raster {
  const w = 1920;
  const h = 1080;
  const raster = new Raster(w, h);
  const sky = (y: number) => mix([222, 233, 240, 255], [250, 250, 248, 255], y / (h * 0.3));
  raster.shade((_, y) => sky(y));
  const face = new WoodFace(speciesOf(wood), TOUCH.BRUSHED, seedOf('home'), { length: 6000, width: 4000 });
  drawFacade(raster, section, face, { x: 0, y: Math.round(h * 0.3), w, h: Math.round(h * 0.7) }, 1.1);
  raster.rect(0, h * 0.3 - 14, w, 14, [70, 70, 72, 255]);
  return raster;
}
