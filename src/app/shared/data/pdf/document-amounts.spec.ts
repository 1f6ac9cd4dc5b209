/*
 * Checks amounts as written, their euro sign, and the font size that fits them in a cell, with
 * plain blanks in the tables swapped for no-break spaces before each comparison.
 */
import { amountWidth, documentAmount, euros, fittingSize, NO_BREAK_SPACE } from './document-amounts';

describe('document amounts', () => {
  it.each([
    [27006.15, '27 006,15'],
    [1234567.891, '1 234 567,89'],
    [-1e-7, '0,00'],
    [999, '999,00'],
  ])('write %s with no-break spaces between the digit groups: "%s"', (value, shown) => {
    expect(documentAmount(value)).toBe(shown.replaceAll(' ', NO_BREAK_SPACE));
  });

  it('hold the euro sign to its amount', () => {
    expect(euros(123456.78)).toBe(`123${NO_BREAK_SPACE}456,78${NO_BREAK_SPACE}€`);
  });

  it.each([
    ['a short amount keeps its size', '999,00', 9, false, 40, 9],
    // The quotation's totals cell: 27 006,15 in bold at 9 points is 40.06 points wide.
    ['five digits a hair too wide shrink by a tenth', '27 006,15', 9, true, 40.03, 8.9],
    ['seven digits in bold at 10 points shrink to fit', '1 234 567,89', 10, true, 40.03, 6.8],
  ])('fit a cell: %s', (_case, shown, size, bold, room, fitted) => {
    const text = shown.replaceAll(' ', NO_BREAK_SPACE);
    // In the last case the text is 5.8365 ems, so 58.37 points at size 10; 10 × 40.03 / 58.37
    // gives 6.858, cut down to 6.8.
    const chosen = fittingSize(text, size, bold, room);
    expect(chosen).toBe(fitted);
    expect(amountWidth(text, chosen, bold)).toBeLessThanOrEqual(room);
  });
});
