import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { AmountRange, withinRange } from '../data/vo/amount-limits';

/** The four kinds of value that every form tests the same way. */
export type FieldRule = 'phone' | 'email' | 'zipcode' | 'siret';

/** The rules as the forms state them; applied anchored at both ends and without flags. */
export const FIELD_PATTERNS: Readonly<Record<FieldRule, string>> = {
  phone: '0[1-9]([-. ]?[0-9]{2}){4}',
  email: '^[a-zA-Z0-9._-]+@[a-z0-9-]+(\\.[a-z0-9-]+)*(\\.[a-z]{2,15})$',
  zipcode: '[0-9]{5}',
  siret: '[0-9]{3} [0-9]{3} [0-9]{3} [0-9]{5}',
};

/** The whole value must match: a start anchor and an end anchor are added where the pattern lacks them. */
export function anchored(pattern: string): RegExp {
  const start = pattern.startsWith('^') ? '' : '^';
  const end = pattern.endsWith('$') ? '' : '$';
  // Built in code rather than written as an HTML `pattern` attribute: browsers compile those with the
  // `v` flag, under which the e-mail rule's bare "-" in a character class is a syntax error.
  return new RegExp(`${start}${pattern}${end}`);
}

const COMPILED = Object.fromEntries(
  Object.entries(FIELD_PATTERNS).map(([rule, pattern]) => [rule, anchored(pattern)]),
) as Record<FieldRule, RegExp>;

/** True when the value passes the rule's pattern. The empty value passes: only `required` refuses it. */
export function passesRule(rule: FieldRule, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return COMPILED[rule].test(String(value));
}

/** The rule as a validator; its error is `{ [rule]: true }`, e.g. `{ phone: true }`. */
export function fieldRuleValidator(rule: FieldRule): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    passesRule(rule, control.value) ? null : { [rule]: true };
}

/** The error of a confirmation field (`confirmEmail`, `confirmPassword`) that differs from its first field. */
export const MISMATCH = 'mismatch';

/** A confirmation holds exactly the same text as its first field: letter case and blanks count. */
export function sameAsValidator(first: () => unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    (control.value ?? '') === (first() ?? '') ? null : { [MISMATCH]: true };
}

/** The error of a text longer than its limit: `{ textLimit: { limit, length } }`. */
export const TEXT_LIMIT = 'textLimit';

/** The error of a text made of blanks only. */
export const BLANK = 'blank';

/** A text of at most `limit` characters, counted as the server counts them. */
export function textLimitValidator(limit: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const length = typeof control.value === 'string' ? control.value.length : 0;
    return length > limit ? { [TEXT_LIMIT]: { limit, length } } : null;
  };
}

/** A text that holds something besides blanks, once it holds anything: only `required` refuses the empty one. */
export const notBlankValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && control.value !== '' && control.value.trim() === '' ? { [BLANK]: true } : null;

/** The error of a number outside the range the server takes: `{ range: { min, max } }`. */
export const RANGE = 'range';

/** A number within a range; the empty field (null) is for `required` to judge. */
export function rangeValidator(range: AmountRange): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    typeof control.value !== 'number' || withinRange(range, control.value) ? null : { [RANGE]: { ...range } };
}
