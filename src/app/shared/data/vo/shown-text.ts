/**
 * A value as the screens and documents show it: a number in its shortest decimal form with the decimal comma
 * ("1,2005", "4"), a text as it is held, nothing for none.
 */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value).replace('.', ',') : String(value);
}
