import { decimalText, isDecimalDraft, parseDecimal } from './decimal-text';

describe('decimal field texts', () => {
  it.each([
    // text, can stand in the field, the number it gives
    ['50', true, 50],
    ['12,5', true, 12.5],
    ['12.5', true, 12.5],
    ['49,99', true, 49.99],
    ['-4', true, -4],
    ['-0,5', true, -0.5],
    [',5', true, 0.5],
    ['12,', true, 12],
    ['007', true, 7],
    ['', true, null],
    ['-', true, null],
    [',', true, null],
    ['-.', true, null],
    ['12,,5', false, null],
    ['12,5.1', false, null],
    ['1-2', false, null],
    ['--1', false, null],
    ['abc', false, null],
    ['1e3', false, null],
    [' 12 ', false, null],
    ['+3', false, null],
    ['0x10', false, null],
  ])('"%s": a draft %s, the number %s', (text, draft, value) => {
    expect(isDecimalDraft(text)).toBe(draft);
    expect(parseDecimal(text)).toBe(value);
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
  ])('the value %j is shown as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
