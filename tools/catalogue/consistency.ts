// The rules a catalogue keeps so that every lookup of the configurator finds its row, its picture,
// its texture, its mesh and its text. Each broken rule gives one line naming the row at fault.
import type { CatalogueDocument, DatasName } from '../../src/app/shared/data/vo/catalogue';
import { STEM_FORM } from './named-files';

/**
 * A loose view of any table row, so that one loop can check tables of different shapes by field
 * name. Values are unknown and need a type test before use.
 */
type Row = Readonly<Record<string, unknown>>;

/**
 * The same number as OPEN in the declarations. The two must change together, or open bands would
 * be reported.
 */
const OPEN_BAND_END = 999999;

/** The catalogue array each relation field names. */
const REFERENCES: Record<string, DatasName> = {
  woodId: 'woods',
  estheticRenderingId: 'estheticRenderings',
  gammeId: 'gammes',
  colorId: 'colors',
  preservationId: 'preservations',
  usingClassId: 'usingClasses',
  touchId: 'touches',
  profilId: 'profils',
  bladeId: 'blades',
  hangId: 'hangings',
  certificatId: 'certificats',
  bracketRenderingId: 'bracketRenderings',
  bracketAccessoryRenderingId: 'bracketAccessoriesRenderings',
};

/**
 * Fields whose string values are translation keys. A text field that is not listed here is not
 * collected, so its key goes unchecked.
 */
const KEY_FIELDS = ['titleTextRef', 'descriptionTextRef', 'infoTextRef', 'titleRecapTextRef', 'warningTextRef'];

/** The certificate titles stay out of the table: the logos' alternative texts then show the keys. */
const ABSENT_KEY = /^certifgarantie_\d+_title$/;

/**
 * Collects problems in one array that the helpers below also append to; an empty result means no
 * rule was broken. The ids of all tables are gathered first, because a relation may point to any
 * of them.
 */
export function checkCatalogue(document: CatalogueDocument, translations: Readonly<Record<string, string>>): string[] {
  const problems: string[] = [];
  const datas = document.datas as unknown as Record<DatasName, Row[]>;
  const bridges = document.bridges as unknown as Record<string, Row[]>;
  const ids = new Map<DatasName, Set<unknown>>();
  for (const [name, rows] of Object.entries(datas) as [DatasName, Row[]][]) {
    const seen = new Set<unknown>();
    for (const row of rows) {
      // An id written as the text "3" or left null fails here. The repeat test comes second, so a
      // row gets one line about its id at most.
      if (!Number.isInteger(row['id'])) problems.push(`${name}: id ${JSON.stringify(row['id'])} is not an integer`);
      else if (seen.has(row['id'])) problems.push(`${name}: id ${row['id']} is listed twice`);
      // Even an id that is not an integer is kept, so rows that refer to it with the same value
      // are not reported as well.
      seen.add(row['id']);
    }
    ids.set(name, seen);
  }

  // Tests the relation fields a row has against the gathered ids. The comparison is strict: the
  // text "3" does not match the id 3.
  const checkReferences = (table: string, rows: readonly Row[]) =>
    rows.forEach((row, n) => {
      for (const [field, target] of Object.entries(REFERENCES)) {
        const value = row[field];
        // Tables carry different relation fields, so an absent one is skipped, and "*" stands for
        // any id. A field that is present but null is still looked up.
        if (!(field in row) || value === '*') continue;
        // In this table a range of 0 is accepted without a row in gammes. Elsewhere 0 must have
        // one.
        if (table === 'std_certificatsBridge' && field === 'gammeId' && value === 0) continue;
        if (!ids.get(target)?.has(value))
          problems.push(`${table}[${n}]: ${field} ${JSON.stringify(value)} has no ${target} row`);
      }
    });
  // This table sits among the datas but refers to other tables, so the loop over the bridges does
  // not reach it.
  checkReferences('bracketAccessories', datas.bracketAccessories);
  for (const [table, rows] of Object.entries(bridges)) checkReferences(table, rows);

  for (const [table, rows] of Object.entries(bridges)) {
    rows.forEach((row, n) => {
      // The field is optional, but where it exists only the numbers 0 and 1 pass, not true or
      // false.
      if ('active' in row && row['active'] !== 0 && row['active'] !== 1)
        problems.push(`${table}[${n}]: active ${JSON.stringify(row['active'])} is neither 0 nor 1`);
      for (const [min, max] of [
        ['minQtySurface', 'maxQtySurface'],
        ['minQtyLengthMeter', 'maxQtyLengthMeter'],
        ['minThickness', 'maxThickness'],
        ['minWidth', 'maxWidth'],
      ]) {
        // Only the lower field decides whether the band applies, so a row with a minimum and no
        // maximum is reported below.
        if (!(min in row)) continue;
        const low = row[min];
        const high = row[max];
        // Equal bounds are accepted, so 21..21 is a band, while 30..21 is not.
        if (typeof low !== 'number' || typeof high !== 'number' || low > high || high > OPEN_BAND_END)
          problems.push(`${table}[${n}]: ${min}..${max} ${low}..${high} is not a band`);
      }
    });
  }

  checkTouchesDressed(document, problems);
  checkStems(document, problems);
  checkKeys(document, translations, problems);
  checkRalCodes(document, problems);
  checkUnnamedAssembly(document, problems);
  return problems;
}

