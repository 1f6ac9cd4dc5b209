/*
 * Holds the live totals of the quotation editor to the same printed amounts as the stored record,
 * and checks when the editor may show amounts at all. Each entry of `ROWS` goes to `editorTotals`
 * and, through `storedQuote`, to a `Quote`; both results pass through one `PricePipe` before they
 * are compared. The second suite changes a few fields of a valid set at a time to find the limits
 * of `amountsShown`.
 */
import { PricePipe } from '../../shared/pipes/price.pipe';
import { Configuration } from '../../shared/data/vo/configuration';
import { Quote } from '../../shared/data/vo/quote';
import { EditorAmounts, amountsShown, editorTotals } from './editor-totals';

const price = new PricePipe();

function configurationOf(mainPrice: number, bracketsPrice: number): Configuration {
  return Object.assign(new Configuration(), { mainPrice, bracketsPrice });
}

/** The same quotation as the list and the document read it: the stored record's totals. */
function storedQuote(row: Row): Quote {
  // The margin goes into `factor`, and the amounts are given as text. A row without laying becomes
  // "0" here, while the editor's side keeps `undefined`.
  return Object.assign(new Quote(), {
    configuration: configurationOf(row.main, row.brackets),
    factor: String(row.marge),
    discount: String(row.discount),
    laying: String(row.laying ?? 0),
    VAT: String(row.vat),
  });
}

interface Row {
  main: number;
  brackets: number;
  marge: number;
  discount: number;
  laying?: number;
  vat: number;
  total: string;
  totalTaxes: string;
  /**
   * Checked on the stored record alone, and only for a row that gives it.
   */
  vatAmount?: string;
}

/**
 * First row: (100 + 20) less 10 % is 108, plus 30 % is 140.40, plus laying 15 is 155.40, and VAT
 * at 20 % makes 186.48; neither margin nor discount touches the laying. At 5.5 % the sum is
 * 163.947 and 163,94 is expected, so cents are cut, not rounded. Yet 1.5 * 1.2, just under 1.8 in
 * floating point, must still print 1,80.
 */
const ROWS: [string, Row][] = [
  ['100 + 20, margin 30, discount 10, laying 15, VAT 20', row(100, 20, 30, 10, 15, 20, '155,40', '186,48')],
  ['the same at VAT 5.5', row(100, 20, 30, 10, 15, 5.5, '155,40', '163,94')],
  ['1.5 with margin and discount 0, no laying', row(1.5, 0, 0, 0, undefined, 20, '1,50', '1,80')],
  ['8.2 at VAT 10', { ...row(8.2, 0, 0, 0, undefined, 10, '8,20', '9,02'), vatAmount: '0,82' }],
  ['a partner fitter: 100, 30, 10, laying 25, VAT 10', row(100, 0, 30, 10, 25, 10, '142,00', '156,20')],
  ['price 15, margin 10, discount 30', row(15, 0, 10, 30, undefined, 20, '11,55', '13,86')],
];

function row(
  main: number,
  brackets: number,
  marge: number,
  discount: number,
  laying: number | undefined,
  vat: number,
  total: string,
  totalTaxes: string,
): Row {
  return { main, brackets, marge, discount, laying, vat, total, totalTaxes };
}

describe('quotation totals, in the editor and on the stored record alike', () => {
  it.each(ROWS)('%s', (_name, row) => {
    const editor: EditorAmounts = {
      configuration: configurationOf(row.main, row.brackets),
      marge: row.marge,
      discount: row.discount,
      laying: row.laying,
      vat: String(row.vat),
    };
    const live = editorTotals(editor);
    const stored = storedQuote(row);
    // Every row must also be one whose amounts the editor would show.
    expect(amountsShown(editor)).toBe(true);
    expect([price.transform(live.total), price.transform(live.totalTaxes)]).toEqual([row.total, row.totalTaxes]);
    expect([price.transform(stored.total), price.transform(stored.totalTaxes)]).toEqual([row.total, row.totalTaxes]);
    if (row.vatAmount) expect(price.transform(stored.vatTotal)).toBe(row.vatAmount);
  });
});

describe('amountsShown', () => {
  const configuration = configurationOf(100, 0);
  // `undefined` (never typed) hides the amounts for margin and discount, whereas `null` (emptied)
  // counts as 0. Limits are inclusive, as the laying price of 10,000,000 shows, and minus zero is
  // refused although it equals 0.
  it.each([
    ['never typed margin', { marge: undefined, discount: 10 }, false],
    ['emptied margin counts as 0', { marge: null, discount: 10 }, true],
    ['negative discount', { marge: 10, discount: -1 }, false],
    ['discount over 100 %', { marge: 10, discount: 100.5 }, false],
    ['margin of 150 %', { marge: 150, discount: 0 }, true],
    ['margin over 1000 %', { marge: 1000.5, discount: 0 }, false],
    ['no VAT rate', { marge: 10, discount: 0, vat: undefined }, false],
    ['VAT rate 0', { marge: 10, discount: 0, vat: '0' }, false],
    ['no configuration', { marge: 10, discount: 0, configuration: null }, false],
    ['everything typed', { marge: 0, discount: 0 }, true],
    ['a margin that is no number', { marge: NaN }, false],
    ['a margin of minus zero', { marge: -0 }, false],
    ['a laying price at its limit', { laying: 10_000_000 }, true],
    ['a laying price past its limit', { laying: 10_000_000.01 }, false],
    ['an emptied laying price', { laying: null }, true],
  ] as [string, Partial<EditorAmounts>, boolean][])('%s: %s', (_name, fields, shown) => {
    // The row is spread last so that its explicit `undefined` or `null` replaces the valid
    // default, as `vat: undefined` does with "20".
    expect(amountsShown({ configuration, laying: undefined, vat: '20', marge: 0, discount: 0, ...fields })).toBe(shown);
  });

  it('an emptied margin counts as 0 in the totals and a laying without a number adds nothing', () => {
    const totals = editorTotals({ configuration, marge: null, discount: 0, laying: null, vat: '20' });
    // Raw numbers are compared here, without the pipe: 100 with nothing added, then 120 with VAT
    // at 20 %.
    expect([totals.total, totals.totalTaxes]).toEqual([100, 120]);
  });
});
