/*
 * Checks the finish lists and colour lookups of the catalogue service against small hand-written
 * tables. A block hands its rows to serviceWith, calls a getter and compares ids, titles or single
 * values; the list comparisons include order. A list is made in two steps: conditions pick
 * relation rows, then the ids taken from those rows are looked up in `datas` and sorted, so a
 * change to either side can alter an expected list. The type decides which relation is read, and
 * wood 1 made to measure borrows the standard one. `datas` is one object shared by the blocks, so
 * a case must not change its rows.
 */
import { ConfiguratorTypes } from '../vo/enums';
import { ids, rows, serviceWith, stdRelation } from './testing/catalogue-fixture';

const { STD, HSTD, TSX } = ConfiguratorTypes;

/** A standard relation row, with its use class. */
function std(fields: Record<string, unknown>) {
  // The spread comes last, so a row naming its own usingClassId replaces the 3. The preservation
  // cases depend on this.
  return stdRelation({ usingClassId: 3, ...fields });
}

/**
 * Ranks differ from ids on purpose: preservations 1, 2, 3 have ranks 3, 1, 2, so a list sorted by
 * id would fail. Colour 5 nests families and then shades, family 1 is empty, and the plain colours
 * hold `false` where 5 holds an array. Colour 12 has no hexa, which exercises the fallback to 0.
 */
const datas = {
  woods: [
    { id: 1, titleTextRef: 'essence_1_title', order: 2 },
    { id: 2, titleTextRef: 'essence_2_title', order: null },
    { id: 3, titleTextRef: 'essence_3_title', order: 2 },
    { id: 4, titleTextRef: 'essence_4_title', order: 1 },
  ],
  estheticRenderings: [
    { id: 1, order: 1, titleTextRef: 'rendu_1', titleRecapTextRef: 'rendu_1_recap' },
    { id: 2, order: 2, titleTextRef: 'rendu_2', titleRecapTextRef: 'rendu_2_recap' },
    { id: 3, order: 3, titleTextRef: 'rendu_3', titleRecapTextRef: 'rendu_3_recap' },
    { id: 4, order: 4, titleTextRef: 'rendu_4', titleRecapTextRef: 'rendu_4_recap' },
  ],
  gammes: rows('gamme', 1, 2, 3),
  colors: [
    { id: 10, titleTextRef: 'couleur_10', subColors: false, hexa: '1b1613' },
    { id: 11, titleTextRef: 'couleur_11', subColors: false, hexa: 'FFFFFF' },
    { id: 12, titleTextRef: 'couleur_12', subColors: false },
    {
      id: 5,
      titleTextRef: 'couleur_ral',
      subColors: [
        { id: 1, titleTextRef: 'famille_1', subColors: [] },
        {
          id: 2,
          titleTextRef: 'famille_2',
          subColors: [
            { id: 30, titleTextRef: 'ral_3000', hexa: 'af2b1e', border: '000000', ral: '3000' },
            { id: 31, titleTextRef: 'ral_3020', hexa: 'cc0605', border: '000000', ral: '3020' },
          ],
        },
      ],
    },
  ],
  preservations: [
    { id: 1, titleTextRef: 'preservation_1', order: 3 },
    { id: 2, titleTextRef: 'preservation_2', order: 1 },
    { id: 3, titleTextRef: 'preservation_3', order: 2 },
  ],
  usingClasses: rows('classe_emploi', 1, 2, 3),
};

