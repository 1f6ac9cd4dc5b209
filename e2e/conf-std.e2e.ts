/*
 * Drives the configuration step for standard profiles in a real browser, once in a 1280 by 800
 * window and once as a phone in landscape. The tests start from openStandardConfiguration, pick
 * tiles through choose, and watch which sections exist after each choice: profile, then touch,
 * then length. Wide layouts add sections to one page, while the phone shows a panel at a time, so
 * an absent section means something different in each. The 3D view is judged by its pixels, and
 * the screenshots are attached to the report without being compared.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { openStandardConfiguration } from './support/std-road';

/**
 * A locator is looked up again at each use, so it still finds a panel that was removed and drawn
 * anew, and a count of 0 means the section is out of the DOM, not just hidden.
 */
const section = (page: Page, name: string) => page.locator(`vek-configurator-configuration section.${name}`);
/**
 * The same tile can stand in both a list and a carousel, so only visible ones are kept. The label
 * is matched as a substring, so it must not be part of another tile's text in that section.
 */
const tile = (page: Page, name: string, label: string) =>
  section(page, name).locator('vek-conf-tile:visible').filter({ hasText: label });
const wideValidate = (page: Page) => page.locator('.validation-row button');
const preview = (page: Page) => page.locator('vek-conf-preview-overlay');

/**
 * The fixed wait gives transitions time to end before the picture is taken. The name is also the
 * file name in the test's output folder, so two pictures of one test need different names.
 */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(600);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Waits until the 3D view has drawn boards: a loaded, visible canvas that is not blank. */
async function expectBoardsDrawn(view: Locator): Promise<void> {
  // The loading class must go first, as a canvas measured during loading says nothing about the
  // boards.
  await expect(view.locator('.render-box')).not.toHaveClass(/loading/);
  const canvas = view.locator('canvas');
  await expect(canvas).toBeVisible();
  await expect
    .poll(async () => {
      // The decoded picture holds four bytes a pixel (red, green, blue, alpha), so stepping by 4
      // reads the red byte alone. A pixel counts as drawn when its red is under 240, which leaves
      // out white and near-white. For a canvas of 400 by 200, 80000 pixels, more than 4000 must be
      // drawn to pass 0.05. The poll takes a new picture each time, so a frame that comes late
      // still counts.
      const png = PNG.sync.read(await canvas.screenshot());
      let drawn = 0;
      for (let i = 0; i < png.data.length; i += 4) if (png.data[i] < 240) drawn++;
      return drawn / (png.width * png.height);
    })
    .toBeGreaterThan(0.05);
}

/**
 * Clicks the radio input inside the tile, then waits for the checked class, so that the caller's
 * next step starts from a page that has taken the choice in.
 */
async function choose(page: Page, name: string, label: string): Promise<void> {
  await tile(page, name, label).locator('.hidden-radio-input').click();
  await expect(tile(page, name, label)).toHaveClass(/checked/);
}

