import type { Configuration } from './configuration';

/** What a client quotation's totals are computed from; percentages in percent. */
export interface QuoteAmounts {
  mainPrice: number;
  bracketsPrice: number;
  discount: number;
  factor: number;
  laying: number;
  vat: number;
}

export interface QuoteTotals {
  mainTotal: number;
  bracketsTotal: number;
  buyingTotal: number;
  discountTotal: number;
  marginTotal: number;
  total: number;
  /** The VAT on `total`. */
  vatTotal: number;
  totalTaxes: number;
}

/**
 * The one place where quotation totals are computed (the stored quotations and the live
 * editor alike). The percentages are kept as whole factors (100 − discount, 100 + margin)
 * and divided once at the end, so that results land on the nearest double of the exact
 * amount: 15 with 10 % margin and 30 % discount gives 11.55, not 11.549999….
 */
export function computeQuoteTotals(amounts: QuoteAmounts): QuoteTotals {
  const keep = 100 - amounts.discount;
  const raise = 100 + amounts.factor;
  const buyingTotal = amounts.mainPrice + amounts.bracketsPrice;
  const marginTotal = (buyingTotal * keep * raise) / 10000;
  const total = marginTotal + amounts.laying;
  return {
    mainTotal: (amounts.mainPrice * keep * raise) / 10000,
    bracketsTotal: (amounts.bracketsPrice * keep * raise) / 10000,
    buyingTotal,
    discountTotal: (buyingTotal * amounts.discount) / 100,
    marginTotal,
    total,
    vatTotal: (total * amounts.vat) / 100,
    totalTaxes: (total * (100 + amounts.vat)) / 100,
  };
}

/** A percentage as stored or typed: a number or its decimal text; the empty text is 0, an absent value is not a number. */
export function percentValue(value: unknown): number {
  if (value === '' || value === null) return 0;
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}

/** The laying cost: the decimal number its text begins with (not a number when it begins with none). */
export function layingValue(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value));
}

/** A client quotation prepared by a partner professional from one of their saved configurations. */
export class Quote {
  id: number | string = -1;
  /** Laying cost in euros excluding VAT, as text. */
  laying: string | number = '0';

  declare reference?: string;
  declare information?: string;
  declare responsible?: string;
  /** Customer kind code set by the quotation editor. */
  declare type?: string;
  declare company?: string;
  declare siret?: string;
  declare firstname?: string;
  declare lastname?: string;
  declare address?: string;
  declare address2?: string;
  declare zipcode?: string;
  declare city?: string;
  declare configuration_id?: number | string;
  /** Margin, in percent. */
  declare factor?: number | string;
  /** Discount, in percent. */
  declare discount?: number | string;
  declare VAT?: number | string;
  /** The quoted saved configuration itself, not a copy; absent when its id matches none. */
  declare configuration?: Configuration;

  /** Without a linked configuration every total is not a number, so no amount is shown. */
  private get totals(): QuoteTotals {
    return computeQuoteTotals({
      mainPrice: this.configuration ? Number(this.configuration.mainPrice ?? 0) : NaN,
      bracketsPrice: this.configuration ? Number(this.configuration.bracketsPrice ?? 0) : NaN,
      discount: percentValue(this.discount),
      factor: percentValue(this.factor),
      laying: layingValue(this.laying),
      vat: percentValue(this.VAT),
    });
  }

  get mainTotal(): number {
    return this.totals.mainTotal;
  }
  get bracketsTotal(): number {
    return this.totals.bracketsTotal;
  }
  get buyingTotal(): number {
    return this.totals.buyingTotal;
  }
  get discountTotal(): number {
    return this.totals.discountTotal;
  }
  get marginTotal(): number {
    return this.totals.marginTotal;
  }
  get total(): number {
    return this.totals.total;
  }
  get vatTotal(): number {
    return this.totals.vatTotal;
  }
  get totalTaxes(): number {
    return this.totals.totalTaxes;
  }
}
