import type { Page, TestInfo } from '@playwright/test';

import { seriousViolations, contrastViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  signInNewUser,
  validateBattens,
  validateNoBattensOnPhone,
  validateStandardProfile,
} from './support/price-road';
import { dismissCookieBanner } from './support/screens';
import { createUser, lastResetMail, ACCESS_TOKEN, standInUrl } from './support/stand-in';
import { walkStandardConfiguration } from './support/std-road';

const LAYOUTS = [
  { name: 'wide', phone: false, use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', phone: true, use: PHONE_LANDSCAPE },
];

/** Checks the screen shown and notes its contrast faults beside the test. */
async function check(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  expect(await seriousViolations(page), `${screen}: critical or serious faults`).toEqual([]);
  testInfo.annotations.push({ type: 'contrast', description: `${screen}: ${await contrastViolations(page)}` });
}

for (const layout of LAYOUTS) {
  test.describe(`accessibility, ${layout.name}`, () => {
    test.use(layout.use);
    test.beforeEach(({ context }) => dismissCookieBanner(context));

    test('the configurator steps, from the type screen to the saved screen', async ({ page }, testInfo) => {
      await signInNewUser(page, 6);
      await page.goto('./#/home');
      await check(page, testInfo, 'home');
      await page.goto('./#/type');
      await check(page, testInfo, 'type');
      const box = page.locator('.type-box').first();
      await box.locator('.hidden-radio-input').click();
      await box.locator('.quantity-input').fill('90');
      await page.getByRole('button', { name: 'Valider' }).click();
      await expect(page).toHaveURL(/essences$/);
      await check(page, testInfo, 'essences');
      await page.goto('./#/type');
      await walkStandardConfiguration(page, 90);
      await check(page, testInfo, 'configuration');
      await validateStandardProfile(page, layout.phone);
      await check(page, testInfo, 'accessories');
      if (layout.phone) await validateNoBattensOnPhone(page);
      else await validateBattens(page, null);
      const price = page.locator('vek-configurator-price');
      await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
      await check(page, testInfo, 'price');
      await price.getByLabel('Référence de votre projet').fill('Contrôle');
      await price.getByRole('button', { name: 'Enregistrer mon projet' }).click();
      await expect(page).toHaveURL(/saved$/);
      await check(page, testInfo, 'saved');
      await page.goto('./#/account');
      await expect(page.getByRole('heading', { name: 'Mon compte' })).toBeVisible();
      await check(page, testInfo, 'account');
    });

    test('the aesthetic step', async ({ page }, testInfo) => {
      await page.goto('./#/type');
      const box = page.locator('.type-box').nth(1);
      await box.locator('.hidden-radio-input').click();
      await box.locator('.quantity-input').fill('90');
      await page.getByRole('button', { name: 'Valider' }).click();
      await page.locator('.essence-box').first().locator('.hidden-radio-input').click();
      await expect(page).toHaveURL(/aesthetic$/);
      await page.locator('.rendering-section .choice-box').first().click();
      await check(page, testInfo, 'aesthetic');
    });

    test('sign-in, registration and reset', async ({ page }, testInfo) => {
      await page.goto('./#/login');
      await expect(page.getByText('Connexion - Inscription')).toBeVisible();
      await check(page, testInfo, 'login');
      await page.goto('./#/register');
      if (layout.phone) await page.locator('select.role-select').selectOption({ label: 'Particulier' });
      else await page.getByRole('radio', { name: 'Particulier' }).click();
      await expect(page.getByLabel('Nom*', { exact: true })).toBeVisible();
      await check(page, testInfo, 'register');
      const user = await createUser(6);
      const query = new URLSearchParams({ access_token: ACCESS_TOKEN, login: user.email, lang: 'fr' });
      await fetch(standInUrl(`/api/password?${query}`));
      await page.goto(`./#/reset/${(await lastResetMail(user.email)).token}`);
      await expect(page.getByRole('heading', { name: 'Mise à jour de votre mot de passe' })).toBeVisible();
      await check(page, testInfo, 'reset');
    });
  });
}
