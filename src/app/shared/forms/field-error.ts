import { priceText } from '../pipes/price.pipe';
import { BLANK, MISMATCH, NOT_A_NUMBER, RANGE, TEXT_LIMIT } from './field-rules';
import { numberText } from './decimal-text';

/** What a field's message reads of it: Angular's `NgModel` and `AbstractControl` both give it. */
export interface FieldErrors {
  getError(code: string): unknown;
}

/** A message under a field: its text's key and the values the text names. */
export interface FieldMessage {
  readonly key: string;
  readonly values?: Readonly<Record<string, string>>;
}

/** The message of each error a field can have, in the order they are told: a field tells its first one. */
const MESSAGES: readonly (readonly [error: string, key: string])[] = [
  [NOT_A_NUMBER, 'form_number_rule'],
  ['required', 'form_required_rule'],
  ['zipcode', 'form_zipcode_rule'],
  ['phone', 'form_phone_rule'],
  ['siret', 'form_siret_rule'],
  ['email', 'form_email_rule'],
  [TEXT_LIMIT, 'form_text_limit_rule'],
  [BLANK, 'form_blank_rule'],
  [RANGE, 'form_range_rule'],
  ['passwordStrength', 'form_password_rule'],
  [MISMATCH, 'form_mismatch_rule'],
];

/** Every error a field message tells. */
export const EVERY_ERROR: readonly string[] = MESSAGES.map(([error]) => error);

/**
 * The message of the first of `errors` the field has, or null. A text over its limit names the limit and the
 * length typed, their thousands apart: "5 000", "5 012"; a number out of its range names the range's ends.
 * A field may tell an error in words of its own (`ownKeys`, by error), with the same values.
 */
export function fieldMessage(field: FieldErrors, ownKeys: Readonly<Record<string, string>> = {}): FieldMessage | null {
  for (const [error, sharedKey] of MESSAGES) {
    const key = ownKeys[error] ?? sharedKey;
    const found = field.getError(error);
    if (found === null || found === undefined) continue;
    if (error === RANGE) {
      const { min, max } = found as { min: number; max: number };
      return { key, values: { min: numberText(min), max: numberText(max) } };
    }
    if (error !== TEXT_LIMIT) return { key };
    const { limit, length } = found as { limit: number; length: number };
    return { key, values: { limit: priceText(limit, 0), length: priceText(length, 0) } };
  }
  return null;
}
