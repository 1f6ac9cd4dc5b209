/*
 * Drives the two-step quote editor: client details first, then a price table with discount,
 * margin, laying and VAT. One table of cases checks the arithmetic, and the tests after it cover
 * typing, limits, required fields, saving, the PDF and keyboard focus in both layouts. Tests reach
 * step 2 through fillClientStep, pick a configuration, and work on the locators from table().
 * Those about saving also record outgoing requests with quoteSaves, which has to be listening
 * before the first save.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  DEMO_STANDARD,
  DEMO_STANDARD_WITH_BATTENS,
  PricedConfiguration,
  chooseConfiguration,
  fillClientStep,
  signInPricedPartner,
} from './support/quote-road';
import { downloadedPdfPages, waitUntilIdle } from './support/projects';
import { keepScreenshot } from './support/screens';
import { Role, forceAnswer } from './support/stand-in';

/**
 * The word boundaries accept "error" as a class of its own or after a hyphen, as in "has-error",
 * but not "errors". The same pattern serves to check that a mark is gone.
 */
const MARKED = /\berror\b/;

/**
 * Returns a live array that the listener keeps filling, so callers read it again after each
 * action. A request is recorded when it is sent, whatever the answer, and the order of saves is
 * kept. Requests made before the call are not in it.
 */
function quoteSaves(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query string makes no difference; reads and deletions are
    // left out by their method.
    const path = new URL(request.url()).pathname;
    if (['PUT', 'POST'].includes(request.method()) && path.startsWith('/api/quotes')) sent.push(request);
  });
  return sent;
}

/**
 * Gathers the locators of step 2. Locators are resolved at each use, so the object may be built
 * before the table is shown and still works after going back to step 1 and returning. TVA is
 * matched exactly because a label lookup otherwise accepts any label containing the text.
 */
function table(page: Page) {
  const step = page.locator('vek-quote-table');
  return {
    step,
    discount: step.getByLabel('Remise globale %'),
    marge: step.getByLabel('Coefficient marge %'),
    laying: step.getByLabel('Pose € HT'),
    vat: step.getByLabel('TVA', { exact: true }),
    priceCell: step.locator('.price-cell'),
    totals: step.locator('.totals-amount'),
    save: step.getByRole('button', { name: 'Enregistrer' }),
  };
}

/**
 * One pricing case. Inputs are written as they are typed or selected, with a decimal point; the
 * totals are written as displayed, with a comma and no euro sign. Without laying, that field is
 * left untouched.
 */
interface TotalsRow {
  name: string;
  type: Role;
  configuration: PricedConfiguration;
  marge: string;
  discount: string;
  laying?: string;
  vat: string;
  total: string;
  totalTaxes: string;
}

/**
 * Each total is purchase less discount, plus margin, plus laying, and then VAT. For the fitter:
 * 100 less 10 % is 90, plus 30 % is 117, plus 25 is 142, and 10 % VAT gives 156.20. At VAT 5.5,
 * 155.40 becomes 163.947 and is expected as 163,94: the third decimal is dropped, not rounded up.
 * The names serve as test titles, so they must differ.
 */
const TOTALS: TotalsRow[] = [
  {
    name: '100 + 20, margin 30, discount 10, laying 15 held, VAT 20',
    type: 3,
    configuration: { demo: DEMO_STANDARD_WITH_BATTENS, mainPrice: 100, bracketsPrice: 20 },
    marge: '30',
    discount: '10',
    laying: '15',
    vat: '20',
    total: '155,40',
    totalTaxes: '186,48',
  },
  {
    name: 'the same at VAT 5.5',
    type: 3,
    configuration: { demo: DEMO_STANDARD_WITH_BATTENS, mainPrice: 100, bracketsPrice: 20 },
    marge: '30',
    discount: '10',
    laying: '15',
    vat: '5.5',
    total: '155,40',
    totalTaxes: '163,94',
  },
  {
    name: 'purchase 1.5, margin and discount 0, no laying',
    type: 1,
    configuration: { demo: DEMO_STANDARD, mainPrice: 1.5 },
    marge: '0',
    discount: '0',
    vat: '20',
    total: '1,50',
    totalTaxes: '1,80',
  },
  {
    name: 'a partner fitter: 100, 30, 10, laying 25, VAT 10',
    type: 3,
    configuration: { demo: DEMO_STANDARD, mainPrice: 100 },
    marge: '30',
    discount: '10',
    laying: '25',
    vat: '10',
    total: '142,00',
    totalTaxes: '156,20',
  },
  {
    name: 'price 15, margin 10, discount 30',
    type: 7,
    configuration: { demo: DEMO_STANDARD, mainPrice: 15 },
    marge: '10',
    discount: '30',
    vat: '20',
    total: '11,55',
    totalTaxes: '13,86',
  },
];

