/*
 * Holds the catalogue index to one standard: whatever indexes are prepared, a lookup must return
 * the very rows a plain scan of the table keeps, in the same order. A table of awkward ids is
 * searched with many argument pairs under several sets of prepared indexes. Further tests cover a
 * table the catalogue lacks, the shipped catalogue, whose usual queries must find their indexes
 * already built, and the order of the wood lists.
 */
import sample from '../../../../../public/data/datas.json';
import { CatalogueDocument } from '../vo/catalogue';
import { ConfiguratorTypes } from '../vo/enums';
import { CatalogueIndex, Lookup } from './catalogue-index';
import { CatalogueRecord, idIs, idLooselyIs, IdCondition, isActive } from './compare';
import { QUERY_LOOKUPS } from './lookups';
import { catalogueDocument, serviceOf } from './testing/catalogue-fixture';
import { walkBattens, walkRal, walkRoad } from './testing/roads';

/** Ids a hand-edited file may hold: numbers, numeric texts, blanks, nulls, missing fields. */
const tricky: Record<string, unknown>[] = [
  { woodId: 1, estheticRenderingId: 2, colorId: 10, active: 1 },
  { woodId: '1', estheticRenderingId: 2, colorId: 10, active: 1 },
  { woodId: 1, estheticRenderingId: '2', colorId: 11, active: '1' },
  { woodId: 1, estheticRenderingId: ' 2 ', colorId: 10, active: 0 },
  { woodId: 2, estheticRenderingId: 2, colorId: null, active: true },
  { woodId: 1, estheticRenderingId: 2, colorId: 11, active: 1 },
  { woodId: null, estheticRenderingId: 'x', active: 1 },
  { estheticRenderingId: 2, colorId: 10 },
  { woodId: 1, estheticRenderingId: 2, colorId: 10, active: 1 },
  { woodId: 2, estheticRenderingId: 3, colorId: 12, active: '0' },
];

/**
 * Shared by all the cases, which is possible because the index only reads it; each test builds its
 * own `CatalogueIndex` on it.
 */
const document = catalogueDocument({ bridges: { hs_t_colorsBridge: tricky } }) as unknown as CatalogueDocument;
/**
 * Describes an index on the awkward table; the boolean beside each field says whether its values
 * are indexed loosely, by numeric value.
 */
const table = (activeOnly: boolean, ...fields: [string, boolean][]): Lookup => ({
  source: 'bridges',
  name: 'hs_t_colorsBridge',
  activeOnly,
  fields: fields.map(([field, loose]) => ({ field, loose })),
});

