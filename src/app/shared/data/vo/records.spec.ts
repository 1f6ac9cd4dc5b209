/*
 * Pins how stored records are read and written: `copyRecordKeys` fills a `Partner` from
 * server-like entries, while `JSON.stringify` shows which keys `Simulation` and `WallData` produce
 * and in which order.
 */
import { Partner } from './partner';
import { copyRecordKeys } from './record-copy';
import { Simulation } from './simulation';
import { WallData } from './wall-data';

describe('Partner', () => {
  it.each([
    ['7', 1],
    [7, 1],
    ['3', 3],
    [1, 1],
  ])('reads type %j as %s', (type, expected) => {
    expect(copyRecordKeys(new Partner(), { type }).type).toBe(expected);
  });

  it('gives region from region_id and ignores a region key of the entry', () => {
    const partner = copyRecordKeys(new Partner(), { id: 4, region: '99', region_id: '35', company: 'Bois & Co' });
    expect(partner.region).toBe('35');
    expect(partner).toMatchObject({ id: 4, company: 'Bois & Co' });
  });

  it('has no type when the entry has none', () => {
    // No `type` key means no assignment, so no conversion runs.
    expect(copyRecordKeys(new Partner(), { id: 1 }).type).toBeUndefined();
  });
});

describe('Simulation and WallData', () => {
  it('serialises a new simulation as id and walls, then the fields in the order set', () => {
    const simulation = new Simulation();
    simulation.source = 'photo.jpg';
    simulation.name = 'Façade sud';
    // Fields marked `declare` create no property until assigned, so setting `source` before `name`
    // decides their order here.
    expect(Object.keys(JSON.parse(JSON.stringify(simulation)))).toEqual(['id', 'walls', 'source', 'name']);
  });

  it('starts a facade with one empty polygon in each list, no configuration and no camera', () => {
    // The whole text is compared, so reordering the field initialisers breaks this; `camera`
    // appears because JSON keeps null but drops undefined.
    expect(JSON.stringify(new WallData())).toBe('{"areas":[[]],"holes":[[]],"configurationId":-1,"camera":null}');
  });
});
