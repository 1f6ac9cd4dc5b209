/*
 * Checks the screen reached after a standard configuration is saved: which service boxes it
 * offers, how they are laid out and where they lead. Every test starts with
 * `saveStandardConfiguration`, whose number changes the boxes expected (five for 3, three for 2,
 * four for 4), and the phone tests pass `true` as well. The wide layout shows the boxes in rows
 * and the phone layout in a carousel, so the selectors name the container where the layout
 * matters.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { saveStandardConfiguration } from './support/price-road';

const saved = (page: Page) => page.locator('vek-configurator-saved');
/**
 * The order is part of the check, and each `\n` is a line break as rendered, which `innerText`
 * keeps.
 */
const FITTER_BOXES = [
  "Faire une demande\nd'échantillon",
  'Trouver un distributeur\npartenaire',
  'Editer un devis pour\nvotre client',
  'Mettre en situation\nvotre bardage',
  'Réaliser une autre\nconfiguration',
];

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // `getAnimations` does not list movement driven by scripts, so a short pause follows the wait
  // for style animations.
  await page.waitForTimeout(300);
  // The output folder belongs to one test run, so a name has to be unique only within its test.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Reads whatever matches at that moment, without retrying, and includes boxes that are in the page
 * but hidden.
 */
const innerTexts = (page: Page, selector: string) =>
  saved(page)
    .locator(selector)
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).innerText));

test.describe('saved screen, wide', () => {
  test('a partner fitter sees two rows of services, equal in height, and the way home', async ({ page }, testInfo) => {
    await saveStandardConfiguration(page, 3);
    const rows = saved(page).locator('.saved-config-rows .saved-config-row');
    await expect(rows).toHaveCount(2);
    expect(await innerTexts(page, '.saved-config-rows .saved-config-box')).toEqual(FITTER_BOXES);
    // With five boxes in two rows, three here leave two for the second row.
    expect(await rows.nth(0).locator('.saved-config-box').count()).toBe(3);
    await expect(saved(page).locator('.saved-config-carousel')).toBeHidden();
    const heights = await saved(page)
      .locator('.saved-config-rows .saved-config-box')
      .evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().height));
    // A set keeps each distinct height once, so a size of 1 means all are exactly equal; a
    // fraction of a pixel would make it 2, and no boxes at all would make it 0.
    expect(new Set(heights).size).toBe(1);
    await keepScreenshot(page, testInfo, 'saved-wide-partner-fitter');

    await saved(page).getByRole('link', { name: 'RETOUR A L’ACCUEIL' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a new configuration starts on the type screen', async ({ page }) => {
    await saveStandardConfiguration(page, 2);
    // The selector names no container, so these three must be the only boxes on the whole screen,
    // hidden ones included.
    expect(await innerTexts(page, '.saved-config-box')).toEqual([
      "Faire une demande\nd'échantillon",
      'Mettre en situation\nvotre bardage',
      'Réaliser une autre\nconfiguration',
    ]);
    await saved(page).locator('.saved-config-box').filter({ hasText: 'Réaliser une autre' }).click();
    await expect(page).toHaveURL(/#\/type$/);
  });

  test('the partner box opens the partner finder, whose back button returns here', async ({ page }) => {
    await saveStandardConfiguration(page, 6);
    // Chosen by its `data-box` value, so a change of wording does not break this step.
    await saved(page).locator('.saved-config-box[data-box="partner-fitter"]').click();
    await expect(page).toHaveURL(/#\/about$/);
    await page.locator('vek-about').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/configurator\/saved$/);
  });

  test('the simulation box opens the photo choice', async ({ page }) => {
    await saveStandardConfiguration(page, 6);
    await saved(page).locator('.saved-config-box[data-box="simulation"]').click();
    await expect(page).toHaveURL(/#\/simulation\/choice$/);
    await expect(page.locator('vek-simulation-choice .choice-title')).toHaveText('Testez vos configurations');
  });
});

test.describe('saved screen, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('the simulation box opens the photo choice', async ({ page }) => {
    await saveStandardConfiguration(page, 6, true);
    await saved(page).locator('.saved-config-box[data-box="simulation"]').click();
    await expect(page).toHaveURL(/#\/simulation\/choice$/);
    await expect(page.locator('vek-simulation-choice .phone-lists')).toContainText('Utilisez notre base de photos');
  });

  test('a fitter swipes through the services in a carousel moved by its buttons', async ({ page }, testInfo) => {
    await saveStandardConfiguration(page, 4, true);
    await expect(saved(page).locator('.saved-config-rows')).toBeHidden();
    const carousel = saved(page).locator('.saved-config-carousel');
    await expect(carousel).toBeVisible();
    expect(await innerTexts(page, '.saved-config-carousel .saved-config-box')).toEqual([
      "Faire une demande\nd'échantillon",
      'Trouver un distributeur\npartenaire',
      'Mettre en situation\nvotre bardage',
      'Réaliser une autre\nconfiguration',
    ]);
    const first = carousel.locator('.saved-config-box').first();
    const viewportHeight = page.viewportSize()!.height;
    const box = await first.boundingBox();
    // Precision 0 accepts a difference below half a pixel: a viewport 360 high gives 115.2, so 115
    // passes and 116 does not.
    expect(box!.height).toBeCloseTo(0.32 * viewportHeight, 0);
    await keepScreenshot(page, testInfo, 'saved-phone-fitter');

    // Measures afresh at each call, which lets `poll` follow the slide while it moves. The
    // position is relative to the viewport, so it falls as the boxes travel left.
    const left = async () => (await first.boundingBox())!.x;
    const start = await left();
    await carousel.locator('.saved-config-carousel-button-next').click();
    await expect.poll(left).toBeLessThan(start);
    await carousel.locator('.saved-config-carousel-button-prev').click();
    // Going back must restore the starting position to within half a pixel, not merely move the
    // boxes right again.
    await expect.poll(left).toBeCloseTo(start, 0);
    await expect(saved(page).getByRole('link', { name: 'RETOUR A L’ACCUEIL' })).toBeVisible();
  });
});
