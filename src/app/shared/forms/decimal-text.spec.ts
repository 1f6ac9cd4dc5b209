/*
 * Checks the reading of decimals typed or pasted by a user and their writing back, into a field
 * with `decimalText` or as screen text with `numberText`. The three tables need no Angular set-up,
 * since the functions are pure.
 */
import { decimalText, numberText, typedNumber } from './decimal-text';

describe('decimal field texts', () => {
  it.each([
    // the field's whole text, the number it stands for
    ['50', 50],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['-0,5', -0.5],
    [',5', 0.5],
    ['12,', 12],
    ['007', 7],
    [' 12 ', 12],
    ['1.200', 1.2],
    ['1 200,50', 1200.5],
    ['1\u00a0200,50', 1200.5],
    ['\u00a0-1\u202f200 ', -1200],
    ['12 345 678.9', 12345678.9],
    ['1.200,50', 1200.5],
    ['1.200.000,5', 1200000.5],
    ['1.200,', 1200],
    ['', null],
    ['   ', null],
    ['-', NaN],
    [',', NaN],
    ['1.20050', 1.2005],
    ['1.20050,5', NaN],
    ['1.20,5', NaN],
    ['1.200.5', NaN],
    ['12,,5', NaN],
    ['12e3', NaN],
    ['1e3', NaN],
    ['1 20,5', NaN],
    ['1,200 500', NaN],
    ['12,5 m²', NaN],
    ['1 200,50 €', NaN],
    ['+3', NaN],
    ['0x10', NaN],
    ['1-2', NaN],
  ])('"%s" stands for %s', (text, value) => {
    // `toBe` compares with `Object.is`, so a NaN row passes on NaN and an empty text must give
    // null, not NaN.
    expect(typedNumber(text)).toBe(value);
  });

  it.each([
    [12.5, '12,5'],
    [10, '10'],
    [-3, '-3'],
    [0, '0'],
    ['5.5', '5,5'],
    [' 15 ', '15'],
    ['quinze', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('the value %j is shown in its field as "%s"', (value, text) => {
    // Strings go through `typedNumber` first: "quinze" becomes NaN, which is not finite, hence the
    // empty text.
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [1.2005, '1,2005'],
    [1200.5, '1 200,5'],
    [100000, '100 000'],
    [-1234567.25, '-1 234 567,25'],
    [0.1 + 0.2, '0,3'],
    [12, '12'],
  ])('the number %s reads "%s" on screen', (value, text) => {
    // 0.1 + 0.2 is 0.30000000000000004; rounding to ten decimals leaves 0,3.
    expect(numberText(value)).toBe(text);
  });
});
