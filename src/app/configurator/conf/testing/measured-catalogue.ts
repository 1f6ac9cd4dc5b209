/*
 * Builds a small catalogue for tests: helpers expand short argument lists into table rows, which
 * measuredCatalogue passes to serviceWith beside the blade and assembly records. Helper rows that
 * name a wood or rendering use 1, as FINISH does, so designs, sizes and zones are what vary. For
 * made to measure, main rows hold the size intervals, offers the zone pairs of a blade, and shape
 * rows tie a pair and a size to a file.
 */
import { ConfiguratorData } from '../../../shared/data/configurator-data';
import { serviceWith } from '../../../shared/data/catalogue/testing/catalogue-fixture';

/** The aesthetic answers the made-to-measure and battens fixtures are built for. */
export const FINISH = { woodId: 1, estheticRenderingId: 1, colorId: -1, preservationId: 1, touchId: 2, gammeId: -1 };

/**
 * A row ties one thickness interval to one width interval. For blade 2 with assembly 3, width 140
 * occurs only in the 20–21 mm row and width 100 only in the 18–21 mm row.
 */
function main(
  bladeId: number,
  hangId: number,
  thickness: [number, number],
  width: [number, number],
  firstFilter?: string,
) {
  const [minThickness, maxThickness] = thickness;
  const [minWidth, maxWidth] = width;
  return {
    active: 1,
    woodId: 1,
    estheticRenderingId: 1,
    bladeId,
    hangId,
    minThickness,
    maxThickness,
    minWidth,
    maxWidth,
    firstFilter,
  };
}

/**
 * Rows may share a size area and differ by zones alone, as the three for blade 2, assembly 2 at
 * 18–24 × 90–150 mm do.
 */
function shape(
  bladeId: number,
  hangId: number,
  thickness: [number, number],
  width: [number, number],
  zoneAB: string,
  zoneRC: string,
) {
  // Only the upper bounds enter the name: blade 2, assembly 2, 28–32 × 120–200 mm with A1B1 and
  // RC0 gives S22_A1B1_RC0_32X200. Rows alike in ids, zones and both maxima would share a name,
  // and a test could not tell them apart.
  const stem = `S${bladeId}${hangId}_${zoneAB}_${zoneRC}_${thickness[1]}X${width[1]}`;
  return {
    bladeId,
    hangId,
    minThickness: thickness[0],
    maxThickness: thickness[1],
    minWidth: width[0],
    maxWidth: width[1],
    zoneAB,
    zoneRC,
    file3d: stem,
    genPlanCode: `PLAN-${stem}`,
  };
}

/**
 * The row holds no assembly or size. Blade 2 thus lists A1B1 with RC1, although its assembly 3 has
 * a shape row for A1B1 with RC0 only.
 */
const offer = (bladeId: number, zoneAB: string, zoneRC: string) => ({
  bladeId,
  estheticRenderingId: 1,
  touchId: 2,
  active: 1,
  zoneAB,
  zoneRC,
});

/**
 * All four bounds go into the plan code: 22–22 × 45–70 mm gives TSX-22-22-45-70.
 */
function batten(active: number, thickness: [number, number], width: [number, number]) {
  return {
    active,
    woodId: 1,
    estheticRenderingId: 1,
    bracketRenderingId: 1,
    minThickness: thickness[0],
    maxThickness: thickness[1],
    minWidth: width[0],
    maxWidth: width[1],
    genPlanCode: `TSX-${thickness.join('-')}-${width.join('-')}`,
  };
}

/**
 * Blade 2 (thickness first) with assemblies 2 and 3; its intervals repeat a minimum (18–21 then
 * 18–24) and hold a single value (21–21); its thick shape covers 28–32 mm only. Assembly 3 offers
 * wide widths with 20–21 mm only. Blade 3 has only the "NC" assembly and a single shape.
 * Blade 4 is sized width first and offers three zones A+B. Battens: a single-value thickness, an
 * inactive row, and no row covering 22×95.
 */
