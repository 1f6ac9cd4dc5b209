/*
 * Walks through the made-to-measure configuration step as a user does, from an empty form to one
 * that can be validated. Choosing a blade decides what follows: an assembly to choose or one taken
 * at once, then thickness, width and length intervals, then the A+B and RC zones. What has a
 * single choice is filled in without a click, and validation opens once both zones are set. Two
 * advice dialogs can come up on the way, and the tests check when they appear and that the zone
 * explanation is not repeated within a visit. The wide layout shows the sections together, while
 * the phone shows one panel after another.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openConfigurationStep } from './support/made-to-measure-road';
import { PHONE_LANDSCAPE } from './support/phone';
import { keepScreenshot } from './support/screens';

const section = (page: Page, name: string) => page.locator(`vek-configurator-configuration section.${name}`);
/**
 * Wide layout only; on the phone the validation is the submit button inside the zone panel.
 */
const wideValidate = (page: Page) => page.locator('.validation-row button');
/**
 * Looks for the dialog's content box rather than its `tarvel-modal` element, so a count of 0 means
 * closed even if that element stays in the page.
 */
const zoneAdvice = (page: Page) => page.locator('tarvel-modal.zone-advice-modal .modal-content-box');
const expertAdvice = (page: Page) => page.locator('tarvel-modal.main-advice-modal .modal-content-box');

async function chooseBlade(page: Page, label: string): Promise<void> {
  // `hasText` matches part of the text, whatever its case, and the click needs exactly one match.
  // A label contained in another visible tile's text would therefore make this fail.
  const tile = section(page, 'rendu-lames').locator('vek-conf-tile:visible').filter({ hasText: label });
  await tile.locator('.hidden-radio-input').click();
  // Waiting for the mark ensures that the checks after this call see the new blade and not the
  // previous one.
  await expect(tile).toHaveClass(/checked/);
}

/** Closes a dialog by its close mark. */
async function close(page: Page, dialog: string): Promise<void> {
  await page.locator(`tarvel-modal.${dialog} .close-modal`).click();
  // Waits until the dialog is gone, so that it cannot cover the next click.
  await expect(page.locator(`tarvel-modal.${dialog} .modal-content-box`)).toHaveCount(0);
}

/** Picks a zone in the open zone dialog. */
async function pickZone(page: Page, code: string): Promise<void> {
  // Choosing the zone closes the dialog by itself; there is no confirm button to press. The code
  // is matched as part of the text, so it must not also be the beginning of another code in the
  // list.
  await page.locator('tarvel-modal.zone-modal .zone-list-item').filter({ hasText: code }).locator('input').click();
  await expect(page.locator('tarvel-modal.zone-modal .modal-content-box')).toHaveCount(0);
}

