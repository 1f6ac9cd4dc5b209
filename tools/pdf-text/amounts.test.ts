// Lays the documents that print amounts out with amounts of five, six and seven digits, and reads them
// back: every amount whole on one line, and in the client quotation inside its narrow column.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { clientQuote, quoteTexts } from '../../src/app/shared/data/pdf/client-quote';
import { configurationSheet, sheetTexts } from '../../src/app/shared/data/pdf/configuration-sheet';
import { Configuration } from '../../src/app/shared/data/vo/configuration';
import {
  ConfiguratorChoice,
  ConfiguratorDirection,
  ConfiguratorTypes,
  UserTypes,
} from '../../src/app/shared/data/vo/enums';
import { LETTERHEAD } from '../../src/app/shared/data/pdf/testing/pdf-fixture';
import { Quote } from '../../src/app/shared/data/vo/quote';
import { priceText } from '../../src/app/shared/pipes/price.pipe';
import { frenchContext, picture, render, sampleCatalogue } from './documents-fixture';
import { pdfPages, pdfRuns } from './pdf-text';

/**
 * Both come from the same sample, so the ids picked from datas below belong to the catalogue the
 * context is built from.
 */
const { catalogue, datas } = sampleCatalogue();
const context = frenchContext(catalogue, {
  firstname: 'Élodie',
  lastname: 'Bénard',
  address: '1 rue',
  zipcode: '29200',
  city: 'Brest',
  email: 'e@b.fr',
});

/** The amount as a reader reads it back: the price text form, its groups apart. */
const read = (value: number): string => priceText(value);

/** A standard configuration with battens (100 m², so 270 ml of battens), priced by this answer. */
function pricedConfiguration(coutTotal: number, pvAcc: number): Configuration {
  // Ids are taken from the first row of each table rather than written out, so the record follows
  // the sample catalogue. The battens are asked for here; a test without them must switch
  // bracketQuote off itself.
  const record = Object.assign(new Configuration(), {
    id: 42,
    type: ConfiguratorTypes.STD,
    date: '01/03/2026 10:00:00',
    thumb: '/api/files/thumb.png',
    quantity: 100,
    woodId: datas['woods'][0].id,
    touchId: datas['touches'][0].id,
    profilId: datas['profils'][0].id,
    bracketQuote: ConfiguratorChoice.YES,
    bracketAccessories: 1,
    direction: ConfiguratorDirection.HORIZONTAL,
    bracketRenderingId: datas['bracketAccessoriesRenderings'][0].id,
    bracketDimensions: '22x45',
    bracketUsingClassId: datas['usingClasses'][0].id,
  });
  record.quote = { coutTotal, pvAcc };
  return record;
}

/** Cladding and battens prices of five, six and seven digits (the battens' price per linear metre × 270). */
const PRICES = [
  { digits: 5, coutTotal: 27006.15, pvAcc: 45.73 },
  { digits: 6, coutTotal: 123456.78, pvAcc: 457.25 },
  { digits: 7, coutTotal: 1234567.89, pvAcc: 4572.47 },
];

/** The page's width less the quotation's side margins of 25 points, and its amounts' column (the last 10 %). */
const QUOTE_RIGHT_EDGE = 595.28 - 25;
/**
 * The column starts at 25 + 0.9 × 545.28 = 515.75 points and ends at 570.28, which leaves about
 * 54.5 points for the longest amount.
 */
const AMOUNTS_COLUMN_LEFT = 25 + 0.9 * (595.28 - 50);

/**
 * The given fields are spread last, so a test can replace any of the defaults.
 */
function quoteOf(record: Configuration, fields: Partial<Quote>): Quote {
  return Object.assign(new Quote(), {
    id: 12,
    reference: 'CH-1',
    information: 'Bardage de la maison',
    company: 'Client SA',
    firstname: 'Martin',
    lastname: 'Léa',
    address: '3 rue',
    address2: '',
    zipcode: '29200',
    city: 'Brest',
    VAT: '20',
    configuration: record,
    ...fields,
  });
}

async function quoteRuns(quote: Quote, userType: UserTypes) {
  const record = quote.configuration as Configuration;
  // Months count from zero in Date, so this is 5 March 2026. The date is fixed to keep the
  // document the same on every run.
  const texts = quoteTexts(record, context, new Date(2026, 2, 5));
  const images = { picture: picture(80, 60), logo: picture(40, 20) };
  const bytes = await render(clientQuote(quote, texts, LETTERHEAD, images, userType, context));
  // Both readings come from the same bytes: the pages serve to find the text, the runs to measure
  // where it stands.
  return { pages: await pdfPages(bytes), runs: await pdfRuns(bytes) };
}

