/*
 * Checks the arithmetic of quotation totals at two levels: through the getters of a `Quote` linked
 * to a configuration, and directly on `computeQuoteTotals`. The last two tables pin how texts and
 * absent values become numbers before that arithmetic.
 */
import { Configuration } from './configuration';
import { computeQuoteTotals, layingValue, percentValue, Quote } from './quote';

/**
 * `fields` is assigned last over the class defaults, so a field left out keeps its initial value,
 * such as `laying` at '0'.
 */
function quoteOn(mainPrice: number, bracketsPrice: number, fields: Partial<Quote>): Quote {
  const configuration = Object.assign(new Configuration(), { mainPrice, bracketsPrice });
  return Object.assign(new Quote(), { configuration }, fields);
}

describe('Quote totals', () => {
  it('computes every total from texts as the server sends them', () => {
    const quote = quoteOn(500, 100, { discount: '10', factor: '20', laying: '50', VAT: '20' });
    expect(quote.buyingTotal).toBe(600);
    expect(quote.discountTotal).toBe(60);
    // 600 × 90 × 120 / 10000 = 648; the margin applies to the discounted price, and laying is
    // added afterwards without either percentage.
    expect(quote.marginTotal).toBe(648);
    expect(quote.mainTotal).toBe(540);
    expect(quote.bracketsTotal).toBe(108);
    expect(quote.total).toBe(698);
    expect(quote.totalTaxes).toBeCloseTo(837.6, 10);
  });

  it('leaves the purchase price whole without discount or margin', () => {
    const quote = quoteOn(500, 100, { discount: '0', factor: '0', laying: '25', VAT: '20' });
    expect(quote.marginTotal).toBe(quote.buyingTotal);
    expect(quote.total).toBe(625);
  });

  it('starts with a laying cost of "0", so the total is the margin total', () => {
    const quote = quoteOn(500, 0, { discount: '', factor: 10, VAT: 20 });
    expect(quote.laying).toBe('0');
    expect(quote.total).toBe(quote.marginTotal);
  });

  it('shows no amount without a linked configuration or with a laying text that is not a number', () => {
    expect(new Quote().total).toBeNaN();
    // `parseFloat('abc')` is NaN, which spreads through the sum to the total and its taxes.
    expect(quoteOn(100, 0, { discount: 0, factor: 0, VAT: 20, laying: 'abc' }).totalTaxes).toBeNaN();
  });

  it.each([
    // Price 15, margin 10 %, discount 30 %: the exact amount is 11.55 in either order of the factors.
    [{ mainPrice: 15, bracketsPrice: 0, discount: 30, factor: 10, laying: 0, vat: 20 }, 11.55, 13.86],
    [{ mainPrice: 100, bracketsPrice: 20, discount: 10, factor: 30, laying: 15, vat: 20 }, 155.4, 186.48],
    [{ mainPrice: 100, bracketsPrice: 20, discount: 10, factor: 30, laying: 15, vat: 5.5 }, 155.4, 163.947],
  ])('gives the nearest double of the exact amounts for %j', (amounts, total, totalTaxes) => {
    const totals = computeQuoteTotals(amounts);
    // Strict equality holds the single final division in place: 15 × 70 × 110 = 115500, then /
    // 10000 = 11.55.
    expect(totals.total).toBe(total);
    expect(totals.totalTaxes).toBeCloseTo(totalTaxes, 10);
    expect(totals.mainTotal + totals.bracketsTotal).toBeCloseTo(totals.marginTotal, 10);
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
    [undefined, NaN],
    [7, 7],
  ])('reads the percentage %j as %s', (value, number) => {
    // `toBe` compares with `Object.is`, so a NaN row can match.
    expect(percentValue(value)).toBe(number);
  });

  it.each([
    ['50', 50],
    ['12.5 €', 12.5],
    ['12,5', 12],
    ['abc', NaN],
  ])('reads the laying cost %j as %s', (value, number) => {
    // `parseFloat` stops at the first character it cannot use, so '12,5' loses its decimals and
    // '12.5 €' its unit.
    expect(layingValue(value)).toBe(number);
  });
});
