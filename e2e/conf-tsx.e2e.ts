/*
 * Checks the configuration step for battens, where thickness and width are each an interval picked
 * in a select plus a value within it, and the 3D view follows. The tests open the step through
 * openConfigurationStep, change an interval or move a slider, then read the number displayed and
 * what depends on it. A change of thickness interval replaces the width intervals and resets the
 * width to a maximum. The last block repeats an accessibility check over a desktop layout and the
 * shared window layouts, and takes a different path where the layout is a phone.
 */
import type { Page } from '@playwright/test';

import { accessibilityFaults } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { openConfigurationStep } from './support/made-to-measure-road';
import { PHONE_LANDSCAPE, WINDOWS } from './support/phone';
import { keepScreenshot } from './support/screens';

const section = (page: Page, name: string) => page.locator(`vek-configurator-configuration section.${name}`);
/**
 * The number displayed for a dimension, which is there even when the interval has no slider.
 */
const value = (page: Page, name: string) => section(page, name).locator('.range-input-number');

/** What the 3D view shows, as pixels. */
async function drawing(page: Page): Promise<string> {
  // Encoding the picture as text lets two drawings be compared with a plain string equality.
  return (await page.locator('vek-configurator-preview3d canvas').screenshot()).toString('base64');
}

test.describe('configuration step, battens, wide', () => {
  test('opens on the first intervals at their maxima, Valider enabled, the batten drawn', async ({
    page,
  }, testInfo) => {
    await openConfigurationStep(page, 'tsx');
    const thickness = section(page, 'epaisseur');
    await expect(thickness.locator('.green-box-title')).toHaveText('Epaisseur');
    // Each option reads minimum-maximum, and the value starts at the maximum: 22-22 gives 22, and
    // 45-70 below gives 70.
    await expect(thickness.locator('select option')).toHaveText(['22-22', '27-32', '38-45']);
    // An interval of one value, 22-22, leaves nothing to slide, so no slider is created.
    await expect(thickness.locator('ngx-slider')).toHaveCount(0);
    await expect(value(page, 'epaisseur')).toHaveText('22');
    await expect(section(page, 'largeur').locator('select option')).toHaveText(['45-70']);
    await expect(value(page, 'largeur')).toHaveText('70');
    await expect(section(page, 'longueur')).toBeVisible();
    await expect(page.locator('.validation-row button')).toBeEnabled();
    const view = page.locator('vek-conf-preview-overlay');
    // In the wide layout the preview is part of the page, so it has no close button; on the phone
    // it opens on demand and has one.
    await expect(view.locator('.close-modal')).toHaveCount(0);
    await expect(view.locator('canvas')).toBeVisible();
    await expect(view.locator('.render-box')).not.toHaveClass(/loading/);
    await keepScreenshot(page, testInfo, 'conf-tsx-wide');
  });

  test('a thickness interval resizes the width and the 3D view follows the slider', async ({ page }, testInfo) => {
    await openConfigurationStep(page, 'tsx');
    // Option values count from 0, so '2' is the third interval, 38-45, and the thickness becomes
    // 45. The width list is then replaced by 70-120, and its value moves to 120.
    await section(page, 'epaisseur').locator('select').selectOption('2');
    await expect(value(page, 'epaisseur')).toHaveText('45');
    await expect(section(page, 'largeur').locator('select option')).toHaveText(['70-120']);
    await expect(value(page, 'largeur')).toHaveText('120');
    const view = page.locator('vek-conf-preview-overlay');
    await expect(view.locator('.render-box')).not.toHaveClass(/loading/);
    // The reference picture must be of a settled view. A frame still on its way would differ from
    // it by itself, and the later comparison would pass without the slider having done anything.
    await page.waitForTimeout(300);
    const before = await drawing(page);

    // The keyboard moves the handle as a user would: one millimetre per press.
    const handle = section(page, 'largeur').locator('.ngx-slider-pointer-min');
    // Key presses go to the focused element, so the handle needs the focus first. Thirty presses
    // from 120 end at 90.
    await handle.focus();
    for (let press = 0; press < 30; press++) await page.keyboard.press('ArrowLeft');
    await expect(value(page, 'largeur')).toHaveText('90');
    await expect(view.locator('.render-box')).not.toHaveClass(/loading/);
    // The view may redraw after the number has changed, so the picture is taken again until it
    // differs.
    await expect.poll(() => drawing(page)).not.toBe(before);
    await expect(page.locator('.validation-row button')).toBeEnabled();
    await keepScreenshot(page, testInfo, 'conf-tsx-slider-wide');
  });
});