/** Each amount whole on one line, and placed inside the amounts' column, within the page. */
function assertWholeInColumn(amounts: number[], pages: string[], runs: Awaited<ReturnType<typeof pdfRuns>>): void {
  const text = pages.join('\n');
  for (const amount of amounts) {
    const expected = read(amount);
    // Checked before the runs, so that a cut amount fails with the whole text of the document in
    // the message.
    assert.ok(text.includes(expected), `"${expected}" is cut in:\n${text}`);
    // The run must hold the amount and nothing else but surrounding spaces; an amount split over
    // two runs is not found, even if the page text reads right.
    const run = runs.find((candidate) => candidate.text.trim() === expected);
    assert.ok(run, `"${expected}" is not one run of text`);
    assert.ok(run.x >= AMOUNTS_COLUMN_LEFT, `"${expected}" starts at ${run.x}, left of its column`);
    // A run's x is its left edge, so its width is added to get the right one.
    assert.ok(run.x + run.width <= QUOTE_RIGHT_EDGE, `"${expected}" ends at ${run.x + run.width}, past the page`);
  }
}

describe('the client quotation', () => {
  test('prints a partner distributor’s five-digit totals whole: 27 006,15 € HT and 32 407,38 € TTC', async () => {
    // 12 345,67 € of cladding, discount 12,5 %, margin 150 %, no battens.
    const record = pricedConfiguration(12345.67, 0);
    // Undoes the helper's choice of battens, and the answer below drops their price as well.
    record.bracketQuote = ConfiguratorChoice.NO;
    record.quote = { coutTotal: 12345.67 };
    const quote = quoteOf(record, { discount: '12.5', factor: '150' });
    const { pages, runs } = await quoteRuns(quote, UserTypes.PARTNER_DISTRIBUTOR);
    // 12 345,67 less 12,5 % is 10 802,46; a margin of 150 % multiplies it by 2.5, giving 27
    // 006,15, and 20 % VAT brings it to 32 407,38. Fixing these figures first ensures that the
    // layout is tested with the intended amounts.
    assert.equal(read(quote.total), '27 006,15');
    assert.equal(read(quote.totalTaxes), '32 407,38');
    assertWholeInColumn([quote.mainTotal, quote.total, quote.vatTotal, quote.totalTaxes], pages, runs);
  });

  for (const { digits, coutTotal, pvAcc } of PRICES) {
    test(`prints every amount of a fitter’s quotation of ${digits} digits whole, inside its column`, async () => {
      // The laying costs as much as the cladding, which adds another long amount to the column.
      const quote = quoteOf(pricedConfiguration(coutTotal, pvAcc), { discount: '0', factor: '0', laying: coutTotal });
      const { pages, runs } = await quoteRuns(quote, UserTypes.PARTNER_FITTER);
      const amounts = [quote.mainTotal, quote.bracketsTotal, coutTotal, quote.total, quote.vatTotal, quote.totalTaxes];
      // Price texts have two decimals, hence digits + 2. In the five-digit case, 27 006,15 of
      // cladding, 270 × 45,73 = 12 347,10 of battens and 27 006,15 of laying make 66 359,40: seven
      // digits once spaces and comma are removed. The check fails if changed prices no longer give
      // a total of the length the test names.
      assert.equal(read(quote.total).replace(/\D/g, '').length, digits + 2, read(quote.total));
      assertWholeInColumn(amounts, pages, runs);
    });
  }
});

describe('the configuration sheet', () => {
  for (const { digits, coutTotal, pvAcc } of PRICES) {
    test(`prints its cladding, battens and total prices of ${digits} digits whole, each with its €`, async () => {
      const record = pricedConfiguration(coutTotal, pvAcc);
      const definition = configurationSheet(
        sheetTexts(record, context),
        { thumb: picture(80, 60), logos: [] },
        context,
      );
      // The sheet is checked through its text alone; unlike the quotation, the position of its
      // amounts is not measured.
      const text = (await pdfPages(await render(definition))).join('\n');
      // Number makes the sum below an addition even where a price is held as text, which + would
      // join end to end.
      const mainPrice = Number(record.mainPrice);
      const battensPrice = Number(record.bracketsPrice);
      // In the five-digit case the total is 27 006,15 + 12 347,10 = 39 353,25.
      for (const amount of [mainPrice, battensPrice, mainPrice + battensPrice]) {
        assert.ok(text.includes(`${read(amount)} €`), `"${read(amount)} €" is cut in:\n${text}`);
      }
    });
  }
});