export function measuredCatalogue(): ConfiguratorData {
  // Main rows and shape rows leave a gap on purpose of size: blade 2, assembly 2 at 26 × 150 mm
  // fits the 25–32 mm main row, yet its shapes end at 24 and resume at 28. Widening either shape
  // row would close it. In each length table both lengths share one quantity band, so a quantity
  // inside it fits two rows.
  return serviceWith({
    datas: {
      blades: [
        { id: 2, code: 'RL', order: 1, titleTextRef: 'lame_2_title', image: 'lame-2.png' },
        { id: 3, code: 'CLIN', order: 2, titleTextRef: 'lame_3_title', image: 'lame-3.png' },
        { id: 4, code: 'CV', order: 3, titleTextRef: 'lame_4_title', image: 'lame-4.png' },
      ],
      hangings: [
        { id: 1, code: 'NC' },
        { id: 2, code: 'V', titleTextRef: 'assemblage_2_title', image: 'assemblage-2.png' },
        { id: 3, code: 'P', titleTextRef: 'assemblage_3_title', image: 'assemblage-3.png' },
      ],
    },
    bridges: {
      hs_mainShapesBridge: [
        main(2, 2, [18, 21], [90, 130], 'Epaisseur'),
        main(2, 2, [18, 24], [130, 150], 'Epaisseur'),
        main(2, 2, [21, 21], [110, 145], 'Epaisseur'),
        main(2, 2, [25, 32], [120, 200], 'Epaisseur'),
        main(2, 3, [18, 21], [90, 130], 'Epaisseur'),
        main(2, 3, [20, 21], [131, 160], 'Epaisseur'),
        main(3, 1, [18, 22], [120, 170], 'Epaisseur'),
        main(4, 3, [18, 27], [45, 70], 'Largeur'),
        main(4, 3, [21, 32], [70, 95], 'Largeur'),
      ],
      hs_shapesDetailsAvailability: [
        offer(2, 'A1B1', 'RC0'),
        offer(2, 'A1B1', 'RC1'),
        offer(2, 'A1B2', 'RC1'),
        offer(3, 'A1B1', 'RC0'),
        offer(4, 'A1B1', 'RC0'),
        offer(4, 'A2B2', 'RC0'),
      ],
      hs_shapesDetailsBridge: [
        shape(2, 2, [18, 24], [90, 150], 'A1B1', 'RC0'),
        shape(2, 2, [18, 24], [90, 150], 'A1B1', 'RC1'),
        shape(2, 2, [18, 24], [90, 150], 'A1B2', 'RC1'),
        shape(2, 2, [28, 32], [120, 200], 'A1B1', 'RC0'),
        shape(2, 3, [18, 21], [90, 130], 'A1B1', 'RC0'),
        shape(3, 1, [18, 22], [120, 170], 'A1B1', 'RC0'),
        shape(4, 3, [18, 32], [45, 95], 'A1B1', 'RC0'),
        shape(4, 3, [18, 32], [45, 95], 'A2B2', 'RC0'),
      ],
      hs_bladesLength: [3, 4].map((length) => ({
        woodId: 1,
        estheticRenderingId: 1,
        minQtySurface: 50,
        maxQtySurface: 300,
        length,
      })),
      t_mainShapesBridge: [
        batten(1, [22, 22], [45, 70]),
        batten(1, [27, 32], [45, 95]),
        batten(1, [38, 45], [70, 120]),
        batten(0, [50, 60], [120, 150]),
      ],
      t_bladesLength: [2.5, 3].map((length) => ({
        woodId: 1,
        estheticRenderingId: 1,
        minQtyLengthMeter: 500,
        maxQtyLengthMeter: 2000,
        length,
      })),
      hs_t_warnings: [
        {
          woodId: '*',
          estheticRenderingId: '*',
          preservationId: '*',
          touchId: '*',
          bladeId: '*',
          hangId: '*',
          zoneAB: 'A1B2',
          zoneRC: '*',
          warningId: 14,
          warningTextRef: 'warn_14',
        },
      ],
    },
  });
}