describe('finish queries', () => {
  describe('getEssences', () => {
    const service = () =>
      serviceWith({
        datas,
        bridges: {
          std_profilsBridge: [
            std({ woodId: 3 }),
            std({ woodId: 1 }),
            std({ woodId: 3 }),
            std({ woodId: 2 }),
            std({ woodId: 4, active: 0 }),
            std({ woodId: '4' }),
          ],
          hs_mainShapesBridge: [
            { woodId: 4, active: '1' },
            { woodId: 1, active: 'oui' },
          ],
          t_mainShapesBridge: [{ woodId: 1, active: 1 }],
        },
      });

    // For STD the distinct ids come out as 3, 1, 2, 4 with ranks 2, 2, 0, 1, which sorts to 2, 4,
    // 3, 1. The inactive row of wood 4 adds nothing; that wood is listed thanks to its later row.
    it.each([
      // Wood 3 is met twice but listed once; null order ranks before 1 and 2; equal orders keep relation
      // order; a taken id held as a text gives its number.
      [STD, ['essence_2_title', 'essence_4_title', 'essence_3_title', 'essence_1_title']],
      // The text "1" counts as active; another text does not.
      [HSTD, ['essence_4_title']],
      [TSX, ['essence_1_title']],
    ])('type %s lists %j', (type, expected) => {
      expect(
        service()
          .getEssences(type)
          .map((wood) => wood.titleTextRef),
      ).toEqual(expected);
    });

    it("answers the catalogue's own rows, the same on every call, in a new list", () => {
      // One instance is kept for the whole case, because the checks compare objects between calls.
      const data = serviceWith({ datas, bridges: { std_profilsBridge: [std({ woodId: 2 })] } });
      const first = data.getEssences(STD);
      const second = data.getEssences(STD);
      expect(second).not.toBe(first);
      expect(second[0]).toBe(first[0]);
      expect(first[0]).toBe(data.config?.datas.woods[1]);
      // Popping shortens the caller's copy alone. If the remembered list itself were handed out,
      // the next call would answer an empty list.
      first.pop();
      expect(data.getEssences(STD)).toHaveLength(1);
    });
  });

  describe('getRenderings', () => {
    const service = () =>
      serviceWith({
        datas,
        bridges: {
          std_profilsBridge: [
            std({ woodId: 1, estheticRenderingId: 3, minQtySurface: 1, maxQtySurface: 49 }),
            std({ woodId: 1, estheticRenderingId: 2, minQtySurface: 50, maxQtySurface: 200 }),
            std({ woodId: 1, estheticRenderingId: 1, minQtySurface: 50, maxQtySurface: 200 }),
            // A condition field held as a text never matches.
            std({ woodId: '1', estheticRenderingId: 4, minQtySurface: 1, maxQtySurface: 200 }),
          ],
          hs_t_touchesBridge: [
            { woodId: 2, estheticRenderingId: 3, touchId: 1 },
            { woodId: 2, estheticRenderingId: 1, touchId: 1 },
            { woodId: 2, estheticRenderingId: 3, touchId: 2 },
          ],
        },
      });

    // Both bounds belong to the band: 49 still gives rendering 3, while 50 gives rows 2 then 1,
    // sorted by rank to 1, 2. For wood 2 the touches hold 3, 1, 3, which become 1, 3; that
    // relation is scanned by wood alone, so 5000 and 0 change nothing.
    it.each([
      ['a quantity inside the first band', STD, 1, 49, [3]],
      ['a quantity on the lower bound of the second band only', STD, 1, 50, [1, 2]],
      ['the upper bound', STD, 1, 200, [1, 2]],
      ['a quantity outside every band', STD, 1, 201, []],
      ['made to measure of wood 1, from the standard relation', HSTD, 1, 60, [1, 2]],
      ['made to measure of another wood, from the touches, whatever the quantity', HSTD, 2, 5000, [1, 3]],
      ['battens, ignoring the quantity', TSX, 2, 0, [1, 3]],
    ])('%s', (_case, type, wood, quantity, expected) => {
      expect(ids(service().getRenderings(type, wood, quantity))).toEqual(expected);
    });
  });

  describe('getColorRanges', () => {
    // Range 2 is left out twice for different reasons at quantity 20: one row has another
    // rendering, the other has a band ending at 9. The remaining rows give 3, 1, 3, so the
    // expected 1, 3 needs both the removal of repeats and the sort.
    const service = () =>
      serviceWith({
        datas,
        bridges: {
          std_profilsBridge: [
            std({ gammeId: 3 }),
            std({ gammeId: 1 }),
            std({ gammeId: 3 }),
            std({ gammeId: 2, estheticRenderingId: 1 }),
            std({ gammeId: 2, maxQtySurface: 9 }),
          ],
        },
      });

    it.each([
      ['standard ranges in ascending id', STD, 1, 2, 20, [1, 3]],
      ['the standard ranges for made to measure of wood 1', HSTD, 1, 2, 20, [1, 3]],
      ['the single range 0 for made to measure of another wood', HSTD, 2, 2, 20, [0]],
      ['the single range 0 for battens', TSX, 1, 1, 600, [0]],
    ])('%s', (_case, type, wood, render, quantity, expected) => {
      expect(ids(service().getColorRanges(type, wood, render, quantity))).toEqual(expected);
    });

    it('the range 0 carries nothing but its id', () => {
      // The answer is a new array around the shared NO_RANGE object, so writing to that row would
      // change it for later callers too.
      expect(service().getColorRanges(TSX, 1, 1, 600)).toEqual([{ id: 0 }]);
    });
  });

  describe('getColors', () => {
    const service = () =>
      serviceWith({
        datas,
        bridges: {
          std_profilsBridge: [
            std({ colorId: 11 }),
            std({ colorId: 10 }),
            std({ colorId: 11 }),
            std({ colorId: 12, gammeId: 2 }),
          ],
          hs_t_colorsBridge: [
            { woodId: 2, estheticRenderingId: 3, colorId: 12 },
            { woodId: 2, estheticRenderingId: 3, colorId: 10 },
            { woodId: 2, estheticRenderingId: 1, colorId: 11 },
          ],
        },
      });

    // Range 99 has no row in `gammes`, yet colours are still found, since the colours relation is
    // filtered by wood and rendering alone. In the first case colour 12 is missing because its row
    // belongs to range 2.
    it.each([
      ['keeps the order of first relation rows, not ids', STD, 1, 2, 1, [11, 10]],
      ['reads the range for standard profiles', STD, 1, 2, 2, [12]],
      ['reads the colours relation, without the range, off the wood 1 path', HSTD, 2, 3, 99, [12, 10]],
      ['the same for battens', TSX, 2, 1, 0, [11]],
    ])('%s', (_case, type, wood, render, range, expected) => {
      expect(ids(service().getColors(type, wood, render, range, 20))).toEqual(expected);
    });
  });

  describe('getPreservations and getUsingClass', () => {
    // The rows without a band take the one stdRelation gives. The expected lists need that band to
    // hold 20 but not 60, so changing the fixture's default can break these cases.
    const service = () =>
      serviceWith({
        datas,
        bridges: {
          std_profilsBridge: [
            std({ estheticRenderingId: 2, preservationId: 1, usingClassId: 3 }),
            std({ estheticRenderingId: 2, preservationId: 2, usingClassId: 2 }),
            std({ estheticRenderingId: 2, preservationId: '3', usingClassId: 2 }),
            std({ estheticRenderingId: 2, preservationId: 3, usingClassId: 1, minQtySurface: 50, maxQtySurface: 99 }),
          ],
          hs_t_preservationsBridge: [
            { woodId: 1, estheticRenderingId: 1, preservationId: 3, usingClassId: 1 },
            { woodId: 1, estheticRenderingId: 1, preservationId: 1, usingClassId: 2 },
          ],
        },
      });

    // Rendering 1 is neither paint nor custom RAL, so even wood 1 leaves the standard relation
    // there. Its rows give 3, 1 with ranks 2 and 3, and the range 0 is not tested.
    it.each([
      // The band leaves out the last row; the preservation held as a text gives its number.
      ['standard, by display rank', STD, 1, 2, 1, 20, [2, 3, 1]],
      ['the band is read', STD, 1, 2, 1, 60, [3]],
      ['made to measure of wood 1 with paint reads the standard relation', HSTD, 1, 2, 1, 20, [2, 3, 1]],
      ['made to measure of wood 1 natural reads its own relation', HSTD, 1, 1, 0, 20, [3, 1]],
    ])('%s', (_case, type, wood, render, range, quantity, expected) => {
      expect(ids(service().getPreservations(type, wood, render, range, quantity))).toEqual(expected);
    });

    // Two rows fit preservation 3: the third, held as a text, with class 2, and the fourth with
    // class 1. The first match wins, giving 2; a strict comparison would skip to the fourth and
    // give 1.
    it.each([
      // getUsingClass reads the preservation loosely (the text "3" matches) and has no band.
      ['the first row of the preservation', STD, 1, 2, 1, 2, 2],
      ['a preservation held as a text', STD, 1, 2, 1, 3, 2],
      ['made to measure of wood 1 natural', HSTD, 1, 1, 0, 1, 2],
      ['nothing for a preservation not offered', STD, 1, 2, 1, 9, undefined],
    ])('getUsingClass: %s', (_case, type, wood, render, range, preservation, expected) => {
      expect(service().getUsingClass(type, wood, render, range, preservation)).toBe(expected);
    });
  });

  describe('RAL shades and colour values', () => {
    const service = () => serviceWith({ datas });

    // The code is compared exactly, without trimming or removing a prefix. The mainColor in the
    // answer is the id of the family holding the shade, found by going through the families in
    // order; the empty family 1 is passed over.
    it.each([
      ['3020', { mainColor: 2, color: expect.objectContaining({ id: 31, ral: '3020' }) }],
      ['3000', { mainColor: 2, color: expect.objectContaining({ id: 30 }) }],
      [' 3020', null],
      ['RAL3020', null],
      ['9999', null],
    ])('getColorByRAL(5, %j)', (code, expected) => {
      expect(service().getColorByRAL(5, code)).toEqual(expected);
    });

    it('finds nothing in a plain colour', () => {
      // Colour 10 exists but its subColors is `false`, so the search stops before looping and
      // answers null rather than undefined.
      expect(service().getColorByRAL(10, '3020')).toBeNull();
    });

    // 1b1613 in base 16 is 1775123, and upper-case digits are read as well. The text '10' gives 0
    // although colour 10 exists, because this lookup takes numbers only; the cast is there to let
    // the text through the type check.
    it.each([
      [10, 1775123],
      [11, 16777215],
      [12, 0],
      [99, 0],
      ['10', 0],
    ])('getColorHexaById(%j) is %i', (id, value) => {
      expect(service().getColorHexaById(id as number)).toBe(value);
    });

    // Shade 31 is looked for inside the named family alone, so family 1 gives 0 even though family
    // 2 holds it. A caller cannot tell a missing shade from a black one by this value.
    it.each([
      [[5, 2, 31], 0xcc0605],
      [[5, 1, 31], 0],
      [[5, 2, 99], 0],
      [[10, 2, 31], 0],
    ])('getRalHexaById%j is %i', (args, value) => {
      const [color, family, shade] = args;
      expect(service().getRalHexaById(color, family, shade)).toBe(value);
    });
  });

  describe('get3dTextures', () => {
    it('answers every texture row of wood and touch in relation order, repeats included', () => {
      // The last row repeats the first on purpose: this query filters without removing repeats,
      // unlike the id lists.
      const textures = [
        { woodId: 1, touchId: 2, textureFile: 'a.jpg', textureType: 1 },
        { woodId: 1, touchId: 3, textureFile: 'b.jpg', textureType: 1 },
        { woodId: 1, touchId: 2, textureFile: 'c.jpg', textureType: 2 },
        { woodId: 1, touchId: 2, textureFile: 'a.jpg', textureType: 1 },
      ];
      const data = serviceWith({ bridges: { std_hs_t_texturesBridge: textures } });
      expect(data.get3dTextures(1, 2).map((t) => t.textureFile)).toEqual(['a.jpg', 'c.jpg', 'a.jpg']);
      expect(data.get3dTextures(1, 4)).toEqual([]);
    });
  });

  describe('label getters', () => {
    // The hanging without a title and the profile with a null id are traps: the first must give
    // undefined, and asking for a null id must not return 'placeholder'.
    const service = () =>
      serviceWith({
        datas: {
          ...datas,
          hangings: [
            { id: 1, code: 'NC' },
            { id: 2, code: 'R', titleTextRef: 'rainure_2' },
          ],
          profils: [...rows('profil', 1), { id: null, titleTextRef: 'placeholder' }],
        },
      });

    // Here the text '3' does find wood 3, unlike in getColorHexaById. Renderings answer their
    // recap text, not their title. `as const` keeps the getter names literal, so that indexing the
    // service with them type-checks.
    it.each([
      ['getWoodLabel', 1, 'essence_1_title'],
      ['getWoodLabel', '3', 'essence_3_title'],
      ['getRenderLabel', 2, 'rendu_2_recap'],
      ['getRangeLabel', 3, 'gamme_3'],
      ['getColorLabel', 11, 'couleur_11'],
      ['getPreservationLabel', 2, 'preservation_2'],
      ['getUsingClassLabel', 3, 'classe_emploi_3'],
      ['getProfilLabel', 1, 'profil_1'],
      ['getBladeRenderingLabel', 2, 'rainure_2'],
      ['getBladeRenderingLabel', 1, undefined],
      ['getWoodLabel', 99, undefined],
      ['getProfilLabel', null, undefined],
    ] as const)('%s(%j) is %j', (getter, id, key) => {
      expect(service()[getter](id as number)).toBe(key);
    });

    it('reads a RAL shade by colour, family and shade', () => {
      const data = service();
      expect(data.getRALColorLabel(5, 2, 31)).toBe('ral_3020');
      expect(data.getRALColorCode(5, 2, 31)).toBe('3020');
      // The same missing path that gives 0 as a colour value gives undefined as a code, so a
      // caller can leave the text out.
      expect(data.getRALColorCode(5, 1, 31)).toBeUndefined();
    });
  });
});
