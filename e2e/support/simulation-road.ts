import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { saveDemonstrationConfiguration } from './saved-configuration';
import { dismissCookieBanner } from './screens';
import { StandInUser, createUser, storeSignIn } from './stand-in';

/** A private customer with an active saved configuration, signed in on the landing screen. */
export async function openHomeWithSavedConfiguration(page: Page): Promise<StandInUser> {
  const user = await createUser(6);
  await saveDemonstrationConfiguration(user);
  await dismissCookieBanner(page.context());
  await storeSignIn(page, user);
  await page.goto('./');
  // The simulation is offered once the silent sign-in has brought the saved configuration.
  await expect(page.locator('.home-box-row._second')).not.toHaveClass(/_disabled/);
  return user;
}

/** A facade outline in photo pixels of the bank's 2000 × 1500 photo. */
export const OUTLINE: [number, number][] = [
  [400, 300],
  [1600, 300],
  [1600, 1200],
];

/** A private customer with an active saved configuration, on the workspace over the bank's 2000 × 1500 photo. */
export async function openWorkspace(page: Page): Promise<void> {
  await openHomeWithSavedConfiguration(page);
  await page.goto('./#/simulation/choice');
  await page.locator('.bank-photos .photo-thumb:visible').first().click();
  await expect(page).toHaveURL(/#\/simulation\/ui$/);
  // The screen's element may come into the page a moment before its bindings hide it: shown means
  // shown with its first facade.
  await expect(page.locator('#ui:not(.hidden-page) .wall-title')).toHaveCount(1);
  await expect(page.locator('vek-loader')).toHaveCount(0);
}

/** A tap where the page has touch, else a click. */
export async function tap(page: Page, x: number, y: number) {
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Closes the instructions that lie over the photo in the phone layout (a phone's, at any width). */
export async function closeInstructions(page: Page, panel: string) {
  const phoneLayout = await page.evaluate(() => document.documentElement.classList.contains('phone-layout'));
  if (phoneLayout) await page.locator(`${panel} .close-instruction`).click();
}

/** Taps the points, given in photo pixels of the 2000 × 1500 photo, on the shown photo. */
export async function tracePoints(page: Page, points: readonly (readonly [number, number])[]) {
  const box = await page.locator('#canvasMask').boundingBox();
  if (!box) throw new Error('no mask');
  for (const [x, y] of points) await tap(page, box.x + (x / 2000) * box.width, box.y + (y / 1500) * box.height);
}

/**
 * Traces the outline, then the opening or none ("Ignorer"), and lays the first configuration of
 * the carousel on the current facade.
 */
export async function layFirstCladding(
  page: Page,
  outline: readonly (readonly [number, number])[] = OUTLINE,
  opening?: readonly (readonly [number, number])[],
) {
  await closeInstructions(page, '.area-init');
  await tracePoints(page, outline);
  await page.locator('.validate-trace').click();
  if (opening) {
    await closeInstructions(page, '.holes-init');
    await tracePoints(page, opening);
    await page.locator('.holes-ready .validate-trace').click();
  } else {
    await page.getByRole('button', { name: 'Ignorer' }).click();
  }
  await page.locator('.config-picture').first().click();
  await expect(page.locator('vek-loader')).toHaveCount(0);
  await expect(page.locator('.save-button')).toBeEnabled();
}
