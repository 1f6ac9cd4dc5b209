// Amount ranges that the quote editor's fields accept before sending and the stand-in server enforces on receipt.

/** The lowest and highest value a number field takes, both included. */
export interface AmountRange {
  readonly min: number;
  readonly max: number;
}

/** A quotation's margin in per cent: above 100 % is an ordinary price policy, past 1000 % a slip of the keys. */
export const MARGIN_RANGE: AmountRange = { min: 0, max: 1000 };

/** A quotation's discount in per cent. */
export const DISCOUNT_RANGE: AmountRange = { min: 0, max: 100 };

/** The laying amount of a partner fitter's quotation, in euros. */
export const LAYING_RANGE: AmountRange = { min: 0, max: 10_000_000 };

/**
 * Whether a number lies within the range; a field left empty is for `required` to judge. Minus zero lies
 * below a range that starts at zero: "-0" is a slip, not an amount.
 */
export function withinRange(range: AmountRange, value: number): boolean {
  if (Object.is(value, -0)) return range.min < 0;
  return Number.isFinite(value) && value >= range.min && value <= range.max;
}
