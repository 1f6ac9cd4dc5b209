/**
 * The address rule of the e-mail dialog (it differs from the forms' shared rule): a local part of
 * dot-joined runs or a quoted text, "@", then a bracketed IPv4 address or dot-ended labels and a
 * last part of at least two letters. Checked in code: as an HTML `pattern` the browser would compile
 * it with the `v` flag, which refuses it.
 */
export const EMAIL_DIALOG_PATTERN =
  '^(([^<>()\\[\\]\\\\.,;:\\s@"]+(\\.[^<>()\\[\\]\\\\.,;:\\s@"]+)*)|(".+"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$';

/** True when the whole text follows the pattern. */
export function matchesPattern(text: string | null | undefined, pattern: string): boolean {
  return typeof text === 'string' && text !== '' && new RegExp(pattern).test(text);
}