describe('catalogue index', () => {
  // Each case: the indexes prepared with the catalogue, none meaning that the lookup builds its own.
  const prepared: [string, Lookup[]][] = [
    ['no index prepared', []],
    ['an index on the first field', [table(true, ['woodId', false]), table(false, ['woodId', false])]],
    [
      'an index deeper than the lookup',
      [
        table(true, ['woodId', false], ['estheticRenderingId', false], ['colorId', false]),
        table(false, ['woodId', false], ['estheticRenderingId', true], ['colorId', false]),
      ],
    ],
    ['an index on other fields', [table(true, ['colorId', false]), table(false, ['colorId', false])]],
  ];
  // "1" and " 2 " read as numbers and must find what 1 and 2 find; -1 is a number no row holds;
  // NaN and null both become NaN, which equals nothing, so they must find no row.
  const arguments_ = [1, 2, '1', ' 2 ', -1, NaN, null, 10];
  // The last lookup has no condition at all and must return the whole table, or all its offered
  // rows. The colour lookup starts from a field that most of the prepared indexes don't lead with,
  // which forces the index to build one.
  const lookups: [string, (a: unknown, b: unknown) => IdCondition[]][] = [
    ['wood', (a) => [idIs('woodId', a)]],
    ['wood and rendering', (a, b) => [idIs('woodId', a), idIs('estheticRenderingId', b)]],
    ['wood and loose rendering', (a, b) => [idIs('woodId', a), idLooselyIs('estheticRenderingId', b)]],
    ['wood, rendering and colour', (a, b) => [idIs('woodId', a), idIs('estheticRenderingId', b), idIs('colorId', 10)]],
    ['colour alone', (a) => [idIs('colorId', a)]],
    ['nothing', () => []],
  ];

  describe.each(prepared)('with %s', (_case, lookupsPrepared) => {
    it.each(lookups)('finds by %s the rows a scan keeps, in table order', (_lookup, keysOf) => {
      // One index serves all the pairs of a case, so indexes built by the first lookups are reused
      // by the later ones, as in a running app.
      const index = new CatalogueIndex(document, lookupsPrepared);
      for (const activeOnly of [true, false]) {
        for (const a of arguments_) {
          for (const b of arguments_) {
            const keys = keysOf(a, b);
            // The reference answer, found without any index. For wood 1 among offered rows it
            // keeps the 1st, 3rd, 6th and 9th rows: the 2nd holds the text "1", which a strict
            // condition refuses, and the 4th is inactive.
            const scanned = tricky.filter((row) => (!activeOnly || isActive(row)) && keys.every((key) => key(row)));
            // No `untested` list is passed, so `rowsWhere` must itself test the conditions its
            // index doesn't cover.
            const found = index.rowsWhere('bridges', 'hs_t_colorsBridge', activeOnly, keys);
            expect(found, `${activeOnly ? 'offered, ' : ''}${a}, ${b}`).toEqual(scanned);
            // `toEqual` would accept copies; this asks for the same row objects.
            found.forEach((row, i) => expect(row).toBe(scanned[i]));
          }
        }
      }
    });

    it('lists the first row of each value of a field, in the order of a scan', () => {
      const index = new CatalogueIndex(document, lookupsPrepared);
      const seen = new Set<unknown>();
      // `seen.add` returns the set, which is truthy, so a new value passes and is noted in one
      // step. Activity is tested first, or an inactive row would use up its value. The rows kept
      // have the woods 1, "1", 2 and null: the number and the text count as two values.
      const firsts = tricky.filter((row) => isActive(row) && !seen.has(row['woodId']) && seen.add(row['woodId']));
      expect(index.firstRowsBy('bridges', 'hs_t_colorsBridge', true, 'woodId')).toEqual(firsts);
    });
  });

  it('answers empty for a table the catalogue lacks', () => {
    const index = new CatalogueIndex(catalogueDocument({}) as unknown as CatalogueDocument, QUERY_LOOKUPS);
    expect(index.rowsWhere('bridges', 'std_profilsBridge', true, [idIs('woodId', 1)])).toEqual([]);
    expect(index.firstRowsBy('bridges', 'std_profilsBridge', true, 'woodId')).toEqual([]);
  });

  it('has every index the roads of the shipped catalogue look up ready at load', () => {
    const data = serviceOf(sample);
    // The spy comes after the service is made, so the indexes built at load aren't counted; any
    // later call means a query found no index that suited it. `build` is private, hence the cast.
    const build = vi.spyOn(CatalogueIndex.prototype as unknown as { build: () => unknown }, 'build');
    try {
      for (const type of [ConfiguratorTypes.STD, ConfiguratorTypes.HSTD, ConfiguratorTypes.TSX]) {
        for (const wood of data.getEssences(type)) walkRoad(data, type, wood.id);
      }
      walkBattens(data);
      walkRal(data);
      expect(build).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the prototype that every index shares, so it is removed even when a walk
      // or the expectation fails.
      build.mockRestore();
    }
  });
});

describe('species lists', () => {
  // Woods first offered as a text id or after an inactive row keep the place of a scan of every offered row.
  const relations: CatalogueRecord[] = [
    { woodId: 3, active: 0 },
    { woodId: '2', active: 1 },
    { woodId: 1, active: 1 },
    { woodId: 3, active: 1 },
    { woodId: 2, active: 1 },
    { woodId: 'x', active: 1 },
    { woodId: 1, active: 1 },
  ];
  // All have the same `order`, so display rank can't explain the expected sequence.
  const woods = [1, 2, 3].map((id) => ({ id, titleTextRef: `w${id}`, order: 0 }));

  it.each([
    [ConfiguratorTypes.STD, 'std_profilsBridge'],
    [ConfiguratorTypes.HSTD, 'hs_mainShapesBridge'],
    [ConfiguratorTypes.TSX, 't_mainShapesBridge'],
  ] as const)('type %s lists its woods once each, in the order of their first offered row', (type, table) => {
    const data = serviceOf(catalogueDocument({ datas: { woods }, bridges: { [table]: relations } }));
    // Wood 2 comes first through its text id "2"; wood 3 comes last because its earlier row is
    // inactive; "x" names no wood and is dropped.
    expect(data.getEssences(type).map((wood) => wood.id)).toEqual([2, 1, 3]);
  });
});
