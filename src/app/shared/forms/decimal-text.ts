/** A number as typed: digits with at most one comma or point among or after them ("12", "12,5", "12,", ",5"). */
const PLAIN = /^-?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * A number written with its thousands apart, as French formatting prints amounts: the plain blank, the
 * no-break blank (U+00A0) or the narrow no-break blank (U+202F) before each group of three digits.
 */
const BLANK_GROUPED = /^-?\d{1,3}(?:[ \u00a0\u202f]\d{3})+(?:[.,]\d*)?$/;

/** Thousands set apart by points, with the decimal comma after them: "1.200,50", "1.200.000,". */
const POINT_GROUPED = /^-?\d{1,3}(?:\.\d{3})+,\d*$/;

/**
 * The number a field's whole text stands for, judged as the user wrote it, typed or pasted; null when it holds
 * none (empty, blanks only) and NaN when it holds something that is no number ("12e3", "1.20050,5", "12,5 m²").
 * A single comma or point is the decimal separator ("1.200" is 1,2); blanks set thousands apart, and so do
 * points before exactly three digits where a decimal comma follows them ("1.200,50" is 1 200,5).
 */
export function typedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let digits: string;
  if (PLAIN.test(trimmed)) digits = trimmed;
  else if (BLANK_GROUPED.test(trimmed)) digits = trimmed.replace(/[ \u00a0\u202f]/g, '');
  else if (POINT_GROUPED.test(trimmed)) digits = trimmed.replace(/\./g, '');
  else return NaN;
  return Number(digits.replace(',', '.'));
}

/** What a decimal field shows for a value the screen holds: its decimal text with a comma, or nothing. */
export function decimalText(value: unknown): string {
  const number = typeof value === 'string' ? typedNumber(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? String(number).replace('.', ',') : '';
}

/**
 * A number as the screens show it: a decimal comma, and a blank before each group of three integer digits
 * ("1 200,5"); the decimals as the number has them, none added.
 */
export function numberText(value: number): string {
  const plain = value.toLocaleString('en-US', { maximumFractionDigits: 10, useGrouping: false });
  const [whole, decimals] = plain.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ' ');
  return decimals ? `${grouped},${decimals}` : grouped;
}
