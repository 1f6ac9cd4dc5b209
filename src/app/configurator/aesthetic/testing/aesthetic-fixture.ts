/*
 * Supplies a small in-memory catalogue whose parts refer to each other by id. The datas lists
 * define woods, renderings, ranges, colours, preservations and touches, and the bridge rows
 * combine those ids into the permitted choices, so a new row needs its ids in datas too. Colour 40
 * is the nested case: its subColors are families, and each family's subColors are the shades. The
 * catalogue is one shared object built when the module loads, so a test that changes it changes it
 * for later users in the same module instance.
 */
import { CatalogueParts } from '../../../shared/data/catalogue/testing/catalogue-fixture';

/**
 * Values common to all standard rows. Because quantity bounds, profile, touch, thickness and width
 * are identical everywhere, two standard rows can differ only by the arguments given to std.
 */
const OPEN = { minQtySurface: 0, maxQtySurface: 999999, active: 1, profilId: 1, touchId: 2, thickness: 21, width: 130 };

/** A standard relation row: wood, rendering, range, colour, preservation, use class. */
function std(woodId: number, estheticRenderingId: number, gammeId: number, colorId: number, preservationId: number) {
  // The use class is derived from the preservation alone: std(1, 2, 2, 3, 3) gives wood 1,
  // rendering 2, range 2, colour 3, preservation 3 and use class 13. All five arguments are plain
  // numbers, so the compiler will not notice two of them swapped.
  return { ...OPEN, woodId, estheticRenderingId, gammeId, colorId, preservationId, usingClassId: 10 + preservationId };
}

/**
 * Makes one RAL shade, the innermost level of colour 40. The id and the RAL code are independent,
 * so a lookup that confuses them shows up.
 */
function shade(id: number, ral: string, hexa: string) {
  // The title key is built from the code and not from the id: shade(904, '9010', 'f1ece1') is
  // titled ral_9010_title. Both colours are written without a leading #, which ColourListComponent
  // adds, and the absence of an image makes its picture method return undefined.
  return { id, titleTextRef: `ral_${id}_title`, hexa, border: 'cccccc', ral };
}

/**
 * A catalogue small enough to read: wood 1 has every rendering for standard cladding (several
 * preservations when natural, three paint ranges, saturator, RAL), wood 2 a single natural road.
 * Made to measure: wood 1 natural has two touches, wood 2 natural one.
 */
export const AESTHETIC_CATALOGUE: CatalogueParts = {
  datas: {
    woods: [
      { id: 1, titleTextRef: 'essence_1_title', order: 1, image: 'w1.jpg' },
      { id: 2, titleTextRef: 'essence_2_title', order: 2, image: 'w2.jpg' },
    ],
    estheticRenderings: [1, 2, 3, 4].map((id) => ({
      id,
      order: id,
      titleTextRef: `r${id}`,
      titleRecapTextRef: `r${id}`,
    })),
    gammes: [
      { id: 1, titleTextRef: 'gamme_1_title' },
      ...[2, 3, 5, 6].map((id) => ({ id, titleTextRef: `gamme_${id}_title` })),
    ],
    colors: [
      { id: 1, titleTextRef: 'couleur_1_title', subColors: false },
      { id: 2, titleTextRef: 'couleur_2_title', hexa: '112233', image: 'c2.jpg', subColors: false },
      { id: 3, titleTextRef: 'couleur_3_title', hexa: '445566', image: 'c3.jpg', subColors: false },
      { id: 4, titleTextRef: 'couleur_4_title', hexa: '778899', image: 'c4.jpg', subColors: false },
      { id: 27, titleTextRef: 'saturateur_27_title', hexa: 'aa0000', image: 's27.jpg', subColors: false },
      { id: 28, titleTextRef: 'saturateur_28_title', hexa: 'bb0000', image: 's28.jpg', subColors: false },
      {
        id: 40,
        titleTextRef: 'couleur_40_title',
        subColors: [
          { id: 1, titleTextRef: 'dominante_1_title', image: 'd1.jpg', subColors: [shade(101, '1001', 'd0b084')] },
          {
            id: 9,
            titleTextRef: 'dominante_9_title',
            image: 'd9.jpg',
            subColors: [shade(901, '9001', 'e9e0d2'), shade(904, '9010', 'f1ece1')],
          },
        ],
      },
    ],
    preservations: [1, 2, 3].map((id) => ({
      id,
      titleTextRef: `preservation_${id}_title`,
      hexa: '8d9a5b',
      border: '8d9a5b',
      order: id,
    })),
    touches: [2, 3].map((id) => ({ id, titleTextRef: `toucher_${id}_title`, order: id })),
  },
  bridges: {
    std_profilsBridge: [
      std(1, 1, 1, 1, 1),
      std(1, 1, 1, 1, 2),
      std(1, 2, 2, 2, 3),
      std(1, 2, 2, 3, 3),
      std(1, 2, 3, 4, 3),
      std(1, 3, 5, 27, 1),
      std(1, 3, 5, 28, 1),
      std(1, 4, 6, 40, 1),
      std(1, 4, 6, 40, 2),
      std(2, 1, 1, 1, 1),
    ],
    hs_mainShapesBridge: [
      { active: 1, woodId: 1, estheticRenderingId: 1 },
      { active: 1, woodId: 2, estheticRenderingId: 1 },
    ],
    hs_t_touchesBridge: [
      { woodId: 1, estheticRenderingId: 1, touchId: 2 },
      { woodId: 1, estheticRenderingId: 1, touchId: 3 },
      { woodId: 2, estheticRenderingId: 1, touchId: 2 },
    ],
    hs_t_colorsBridge: [
      { woodId: 1, estheticRenderingId: 1, colorId: 1 },
      { woodId: 2, estheticRenderingId: 1, colorId: 1 },
    ],
    hs_t_preservationsBridge: [
      { woodId: 1, estheticRenderingId: 1, preservationId: 1, usingClassId: 4 },
      { woodId: 1, estheticRenderingId: 1, preservationId: 2, usingClassId: 3 },
      { woodId: 2, estheticRenderingId: 1, preservationId: 1, usingClassId: 4 },
    ],
    std_hs_t_touchImagesBridge: [{ woodId: 1, touchId: 2, image: 'fir-planed.jpg' }],
    std_warnings: [
      {
        woodId: '*',
        estheticRenderingId: 2,
        preservationId: '*',
        touchId: '*',
        warningId: 1,
        warningTextRef: 'paint_w',
      },
    ],
    hs_t_warnings: [
      {
        woodId: '*',
        estheticRenderingId: '*',
        preservationId: '*',
        touchId: 3,
        bladeId: '*',
        hangId: '*',
        zoneAB: '*',
        zoneRC: '*',
        warningId: 11,
        warningTextRef: 'brushed_w',
      },
    ],
  },
};
