/*
 * Drives the quotation list in a browser with three stored quotations: their totals, reopening one
 * in the editor, deletion, downloads and the button tooltip. Apart from the tooltip test, which
 * skips the phone, the tests run once in a wide and once in a phone layout. Each test starts with
 * openList, which signs in a partner with priced configurations, stores the quotations and then
 * opens the list. The ids it returns keep the order of storing, and the tests rely on the rows
 * appearing in that same order.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  DEMO_BATTENS,
  DEMO_STANDARD,
  DEMO_STANDARD_WITH_BATTENS,
  demoConfigurationId,
  reopenQuotationList,
  signInPricedPartner,
  storeQuote,
} from './support/quote-road';
import { downloadedPdfPages, waitUntilIdle } from './support/projects';
import { keepScreenshot } from './support/screens';
import { Role, StandInUser, forceAnswer } from './support/stand-in';

/** A partner with two stored quotations on priced configurations, on the list. */
async function openList(page: Page, type: Role = 3): Promise<{ user: StandInUser; ids: number[] }> {
  // The prices are set up at sign-in because the totals checked later derive from them. A-1 is
  // priced 100 plus 20 for brackets, B-2 15 and C-3 300.
  const user = await signInPricedPartner(
    page,
    type,
    [
      { demo: DEMO_STANDARD_WITH_BATTENS, mainPrice: 100, bracketsPrice: 20 },
      { demo: DEMO_STANDARD, mainPrice: 15 },
      { demo: DEMO_BATTENS, mainPrice: 300 },
    ],
    { hash: '/home' },
  );
  // Array elements are awaited one after the other, so ids[0] belongs to A-1, ids[1] to B-2 and
  // ids[2] to C-3. Storing them in parallel would lose that order. Only A-1 carries a laying
  // amount.
  const ids = [
    await storeQuote(user, await demoConfigurationId(DEMO_STANDARD_WITH_BATTENS), {
      reference: 'A-1',
      marge: '30',
      discount: '10',
      vat: '20',
      laying: '15',
    }),
    await storeQuote(user, await demoConfigurationId(DEMO_STANDARD), {
      reference: 'B-2',
      marge: '10',
      discount: '30',
      vat: '20',
    }),
    await storeQuote(user, await demoConfigurationId(DEMO_BATTENS), {
      reference: 'C-3',
      marge: '0',
      discount: '0',
      vat: '10',
    }),
  ];
  // Sign-in lands on /home; the list is opened only now, when all three quotations are stored.
  await reopenQuotationList(page);
  return { user, ids };
}