/** Every touch offered for a wood has its picture, a board texture and an end-grain texture. */
function checkTouchesDressed(document: CatalogueDocument, problems: string[]): void {
  const { bridges } = document;
  // Pairs are held as "wood/touch" text so that the sets compare them by value. A pair offered by
  // many rows is checked once.
  const offered = new Set<string>();
  // An inactive profile row offers nothing, so its touch needs no picture. The made-to-measure
  // rows are taken without this filter.
  bridges.std_profilsBridge.filter((r) => r.active === 1).forEach((r) => offered.add(`${r.woodId}/${r.touchId}`));
  bridges.hs_t_touchesBridge.forEach((r) => offered.add(`${r.woodId}/${r.touchId}`));
  const pictures = new Set(bridges.std_hs_t_touchImagesBridge.map((r) => `${r.woodId}/${r.touchId}`));
  const boards = new Set(
    bridges.std_hs_t_texturesBridge.filter((r) => r.textureType === 1).map((r) => `${r.woodId}/${r.touchId}`),
  );
  // Any type other than 1 counts as end grain, so a new texture type would also satisfy this rule.
  const ends = new Set(
    bridges.std_hs_t_texturesBridge.filter((r) => r.textureType !== 1).map((r) => `${r.woodId}/${r.touchId}`),
  );
  for (const pair of offered) {
    const [wood, touch] = pair.split('/');
    const at = `wood ${wood} with touch ${touch}`;
    if (!pictures.has(pair)) problems.push(`${at} has no touch picture`);
    if (!boards.has(pair)) problems.push(`${at} has no board texture`);
    if (!ends.has(pair)) problems.push(`${at} has no end-grain texture`);
  }
}

function checkStems(document: CatalogueDocument, problems: string[]): void {
  // Stems come from two tables. A profile is named in the message by its id, a shape row by its
  // position in the array.
  const stems = [
    ...document.datas.profils.map((row) => ({ at: `profils ${row.id}`, stem: row.file3d })),
    ...document.bridges.hs_shapesDetailsBridge.map((row, n) => ({
      at: `hs_shapesDetailsBridge[${n}]`,
      stem: row.file3d,
    })),
  ];
  for (const { at, stem } of stems) {
    // The type is tested first because a regular expression turns null into the text "null" before
    // matching.
    if (typeof stem !== 'string' || !STEM_FORM.test(stem))
      problems.push(`${at}: stem ${JSON.stringify(stem)} is not in capitals ending in _<T>X<W>`);
  }
}

/** Every key a row names, RAL families and shades included. */
export function catalogueKeys(document: CatalogueDocument): Set<string> {
  const keys = new Set<string>();
  // Walks the whole document, whatever the depth. Arrays are handled first since they are objects
  // too. A key field holding null is passed on to visit, which ignores it.
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      for (const [field, inner] of Object.entries(value)) {
        if (KEY_FIELDS.includes(field) && typeof inner === 'string') keys.add(inner);
        else visit(inner);
      }
    }
  };
  visit(document);
  return keys;
}

function checkKeys(
  document: CatalogueDocument,
  translations: Readonly<Record<string, string>>,
  problems: string[],
): void {
  for (const key of catalogueKeys(document)) {
    // Looks at the table's own entries only, so a key named like an inherited member, such as
    // "toString", does not count as translated.
    const known = Object.prototype.hasOwnProperty.call(translations, key);
    // The rule is reversed for these titles: "certifgarantie_1_title" is a problem when it is
    // present, any other key when it is absent.
    if (ABSENT_KEY.test(key)) {
      if (known) problems.push(`key ${key} must stay out of the translation table`);
    } else if (!known) problems.push(`key ${key} has no French text`);
  }
}

function checkRalCodes(document: CatalogueDocument, problems: string[]): void {
  // Shared by all colours and families, so a code repeated in two families is found.
  const seen = new Set<string>();
  for (const colour of document.datas.colors) {
    if (colour.subColors === false) continue;
    for (const family of colour.subColors)
      for (const shade of family.subColors) {
        if (!/^\d{4}$/.test(shade.ral))
          problems.push(`RAL shade ${shade.id}: code ${JSON.stringify(shade.ral)} is not four digits`);
        if (seen.has(shade.ral)) problems.push(`RAL code ${shade.ral} is listed twice`);
        seen.add(shade.ral);
      }
  }
}

/** The "NC" assembly stands for no choice, so a blade offering it offers nothing else. */
function checkUnnamedAssembly(document: CatalogueDocument, problems: string[]): void {
  const unnamed = new Set(document.datas.hangings.filter((h) => h.code === 'NC').map((h) => h.id));
  // Assemblies by wood, rendering and blade, with the key also serving as the start of the
  // message. As a set, it counts an assembly once even when several rows repeat it.
  const hangs = new Map<string, Set<number>>();
  for (const row of document.bridges.hs_mainShapesBridge) {
    // Inactive rows are not offers, so they cannot put another assembly beside "NC".
    if (row.active !== 1) continue;
    const key = `wood ${row.woodId}, rendering ${row.estheticRenderingId}, blade ${row.bladeId}`;
    hangs.set(key, (hangs.get(key) ?? new Set()).add(row.hangId));
  }
  for (const [key, set] of hangs)
    if (set.size > 1 && [...set].some((id) => unnamed.has(id)))
      problems.push(`${key} offers the "NC" assembly with others`);
}