test.describe('configuration step, battens, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('thickness, width and length panels, each with its 3D button', async ({ page }, testInfo) => {
    await openConfigurationStep(page, 'tsx');
    const thickness = section(page, 'epaisseur');
    await expect(section(page, 'largeur')).toHaveCount(0);
    await expect(thickness.locator('.panel-buttons ._prev')).toBeDisabled();
    await expect(page.locator('vek-conf-preview-overlay')).toHaveCount(0);
    // Option '1' is the interval 27-32, so the thickness goes to its maximum, 32. The width panel,
    // opened later, shows 95, the value that follows from this choice.
    await thickness.locator('select').selectOption('1');
    await expect(value(page, 'epaisseur')).toHaveText('32');
    await keepScreenshot(page, testInfo, 'conf-tsx-thickness-phone');
    await thickness.locator('.panel-buttons ._next').click();

    const width = section(page, 'largeur');
    await expect(width).toBeVisible();
    await expect(value(page, 'largeur')).toHaveText('95');
    await width.locator('.panel-buttons ._next').click();
    const length = section(page, 'longueur');
    await expect(length.locator('.panel-buttons button[type="submit"]')).toBeEnabled();

    await length.locator('.view-3d-button').click();
    const overlay = page.locator('vek-conf-preview-overlay');
    await expect(overlay.locator('canvas')).toBeVisible();
    await expect(overlay.locator('.render-box')).not.toHaveClass(/loading/);
    await keepScreenshot(page, testInfo, 'conf-tsx-3d-phone');
    await overlay.locator('.close-modal').click();
    await expect(overlay).toHaveCount(0);
    await length.locator('.panel-buttons ._prev').click();
    await width.locator('.panel-buttons ._prev').click();
    // Two steps back from the length lead to the thickness panel, where the value chosen at the
    // start must still stand.
    await expect(section(page, 'largeur')).toHaveCount(0);
    await expect(value(page, 'epaisseur')).toHaveText('32');
  });
});

// The phone flag of each layout decides below whether panels and the 3D view have to be opened by
// their buttons.
for (const layout of [
  { name: 'desktop-1280x800', phone: false, use: { viewport: { width: 1280, height: 800 } } },
  ...WINDOWS,
]) {
  test.describe(`configuration step, battens, ${layout.name}`, () => {
    test.use(layout.use);

    test('each slider handle is named by its dimension; axe finds nothing, the 3D view shown', async ({ page }) => {
      await openConfigurationStep(page, 'tsx');
      const [thickness, width] = [section(page, 'epaisseur'), section(page, 'largeur')];
      // The first interval has no slider, so another one is chosen before a handle can be looked
      // for.
      await thickness.locator('select').selectOption('1');
      await expect(thickness.getByRole('slider')).toHaveAccessibleName('Epaisseur, en millimètres');
      // The phone holds one panel at a time, so the width's slider does not exist before this
      // click. In the other layouts both sections are already there.
      if (layout.phone) await thickness.locator('.panel-buttons ._next').click();
      await expect(width.getByRole('slider')).toHaveAccessibleName('Largeur, en millimètres');
      if (layout.phone) await width.locator('.view-3d-button').click();
      const view = page.locator('vek-conf-preview-overlay');
      // The accessibility scan reads the page once, as it stands, so the view must be loaded and
      // its four turn buttons present before it runs.
      await expect(view.locator('.render-box')).not.toHaveClass(/loading/);
      await expect(view.locator('.turn-button')).toHaveCount(4);
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // faults found.
      expect(await accessibilityFaults(page)).toEqual([]);
    });
  });
}
