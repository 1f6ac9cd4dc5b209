import {
  AmountRange,
  DISCOUNT_RANGE,
  LAYING_RANGE,
  MARGIN_RANGE,
  withinRange,
} from '../../shared/data/vo/amount-limits';
import { Configuration } from '../../shared/data/vo/configuration';
import { QuoteTotals, computeQuoteTotals, percentValue } from '../../shared/data/vo/quote';

/** A price field of the editor: a number (NaN for a text that is no number), null once emptied, undefined never typed. */
export type PriceField = number | null | undefined;

/** What the editor's totals are computed from. */
export interface EditorAmounts {
  configuration?: Configuration | null;
  marge: PriceField;
  discount: PriceField;
  laying: PriceField;
  /** The VAT rate as the list gives it ("20", "10", "5.5") or as stored. */
  vat: number | string | null | undefined;
}

/** Laying without a number adds nothing. */
export function layingAmount(laying: PriceField): number {
  return typeof laying === 'number' && Number.isFinite(laying) ? laying : 0;
}

/**
 * The live totals of the quotation being edited, through the one totals function of the quotations:
 * an emptied margin or discount counts as 0, one never typed gives no number.
 */
export function editorTotals(fields: EditorAmounts): QuoteTotals {
  const configuration = fields.configuration;
  return computeQuoteTotals({
    mainPrice: configuration ? Number(configuration.mainPrice ?? 0) : NaN,
    bracketsPrice: configuration ? Number(configuration.bracketsPrice ?? 0) : NaN,
    discount: percentValue(fields.discount),
    factor: percentValue(fields.marge),
    laying: layingAmount(fields.laying),
    vat: percentValue(fields.vat),
  });
}

/**
 * The amounts are shown with a configuration, margin and discount typed (emptied counts as 0) and a laying
 * price, where one is asked, within the ranges the server takes, and a VAT rate: no total is shown for a
 * quotation that could not be saved.
 */
export function amountsShown(fields: EditorAmounts): boolean {
  const taken = (value: PriceField, range: AmountRange) =>
    value !== undefined && (value === null || withinRange(range, value));
  const vat = percentValue(fields.vat);
  const laying = fields.laying === undefined || taken(fields.laying, LAYING_RANGE);
  return (
    !!fields.configuration &&
    taken(fields.marge, MARGIN_RANGE) &&
    taken(fields.discount, DISCOUNT_RANGE) &&
    laying &&
    !!vat
  );
}
