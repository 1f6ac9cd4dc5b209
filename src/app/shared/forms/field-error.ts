import { priceText } from '../pipes/price.pipe';
import { BLANK, TEXT_LIMIT } from './field-rules';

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
  ['required', 'form_required_rule'],
  ['zipcode', 'form_zipcode_rule'],
  ['phone', 'form_phone_rule'],
  ['siret', 'form_siret_rule'],
  ['email', 'form_email_rule'],
  [TEXT_LIMIT, 'form_text_limit_rule'],
  [BLANK, 'form_blank_rule'],
];

/** Every error a field message tells. */
export const EVERY_ERROR: readonly string[] = MESSAGES.map(([error]) => error);

/** The errors of a free text that its rule text tells: the limit and the text made of blanks. */
export const TEXT_ERRORS: readonly string[] = [TEXT_LIMIT, BLANK];

/**
 * The message of the first of `errors` the field has, or null. A text over its limit names the limit and the
 * length typed, their thousands apart: "5 000", "5 012".
 */
export function fieldMessage(field: FieldErrors, errors: readonly string[] = EVERY_ERROR): FieldMessage | null {
  for (const [error, key] of MESSAGES) {
    if (!errors.includes(error)) continue;
    const found = field.getError(error);
    if (found === null || found === undefined) continue;
    if (error !== TEXT_LIMIT) return { key };
    const { limit, length } = found as { limit: number; length: number };
    return { key, values: { limit: priceText(limit, 0), length: priceText(length, 0) } };
  }
  return null;
}