test.describe('configuration step, made to measure, wide', () => {
  test('an "NC" blade sized thickness first opens its intervals at once, its single shape chosen', async ({ page }) => {
    await openConfigurationStep(page, 'hstd');
    await expect(section(page, 'rendu-lames').locator('.green-box-title')).toHaveText('Design de vos lames de bardage');
    await expect(wideValidate(page)).toBeDisabled();
    await chooseBlade(page, 'Clin');
    // A single shape leaves nothing to choose, so the assembly section is not shown and the sizes
    // open directly.
    await expect(section(page, 'rendu-lames-assemblees')).toHaveCount(0);
    const thickness = section(page, 'epaisseur');
    await expect(thickness.locator('.green-box-title')).toHaveText('Epaisseur de vos lames');
    await expect(thickness.locator('select[name="thicknessRange"] option')).toHaveText(['18-22', '24-28']);
    // The option values are positions in the list, not millimetres: '0' is the interval 18-22. The
    // value shown below is 22, the upper end of that interval.
    await expect(thickness.locator('select[name="thicknessRange"]')).toHaveValue('0');
    await expect(thickness.locator('.range-input-number')).toHaveText('22');
    await expect(thickness.locator('ngx-slider')).toBeVisible();
    await expect(thickness.getByRole('slider')).toHaveAccessibleName('Epaisseur, en millimètres');
    // Both zones are already filled in although no zone was clicked, which is why Valider opens
    // after the blade alone.
    await expect(section(page, 'zone').locator('.zone-box').first()).toHaveText('Zone A+B : A1B1');
    await expect(section(page, 'zone').locator('.zone-box').nth(1)).toHaveText('Zone RC : RC0');
    await expect(wideValidate(page)).toBeEnabled();
  });

  test('a blade with several assemblies: the magnifier zooms, an assembly chosen shows its sizes', async ({ page }) => {
    await openConfigurationStep(page, 'hstd');
    await chooseBlade(page, 'Rainure languette');
    const assemblies = section(page, 'rendu-lames-assemblees');
    // An array checks the number of tiles and their order as well as their texts.
    await expect(assemblies.locator('vek-conf-tile')).toHaveText(['Joint en V', 'Joint plat', 'Joint ouvert']);
    // With several assemblies the sizes wait for the choice: thickness is missing here and appears
    // only after the click further down.
    await expect(section(page, 'epaisseur')).toHaveCount(0);

    await assemblies.locator('vek-conf-tile').nth(1).locator('.zoom-in').click();
    const zoom = page.locator('tarvel-modal.zoom-modal');
    await expect(zoom.locator('.modal-zoom-title')).toHaveText('Joint plat');
    await expect(zoom.locator('.image-container img')).toHaveAttribute('src', 'assets/images/rainure/assemblage-3.png');
    await close(page, 'zoom-modal');
    // Zooming on a tile must not choose it, so none is checked after the dialog closes.
    await expect(assemblies.locator('.checked')).toHaveCount(0);

    await assemblies.locator('vek-conf-tile').first().locator('.hidden-radio-input').click();
    await expect(section(page, 'epaisseur').locator('select option')).toHaveText(['18-21', '21-21', '25-32']);
    await expect(section(page, 'largeur').locator('.range-input-number')).toHaveText('130');
    await expect(section(page, 'longueur')).toBeVisible();
    await expect(zoneAdvice(page)).toHaveCount(0);

    // A single-value interval has no slider.
    await section(page, 'epaisseur').locator('select').selectOption('1');
    // Value '1' is the second interval, 21-21. Its two ends are equal, so there is nothing to
    // slide and 21 is simply shown.
    await expect(section(page, 'epaisseur').locator('ngx-slider')).toHaveCount(0);
    await expect(section(page, 'epaisseur').locator('.range-input-number')).toHaveText('21');
  });

  test('zone A+B then RC show their codes, enable Valider and the 3D view shows the shape', async ({
    page,
  }, testInfo) => {
    await openConfigurationStep(page, 'hstd');
    await chooseBlade(page, 'Rainure languette');
    await section(page, 'rendu-lames-assemblees')
      .locator('vek-conf-tile')
      .first()
      .locator('.hidden-radio-input')
      .click();
    const zones = section(page, 'zone');
    await expect(zones.locator('.green-box-title')).toHaveText('Zone de modélisation');
    await zones.locator('.zone-box').first().click();
    await expect(page.locator('tarvel-modal.zone-modal .zone-list-item')).toHaveText(['A1B1', 'A1B2', 'A2B2']);
    await pickZone(page, 'A1B1');
    // Several zones RC: the zone explanation shows by itself, once.
    await expect(zoneAdvice(page).locator('.modal-info b').first()).toHaveText('Zone de personnalisation du design');
    await close(page, 'zone-advice-modal');
    // Zone A+B alone is not enough: Valider stays closed until a zone RC is chosen too.
    await expect(wideValidate(page)).toBeDisabled();

    await zones.locator('.zone-box').nth(1).click();
    await pickZone(page, 'RC1');
    // Picking the zone RC must leave the A+B choice as it was; both boxes then count as checked.
    await expect(zones.locator('.zone-box').first()).toHaveText('Zone A+B : A1B1');
    await expect(zones.locator('.zone-box').nth(1)).toHaveText('Zone RC : RC1');
    await expect(zones.locator('.zone-box.checked')).toHaveCount(2);
    await expect(wideValidate(page)).toBeEnabled();

    const view = page.locator('vek-conf-preview-overlay');
    await view.scrollIntoViewIfNeeded();
    // The canvas can be in place while the view is still loading, so the screenshots wait for the
    // loading mark to go.
    await expect(view.locator('.render-box')).not.toHaveClass(/loading/);
    await expect(view.locator('canvas')).toBeVisible();
    await keepScreenshot(page, testInfo, 'conf-hstd-zones-wide');
    // The sections scroll inside this box and not with the window, so the box itself is sent back
    // to the top.
    await page.locator('.main-box-content').evaluate((box) => box.scrollTo(0, 0));
    await keepScreenshot(page, testInfo, 'conf-hstd-top-wide');

    // Another zone A+B: the explanation stays closed in this visit.
    await zones.locator('.zone-box').first().click();
    await pickZone(page, 'A2B2');
    // A2B2 brings up the expert warning, a different dialog from the zone explanation, which must
    // stay away this time.
    await expect(expertAdvice(page).locator('.modal-info')).toContainText('Les usinages A2 et B2');
    await expect(zoneAdvice(page)).toHaveCount(0);
  });

  test('a width-first blade with several zones A+B explains the zones once per visit', async ({ page }) => {
    await openConfigurationStep(page, 'hstd');
    await chooseBlade(page, 'Claire-voie');
    // Its single assembly is taken at once; the expert warning of blade and assembly comes first, alone,
    // and the zone explanation follows once it is closed.
    await expect(expertAdvice(page)).toHaveCount(1);
    await expect(zoneAdvice(page)).toHaveCount(0);
    await close(page, 'main-advice-modal');
    await expect(zoneAdvice(page).locator('.modal-advice-title')).toHaveText('Le conseil de l’expert');
    await expect(zoneAdvice(page).locator('.modal-info')).toContainText('Vous pouvez personnaliser le design');
    await expect(expertAdvice(page)).toHaveCount(0);
    await close(page, 'zone-advice-modal');

    const sections = page.locator('.main-box-content > section');
    // Positions count from 0 among the direct children of the box, so width comes third and
    // thickness fourth. This order is what sets this blade apart from one sized thickness first.
    await expect(sections.nth(2)).toHaveClass(/largeur/);
    await expect(sections.nth(3)).toHaveClass(/epaisseur/);
    await expect(section(page, 'largeur').locator('div.range-input-number')).toHaveText('70');
    await expect(section(page, 'epaisseur').locator('.range-input-number')).toHaveText('27');
    // Moves to the second width interval, and the shown value goes from 70 to 95. A change of size
    // must not bring the zone explanation back either.
    await section(page, 'largeur').locator('select').selectOption('1');
    await expect(section(page, 'largeur').locator('.range-input-number')).toHaveText('95');
    await expect(zoneAdvice(page)).toHaveCount(0);

    // Choosing the blade again in the same visit does not explain again.
    await chooseBlade(page, 'Rainure languette');
    // Going to another blade and back repeats the choice that opened the explanation the first
    // time.
    await chooseBlade(page, 'Claire-voie');
    await expect(zoneAdvice(page)).toHaveCount(0);
  });
});

