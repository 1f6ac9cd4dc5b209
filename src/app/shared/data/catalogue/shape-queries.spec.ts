/*
 * Checks the shape queries against small hand-written tables passed to serviceWith, one describe
 * block per group of queries. Each inner block has a factory that builds its tables anew on every
 * call, so what one test does to its rows cannot reach another. Rows that must be left out
 * (inactive, outside a band, of another wood, touch or assembly) stand beside the expected ones.
 * The order of the rows matters, because several queries keep the first match. Tables of cases
 * pass the query as a function, which then runs inside the test.
 */
import { ConfiguratorTypes } from '../vo/enums';
import { ids, rows, serviceWith, stdRelation as std } from './testing/catalogue-fixture';

const { STD, HSTD, TSX } = ConfiguratorTypes;

/** Blade 1 with assembly 2, 18 to 28 mm thick and 90 to 150 mm wide: the main shape and its shapes agree. */
const section = { bladeId: 1, hangId: 2, minThickness: 18, maxThickness: 28, minWidth: 90, maxWidth: 150 };

/**
 * The given fields are spread last and win over the defaults: mainShape({ bladeId: 3, hangId: 1 })
 * keeps the 18 to 28 by 90 to 150 section and changes just the pair.
 */
function mainShape(fields: Record<string, unknown>) {
  return { active: 1, woodId: 2, estheticRenderingId: 1, ...section, firstFilter: 'Epaisseur', ...fields };
}

/**
 * None of the queries on hs_shapesDetailsBridge tests the flag active, so these rows do without
 * it.
 */
function shape(fields: Record<string, unknown>) {
  return {
    ...section,
    zoneAB: 'A1B1',
    zoneRC: 'R0',
    file3d: 'lame_1',
    genPlanCode: 'P1',
    ...fields,
  };
}

