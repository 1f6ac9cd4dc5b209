import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dismissCookieBanner } from './support/screens';
import { walkStandardConfiguration } from './support/std-road';

test.beforeEach(({ context }) => dismissCookieBanner(context));

const focusedValue = (page: Page) => page.evaluate(() => (document.activeElement as HTMLInputElement).value);

/** Puts the keyboard's focus on a choice as a Tab would, the way the tests below start. */
async function focusChoice(choice: Locator): Promise<void> {
  await choice.focus();
  await expect(choice).toBeFocused();
}

test.describe('keyboard roads', () => {
  test('type boxes: arrows look through the types, Space chooses one and opens its quantity', async ({ page }) => {
    await page.goto('./#/type');
    const radios = page.locator('.type-box .hidden-radio-input');
    await focusChoice(radios.first());
    await page.keyboard.press('ArrowRight');
    await expect(radios.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(radios.nth(2)).toBeFocused();
    await expect(page.locator('.type-box.selected')).toHaveCount(0);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(page.locator('.type-box').nth(1)).toHaveClass(/selected/);
    await expect(page.locator('.type-box').nth(1).locator('.quantity-input')).toBeVisible();
  });

  test('species: arrows stay on the step, Enter chooses the focused species', async ({ page }) => {
    await page.goto('./#/type');
    const box = page.locator('.type-box').first();
    await box.locator('.hidden-radio-input').focus();
    await page.keyboard.press('Space');
    await box.locator('.quantity-input').fill('40');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);

    const radios = page.locator('.essence-box .hidden-radio-input');
    await focusChoice(radios.first());
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowRight', 'ArrowUp']) await page.keyboard.press(key);
    await expect(radios.nth(2)).toBeFocused();
    await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);
    // The focused species is shown framed.
    await expect(page.locator('.essence-box').nth(2)).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/configurator\/std\/aesthetic$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);
  });

  test('profile tiles: arrows move along the tiles, Space chooses and opens the touches', async ({ page }) => {
    await page.goto('./#/type');
    await walkStandardConfiguration(page, 80);
    const section = page.locator('vek-configurator-configuration section.profil-dimension');
    const radios = section.locator('vek-conf-tile:visible .hidden-radio-input');
    await focusChoice(radios.first());
    const first = await focusedValue(page);
    await page.keyboard.press('ArrowRight');
    await expect(radios.nth(1)).toBeFocused();
    expect(await focusedValue(page)).not.toBe(first);
    await expect(section.locator('vek-conf-tile.checked')).toHaveCount(0);
    await expect(page.locator('section.toucher')).toHaveCount(0);
    await page.keyboard.press('Space');
    await expect(section.locator('vek-conf-tile').nth(1)).toHaveClass(/checked/);
    await expect(page.locator('section.toucher')).toBeVisible();
  });
});
