/*
 * Pins down the price text through PricePipe, and through priceText directly where a separator is
 * passed, since the pipe has no parameter for it. The tables separate the concerns: cutting and
 * grouping, floating-point noise, exponents, absent values, decimal counts and separators.
 */
import { PricePipe, priceText } from './price.pipe';

describe('PricePipe', () => {
  const pipe = new PricePipe();

  // Decimals are cut, so 2.999 gives 2,99 and not 3,00. Text input skips the 15-digit step and is
  // cut as it stands.
  it.each([
    [1234.5, '1 234,50'],
    [0, '0,00'],
    [-1234.5, '-1 234,50'],
    [2.999, '2,99'],
    [16.845, '16,84'],
    [1234567, '1 234 567,00'],
    [999, '999,00'],
    [-999, '-999,00'],
    [-1234, '-1 234,00'],
    [12.349, '12,34'],
    ['150.5', '150,50'],
    ['0', '0,00'],
    ['1234567.891', '1 234 567,89'],
  ])('writes %j as "%s"', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  // 1.5 × 1.2 is held as 1.7999999999999998, which would be cut to 1,79; taken to 15 digits first
  // it becomes 1.8. A real third decimal is still cut, as 163.947 shows.
  it.each([
    ['4.35 × 100', 4.35 * 100, '435,00'],
    ['1.5 × 1.2', 1.5 * 1.2, '1,80'],
    ['1234.1 × 3', 1234.1 * 3, '3 702,30'],
    ['0.1 + 0.2', 0.1 + 0.2, '0,30'],
    ['163.947 (VAT 5.5 % on 155.4)', (155.4 * 105.5) / 100, '163,94'],
  ])('does not lose a cent to binary noise: %s', (_, value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  // JavaScript writes these values as 1e-7 and 1.5e+21, so they must be expanded before the
  // decimals are cut. The negative one would become -0,00, and its sign is dropped.
  it.each([
    [1e-7, '0,00'],
    [-1e-7, '0,00'],
    [1.5e21, '1 500 000 000 000 000 000 000,00'],
  ])('never prints an exponent: %s', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  it.each([undefined, null, NaN, '', Infinity])('writes %j as the empty text', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  it.each([
    [1234.9, 0, '1 234'],
    [12.3456, 3, '12,345'],
    [1.5, 8, '1,50000000'],
  ])('writes %s with %s decimals as "%s"', (value, size, text) => {
    expect(pipe.transform(value, size)).toBe(text);
  });

  it.each([
    [1234567.891, '1\u00a0234\u00a0567,89'],
    [-1e-7, '0,00'],
    [-1234.5, '-1\u00a0234,50'],
  ])('groups %s with the separator given: "%s"', (value, text) => {
    expect(priceText(value, 2, '\u00a0')).toBe(text);
  });
});
