/*
 * Follows a visitor without an account through the standard configurator to the battens step,
 * where going on asks for a sign-in, and from there through registration to the price. The steps
 * form one chain: the choices made before registering must still hold afterwards, or the price
 * step could not open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dialog, fillPrivateAccount, newEmail, registrations, validate, wideRole } from './support/registration';
import { openStandardConfiguration } from './support/std-road';

/** A standard configuration of "Mi-bois", "Raboté", up to the battens step. */
async function openBattensStep(page: Page): Promise<void> {
  await openStandardConfiguration(page);
  const conf = page.locator('vek-configurator-configuration');
  // Finds the radio of a tile by its section and its label. ":visible" leaves out tiles that are
  // in the document but not shown, which could otherwise make the match ambiguous and the click
  // fail.
  const tile = (name: string, label: string) =>
    conf.locator(`section.${name} vek-conf-tile:visible`).filter({ hasText: label }).locator('.hidden-radio-input');
  await tile('profil-dimension', 'Mi-bois').click();
  await tile('toucher', 'Raboté').click();
  await conf.locator('.validation-row button').click();
  await expect(page).toHaveURL(/#\/configurator\/std\/accessories$/);
}

test.describe('registration from the battens gate', () => {
  test('a visitor stopped by the battens step registers and goes on to the price step', async ({ page }, testInfo) => {
    // Recording starts before the first step, so the single request counted at the end covers the
    // whole road.
    const sent = registrations(page);
    await openBattensStep(page);
    const step = page.locator('vek-configurator-accessories');
    const no = step.locator('section.chiffrage-tasseaux .grey-box').filter({ hasText: 'Non' });
    await no.locator('.hidden-radio-input').click();
    await step.locator('.wide-validate button').click();
    await page.locator('tarvel-modal.signin-signup-modal').getByText('Créer mon compte').click();
    await expect(page).toHaveURL(/#\/register$/);

    await wideRole(page, 'Particulier').click();
    await fillPrivateAccount(page, newEmail());
    await validate(page).click();
    await expect(dialog(page, 'confirmation')).toBeVisible();
    await dialog(page, 'confirmation').locator('.close-modal').click();

    // Signed in by the registration, the visitor passes the price step's sign-in gate and is priced.
    await expect(page).toHaveURL(/#\/configurator\/std\/price$/);
    await expect(page.locator('vek-configurator-price')).toContainText('Chiffrage fourniture prix');
    expect(sent).toHaveLength(1);
    // Waits until nothing is animated, so that the picture is not taken halfway through a
    // transition.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const path = testInfo.outputPath('register-gate-price.png');
    await page.screenshot({ path });
    await testInfo.attach('register-gate-price', { path, contentType: 'image/png' });
  });
});