test.describe('configuration step, standard profiles, wide', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('opens from the aesthetic step on the profiles alone, Valider disabled', async ({ page }) => {
    await openStandardConfiguration(page);
    await expect(section(page, 'profil-dimension')).toBeVisible();
    await expect(section(page, 'profil-dimension').locator('.green-box-title')).toHaveText(
      'Design de la lame et sa dimension',
    );
    // The count is limited to the tile list because the hidden carousels are in the page too, and
    // a count includes hidden elements.
    await expect(section(page, 'profil-dimension').locator('vek-conf-tile-list vek-conf-tile')).toHaveCount(7);
    await expect(section(page, 'toucher')).toHaveCount(0);
    await expect(section(page, 'longueur')).toHaveCount(0);
    await expect(wideValidate(page)).toBeDisabled();
    await expect(page.locator('tarvel-modal .modal-content-box')).toHaveCount(0);
    // Carousels exist for long lists but only show at phone widths.
    await expect(page.locator('.tile-carousel').first()).toBeHidden();
  });

  test('profile, touch and length cascade, and the 3D view shows the boards', async ({ page }, testInfo) => {
    await openStandardConfiguration(page);
    // This profile offers two touches, so none is checked for the user and the length section
    // stays away until one is chosen.
    await choose(page, 'profil-dimension', 'Mi-bois');
    await expect(section(page, 'toucher').locator('.green-box-title')).toHaveText('Toucher');
    await expect(section(page, 'toucher').locator('vek-conf-tile:visible')).toHaveText(['Raboté', 'Brossé']);
    await expect(section(page, 'toucher').locator('.checked')).toHaveCount(0);
    await expect(section(page, 'longueur')).toHaveCount(0);
    // A profile alone is enough to validate: the touch is still open at this point.
    await expect(wideValidate(page)).toBeEnabled();

    await choose(page, 'toucher', 'Raboté');
    const length = section(page, 'longueur');
    await expect(length.locator('.green-box-title')).toHaveText('Longueur souhaitée');
    // The length starts on "Indifférent", which keeps the select disabled and its empty first
    // option showing.
    await expect(length.locator('.grey-box')).toHaveClass(/checked/);
    await expect(length.locator('.grey-box')).toHaveText('Indifférent');
    const select = length.locator('select[name="length"]');
    await expect(select).toBeDisabled();
    await expect(select.locator('option')).toHaveText(['', '3m', '9m', '10m']);
    await expectBoardsDrawn(preview(page));
    await keepScreenshot(page, testInfo, 'conf-std-wide');

    // A tap on the select while "Indifférent" holds only chooses "Je souhaite".
    await select.click({ force: true });
    // The click above is forced because the select is disabled, and a normal click would wait for
    // it to become enabled until the test timed out.
    await expect(length.locator('.outlined-box')).toHaveClass(/checked/);
    // This call waits for an enabled select, so it also proves that the new choice unlocked it.
    // The value is '9', the text shown '9m'.
    await select.selectOption('9');
    await expect(select).toHaveValue('9');
  });

  // With a single touch to offer, the program checks it itself, so the length section appears
  // after one click instead of two.
  test('a single-touch profile checks its touch at once', async ({ page }) => {
    await openStandardConfiguration(page);
    await choose(page, 'profil-dimension', 'Rainure languette étroit');
    await expect(section(page, 'toucher').locator('vek-conf-tile:visible')).toHaveText(['Raboté']);
    await expect(tile(page, 'toucher', 'Raboté')).toHaveClass(/checked/);
    await expect(section(page, 'longueur')).toBeVisible();
    await expectBoardsDrawn(preview(page));
  });

  test('an advice link opens its own text, closed by its overlay', async ({ page }) => {
    await openStandardConfiguration(page);
    await section(page, 'profil-dimension').locator('.modal-advice').click();
    const dialog = page.locator('tarvel-modal.main-advice-modal');
    await expect(dialog.locator('.modal-advice-title')).toHaveText('Design de lame');
    await expect(dialog.locator('.modal-info')).toContainText('Le design de la lame');
    // A click goes to an element's centre by default. The corner position keeps it on the overlay,
    // away from the dialog's content.
    await dialog.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await expect(dialog.locator('.modal-content-box')).toHaveCount(0);
  });

  test('Valider stores the choices, which come back whole on return', async ({ page }) => {
    await openStandardConfiguration(page);
    await choose(page, 'profil-dimension', 'Mi-bois');
    await choose(page, 'toucher', 'Brossé');
    const length = section(page, 'longueur');
    await length.locator('.outlined-box .hidden-radio-input').click();
    await length.locator('select[name="length"]').selectOption('10');
    await wideValidate(page).click();
    await expect(page).toHaveURL(/#\/configurator\/std\/accessories$/);

    // Going back changes only the hash, so the document is not reloaded: the choices have to
    // survive in the running program while another step is displayed.
    await page.goBack();
    await expect(page).toHaveURL(/#\/configurator\/std\/configuration$/);
    await expect(tile(page, 'profil-dimension', 'Mi-bois')).toHaveClass(/checked/);
    await expect(tile(page, 'toucher', 'Brossé')).toHaveClass(/checked/);
    await expect(length.locator('.outlined-box')).toHaveClass(/checked/);
    await expect(length.locator('select[name="length"]')).toHaveValue('10');
  });

  test('a desktop window keeps the wide validation row at any width, and no phone panel', async ({ page }) => {
    await openStandardConfiguration(page);
    // The widths lie at, below and above 812 pixels. The same page is resized each time, so the
    // layout must also hold through a live resize, not just at opening.
    for (const width of [812, 800, 813]) {
      await page.setViewportSize({ width, height: 600 });
      await expect(wideValidate(page)).toBeVisible();
      await expect(page.locator('vek-configurator-configuration .panel-buttons:visible')).toHaveCount(0);
    }
  });
});

test.describe('configuration step, standard profiles, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('the panels step one by one and "Voir la 3D" opens and closes the overlay', async ({ page }, testInfo) => {
    await openStandardConfiguration(page);
    const profiles = section(page, 'profil-dimension');
    // On the phone the tile list is not in the DOM at all and the carousel takes its place; in the
    // wide layout both exist and the carousel is hidden.
    await expect(profiles.locator('vek-conf-tile-list')).toHaveCount(0);
    await expect(profiles.locator('.tile-carousel')).toBeVisible();
    await expect(profiles.locator('.panel-buttons ._prev')).toBeDisabled();
    await expect(profiles.locator('.panel-buttons ._next')).toBeDisabled();
    await expect(wideValidate(page)).toBeHidden();

    await choose(page, 'profil-dimension', 'Mi-bois');
    // A choice enables the next button but does not change panel: the touch section exists only
    // after the click on it.
    await expect(section(page, 'toucher')).toHaveCount(0);
    await profiles.locator('.panel-buttons ._next').click();
    const touches = section(page, 'toucher');
    await expect(touches).toBeVisible();
    await expect(touches.locator('.panel-buttons ._next')).toBeDisabled();

    await choose(page, 'toucher', 'Raboté');
    await touches.locator('.panel-buttons ._next').click();
    const length = section(page, 'longueur');
    await expect(length).toBeVisible();
    await expect(length.locator('.small_notice')).toBeVisible();
    // The length already has its default, "Indifférent", so the last panel can be submitted
    // without a choice.
    await expect(length.locator('.panel-buttons button[type="submit"]')).toBeEnabled();

    // The overlay is created by its button and removed on closing, hence counts of 0 before and
    // after rather than hidden checks.
    await expect(preview(page)).toHaveCount(0);
    await length.locator('.view-3d-button').click();
    await expect(preview(page)).toBeVisible();
    await expectBoardsDrawn(preview(page));
    await keepScreenshot(page, testInfo, 'conf-std-phone-3d');
    await preview(page).locator('.close-modal').click();
    await expect(preview(page)).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'conf-std-phone-length');

    // Stepping back removes the length panel but must keep the touch chosen earlier.
    await length.locator('.panel-buttons ._prev').click();
    await expect(section(page, 'longueur')).toHaveCount(0);
    await expect(tile(page, 'toucher', 'Raboté')).toHaveClass(/checked/);
  });
});
