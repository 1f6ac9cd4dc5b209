/** A decimal number as it is typed: a minus sign first, digits, and at most one comma or point. */
const DRAFT = /^-?\d*[.,]?\d*$/;

/** Whether the text can stand in a decimal field: a number, or one on its way ("", "-", "12,"). */
export function isDecimalDraft(text: string): boolean {
  return DRAFT.test(text);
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
