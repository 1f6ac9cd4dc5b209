import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { revealPanel } from './phone-panels';

/** Opens the type screen and walks a standard configuration to its configuration step. */
export async function openStandardConfiguration(page: Page, quantity: number | string = 200): Promise<void> {
  await page.goto('./#/type');
  // A fresh visit shows the cookie notice over the bottom of the screen.
  await page.locator('vek-cookie-banner .cookie-close').click();
  await walkStandardConfiguration(page, quantity);
}

/**
 * Walks a standard configuration from the open type screen to the configuration step, as a user does:
 * `quantity` m² typed key by key ("12,5" as a user with a French keyboard types it), "Sapin du Nord",
 * natural rendering, preservation "Autoclave vert". On a phone the aesthetic step's panels are walked with
 * their own "Suivant" buttons.
 */
export async function walkStandardConfiguration(page: Page, quantity: number | string): Promise<void> {
  const box = page.locator('.type-box').first();
  await box.click({ position: { x: 30, y: 60 } });
  await box.locator('.quantity-input').pressSequentially(String(quantity));
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);

  await page.locator('.essence-box').filter({ hasText: 'Sapin du Nord' }).locator('.hidden-radio-input').click();
  await expect(page).toHaveURL(/#\/configurator\/std\/aesthetic$/);

  await page.locator('.rendering-section .hidden-radio-input').first().click();
  const preservation = page.locator('.preservation-section .sample-list').filter({ hasText: 'Autoclave vert' });
  await revealAestheticPanel(page, preservation);
  await preservation.locator('.hidden-radio-input').first().click();
  const validate = page.locator('vek-configurator-aesthetic button[type="submit"]:visible');
  await revealAestheticPanel(page, validate);
  await validate.first().click();
  await expect(page).toHaveURL(/#\/configurator\/std\/configuration$/);
}

/** Waits for `target` on the aesthetic step, walking its phone panels when they stand in the way. */
export function revealAestheticPanel(page: Page, target: Locator): Promise<void> {
  return revealPanel(page.locator('vek-configurator-aesthetic'), target);
}