test.describe('quote editor totals', () => {
  for (const row of TOTALS) {
    test(row.name, async ({ page }) => {
      await signInPricedPartner(page, row.type, [row.configuration]);
      await fillClientStep(page, 'T-1', 'wide');
      await chooseConfiguration(page, row.configuration.demo);
      const step = table(page);
      await step.discount.fill(row.discount);
      // With only the discount given, the totals are expected to stay blank: a margin nobody has
      // touched is not taken as zero. This must be checked before the margin is filled.
      await expect(step.totals.first()).toHaveText('');
      await step.marge.fill(row.marge);
      if (row.laying) await step.laying.fill(row.laying);
      await step.vat.selectOption(row.vat);
      // The price cell shows the total with taxes and no unit; the totals below show net and
      // gross, each with the euro sign.
      await expect(step.priceCell).toHaveText(row.totalTaxes);
      await expect(step.totals).toHaveText([`${row.total} €`, `${row.totalTaxes} €`]);
    });
  }
});

for (const layout of ['wide', 'phone'] as const) {
  test.describe(`quote editor, ${layout}`, () => {
    if (layout === 'phone') test.use(PHONE_LANDSCAPE);

    test('the price fields take a decimal comma or point typed key by key and show no totals for what is no number; a margin of "1,5" is 1.5 %', async ({
      page,
    }) => {
      await signInPricedPartner(page, 1, [{ demo: DEMO_STANDARD, mainPrice: 100 }]);
      const saves = quoteSaves(page);
      await fillClientStep(page, 'D-1', layout);
      await chooseConfiguration(page, DEMO_STANDARD);
      const step = table(page);
      // VAT is not selected in this test; the expected totals rest on 20 % being preset.
      await step.discount.pressSequentially('0');
      // Purchase 100, no discount, VAT 20: the totals show the margin the field handed over.
      // A text that is no number stays as typed and shows no totals: "12,,5" is never taken as 12,5.
      const rows: [string, string[]][] = [
        ['12,5', ['112,50 €', '135,00 €']],
        ['12.5', ['112,50 €', '135,00 €']],
        ['1,5', ['101,50 €', '121,80 €']],
        ['12,,5', ['', '']],
        ['12e3', ['', '']],
        ['a', ['', '']],
        ['-3', ['', '']],
        ['-0', ['', '']],
        ['', ['100,00 €', '120,00 €']],
      ];
      // The last row clears the field and gets 100,00 €, so an emptied margin counts as 0, whereas
      // "-0" is refused although its value is zero too.
      for (const [keys, totals] of rows) {
        // pressSequentially adds to what is already there, so the field is emptied first. It is
        // used instead of fill because it sends one key at a time, passing through half-typed
        // states such as "12,".
        await step.marge.fill('');
        if (keys) await step.marge.pressSequentially(keys);
        // The second argument names the case in a failure message, since all rows share one test.
        await expect(step.marge, `"${keys}"`).toHaveValue(keys);
        await expect(step.totals, `"${keys}"`).toHaveText(totals);
      }
      await expect(step.marge).toHaveAttribute('inputmode', 'decimal');

      // The last row left the field empty, so the keys make exactly "1,5". 100 plus 1.5 % is
      // 101.50, and VAT makes it 121.80; waiting for that price makes sure the margin has been
      // taken in before the save.
      await step.marge.pressSequentially('1,5');
      await expect(step.priceCell).toHaveText('121,80');
      await step.save.click();
      await expect.poll(() => saves.length).toBe(1);
      // The body is form-encoded. The comma typed by the user must go out as a point, so "1,5" is
      // sent as "1.5".
      const sent = new URLSearchParams(saves[0].postData() ?? '');
      expect([sent.get('marge'), sent.get('discount')]).toEqual(['1.5', '0']);
    });

    test('a margin above 100 % is priced and saved; one past 1000 % is marked as typed and nothing is sent', async ({
      page,
    }) => {
      await signInPricedPartner(page, 1, [{ demo: DEMO_STANDARD, mainPrice: 100 }]);
      const saves = quoteSaves(page);
      await fillClientStep(page, 'M-1', layout);
      await chooseConfiguration(page, DEMO_STANDARD);
      const step = table(page);
      // Climbs from the input to the surrounding div whose class contains "price-field", because
      // the error mark sits on that div and not on the input.
      const group = (field: typeof step.marge) => field.locator('xpath=ancestor::div[contains(@class,"price-field")]');
      await step.discount.fill('0');
      await step.marge.fill('1500');
      await expect(group(step.marge)).toHaveClass(MARKED);
      await expect(step.totals).toHaveText(['', '']);
      // From here both fields are out of range: 1500 for the margin and 101 for the discount.
      // Either is marked as soon as it is filled, without a save.
      await step.discount.fill('101');
      await expect(group(step.discount)).toHaveClass(MARKED);
      await step.save.click();
      const error = page.locator('tarvel-modal.quote-error-modal');
      await expect(error.locator('.modal-msg')).toHaveText(
        'Certaines informations sont manquantes ou incorrectes. Merci de vérifier le formulaire.',
      );
      await error.locator('.close-modal').click();
      // Checked after the error dialog has come and gone, so that a request sent by the click
      // would already have been recorded.
      expect(saves).toHaveLength(0);

      await step.discount.fill('0');
      await step.marge.fill('150');
      await expect(group(step.marge)).not.toHaveClass(MARKED);
      // The margin of 150 % is added to the price: 100 plus 150 is 250, and 300 with 20 % VAT.
      await expect(step.totals).toHaveText(['250,00 €', '300,00 €']);
      await step.save.click();
      await expect.poll(() => saves.length).toBe(1);
      await expect(page.locator('tarvel-modal.quote-failure-modal')).toHaveCount(0);
      expect(new URLSearchParams(saves[0].postData() ?? '').get('marge')).toBe('150');
    });

    test('without a VAT number in the quote model the editor is behind its notice', async ({ page }) => {
      await signInPricedPartner(page, 1, [], { quoteModel: false });
      await expect(page.getByText('Pour éditer vos devis, veuillez compléter votre modèle de devis')).toBeVisible();
      // A count of 0 means that the form is not rendered at all, not merely covered by the notice.
      await expect(page.locator('vek-quote-client-form')).toHaveCount(0);
    });

    test('step 1 marks its fields; step 2 refuses an empty discount, then saves once', async ({ page }, testInfo) => {
      const user = await signInPricedPartner(page, 3, [
        { demo: DEMO_STANDARD_WITH_BATTENS, mainPrice: 100, bracketsPrice: 20 },
      ]);
      const saves = quoteSaves(page);
      const form = page.locator('vek-quote-client-form');
      // Clicking on with an empty form must keep the editor on step 1 and mark the required
      // fields.
      await form.getByRole('button', { name: 'Suivant' }).click();
      await expect(page.getByText('Etape 1/2')).toBeVisible();
      for (const label of ['Société*', 'Nom*', 'Prénom*', 'Adresse*', 'Code postal*', 'Ville*']) {
        // The label is matched exactly, star included, and the filter then picks the form group
        // around it, which carries the mark.
        await expect(form.locator('.form-group').filter({ has: page.getByText(label, { exact: true }) })).toHaveClass(
          MARKED,
        );
      }
      await expect(form.locator('.reference-row')).toHaveClass(MARKED);
      await keepScreenshot(page, testInfo, `${layout}-step-1-marked`);

      await fillClientStep(page, 'CH-2027-01', layout);
      const step = table(page);
      await expect(step.step.getByRole('columnheader', { name: 'Pose € HT' })).toBeVisible();
      // Saving stays disabled until a configuration has been chosen.
      await expect(step.save).toBeDisabled();
      await chooseConfiguration(page, DEMO_STANDARD_WITH_BATTENS);
      await expect(step.step.locator('tr.battens-row')).toHaveCount(1);
      await expect(step.step.locator('tr.battens-row td')).toHaveCount(9);
      await step.marge.fill('30');
      await step.laying.fill('15');
      // Margin and laying are filled but the discount was never touched. That gives the message
      // about required fields, unlike the one for values out of range, and nothing is sent.
      await step.save.click();
      const error = page.locator('tarvel-modal.quote-error-modal');
      await expect(error.locator('.modal-msg')).toHaveText('Tous les champs sont obligatoires.');
      expect(saves).toHaveLength(0);
      await error.locator('.close-modal').click();
      await expect(step.discount.locator('..')).toHaveClass(MARKED);

      await step.discount.fill('10');
      await step.vat.selectOption('5.5');
      await expect(step.totals).toHaveText(['155,40 €', '163,94 €']);
      await keepScreenshot(page, testInfo, `${layout}-step-2-filled`);
      // Enter in a price field saves; a second click while the save is under way sends nothing more.
      await forceAnswer({ path: '/quotes', method: 'PUT', kind: 'delay', delayMs: 1000, match: { uid: user.id } });
      await step.discount.press('Enter');
      // force skips Playwright's wait for an enabled button. Without it the click would wait until
      // the save had finished and then start a second one.
      await step.save.click({ force: true });
      await expect(step.step.getByRole('button', { name: /Devis pour mon client/ })).toBeVisible();
      // The whole list is compared after the save has finished, so a second request of either
      // method would fail here.
      expect(saves.map((request) => request.method())).toEqual(['PUT']);
      await keepScreenshot(page, testInfo, `${layout}-step-2-saved`);

      const downloading = page.waitForEvent('download');
      await step.step.getByRole('button', { name: /Devis pour mon client/ }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('devis_CH-2027-01.pdf');
      await waitUntilIdle(page);
      const text = (await downloadedPdfPages(download)).join('\n');
      const today = new Date();
      // The local date as dd/mm/yyyy. getMonth counts from 0, hence the + 1, and padStart turns 5
      // into 05.
      const day = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
      // VAT of 5.5 % on 155.40 is 8.547, printed as 8,54, so net and tax add up to the 163,94
      // shown on screen.
      for (const part of ['DEVIS', `Date : ${day}`, 'TVA (5.5%) :', '155,40', '8,54', '163,94', 'CH-2027-01']) {
        expect(text).toContain(part);
      }
      await download.saveAs(testInfo.outputPath(`${layout}-devis.pdf`));

      await step.step.getByRole('button', { name: 'Précédent' }).click();
      await expect(page.getByText('Etape 1/2')).toBeVisible();
      await expect(form.getByLabel('Votre référence')).toHaveValue('CH-2027-01');
      await form.getByRole('button', { name: 'Suivant' }).click();
      // Going back and forth must keep the values of step 2 as well as the reference in step 1.
      await expect(step.discount).toHaveValue('10');
      await step.discount.fill('20');
      await step.save.click();
      // The first save creates the quotation with PUT; saving it again after a change goes out as
      // POST. The list is polled because the second request may follow the click with some delay.
      await expect.poll(() => saves.map((request) => request.method())).toEqual(['PUT', 'POST']);
    });

    test('Suivant, Enregistrer and Précédent leave the focus on the screen’s heading, never on the page', async ({
      page,
    }) => {
      const user = await signInPricedPartner(page, 1, [{ demo: DEMO_STANDARD, mainPrice: 100 }]);
      // Resolved anew at each check, so it finds whichever heading is visible on the step shown at
      // that moment.
      const heading = page.locator('main h1:visible').first();
      // "Suivant" goes with the part it ends.
      await fillClientStep(page, 'CH-2027-02', layout);
      await expect(heading).toBeFocused();

      const step = table(page);
      await chooseConfiguration(page, DEMO_STANDARD);
      await step.marge.fill('30');
      await step.discount.fill('0');
      await step.vat.selectOption('20');
      // "Enregistrer" is disabled while the save is under way.
      await forceAnswer({ path: '/quotes', method: 'PUT', kind: 'delay', delayMs: 500, match: { uid: user.id } });
      await step.save.click();
      await expect(step.step.getByRole('button', { name: /Devis pour mon client/ })).toBeVisible();
      // Checked once the print button has appeared, that is, after the save has ended and the
      // button row has changed.
      await expect(heading).toBeFocused();

      await step.step.getByRole('button', { name: 'Précédent' }).click();
      await expect(page.getByText('Etape 1/2')).toBeVisible();
      await expect(heading).toBeFocused();
    });
  });
}
