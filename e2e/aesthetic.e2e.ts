/*
 * Tests the aesthetic step of the configurator, where a rendering, then a colour where there is a
 * choice, then a preservation are picked. openAesthetic() walks the screens before it, since the
 * species chosen there leads into the step, and the tests then click boxes by position and check
 * what opens next. On a wide screen the sections follow each other on one page; on a phone each
 * choice is confirmed with Suivant before the next panel exists. Some renderings raise an expert
 * dialog that has to be closed before the test goes on, and the carousel tests compare slide
 * positions to show that two of them move independently.
 */
import { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner } from './support/screens';

/**
 * Position of each product's box on the type screen, counted from 0. The keys also define the Word
 * type, and QUANTITY needs the same ones for the lookups in openAesthetic() to compile.
 */
const TYPE_BOX = { std: 0, hstd: 1, tsx: 2 } as const;
/**
 * Kept as strings because fill() takes text.
 */
const QUANTITY = { std: '100', hstd: '100', tsx: '600' } as const;
type Word = keyof typeof TYPE_BOX;

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // A fixed pause, not a condition: it gives slides and transitions time to settle before the
  // picture is taken.
  await page.waitForTimeout(600);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The real road: type screen, quantity, species; the species tap opens the step. */
async function openAesthetic(page: Page, word: Word, species: string): Promise<void> {
  // The cookie notice would lie over the phone buttons.
  await dismissCookieBanner(page.context());
  await page.goto('./#/type');
  // Boxes are found by order and not by text, so a change in the order of the type screen has to
  // be carried over to TYPE_BOX.
  const box = page.locator('.type-box').nth(TYPE_BOX[word]);
  // Clicks 30 pixels across and 60 down from the corner of the box instead of its centre,
  // Playwright's default. The quantity field of the same box is filled next.
  await box.click({ position: { x: 30, y: 60 } });
  await box.locator('.quantity-input').fill(QUANTITY[word]);
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/essences$`));
  await page.locator('.essence-box', { hasText: species }).click();
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/aesthetic$`));
  // The address can change before the step has drawn itself; waiting for the first box lets
  // callers click straight away.
  await expect(page.locator('.rendering-section .choice-box').first()).toBeVisible();
}

/**
 * Renderings go by position: in these tests 0 is natural wood, 1 paint, 2 saturator and 3 a custom
 * RAL colour.
 */
function rendering(page: Page, index: number): Locator {
  return page.locator('.rendering-section .choice-box').nth(index);
}

const expertDialog = (page: Page) => page.locator('tarvel-modal.main-advice-modal .modal-content-box');

/** How far a carousel has moved its slides (0 at the start, negative further on). */
function offset(carousel: Locator): Promise<number> {
  // Swiper puts its instance on the container element as a property that the DOM types do not
  // know, hence the cast. Its translate value is a plain number, which allows an exact comparison
  // between two moments.
  return carousel
    .locator('swiper-container')
    .evaluate((element) => (element as unknown as { swiper: { translate: number } }).swiper.translate);
}

