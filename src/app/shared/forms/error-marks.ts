import { RANGE, TEXT_LIMIT } from './field-rules';

/**
 * When a field group takes the error mark (class `error`: red label, red border).
 * - `sending`: once the user has tried to send the form, while the field is invalid; the send button stays
 *   enabled and a send with an invalid field only brings up the marks.
 * - `editing`: once the user has changed the field, while it is invalid; the send button is disabled while
 *   the form is invalid.
 * - `leaving`: as `editing`, and also once the user has left the field or tried to send: for a required field
 *   that a user may pass by without typing, before a send button that stays disabled without it.
 */
export type MarkConvention = 'sending' | 'editing' | 'leaving';

/** What a mark reads of a field: Angular's `NgModel` and `AbstractControl` both give it. */
export interface MarkedField {
  readonly invalid: boolean | null;
  readonly dirty: boolean | null;
  readonly touched: boolean | null;
  hasError(code: string): boolean;
}

/**
 * Whether the group is marked. `only` restricts the mark to one error: a confirmation's group shows the
 * mismatch only (`MISMATCH`), its other failures leave it unmarked and only keep the form invalid.
 * A text over its limit and a number out of its range are marked as soon as they are typed, under either
 * convention: the user learns it while writing rather than after a send that could not go.
 */
export function isMarked(convention: MarkConvention, field: MarkedField, formSent: boolean, only?: string): boolean {
  const failing = only ? field.hasError(only) : !!field.invalid;
  if (!failing) return false;
  if (convention === 'editing') return !!field.dirty;
  if (convention === 'leaving') return !!field.dirty || !!field.touched || formSent;
  return formSent || (!!field.dirty && (field.hasError(TEXT_LIMIT) || field.hasError(RANGE)));
}
