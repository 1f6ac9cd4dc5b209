/*
 * Pins the department table, whose positions partner records refer to: a row inserted, removed or
 * moved would point them at another department.
 */
import { DEPARTMENTS } from './departments';

describe('department table', () => {
  it('holds 103 rows whose value is their position', () => {
    expect(DEPARTMENTS).toHaveLength(103);
    DEPARTMENTS.forEach((row, index) => expect(row.value).toBe(String(index + 1)));
    expect(DEPARTMENTS.every((row) => row.checked === false)).toBe(true);
  });

  // Positions and codes part at row 20, which is 21; the two Corsican rows then make row 31
  // department 30.
  it.each([
    ['1', '01 -\tAin'],
    ['19', '19 -\tCorrèze'],
    ['20', "21 -\tCôte-d'or"],
    ['28', '29 -\tFinistère'],
    ['29', '2A -\tCorse-du-Sud'],
    ['30', '2B -\tHaute-Corse'],
    ['31', '30 -\tGard'],
    ['96', "95 -\tVal-d'oise"],
    ['100', '974 -\tLa Réunion'],
    ['103', '988 -\tNouvelle Calédonie'],
  ])('row %s is "%s"', (value, name) => {
    expect(DEPARTMENTS.find((row) => row.value === value)?.name).toBe(name);
  });

  it('has no department 20 and no overseas code beyond the seven listed', () => {
    const codes = DEPARTMENTS.map((row) => row.name.split(' ')[0]);
    expect(codes).not.toContain('20');
    // The first 96 rows are metropolitan; 96 + 7 gives the 103.
    expect(codes.slice(96)).toEqual(['971', '972', '973', '974', '976', '987', '988']);
  });
});
