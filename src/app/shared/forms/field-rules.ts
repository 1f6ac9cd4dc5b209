import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { AmountRange, withinRange } from '../data/vo/amount-limits';
import { FieldRule, PatternName, passesPattern } from '../data/vo/field-rules';

/** The pattern as a validator; its error is `{ [pattern]: true }`, e.g. `{ phone: true }`. */
export function patternValidator(pattern: PatternName): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    passesPattern(pattern, control.value) ? null : { [pattern]: true };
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

/** The error of a text the field cannot read as a number, kept as typed: `{ number: true }`. */
export const NOT_A_NUMBER = 'number';

/**
 * A field's whole rule from the shared table, as one validator: its errors are those above, the first failing
 * test alone (empty, blanks only, over its limit, not matching its pattern, out of its range).
 */
export function fieldValidator(rule: FieldRule): ValidatorFn {
  const tests: ValidatorFn[] = [
    ...(rule.required ? [Validators.required] : []),
    ...(rule.required && !rule.blanksCount ? [notBlankValidator] : []),
    ...(rule.range ? [rangeValidator(rule.range)] : [textLimitValidator(rule.maxLength)]),
    ...(rule.pattern ? [patternValidator(rule.pattern)] : []),
  ];
  return (control: AbstractControl): ValidationErrors | null => {
    for (const test of tests) {
      const errors = test(control);
      if (errors) return errors;
    }
    return null;
  };
}
