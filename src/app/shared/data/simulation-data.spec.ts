/*
 * Checks that setting a photo replaces the edited simulation while opening a stored one keeps that
 * very record, reading the result through the serialised text.
 */
import { SimulationData } from './simulation-data';
import { Simulation } from './vo/simulation';
import { WallData } from './vo/wall-data';

describe('SimulationData', () => {
  it('starts a new simulation when a photo is chosen', () => {
    const data = new SimulationData();
    data.walls.push(new WallData());
    data.name = 'Avant';
    data.source = 'photos/maison.jpg';
    expect(data.walls).toEqual([]);
    expect(data.name).toBeUndefined();
    expect(JSON.parse(data.serialize())).toEqual({ id: -1, walls: [], source: 'photos/maison.jpg' });
  });

  it('serialises a new simulation as id, walls, source, then name', () => {
    const data = new SimulationData();
    data.source = 'p.jpg';
    data.walls.push(new WallData());
    data.name = 'Sud';
    // JSON text keeps the order in which the members were created, so this fails if that order
    // changes.
    expect(Object.keys(JSON.parse(data.serialize()))).toEqual(['id', 'walls', 'source', 'name']);
  });

  it('edits a stored simulation in place', () => {
    const stored = Object.assign(new Simulation(), { id: 4, source: 's.jpg', name: 'Nord', date: '2024-01-01 10:00' });
    const data = new SimulationData();
    data.simulation = stored;
    data.walls.push(new WallData());
    // The facade is pushed through `data` yet found on `stored`: the setter holds the reference,
    // not a copy.
    expect(stored.walls).toHaveLength(1);
    expect(JSON.parse(data.serialize())).toMatchObject({ id: 4, source: 's.jpg', date: '2024-01-01 10:00' });
  });
});