test.describe('configuration step, made to measure, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('panels one by one, zones chosen, Valider and "Voir la 3D"', async ({ page }, testInfo) => {
    await openConfigurationStep(page, 'hstd');
    const blades = section(page, 'rendu-lames');
    await expect(blades.locator('.tile-carousel')).toBeVisible();
    // The first panel cannot be left before a blade is chosen.
    await expect(blades.locator('.panel-buttons ._next')).toBeDisabled();
    await blades
      .locator('swiper-slide vek-conf-tile')
      .filter({ hasText: 'Mi-bois' })
      .locator('.hidden-radio-input')
      .click();
    // Its single assembly and single zone A+B are taken at once, and its zones RC explained.
    await expect(zoneAdvice(page)).toHaveCount(1);
    await close(page, 'zone-advice-modal');
    await blades.locator('.panel-buttons ._next').click();

    const assemblies = section(page, 'rendu-lames-assemblees');
    await expect(assemblies).toBeVisible();
    // The assembly panel is still shown although its single choice is already made, so it can be
    // passed without a click on a tile.
    await expect(assemblies.locator('.panel-buttons ._next')).toBeEnabled();
    await assemblies.locator('.panel-buttons ._next').click();
    // The next three panels are passed with the sizes they propose. The order of these lines is
    // the order of the panels, since each button can only be clicked once its own panel is
    // showing.
    await section(page, 'epaisseur').locator('.panel-buttons ._next').click();
    await section(page, 'largeur').locator('.panel-buttons ._next').click();
    await section(page, 'longueur').locator('.panel-buttons ._next').click();

    const zones = section(page, 'zone');
    await expect(zones).toBeVisible();
    await expect(zones.locator('.zone-box').first()).toHaveText('Zone A+B : A1B1');
    // A1B1 was filled in by itself, but the zone RC is still open, so the form cannot be sent yet.
    await expect(zones.locator('.panel-buttons button[type="submit"]')).toBeDisabled();
    await zones.locator('.zone-box').nth(1).click();
    await pickZone(page, 'RC2');
    // Choosing RC2 brings up the expert warning, which has to be closed before the panel can be
    // used again.
    await close(page, 'main-advice-modal');
    await expect(zones.locator('.zone-box').nth(1)).toHaveText('Zone RC : RC2');
    await expect(zones.locator('.panel-buttons button[type="submit"]')).toBeEnabled();
    await keepScreenshot(page, testInfo, 'conf-hstd-zones-phone');

    await zones.locator('.view-3d-button').click();
    // On the phone the 3D view opens over the panel on demand and has its own close mark. It must
    // be closed before the panel's buttons can be reached.
    const overlay = page.locator('vek-conf-preview-overlay');
    await expect(overlay.locator('canvas')).toBeVisible();
    await expect(overlay.locator('.render-box')).not.toHaveClass(/loading/);
    await keepScreenshot(page, testInfo, 'conf-hstd-3d-phone');
    await overlay.locator('.close-modal').click();
    await zones.locator('.panel-buttons ._prev').click();
    // Going back removes the zone panel from the page instead of hiding it, hence a count of 0,
    // and the length panel returns.
    await expect(section(page, 'zone')).toHaveCount(0);
    await expect(section(page, 'longueur')).toBeVisible();
  });
});
