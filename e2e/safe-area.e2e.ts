import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { signInNewUser, validateStandardProfile } from './support/price-road';
import { signInPricedPartner } from './support/quote-road';
import { outsideSafeArea, overrideSafeArea, reportedInsets, untilStill } from './support/safe-area';
import { openHomeWithSavedConfiguration } from './support/simulation-road';
import { walkStandardConfiguration } from './support/std-road';

// An iPhone held sideways: its notch at one side, the same room kept at the other, the home bar below.
// Android from 15 hands a camera cutout to the page the same way.
const INSETS = { top: 0, left: 44, right: 44, bottom: 21 };

/** Every control and text of the window stands inside the safe area. */
async function expectInsideSafeArea(page: Page, what: string): Promise<void> {
  expect(await outsideSafeArea(page, INSETS), `${what}: controls and texts outside the safe area`).toEqual([]);
}

test.describe('a phone held sideways with a notch', () => {
  test.use(PHONE_LANDSCAPE);
  test.beforeEach(async ({ page }) => overrideSafeArea(page, INSETS));

  test('the landing, its cookie notice and the menu stay inside the safe area', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('#home')).toBeVisible();
    expect(await reportedInsets(page)).toEqual(INSETS);
    await expect(page.locator('vek-cookie-banner .cookie-close')).toBeVisible();
    await untilStill(page, 'vek-app');
    await expectInsideSafeArea(page, 'landing');

    await page.locator('vek-cookie-banner .cookie-close').click();
    await page.getByRole('button', { name: 'Ouvrir ou fermer le menu' }).click();
    await expect(page.locator('vek-menu')).toHaveClass(/is-open/);
    await untilStill(page, 'vek-header');
    await expectInsideSafeArea(page, 'menu');
    await page.screenshot({ path: 'test-results/safe-area-menu-812.png' });
  });

  test('the type screen, a chosen box and its information dialog stay inside the safe area', async ({ page }) => {
    await page.goto('./#/type');
    await page.locator('vek-cookie-banner .cookie-close').click();
    const box = page.locator('.type-box').first();
    await expect(box).toBeVisible();
    await untilStill(page, 'vek-app');
    await expectInsideSafeArea(page, 'type screen');

    await box.click({ position: { x: 30, y: 60 } });
    await expect(box.locator('.quantity-input')).toBeFocused();
    await expectInsideSafeArea(page, 'type screen, a box chosen');
    await page.screenshot({ path: 'test-results/safe-area-type-812.png' });

    await box.locator('.modal-info').click();
    const dialog = page.locator('tarvel-modal .modal-content-box');
    await expect(dialog).toBeVisible();
    await untilStill(page, 'tarvel-modal');
    await expectInsideSafeArea(page, 'information dialog');
  });

  test('two configurator steps, their step bar, carousels and bottom buttons stay inside the safe area', async ({
    page,
  }) => {
    await signInNewUser(page, 6);
    await page.goto('./#/type');
    await page.locator('vek-cookie-banner .cookie-close').click();
    await walkStandardConfiguration(page, 100);
    const step = page.locator('vek-configurator-configuration');
    await expect(step.locator('section.profil-dimension vek-conf-tile').first()).toBeVisible();
    await untilStill(page, 'vek-app');
    await expectInsideSafeArea(page, 'configuration step');
    await page.screenshot({ path: 'test-results/safe-area-configuration-812.png' });

    await validateStandardProfile(page, true);
    await expect(page.locator('vek-configurator-accessories section.recap-config')).toBeVisible();
    await untilStill(page, 'vek-app');
    await expectInsideSafeArea(page, 'battens step');
  });

  test('the photo simulation and the quote editor stay inside the safe area', async ({ page }) => {
    await openHomeWithSavedConfiguration(page);
    await page.goto('./#/simulation/choice');
    await expect(page.locator('.bank-photos .photo-thumb:visible').first()).toBeVisible();
    await untilStill(page, 'vek-app');
    await expectInsideSafeArea(page, 'photo choice');
    await page.locator('.bank-photos .photo-thumb:visible').first().click();
    await expect(page.locator('#ui')).not.toHaveClass(/hidden-page/);
    await page.locator('.area-init .close-instruction').click();
    await untilStill(page, 'vek-app');
    await expectInsideSafeArea(page, 'simulation workspace');

    await page.context().clearCookies();
    await signInPricedPartner(page, 3, []);
    await expect(page.getByText('Etape 1/2')).toBeVisible();
    await untilStill(page, 'vek-app');
    await expectInsideSafeArea(page, 'quote editor');
  });
});
