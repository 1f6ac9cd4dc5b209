/*
 * Checks that enumerated values match by number whether they arrive as numbers or as texts, and
 * which roles count as partners.
 */
import { ConfiguratorTypes, isPartner, isValue, UserTypes } from './enums';

describe('enumerations compared by numeric value', () => {
  // `true` needs its own refusal: Number(true) is 1, which would otherwise equal
  // PARTNER_DISTRIBUTOR.
  it.each([
    [5, UserTypes.PROFESSIONNAL, true],
    ['5', UserTypes.PROFESSIONNAL, true],
    ['5.0', UserTypes.PROFESSIONNAL, true],
    [' 6', UserTypes.PRIVATE, true],
    ['6', UserTypes.PROFESSIONNAL, false],
    ['', UserTypes.PRIVATE, false],
    [null, UserTypes.PRIVATE, false],
    [undefined, UserTypes.PRIVATE, false],
    [true, UserTypes.PARTNER_DISTRIBUTOR, false],
    ['abc', UserTypes.PRIVATE, false],
    ['3', ConfiguratorTypes.HSTD, true],
  ])('%j compared with %j is %s', (value, expected, result) => {
    expect(isValue(value, expected)).toBe(result);
  });

  it.each([
    [1, true],
    ['3', true],
    [7, true],
    ['7', true],
    [2, false],
    ['4', false],
    [5, false],
    [6, false],
    [undefined, false],
  ])('role %j opens the quotations area: %s', (type, partner) => {
    expect(isPartner(type)).toBe(partner);
  });

  it('gives no type the value 2', () => {
    // Object.values of a numeric enum also lists the member names, but those are texts and cannot
    // equal 2.
    expect(Object.values(ConfiguratorTypes)).not.toContain(2);
  });
});
