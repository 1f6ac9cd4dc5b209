/*
 * Walks through the species step of the configurator at a desktop and a phone size. The tests that
 * need a configuration create it through startConfiguration, which begins on the type screen,
 * because a step address opened on a fresh page is sent back there. They then check the species
 * list, the step bar for two kinds of product, and what a tap on a species, on its information
 * icon or on a later step does to the address.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner, keepScreenshot } from './support/screens';

// Done on the browser context before a test opens its first address, so the banner does not get in
// the way of the clicks.
test.beforeEach(({ context }) => dismissCookieBanner(context));

/**
 * The phone entry holds the PHONE_LANDSCAPE object itself, not a copy: a test below recognises the
 * phone layout by comparing the two with ===.
 */
const LAYOUTS = [
  { name: '1280x800', use: { viewport: { width: 1280, height: 800 } } },
  { name: '812x375', use: PHONE_LANDSCAPE },
];

/**
 * The order matters: an array given to toHaveText must match the elements one for one, in number
 * and in sequence.
 */
const STD_SPECIES = ['Sapin du Nord', 'Pin du Nord', 'Mélèze', 'Douglas', 'Red Cedar'];

/** From the type screen, as a user starts a configuration. */
async function startConfiguration(page: Page, box: number, quantity: string, word: string): Promise<void> {
  // The box counts from 0 and must agree with the word expected in the address: 0 with std, 1 with
  // hstd, 2 with tsx. The quantity is filled after its box has been clicked.
  await page.goto('./#/type');
  await page
    .locator('.type-box')
    .nth(box)
    .click({ position: { x: 30, y: 60 } });
  await page.locator('.type-box').nth(box).locator('.quantity-input').fill(quantity);
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/essences$`));
  // Some callers read the page once, without retrying, so this wait for the first species keeps
  // them from reading an empty step.
  await expect(page.locator('.essence-box').first()).toBeVisible();
}

/**
 * Reads the items once. Runs of white space become one space and the ends are trimmed, so an item
 * laid out over several lines still gives a text such as '1Essences'.
 */
function stepBarTexts(page: Page): Promise<string[]> {
  return page
    .locator('#menu-configurateur .menu-item')
    .evaluateAll((items) => items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

for (const layout of LAYOUTS) {
  test.describe(`species step at ${layout.name}`, () => {
    test.use(layout.use);

    test('a fresh page at a step address lands on the type screen', async ({ page }) => {
      // A fresh load has no configuration in progress, so the step cannot be displayed and the
      // address is replaced.
      await page.goto('./#/configurator/std/essences');
      await expect(page).toHaveURL(/#\/type$/);
      await expect(page.locator('.type-box')).toHaveCount(3);
    });

    test('standard cladding lists the species in catalogue order, under a five-step bar', async ({
      page,
    }, testInfo) => {
      await startConfiguration(page, 0, '12', 'std');
      await expect(page.locator('.essence-box .essence-title')).toHaveText(STD_SPECIES);
      await expect(page.locator('.essence-box .essence-image').first()).toHaveAttribute(
        'src',
        'assets/images/essence/sapin-du-nord.jpg',
      );
      await expect(page.locator('.essence-box .essence-image').first()).toHaveAttribute('alt', 'VEK - Sapin du Nord');
      // Every picture is there.
      const loaded = await page
        .locator('.essence-image')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0));
      // A picture that is missing or has not loaded has a natural width of 0, so one such picture
      // makes the result false.
      expect(loaded).toBe(true);

      expect(await stepBarTexts(page)).toEqual([
        '1Essences',
        '2Esthétique',
        '3Configuration',
        '4Accessoires',
        '5Tarif',
      ]);
      const bar = page.locator('#menu-configurateur');
      await expect(bar).toHaveClass(/green-background-start/);
      await expect(page.locator('#item_1')).toHaveClass(/router-link-active/);
      // Exactly one item may be active, which the check on the first item alone would not show.
      await expect(page.locator('#menu-configurateur .router-link-active')).toHaveCount(1);
      await expect(page.locator('#item_1')).toHaveCSS('background-color', 'rgb(189, 212, 32)');
      await keepScreenshot(page, testInfo, `essences-std-${layout.name}`);
    });

    test('battens have a four-step bar, the price numbered 4', async ({ page }, testInfo) => {
      await startConfiguration(page, 2, '500', 'tsx');
      expect(await stepBarTexts(page)).toEqual(['1Essences', '2Esthétique', '3Configuration', '4Tarif']);
      // The ids do not follow the displayed numbers: the price is shown as 4 here, yet no element
      // has the id item_4.
      await expect(page.locator('#item_4')).toHaveCount(0);
      await expect(page.locator('#menu-configurateur')).toHaveClass(/tsx/);
      // The slanted items' boxes reach past their layout width.
      const width = await page.locator('#item_1').evaluate((item) => (item as HTMLElement).offsetWidth);
      // Four items share the bar equally, so a window of 1280 gives 320 each. offsetWidth is a
      // whole number and leaves transforms out, hence a tolerance below one pixel.
      const viewport = page.viewportSize()?.width ?? 0;
      expect(Math.abs(width - viewport / 4)).toBeLessThan(1);
      await keepScreenshot(page, testInfo, `essences-tsx-${layout.name}`);
    });

    test('a step the configuration is not ready for leaves the species step displayed', async ({ page }) => {
      await startConfiguration(page, 1, '80', 'hstd');
      // No species has been chosen yet, so the third step is refused: the address and the active
      // item must both stay on the first.
      await page.locator('#item_3 a').click();
      await expect(page).toHaveURL(/#\/configurator\/hstd\/essences$/);
      await expect(page.locator('#item_1')).toHaveClass(/router-link-active/);
      await expect(page.locator('#item_3')).not.toHaveClass(/router-link-active/);
    });

    test('the information icon shows the species sheet and chooses nothing', async ({ page }, testInfo) => {
      await startConfiguration(page, 0, '12', 'std');
      // Counting from 0, the box at 3 is the fourth species of the standard list, Douglas.
      await page.locator('.essence-box').nth(3).locator('.modal-info').click();
      const dialog = page.locator('tarvel-modal.essence-info-modal');
      await expect(dialog.locator('.modal-info-title')).toHaveText('Douglas');
      await expect(dialog.locator('p.modal-info i')).toHaveText('Pseudotsuga menziesii');
      await expect(dialog.locator('p.modal-info sup')).toHaveText('3');
      await keepScreenshot(page, testInfo, `essences-info-${layout.name}`);
      await dialog.locator('.close-modal').click();
      await expect(dialog).toHaveCount(0);
      // Choosing a species would leave for the aesthetic step, so an unchanged address shows that
      // the icon's click was not taken as a choice.
      await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);
    });

    test('a tap on a species goes on at once to the aesthetic step of the same type word', async ({ page }) => {
      await startConfiguration(page, 0, '12', 'std');
      const species = page.locator('.essence-box').nth(2).locator('.hidden-radio-input');
      // A tap needs a context with touch enabled and throws without it, so the desktop layout
      // clicks instead.
      if (layout.use === PHONE_LANDSCAPE) await species.tap();
      else await species.click();
      await expect(page).toHaveURL(/#\/configurator\/std\/aesthetic$/);
      await expect(page.locator('vek-configurator-aesthetic .rendering-section .green-box-title')).toHaveText(
        'Rendu esthétique de votre bardage',
      );
      await expect(page.locator('#item_2')).toHaveClass(/router-link-active/);
    });
  });
}
