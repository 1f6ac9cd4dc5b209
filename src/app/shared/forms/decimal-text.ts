/** A decimal number as it is typed: a minus sign first, digits, and at most one comma or point. */
const DRAFT = /^-?\d*[.,]?\d*$/;

/** Whether the text can stand in a decimal field: a number, or one on its way ("", "-", "12,"). */
export function isDecimalDraft(text: string): boolean {
  return DRAFT.test(text);
}

/**
 * A number written with its thousands apart, as French formatting prints amounts: the plain blank, the
 * no-break blank (U+00A0) or the narrow no-break blank (U+202F) before each group of three digits.
 */
const GROUPED = /^-?\d{1,3}(?:[ \u00a0\u202f]\d{3})+(?:[.,]\d*)?$/;

/**
 * The text a decimal field takes for a pasted one: the number without the blanks around it and between
 * its thousands ("1 200,50" gives "1200,50"); null when the text is no number ("12,5 m²", "1.200,50").
 */
export function pastedDecimal(text: string): string | null {
  const trimmed = text.trim();
  const number = GROUPED.test(trimmed) ? trimmed.replace(/[ \u00a0\u202f]/g, '') : trimmed;
  return number && isDecimalDraft(number) ? number : null;
}

/** The number a field's text stands for, the comma read as a point; null while it holds no digit. */
export function parseDecimal(text: string): number | null {
  if (!isDecimalDraft(text) || !/\d/.test(text)) return null;
  return Number(text.replace(',', '.'));
}

/** What a decimal field shows for a value the screen holds: its decimal text with a comma, or nothing. */
export function decimalText(value: unknown): string {
  const number = typeof value === 'string' ? parseDecimal(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) ? String(number).replace('.', ',') : '';
}