// The loop runs while tests are being collected, so each layout gets its own describe block with
// its own titles and screenshot names.
for (const layout of ['wide', 'phone'] as const) {
  test.describe(`quotation list, ${layout}`, () => {
    // Applies to this describe block only. Playwright wants test.use at describe or file level,
    // not inside a test body.
    if (layout === 'phone') test.use(PHONE_LANDSCAPE);
    // The action buttons are looked up in a different block per layout, so button clicks below go
    // through this selector rather than through the whole article.
    const actions = layout === 'wide' ? '.quotation-actions.hidden-xs' : '.quotation-actions.hidden-sm';

    test('each quotation shows the totals of the editor; "Modifier" opens it on step 2', async ({ page }, testInfo) => {
      const { ids } = await openList(page);
      const quotations = page.locator('article.quotation');
      await expect(quotations).toHaveCount(3);
      const first = quotations.nth(0);
      // 120 less 10 % is 108, plus 30 % margin is 140.40, plus 15 laying is 155.40. VAT of 20 %
      // makes it 186.48. Laying is added last, untouched by discount and margin.
      await expect(first.locator('.total-cell')).toHaveText('155,40');
      await expect(first.locator('.total-taxes-cell')).toHaveText('186,48');
      await expect(first.locator('.laying-cell')).toHaveText('15,00');
      await expect(first.locator('tr.battens-row td')).toHaveCount(8);
      await expect(quotations.nth(1).locator('.total-cell')).toHaveText('11,55');
      await expect(quotations.nth(1).locator('.total-taxes-cell')).toHaveText('13,86');
      // The discount is taken from the purchase price, before the margin: 30 % of 15 is 4.50,
      // leaving 10.50, and 10 % margin gives 11.55. Taken after the margin it would read 4.95,
      // although the total would be the same.
      await expect(quotations.nth(1).locator('.discount-cell')).toHaveText('4,50');
      await keepScreenshot(page, testInfo, `${layout}-list`);

      await first.locator(actions).getByRole('button', { name: 'Modifier' }).click();
      // The closing $ matters: without it, id 1 would also accept the address of quotation 12.
      await expect(page).toHaveURL(new RegExp(`#/my-quotations/new-quotation/${ids[0]}$`));
      await expect(page.getByText('Etape 2/2')).toBeVisible();
      const step = page.locator('vek-quote-table');
      await expect(step.getByLabel('Remise globale %')).toHaveValue('10');
      await expect(step.getByLabel('Coefficient marge %')).toHaveValue('30');
      await expect(step.getByLabel('Pose € HT')).toHaveValue('15');
      // An array makes toHaveText demand exactly these two elements in this order. The editor
      // appends the euro sign; the cells of the list do not.
      await expect(step.locator('.totals-amount')).toHaveText(['155,40 €', '186,48 €']);
    });

    test('deletion asks first and removes the table only when the server accepts', async ({ page }) => {
      const { ids } = await openList(page, 1);
      const quotations = page.locator('article.quotation');
      const dialog = page.locator('tarvel-modal.delete-quote-modal');

      await quotations.nth(0).locator(actions).getByRole('button', { name: 'Supprimer' }).click();
      await expect(dialog.locator('.modal-msg')).toHaveText('Êtes-vous sûr de vouloir supprimer ce devis ?');
      await dialog.getByRole('button', { name: 'Non' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(quotations).toHaveCount(3);

      // Registered before the click so that it is in place when the DELETE arrives, and matched on
      // the first quotation's id. The third attempt below repeats the same DELETE and expects
      // success, so the refusal has to serve one request only.
      await forceAnswer({
        path: '/quotes/:id',
        method: 'DELETE',
        kind: 'refusal',
        key: 'server_not_found',
        match: { id: String(ids[0]) },
      });
      await quotations.nth(0).locator(actions).getByRole('button', { name: 'Supprimer' }).click();
      await dialog.getByRole('button', { name: 'Oui' }).click();
      // The question closes after a refusal too; the failure is told in a separate dialog, which
      // is closed before the next attempt.
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('tarvel-modal.quote-failure-modal .modal-info-title')).toHaveText('Erreur');
      await page.locator('tarvel-modal.quote-failure-modal .close-modal').click();
      await expect(quotations).toHaveCount(3);

      await quotations.nth(0).locator(actions).getByRole('button', { name: 'Supprimer' }).click();
      await dialog.getByRole('button', { name: 'Oui' }).click();
      await expect(quotations).toHaveCount(2);
      // The count alone would not show which row went. B-2 moving up to the first place proves
      // that A-1 was removed.
      await expect(quotations.nth(0).locator('.configuration-cell')).toContainText('B-2');
    });

    test('the print buttons download both documents; the documents dialog of battens offers one drawing', async ({
      page,
    }, testInfo) => {
      const { ids } = await openList(page, 1);
      const battens = page.locator('article.quotation').nth(2);
      // The wait is started before the click and awaited after it; a download that began before
      // anyone listened would be missed.
      const quoteDownload = page.waitForEvent('download');
      await battens.getByRole('button', { name: /Devis pour mon client/ }).click();
      const quote = await quoteDownload;
      expect(quote.suggestedFilename()).toBe('devis_C-3.pdf');
      await waitUntilIdle(page);
      const text = (await downloadedPdfPages(quote)).join('\n');
      // C-3 has no margin, discount or laying, so the net total stays 300. VAT of 10 % adds 30 and
      // gives 330.
      for (const part of ['DEVIS', 'C-3', 'TVA (10%) :', '300,00', '30,00', '330,00']) expect(text).toContain(part);

      const sheetDownload = page.waitForEvent('download');
      await battens.getByRole('button', { name: 'Détail de ma configuration (PDF)' }).click();
      // The configuration sheet is named after the configuration's id, the quote above after its
      // reference.
      expect((await sheetDownload).suggestedFilename()).toBe(
        `configuration_${await demoConfigurationId(DEMO_BATTENS)}.pdf`,
      );
      await waitUntilIdle(page);

      await battens.locator(actions).getByRole('button', { name: 'Documents techniques' }).click();
      const dialog = page.locator('tarvel-modal.pdf-info-modal');
      await expect(dialog.locator('.modal-info-title')).toHaveText('Téléchargez les documents (PDF) :');
      const links = dialog.locator('a.document-link');
      // Two links in all: the one drawing of this configuration, then the general laying rules.
      await expect(links).toHaveCount(2);
      await expect(links.nth(0)).toHaveAttribute('href', 'assets/pdf/coupes/CL_TX_4AV.PDF');
      await expect(links.nth(1)).toHaveText('- Principales règles de pose');
      await expect(links.nth(1)).toHaveAttribute('href', 'assets/pdf/NoticePoseBardage.pdf');
      await expect(links.nth(0)).toHaveAttribute('target', '_blank');
      await keepScreenshot(page, testInfo, `${layout}-documents`);
      expect(ids).toHaveLength(3);
    });

    test('an icon button shows its tooltip on the left while pointed at', async ({ page }) => {
      // Called at the top of the body, this ends the phone run before any partner or quotation is
      // set up.
      test.skip(layout === 'phone', 'no pointer on a phone');
      await openList(page, 7);
      const edit = page.locator('article.quotation').nth(0).locator(actions).getByRole('button', { name: 'Modifier' });
      await edit.hover();
      const tip = page.getByRole('tooltip');
      await expect(tip).toHaveText('Modifier');
      const [tipBox, buttonBox] = [await tip.boundingBox(), await edit.boundingBox()];
      // The tooltip's right edge, x plus width, may touch the button's left edge but not pass it.
      // boundingBox gives null for an element that is not visible, hence the text check first.
      expect(tipBox!.x + tipBox!.width).toBeLessThanOrEqual(buttonBox!.x);
      // Moving to the corner of the page ends the hover; the tooltip must then leave the DOM, not
      // just fade.
      await page.mouse.move(0, 0);
      await expect(tip).toHaveCount(0);
    });
  });
}
