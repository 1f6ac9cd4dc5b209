/*
 * Runs the batten and certificate queries through a service built on small hand-written tables,
 * and compares the ids or texts they return. The battens part narrows one accessory table choice
 * by choice, from wood to use class. The certificates part gives each configurator type its own
 * relation table, so that an answer read from the wrong one shows.
 */
import { ConfiguratorTypes } from '../vo/enums';
import { ids, rows, serviceWith } from './testing/catalogue-fixture';

const { STD, HSTD, TSX } = ConfiguratorTypes;

/**
 * Builds one accessory row; the id also names the picture, and the rendering is given apart from
 * it because the two may differ, as in rows 1 and 2 below.
 */
const accessory = (id: number, woodId: number, rendering: number, dimensions: string, usingClassId: number) => ({
  id,
  dimensions,
  usingClassId,
  bracketAccessoryRenderingId: rendering,
  woodId,
  image: `tasseau_${id}.png`,
});

describe('battens and certificates', () => {
  describe('battens cascade', () => {
    // Called inside each query, so every case gets a new service and no answer remembered by
    // another case.
    const service = () =>
      serviceWith({
        datas: {
          woods: rows('essence', 1, 2, 3),
          usingClasses: rows('classe_emploi', 1, 2, 3),
          bracketAccessories: [
            accessory(1, 3, 2, '29x45', 3),
            accessory(2, 3, 1, '29x45', 2),
            accessory(3, 1, 1, '29x45', 3),
            accessory(4, 1, 1, '22x45', 3),
            accessory(5, 1, 1, '22x45', 2),
            accessory(6, 1, 1, '100x45', 2),
          ],
        },
      });

    // Wood 3 has renderings 2 and 1, hence rows 1 and 2 once sorted. Wood 1 has only rendering 1,
    // so it gets row 1, although that row itself belongs to wood 3. For sections, "100x45" comes
    // first because texts compare by character: "1" is before "2".
    it.each([
      ['woods in ascending id', () => ids(service().getBracketWoods()), [1, 3]],
      [
        'one item per rendering: the accessory row whose id is the rendering',
        () => ids(service().getBracketRenderings(3)),
        [1, 2],
      ],
      [
        'a wood whose accessories all have rendering 1 gives the row of id 1',
        () => ids(service().getBracketRenderings(1)),
        [1],
      ],
      ['sections in character-code order', () => service().getBracketDimensions(1, 1), ['100x45', '22x45', '29x45']],
      ['use classes of a section in ascending id', () => ids(service().getBracketClasses(1, 1, '22x45')), [2, 3]],
      ['no class for a section written otherwise', () => service().getBracketClasses(1, 1, '22 x 45'), []],
      ['the accessory of all four choices', () => service().getBracketAccessories(1, 1, '22x45', 2)?.id, 5],
      ['nothing for a combination not offered', () => service().getBracketAccessories(1, 2, '22x45', 2), undefined],
    ])('%s', (_case, query, expected) => {
      expect(query()).toEqual(expected);
    });
  });

  describe('getCertificats', () => {
    // The made-to-measure relation repeats certificate 1 and names a certificate 9 that has no
    // row, so one list tests both duplicates and unknown ids.
    const service = () =>
      serviceWith({
        datas: {
          certificats: [
            { id: 1, titleTextRef: 'pefc', order: 2, image: 'pefc.png' },
            { id: 2, titleTextRef: 'garantie', order: 1, image: 'garantie.png' },
            { id: 3, titleTextRef: 'ce', order: null, image: 'ce.png' },
          ],
        },
        bridges: {
          std_certificatsBridge: [
            { woodId: 1, estheticRenderingId: 2, gammeId: 1, preservationId: 1, certificatId: 1 },
            { woodId: 1, estheticRenderingId: 2, gammeId: 1, preservationId: 1, certificatId: 2 },
            { woodId: 1, estheticRenderingId: 2, gammeId: 2, preservationId: 1, certificatId: 3 },
          ],
          hs_certificatsBridge: [
            { woodId: 2, estheticRenderingId: 1, preservationId: 1, certificatId: 1 },
            { woodId: 2, estheticRenderingId: 1, preservationId: 1, certificatId: 1 },
            { woodId: 2, estheticRenderingId: 1, preservationId: 1, certificatId: 9 },
          ],
          t_certificatsBridge: [{ woodId: 1, estheticRenderingId: 1, preservationId: 2, certificatId: 3 }],
        },
      });

    // The numbers are wood, rendering, range and preservation. The standard case finds
    // certificates 1 and 2, whose orders 2 and 1 turn them into [2, 1]; certificate 3 belongs to
    // range 2 and stays out. Range 99 exists nowhere, yet the made-to-measure case still finds its
    // certificate.
    it.each([
      ['standard, for the range, by display rank', STD, 1, 2, 1, 1, [2, 1]],
      ['made to measure ignores the range and leaves out an unknown certificate', HSTD, 2, 1, 99, 1, [1]],
      ['battens read their own relation', TSX, 1, 1, 0, 2, [3]],
      ['battens of a finish without certificates', TSX, 1, 1, 0, 1, []],
    ])('%s', (_case, type, wood, render, range, preservation, expected) => {
      expect(ids(service().getCertificats(type, wood, render, range, preservation))).toEqual(expected);
    });
  });
});