/**
 * Waits until the dialog has left the DOM, since it would otherwise lie over the next thing to
 * click.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.locator('tarvel-modal.main-advice-modal .close-modal').click();
  await expect(expertDialog(page)).toHaveCount(0);
}

test.describe('aesthetic step on a wide screen', () => {
  test('natural northern fir: the single range and colour are taken, the preservations follow', async ({ page }) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    await expect(page.locator('.rendering-section .green-box-title')).toHaveText('Rendu esthétique de votre bardage');
    const validate = page.locator('.validate-row button');
    await expect(validate).toBeDisabled();

    await rendering(page, 0).click();
    await expect(rendering(page, 0)).toHaveClass(/checked/);
    // With a single range and colour there is nothing to ask, so no colour section is created and
    // the preservations come directly after the rendering.
    await expect(page.locator('vek-aesthetic-colour-section')).toHaveCount(0);
    const preservations = page.locator('.preservation-section .sample-list');
    await expect(preservations).toHaveCount(6);
    await expect(page.locator('.preservation-section .green-box-title')).toHaveText(
      'Préservation / Durabilité de votre bardage',
    );
    // The colour was settled without a click, but the preservation is left to the user, and the
    // button waits for it.
    await expect(validate).toBeDisabled();
    await preservations.first().click();
    await expect(preservations.first()).toHaveClass(/checked/);
    await expect(validate).toBeEnabled();
    await expect(page.locator('vek-aesthetic-touch-section')).toHaveCount(0);
  });

  test('a RAL code with Ok checks its shade and offers the preservations; an unknown code changes nothing', async ({
    page,
  }, testInfo) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    await rendering(page, 3).click();
    // The custom RAL rendering carries an expert warning.
    await expect(expertDialog(page).locator('.modal-advice-title')).toHaveText('Le conseil de l’expert');
    await closeDialog(page);

    const code = page.locator('.code-option .ral-code');
    const ok = page.locator('.code-option .ral-ok');
    // The code field is locked until its radio is selected, so the click below has to come before
    // any typing.
    await expect(code).toBeDisabled();
    await page.locator('.code-option input[name="filter"]').click();
    await expect(code).toBeEnabled();

    // A well-formed number that matches no shade: no family becomes checked, no preservation is
    // offered and the step stays open.
    await code.fill('1234');
    await ok.click();
    await expect(page.locator('.family-picker .checked')).toHaveCount(0);
    await expect(page.locator('vek-aesthetic-preservation-section')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/configurator\/std\/aesthetic$/);

    await code.fill('9010');
    await ok.click();
    // The code alone selects both levels, first the family and then the shade within it, although
    // neither list was clicked.
    await expect(page.locator('.family-picker .sample-list.checked')).toHaveText('Blancs et noirs');
    await expect(page.locator('.colour-list .sample-list.checked')).toHaveText('RAL 9010 Blanc pur');
    await expect(page.locator('.code-option .ral-sample')).toHaveCSS('background-color', 'rgb(241, 236, 225)');
    // The negated count retries until at least one preservation is present, without fixing how
    // many there are.
    await expect(page.locator('.preservation-section .sample-list')).not.toHaveCount(0);
    // Ok applies the code and nothing more; it must not act as the validation of the step.
    await expect(page).toHaveURL(/#\/configurator\/std\/aesthetic$/);
    await keepScreenshot(page, testInfo, 'aesthetic-ral-1280x800');
  });

  test('an expert warning shows once per stay in the configurator', async ({ page }, testInfo) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    await rendering(page, 1).click();
    await expect(expertDialog(page).locator('.modal-advice-title')).toHaveText('Le conseil de l’expert');
    await expect(expertDialog(page).locator('.modal-info')).toContainText('finition peinture');
    await closeDialog(page);

    // Leaving paint for natural wood and returning selects the same rendering a second time within
    // one stay.
    await rendering(page, 0).click();
    await rendering(page, 1).click();
    await expect(expertDialog(page)).toHaveCount(0);

    // Choose a paint colour, for the record.
    await page.locator('.range-picker .choice-box').first().click();
    await page.locator('.colour-list .sample-list').nth(2).click();
    await expect(page.locator('.colour-list .sample-list.checked')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'aesthetic-paint-1280x800');

    // Out of the configurator and back: a new stay shows it again.
    await page.locator('vek-header .logo-block').click();
    await expect(page).toHaveURL(/#\/home$/);
    // The page stays loaded, since only the hash changes, so the repeated warning depends on
    // having left the configurator and not on a reload.
    await page.goBack();
    await expect(page).toHaveURL(/#\/configurator\/std\/aesthetic$/);
    await rendering(page, 1).click();
    await expect(expertDialog(page).locator('.modal-advice-title')).toHaveText('Le conseil de l’expert');
  });

  test('battens read their own titles', async ({ page }) => {
    await openAesthetic(page, 'tsx', 'Sapin du Nord');
    // The section classes are the same as for cladding; the wording is what changes with the
    // product, "mon tasseau" here against "votre bardage" above.
    await expect(page.locator('.rendering-section .green-box-title')).toHaveText('Rendu esthétique de mon tasseau');
    await expect(rendering(page, 0)).toContainText('Je laisse à mon tasseau aspect bois naturel');
    await rendering(page, 0).click();
    await expect(page.locator('.preservation-section .green-box-title')).toHaveText(
      'Préservation / Durabilité de votre tasseau',
    );
  });

  test('advice icons open the advice dialog', async ({ page }) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    // Opened by hand, this advice uses the same dialog as the expert warnings, so the title is
    // what tells them apart.
    await page.locator('.rendering-section .modal-advice').click();
    await expect(expertDialog(page).locator('.modal-advice-title')).toHaveText('Rendu Esthétique');
    await expect(expertDialog(page).locator('.modal-info b').first()).toHaveText('Naturel');
    await closeDialog(page);
  });
});

test.describe('aesthetic step on a phone held sideways', () => {
  test.use(PHONE_LANDSCAPE);

  test('panels step with Précédent and Suivant, and Valider ends the step', async ({ page }) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    const base = page.locator('.rendering-section .panel-buttons');
    // The role name is the accessible name, which need not be visible text. The hasText filter
    // then keeps the button that shows the word itself.
    await expect(base.getByRole('button', { name: 'Précédent' }).filter({ hasText: 'Précédent' })).toBeDisabled();
    await expect(base.getByRole('button', { name: 'Suivant' }).filter({ hasText: 'Suivant' })).toBeDisabled();
    await rendering(page, 0).click();
    // Choosing a rendering does not open the next panel in this layout. It enables Suivant, and
    // the preservations are created when that is pressed.
    await expect(page.locator('vek-aesthetic-preservation-section')).toHaveCount(0);
    await base.getByRole('button', { name: 'Suivant' }).filter({ hasText: 'Suivant' }).click();

    const panel = page.locator('.preservation-section');
    await expect(panel).toBeVisible();
    const validate = panel.getByRole('button', { name: 'Valider' });
    await expect(validate).toBeDisabled();
    await panel.getByRole('button', { name: 'Précédent' }).filter({ hasText: 'Précédent' }).click();
    await expect(panel).toHaveCount(0);
    // No rendering is clicked again: Suivant can be pressed at once, so the choice outlived the
    // trip back.
    await base.getByRole('button', { name: 'Suivant' }).filter({ hasText: 'Suivant' }).click();

    await panel.locator('.sample-list').first().click();
    await expect(validate).toBeEnabled();
    await validate.click();
    // The phone has its own Valider inside the last panel, and it leads on to the configuration
    // step.
    await expect(page).toHaveURL(/#\/configurator\/std\/configuration$/);
  });

  test('paint: ranges, colours and preservations in turn, the colours in a carousel', async ({ page }, testInfo) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    await rendering(page, 1).click();
    // Paint raises the expert warning on the phone too, and it has to go before Suivant can be
    // reached.
    await closeDialog(page);
    await page
      .locator('.rendering-section')
      .getByRole('button', { name: 'Suivant' })
      .filter({ hasText: 'Suivant' })
      .click();
    const ranges = page.locator('.range-picker');
    await ranges.locator('.choice-box').first().click();
    await ranges.getByRole('button', { name: 'Suivant' }).filter({ hasText: 'Suivant' }).click();

    const colours = page.locator('.colour-list');
    const next = colours.getByRole('button', { name: 'Suivant' }).filter({ hasText: 'Suivant' });
    // Choosing a range does not choose a colour, so the way forward is closed until a slide is
    // picked.
    await expect(next).toBeDisabled();
    await expect(colours.locator('swiper-slide')).toHaveCount(14);
    // Index 1 is the second slide; the count of 14 above has already waited for the carousel to be
    // filled.
    await colours.locator('swiper-slide .sample-list').nth(1).click();
    await expect(next).toBeEnabled();
    await keepScreenshot(page, testInfo, 'aesthetic-paint-812x375');
    await next.click();
    await expect(page.locator('.preservation-section')).toBeVisible();
  });

  test('two carousels at once each move by their own arrows only', async ({ page }, testInfo) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    // Saturator: the picker and the colour selection list show the same seven colours at level 1.
    await rendering(page, 2).click();
    await page
      .locator('.rendering-section')
      .getByRole('button', { name: 'Suivant' })
      .filter({ hasText: 'Suivant' })
      .click();
    const picker = page.locator('vek-aesthetic-carousel.saturator-carousel');
    const list = page.locator('vek-aesthetic-carousel.colour-carousel');
    await expect(picker.locator('swiper-slide')).toHaveCount(7);
    await expect(list.locator('swiper-slide')).toHaveCount(7);

    await list.locator('.carousel-next').click();
    // The slide moves after the click, not during it, so the position is polled until it turns
    // negative.
    await expect.poll(() => offset(list)).toBeLessThan(0);
    // Read once the other carousel has moved, so an arrow wired to both would show up here as a
    // value other than 0.
    expect(await offset(picker)).toBe(0);
    await keepScreenshot(page, testInfo, 'aesthetic-saturator-812x375');
  });

  test('RAL families and shades: two carousels, each moved by its own arrows only', async ({ page }, testInfo) => {
    await openAesthetic(page, 'std', 'Sapin du Nord');
    await rendering(page, 3).click();
    await closeDialog(page);
    await page
      .locator('.rendering-section')
      .getByRole('button', { name: 'Suivant' })
      .filter({ hasText: 'Suivant' })
      .click();
    const families = page.locator('vek-aesthetic-carousel.family-carousel');
    await expect(families.locator('swiper-slide')).toHaveCount(9);
    await families.locator('.carousel-next').click();
    await expect.poll(() => offset(families)).toBeLessThan(0);
    // Kept as the reference for the last check, where the families must stand at this same
    // position after the shades have moved.
    const familiesMoved = await offset(families);

    // Index 8 is the last of the nine families, and its shades fill the second carousel with six
    // slides.
    await families.locator('swiper-slide .sample-list').nth(8).click();
    const next = page.locator('.family-picker').getByRole('button', { name: 'Suivant' }).filter({ hasText: 'Suivant' });
    await expect(next).toBeEnabled();
    await next.click();
    const shades = page.locator('vek-aesthetic-carousel.colour-carousel');
    await expect(shades.locator('swiper-slide')).toHaveCount(6);
    // The new carousel starts at 0 although the families have been moved, so it does not take over
    // their position.
    expect(await offset(shades)).toBe(0);
    await shades.locator('.carousel-next').click();
    await expect.poll(() => offset(shades)).toBeLessThan(0);
    // An exact match with the recorded position: the arrow of the shades left the families where
    // they were.
    expect(await offset(families)).toBe(familiesMoved);
    await keepScreenshot(page, testInfo, 'aesthetic-ral-812x375');
  });
});
