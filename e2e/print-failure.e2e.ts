/*
 * Checks that a document whose picture cannot be fetched ends in the general error dialog and a
 * logged warning, without a download. For each kind, DOCUMENTS holds a function that creates the
 * user and data, opens the screen and returns the print button, so one test body serves all three.
 * The pictures are made to fail after the screen is open, and the listeners are in place before
 * the click.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { configCardButton, openProjects, waitUntilIdle } from './support/projects';
import {
  DEMO_STANDARD,
  demoConfigurationId,
  reopenQuotationList,
  signInPricedPartner,
  storeQuote,
} from './support/quote-road';
import { keepScreenshot } from './support/screens';
import { addConfiguration, addProject, createUser } from './support/stand-in';

const GENERAL_ERROR = 'Une erreur est survenue. Merci de bien vouloir réessayer.';

/** Each kind of document, with the screen that prints it opened: its print button. */
const DOCUMENTS: { kind: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    kind: 'configuration sheet',
    open: async (page) => {
      const user = await createUser(6);
      await addConfiguration(user.id, 'standard', { name: 'Sans image' });
      await openProjects(page, user);
      return configCardButton(page, 'Sans image', 'print');
    },
  },
  {
    kind: 'simulations document',
    open: async (page) => {
      const user = await createUser(6);
      const configurationId = await addConfiguration(user.id, 'standard', { name: 'Bardage' });
      // The project's façade refers to the configuration by id, so the configuration has to exist
      // first.
      await addProject(user.id, 'Sans image', [{ name: 'Façade', configurationId }], '04/03/2026 15:20:00');
      await openProjects(page, user, 'my-simulations');
      // `:visible` leaves hidden buttons out, as a click needs the locator to match a single
      // element.
      return page
        .locator('vek-project-card')
        .filter({ has: page.locator('.folder', { hasText: 'Dossier : Sans image' }) })
        .locator('.action-print:visible');
    },
  },
  {
    kind: 'client quotation',
    open: async (page) => {
      const user = await signInPricedPartner(page, 1, [{ demo: DEMO_STANDARD, mainPrice: 15 }], { hash: '/home' });
      // The quote is stored after the sign-in has opened the app, so the list is reopened below to
      // show it.
      await storeQuote(user, await demoConfigurationId(DEMO_STANDARD), {
        reference: 'SANS-IMAGE',
        marge: '10',
        discount: '0',
        vat: '20',
      });
      await reopenQuotationList(page);
      return page
        .locator('article.quotation', { hasText: 'SANS-IMAGE' })
        .getByRole('button', { name: /Devis pour mon client/ });
    },
  },
];

test.describe('a document that cannot be built', () => {
  for (const { kind, open } of DOCUMENTS) {
    test(`a ${kind} whose picture cannot be loaded shows the general error dialog and is logged`, async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const print = await open(page);
      await expect(print).toBeVisible();
      // The server no longer gives the picture the document embeds.
      await page.route('**/api/files/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
      // A flag, not a wait: it is read at the end, once the page is idle, to show that no download
      // began.
      let downloaded = false;
      page.on('download', () => (downloaded = true));
      const logged = page.waitForEvent(
        'console',
        (message) => message.type() === 'warning' && message.text().includes('could not be built'),
      );
      await print.click();
      // Fails by timeout if the warning is not logged.
      await logged;

      const dialog = page.getByRole('dialog', { name: 'Erreur' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAccessibleDescription(GENERAL_ERROR);
      await waitUntilIdle(page);
      await keepScreenshot(page, testInfo, `print-failure-${kind.replaceAll(' ', '-')}`);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Closing with Escape must give the focus back to the button that started the print.
      await expect(print).toBeFocused();
      expect(downloaded).toBe(false);
      // The browser reports the refused picture itself; nothing else may reach the console.
      expect(consoleErrors.every((text) => text.includes('404'))).toBe(true);
      consoleErrors.splice(0);
    });
  }
});
