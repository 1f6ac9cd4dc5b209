/*
 * Checks from which quantity each configurator type is ready: above 0 for STD, from 50 for HSTD
 * and from 500 for TSX.
 */
import { ConfiguratorTypes } from './enums';
import { isQuantityReady } from './quantity-rule';

describe('quantity thresholds', () => {
  const { STD, HSTD, TSX } = ConfiguratorTypes;
  // Type 2 and a missing type are refused even at 600, a quantity that would satisfy each known
  // type.
  it.each([
    [STD, 0, false],
    [STD, 0.5, true],
    [STD, 1, true],
    [STD, -3, false],
    [HSTD, 49.99, false],
    [HSTD, 50, true],
    [HSTD, 50.5, true],
    [TSX, 499, false],
    [TSX, 499.99, false],
    [TSX, 500, true],
    [HSTD, null, false],
    [HSTD, undefined, false],
    [HSTD, NaN, false],
    [undefined, 600, false],
    [2, 600, false],
  ])('type %s with %s is ready: %s', (type, quantity, ready) => {
    expect(isQuantityReady(type, quantity as number | null | undefined)).toBe(ready);
  });

  it('reads a type held as a decimal text by its value', () => {
    expect(isQuantityReady('3', 50)).toBe(true);
  });
});