describe('shape queries', () => {
  describe('getProfils', () => {
    const service = () =>
      serviceWith({
        datas: {
          profils: [
            { id: 1, titleTextRef: 'profil_1', file3d: 'p1' },
            { id: 2, titleTextRef: 'profil_2', file3d: 'p2' },
            { id: 3, titleTextRef: 'profil_3', file3d: 'p3' },
            { id: null, titleTextRef: 'placeholder' },
          ],
        },
        bridges: {
          std_profilsBridge: [
            std({ profilId: 1, thickness: 21, width: 145 }),
            std({ profilId: 2, thickness: '21', width: 120 }),
            std({ profilId: 1, thickness: 18, width: 90 }),
            std({ profilId: 3, thickness: 19, width: 120, gammeId: 7 }),
            std({ profilId: 2, thickness: 15, width: 90, maxQtySurface: 9 }),
          ],
        },
      });

    // Profile 1 has a row 21 x 145 and later one 18 x 90: the first counts, otherwise the profile
    // would lead the list at 18. Profiles 2 and 1 tie at 21, the string '21' being read as a
    // number, so width 120 goes before 145. The last row ends at quantity 9, below the 20 asked.
    it('orders by thickness then width, each profile measured by its first relation row', () => {
      const profiles = service().getProfils(STD, 1, 2, 10, 1, 20);
      expect(profiles.map(({ id, thickness, width }) => [id, thickness, width])).toEqual([
        [3, 19, 120],
        [2, 21, 120],
        [1, 21, 145],
      ]);
    });

    // The section is merged into a new object. The first profile answered is number 3, whose
    // catalogue row is profils[2], so that is the row which must not have gained a thickness.
    it('answers copies, leaving the catalogue rows as they were', () => {
      const data = service();
      const [profile] = data.getProfils(STD, 1, 2, 10, 1, 20);
      expect(profile).toMatchObject({ titleTextRef: 'profil_3', file3d: 'p3' });
      expect(data.config?.datas.profils[2]).not.toHaveProperty('thickness');
    });

    // Colour -1 is compared like any other id and no row here has it. The type HSTD is turned away
    // before a row is read, although the other arguments would match.
    it.each([
      ['a quantity outside the bands', STD, 10, 50],
      ['a colour not chosen', STD, -1, 20],
      ['another type', HSTD, 10, 20],
    ])('gives an empty list for %s', (_case, type, color, quantity) => {
      expect(service().getProfils(type, 1, 2, color, 1, quantity)).toEqual([]);
    });
  });

  // The picture table lists wood 3 first, so a query that forgot to filter on the wood would show
  // brut-wood3.jpg for touch 1 in all the cases below.
  describe('getTouches', () => {
    const service = () =>
      serviceWith({
        datas: {
          touches: [
            { id: 1, titleTextRef: 'toucher_1', order: 2 },
            { id: 2, titleTextRef: 'toucher_2', order: 1 },
          ],
        },
        bridges: {
          std_profilsBridge: [std({ touchId: 1 }), std({ touchId: 2 }), std({ touchId: 2, active: 0, profilId: 9 })],
          hs_t_touchesBridge: [
            { woodId: 2, estheticRenderingId: 1, touchId: 1 },
            { woodId: 2, estheticRenderingId: 1, touchId: 2 },
            { woodId: 3, estheticRenderingId: 1, touchId: 1 },
          ],
          std_hs_t_touchImagesBridge: [
            { woodId: 3, touchId: 1, image: 'brut-wood3.jpg' },
            { woodId: 2, touchId: 1, image: 'brut-wood2.jpg' },
            { woodId: 2, touchId: 2, image: 'rabote-wood2.jpg' },
            { woodId: 1, touchId: 1, image: 'brut-wood1.jpg' },
            { woodId: 1, touchId: 2, image: 'rabote-wood1.jpg' },
          ],
        },
      });

    // After wood and rendering come range, colour, profile and preservation. Touch 2 has order 1
    // and touch 1 has order 2, hence 2 before 1 in the answers. The last case leaves colour,
    // profile and preservation at their default of -1, which no relation row holds.
    it.each([
      [
        'standard profiles of a profile, by display rank',
        () => service().getTouches(STD, 1, 2, -1, 10, 1, 1),
        [
          [2, 'rabote-wood1.jpg'],
          [1, 'brut-wood1.jpg'],
        ],
      ],
      [
        'made to measure, with the pictures of the wood asked',
        () => service().getTouches(HSTD, 2, 1, 0),
        [
          [2, 'rabote-wood2.jpg'],
          [1, 'brut-wood2.jpg'],
        ],
      ],
      ['battens of another wood', () => service().getTouches(TSX, 3, 1, 0), [[1, 'brut-wood3.jpg']]],
      [
        'standard profiles asked by the aesthetic step (colour, profile and preservation not given)',
        () => service().getTouches(STD, 1, 2, 1),
        [],
      ],
    ])('%s', (_case, query, expected) => {
      expect(query().map((touch) => [touch.id, touch.image])).toEqual(expected);
    });

    // The picture is joined to a copy of the touch; written on the catalogue row, it would carry
    // the picture of one wood over to the next wood asked.
    it('leaves the catalogue touch rows without pictures', () => {
      const data = service();
      data.getTouches(HSTD, 2, 1, 0);
      expect(data.config?.datas.touches[0]).not.toHaveProperty('image');
    });
  });

  describe('getLengths', () => {
    const service = () =>
      serviceWith({
        bridges: {
          std_bladesLength: [
            { woodId: 1, estheticRenderingId: 2, gammeId: 1, minQtySurface: 1, maxQtySurface: 49, length: 4.2 },
            { woodId: 1, estheticRenderingId: 2, gammeId: 1, minQtySurface: 1, maxQtySurface: 49, length: 3 },
            { woodId: 1, estheticRenderingId: 2, gammeId: 1, minQtySurface: 1, maxQtySurface: 49, length: '4.2' },
            { woodId: 1, estheticRenderingId: 2, gammeId: 2, minQtySurface: 1, maxQtySurface: 49, length: 5 },
          ],
          hs_bladesLength: [
            { woodId: 2, estheticRenderingId: 1, minQtySurface: 50, maxQtySurface: 999999, length: 6 },
            { woodId: 2, estheticRenderingId: 1, minQtySurface: 50, maxQtySurface: 999999, length: 2.5 },
          ],
          t_bladesLength: [
            { woodId: 1, estheticRenderingId: 1, minQtyLengthMeter: 500, maxQtyLengthMeter: 999, length: 3 },
          ],
        },
      });

    // Range 1 leaves out the length 5 of range 2, and 4.2 comes once although another row repeats
    // it as the string '4.2'. Quantities 49, 50 and 500 lie exactly on a bound and are inside the
    // band; 499 is one short of the batten band.
    it.each([
      ['standard: each length once, ascending, for the range', STD, 1, 2, 1, 49, [3, 4.2]],
      ['made to measure: the range is not read', HSTD, 2, 1, 77, 50, [2.5, 6]],
      ['battens by linear metres', TSX, 1, 1, 0, 500, [3]],
      ['battens below the band', TSX, 1, 1, 0, 499, []],
    ])('%s', (_case, type, wood, render, range, quantity, expected) => {
      expect(service().getLengths(type, wood, render, range, quantity)).toEqual(expected);
    });
  });

  describe('standard profile data', () => {
    const service = () =>
      serviceWith({
        datas: { profils: [{ id: 1, titleTextRef: 'profil_1', file3d: 'tradition_21x145' }] },
        bridges: {
          std_profilsBridge: [std({ thickness: '21', width: 145, minQtySurface: 500 }), std({ thickness: 27 })],
        },
      });

    // Both rows fit the finish and the first one wins, giving 21 x 145 and not 27. Its band starts
    // at 500, which has no effect because getProfilData takes no quantity. The -1 stands in the
    // place of the assembly, which is ignored. Colour 11 matches no row.
    it('takes the section of the first active row, whatever the band', () => {
      expect(service().getProfilData(STD, 1, 2, 1, -1, 10, 1)).toEqual({ thickness: 21, width: 145 });
      expect(service().getProfilData(STD, 1, 2, 1, -1, 11, 1)).toBeUndefined();
      expect(service().getProfilData(HSTD, 1, 2, 1, -1, 10, 1)).toBeUndefined();
    });

    it('names the shape file of a profile', () => {
      expect(service().getFile3DSTD(1)).toBe('tradition_21x145');
      // An id without a profile row gives undefined rather than an error.
      expect(service().getFile3DSTD(2)).toBeUndefined();
    });
  });

  describe('blades and assemblies', () => {
    const service = () =>
      serviceWith({
        datas: {
          blades: [
            { id: 1, code: 'CL', order: 2, titleTextRef: 'lame_1' },
            { id: 2, code: 'NC' },
            { id: 3, code: 'TR', order: 1, titleTextRef: 'lame_3' },
            { id: 4, code: 'XX', order: 0, titleTextRef: 'lame_4' },
          ],
          hangings: [{ id: 1, code: 'NC' }, ...rows('rainure', 2, 3)],
        },
        bridges: {
          hs_shapesDetailsAvailability: [
            { bladeId: 1, estheticRenderingId: '1', touchId: 1, active: 1, zoneAB: 'A1B1', zoneRC: 'R0' },
            { bladeId: 3, estheticRenderingId: 1, touchId: 1, active: 1, zoneAB: 'A1B1', zoneRC: 'R0' },
            { bladeId: 4, estheticRenderingId: 1, touchId: 1, active: 0, zoneAB: 'A1B1', zoneRC: 'R0' },
            { bladeId: 2, estheticRenderingId: 1, touchId: 2, active: 1, zoneAB: 'A1B1', zoneRC: 'R0' },
          ],
          hs_mainShapesBridge: [
            mainShape({ bladeId: 1, hangId: 3 }),
            mainShape({ bladeId: 4 }),
            mainShape({ bladeId: 2 }),
            mainShape({ bladeId: 3, hangId: 1, firstFilter: 'Largeur' }),
            mainShape({ bladeId: 1, hangId: 2 }),
            mainShape({ bladeId: 1, hangId: 1, woodId: 9 }),
            mainShape({ bladeId: 5, active: 0, firstFilter: 'Epaisseur' }),
          ],
        },
      });

    // Blades 3 and 1 are sorted by their order fields, 1 and 2, not by id. The assemblies of blade
    // 1 come from the rows with hangId 3 and 2; its row with hangId 1 belongs to wood 9 and stays
    // out.
    it.each([
      // The rendering of the availability is read loosely; blade 4 has no active zone pair, blade 2 none for the touch.
      ['blades of wood, rendering and touch by display rank', () => ids(service().getBlades(HSTD, 2, 1, 1)), [3, 1]],
      ['no blade for a touch without zones', () => ids(service().getBlades(HSTD, 2, 1, 3)), []],
      ['assemblies of a blade in ascending id', () => ids(service().getBladeRenderings(HSTD, 2, 1, 1)), [2, 3]],
      ['the assembly "NC" comes first', () => service().getBladeRenderings(HSTD, 2, 1, 3), [{ id: 1, code: 'NC' }]],
    ])('%s', (_case, query, expected) => {
      expect(query()).toEqual(expected);
    });

    // The one main shape of blade 5 is inactive, so its 'Epaisseur' is not answered. No wood is
    // passed: the first active row of the blade decides.
    it.each([
      [1, 'Epaisseur'],
      [3, 'Largeur'],
      [5, undefined],
    ])('getFirstFilter(%i) is %j, whatever the wood', (blade, filter) => {
      expect(service().getFirstFilter(blade)).toBe(filter);
    });
  });

  describe('intervals', () => {
    const service = () =>
      serviceWith({
        bridges: {
          hs_mainShapesBridge: [
            mainShape({ minThickness: 27, maxThickness: 40, minWidth: 90, maxWidth: 120 }),
            mainShape({ minThickness: 18, maxThickness: 22, minWidth: 130, maxWidth: 200 }),
            mainShape({ minThickness: 18, maxThickness: 26, minWidth: 90, maxWidth: 125 }),
            mainShape({ minThickness: 10, maxThickness: 12, active: 0 }),
            mainShape({ minThickness: 8, maxThickness: 9, hangId: 3 }),
          ],
          t_mainShapesBridge: [
            {
              active: 1,
              woodId: 1,
              estheticRenderingId: 1,
              bracketRenderingId: 1,
              minThickness: 27,
              maxThickness: 27,
              minWidth: 45,
              maxWidth: 45,
              genPlanCode: 'T27',
            },
            {
              active: 1,
              woodId: 1,
              estheticRenderingId: 1,
              bracketRenderingId: 2,
              minThickness: 22,
              maxThickness: 22,
              minWidth: 45,
              maxWidth: 45,
              genPlanCode: 'T22',
            },
            {
              active: 0,
              woodId: 1,
              estheticRenderingId: 1,
              bracketRenderingId: 1,
              minThickness: 40,
              maxThickness: 40,
              minWidth: 60,
              maxWidth: 60,
              genPlanCode: 'T40',
            },
          ],
        },
      });

    // The last two made-to-measure cases show that rows are filtered before they are grouped by
    // minimum. At width 120 the row 130 to 200 wide drops out, so the row 18 to 26 thick becomes
    // the first with minimum 18 and the answer is 18 to 26, where the plain thickness list has 18
    // to 22. At thickness 26 just that same row holds, giving widths 90 to 125.
    it.each([
      // Two rows with minimum 18: the first one's maximum stays.
      [
        'thicknesses',
        () => service().getThickness(HSTD, 2, 1, 1, 2),
        [
          { min: 18, max: 22 },
          { min: 27, max: 40 },
        ],
      ],
      [
        'widths',
        () => service().getWidth(HSTD, 2, 1, 1, 2),
        [
          { min: 90, max: 120 },
          { min: 130, max: 200 },
        ],
      ],
      [
        'widths for a thickness on a bound',
        () => service().getWidthFromThickness(HSTD, 2, 1, 1, 2, 26),
        [{ min: 90, max: 125 }],
      ],
      [
        'thicknesses for a width on a bound',
        () => service().getThicknessFromWidth(HSTD, 2, 1, 1, 2, 120),
        [
          { min: 18, max: 26 },
          { min: 27, max: 40 },
        ],
      ],
      ['battens: rendering 1 only, active rows only', () => service().getThickness(TSX, 1, 1), [{ min: 27, max: 27 }]],
      ['standard profiles have none', () => service().getThickness(STD, 2, 1, 1, 2), []],
    ])('%s', (_case, query, expected) => {
      expect(query()).toEqual(expected);
    });

    // One row has to hold both measures: thickness 27 fits T27 and width 60 fits T40, but no row
    // has the two together, hence undefined.
    it.each([
      [27, 45, 'T27'],
      [40, 60, 'T40'],
      [27, 60, undefined],
    ])('getSchemaTSX of %j x %j is %j (the flag active is not read)', (thickness, width, code) => {
      expect(service().getSchemaTSX(1, 1, 1, thickness, width)).toBe(code);
    });

    // A fraction is kept in the key, and a whole number is written without decimals.
    it.each([
      [27, 45, 'bracket_27x45.data'],
      [22.5, 45, 'bracket_22.5x45.data'],
    ])('getFile3DTSX(%j, %j) is %j', (thickness, width, key) => {
      expect(service().getFile3DTSX(thickness, width)).toBe(key);
    });
  });

  describe('zones and shapes', () => {
    // Defaults to an active row for blade 1, rendering 1 and touch 1; a case overrides just the
    // field it is about.
    const availability = (fields: Record<string, unknown>) => ({
      bladeId: 1,
      estheticRenderingId: 1,
      touchId: 1,
      active: 1,
      ...fields,
    });
    // For zone A1 the two tables disagree on order: the availability has R0 before R1, the shapes
    // have R1 before R0. The expected lists below follow the shapes.
    const service = () =>
      serviceWith({
        bridges: {
          hs_shapesDetailsAvailability: [
            availability({ zoneAB: 'B2', zoneRC: 'R1' }),
            availability({ zoneAB: 'A1', zoneRC: 'R0' }),
            availability({ zoneAB: 'A1', zoneRC: 'R1', estheticRenderingId: '1' }),
            availability({ zoneAB: 'C3', zoneRC: 'R0' }),
            availability({ zoneAB: 'D4', zoneRC: 'R0', active: 0 }),
            availability({ zoneAB: 'A1', zoneRC: 'R2', touchId: 2 }),
          ],
          hs_shapesDetailsBridge: [
            shape({ zoneAB: 'D4', file3d: 'd4' }),
            shape({ zoneAB: 'B2', zoneRC: 'R1', file3d: 'b2-r1' }),
            shape({ zoneAB: 'A1', zoneRC: 'R1', file3d: 'a1-r1', genPlanCode: 'PA1R1' }),
            shape({ zoneAB: 'A1', zoneRC: 'R0', file3d: 'a1-r0' }),
            shape({ zoneAB: 'C3', minThickness: 30, maxThickness: 40, file3d: 'c3' }),
            shape({ zoneAB: 'A1', zoneRC: 'R2', file3d: 'a1-r2' }),
          ],
        },
      });

    // D4 has a shape of the right size but its availability is inactive. C3 is available, but its
    // shape starts at thickness 30, above the 21 asked. A1 has three shapes, and the first one,
    // a1-r1, gives the file.
    it('getZoneAB keeps relation order and leaves out codes no shape of the size holds', () => {
      expect(service().getZoneAB(HSTD, 1, 2, 21, 120, 1, 1)).toEqual([
        { zone: 'B2', file: 'b2-r1' },
        { zone: 'A1', file: 'a1-r1' },
      ]);
    });

    // Thickness 28 and width 90 are bounds of the section and count as inside. The shape table has
    // D4 with R0 and B2 with R1 ahead of the A1 rows, so without the A+B condition on the shapes
    // the files would be d4 and b2-r1.
    it('getZoneRC answers the central grooves of an A+B zone', () => {
      expect(service().getZoneRC(HSTD, 1, 2, 28, 90, 'A1', 1, 1)).toEqual([
        { zone: 'R1', file: 'a1-r1' },
        { zone: 'R0', file: 'a1-r0' },
      ]);
      // For touch 2 the availability has R2 alone, so the R1 and R0 shapes of the same size are
      // left out.
      expect(service().getZoneRC(HSTD, 1, 2, 21, 120, 'A1', 1, 2)).toEqual([{ zone: 'R2', file: 'a1-r2' }]);
    });

    // Thickness 18 and width 150 are the lowest and the highest value the section holds, so both
    // ends of a band are covered.
    it('getProfil3DHSTD finds the shape by exact zone codes', () => {
      expect(service().getProfil3DHSTD(1, 2, 18, 150, 'A1', 'R1')).toMatchObject({
        file3d: 'a1-r1',
        genPlanCode: 'PA1R1',
      });
      // One below the minimum thickness of 18.
      expect(service().getProfil3DHSTD(1, 2, 17, 150, 'A1', 'R1')).toBeUndefined();
      // Zone codes are compared with their case: 'a1' is not 'A1'.
      expect(service().getProfil3DHSTD(1, 2, 18, 150, 'a1', 'R1')).toBeUndefined();
    });
  });
});
