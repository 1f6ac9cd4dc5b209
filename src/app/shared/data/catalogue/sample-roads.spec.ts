/*
 * Runs the catalogue service over the shipped sample JSON instead of a small fixture, so the data
 * and the queries are tested together. The walk helpers ask the queries in turn and return the
 * calls made, each with its name, arguments and result. The tests pick results out of that list or
 * compare two queries directly, and each test builds its own service.
 */
import sample from '../../../../../public/data/datas.json';
import { ConfiguratorTypes } from '../vo/enums';
import { serviceOf } from './testing/catalogue-fixture';
import { QueryCall, QueryName, ROAD_QUANTITY, walkBattens, walkRal, walkRoad } from './testing/roads';

const { STD, HSTD, TSX } = ConfiguratorTypes;

/**
 * Takes the latest call when a query was asked several times; a query never asked gives undefined,
 * so the truthy check on a road's end fails for it too.
 */
function last(calls: QueryCall[], name: QueryName): unknown {
  return calls.filter((call) => call.name === name).at(-1)?.result;
}

describe('the shipped catalogue', () => {
  it.each([
    ['standard profiles', STD, ['getFile3DSTD']],
    ['made to measure', HSTD, ['getProfil3DHSTD']],
    ['battens', TSX, ['getFile3DTSX', 'getSchemaTSX']],
  ] as const)('offers %s a road from species to shape', (_road, type, ends) => {
    const calls = walkRoad(serviceOf(sample), type);
    for (const end of ends) expect(last(calls, end)).toBeTruthy();
    // Every label asked on the road names a key.
    for (const call of calls.filter((c) => c.name.endsWith('Label'))) {
      expect(call.result, `${call.name}(${call.args.join(', ')})`).toEqual(expect.any(String));
    }
  });

  it.each([STD, HSTD, TSX])('leads every species offered for type %s to a shape', (type) => {
    const data = serviceOf(sample);
    const woods = data.getEssences(type);
    // Without this check an empty species list would let the loop below pass without walking
    // anything.
    expect(woods.length).toBeGreaterThan(0);
    for (const wood of woods) expect(() => walkRoad(data, type, wood.id), wood.titleTextRef).not.toThrow();
  });

  it('gives a made-to-measure shape its file stem and plan code', () => {
    const shape = last(walkRoad(serviceOf(sample), HSTD), 'getProfil3DHSTD');
    expect(shape).toMatchObject({ file3d: expect.any(String), genPlanCode: expect.any(String) });
  });

  it('offers made to measure in wood 1 the finish of the standard collection', () => {
    const data = serviceOf(sample);
    const quantity = ROAD_QUANTITY[HSTD];
    const renderings = data.getRenderings(HSTD, 1, quantity);
    // Both types are asked with the same quantity, so a difference can come only from the type.
    expect(renderings).toEqual(data.getRenderings(STD, 1, quantity));
    for (const rendering of renderings) {
      expect(data.getColorRanges(HSTD, 1, rendering.id, quantity)).toEqual(
        data.getColorRanges(STD, 1, rendering.id, quantity),
      );
    }
  });

  it('leads the battens step to an accessory row', () => {
    const accessory = last(walkBattens(serviceOf(sample)), 'getBracketAccessories');
    expect(accessory).toMatchObject({ id: expect.any(Number), image: expect.any(String) });
  });

  it('finds every RAL shade by its code', () => {
    const data = serviceOf(sample);
    expect(walkRal(data).map((call) => call.result)).not.toContain(undefined);
    // Takes the first colour whose subColors is a list: its entries are families, each with its
    // own list of shades.
    const ralColour = data.config?.datas.colors.find((colour) => Array.isArray(colour.subColors));
    const families = Array.isArray(ralColour?.subColors) ? ralColour.subColors : [];
    for (const family of families) {
      for (const shade of family.subColors) {
        // The answer carries the id of the family, not that of the colour passed in.
        expect(data.getColorByRAL(ralColour!.id, shade.ral)).toEqual({ mainColor: family.id, color: shade });
      }
    }
  });
});
