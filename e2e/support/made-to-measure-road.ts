import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { revealAestheticPanel } from './std-road';

const TYPE_BOX = { hstd: 1, tsx: 2 } as const;
/** A quantity inside the sample catalogue's first length band of each type (m², linear metres). */
const QUANTITY = { hstd: '100', tsx: '600' } as const;

/** Opens the type screen and walks a made-to-measure or battens configuration to its configuration step. */
export async function openConfigurationStep(page: Page, word: 'hstd' | 'tsx'): Promise<void> {
  await page.goto('./#/type');
  // A fresh visit shows the cookie notice over the bottom of the screen.
  await page.locator('vek-cookie-banner .cookie-close').click();
  await walkToConfigurationStep(page, word);
}

/**
 * Walks a made-to-measure (`hstd`) or battens (`tsx`) configuration from the open type screen to the
 * configuration step, as a user does: "Sapin du Nord", natural rendering, the first preservation and
 * the planed touch ("Raboté"). On a phone the aesthetic panels are walked
 * with their own "Suivant".
 */
export async function walkToConfigurationStep(page: Page, word: 'hstd' | 'tsx'): Promise<void> {
  const box = page.locator('.type-box').nth(TYPE_BOX[word]);
  await box.click({ position: { x: 30, y: 60 } });
  await box.locator('.quantity-input').fill(QUANTITY[word]);
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/essences$`));

  await page.locator('.essence-box').filter({ hasText: 'Sapin du Nord' }).locator('.hidden-radio-input').click();
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/aesthetic$`));

  const step = page.locator('vek-configurator-aesthetic');
  await step.locator('.rendering-section .hidden-radio-input').first().click();
  const preservation = step.locator('.preservation-section .sample-list').first();
  await revealAestheticPanel(page, preservation);
  await preservation.click();
  const touch = step.locator('.touch-section .sample-list:visible').filter({ hasText: 'Raboté' });
  await revealAestheticPanel(page, touch);
  await touch.first().click();
  const validate = step.locator('button[type="submit"]:visible');
  await revealAestheticPanel(page, validate);
  await validate.first().click();
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/configuration$`));
}

/**
 * On the made-to-measure configuration step, chooses the "Clin" blade, whose single zones A+B and RC are
 * taken at once, and validates.
 */
export async function validateClinBlade(page: Page): Promise<void> {
  const conf = page.locator('vek-configurator-configuration');
  const tile = conf.locator('section.rendu-lames vek-conf-tile:visible').filter({ hasText: 'Clin' });
  await tile.locator('.hidden-radio-input').click();
  await expect(tile).toHaveClass(/checked/);
  await conf.locator('.validation-row button').click();
  await expect(page).toHaveURL(/#\/configurator\/hstd\/accessories$/);
}
