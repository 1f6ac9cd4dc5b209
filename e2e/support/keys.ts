import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** What has the keyboard's focus, in a few words, for the messages of a failed road. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return 'nothing';
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${name}"`;
  });
}

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let presses = 0; presses < limit; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  if (!(await isFocused(target)))
    throw new Error(`Tab never reached the target; the focus is on ${await focusedElement(page)}`);
}

/** On a phone, shows the panel that holds `target` with the keys, pressing each panel's "Suivant". */
export async function revealByKeys(page: Page, target: Locator): Promise<void> {
  const next = page.locator('._next:visible:enabled').last();
  for (let round = 0; round < 6; round++) {
    await expect(target.first().or(next).first()).toBeVisible();
    if (await target.first().isVisible()) return;
    await tabTo(page, next);
    await page.keyboard.press('Enter');
    // The next panel slides in over the one left.
    await page.waitForFunction(() => document.getAnimations().length === 0);
  }
  await expect(target.first()).toBeVisible();
}

/**
 * Chooses a tile by its radio input as a keyboard user does: Tab into its group, the arrows to the
 * tile, Space to choose it.
 */
export async function chooseByKeys(page: Page, radio: Locator): Promise<void> {
  await revealByKeys(page, radio);
  const group = await radio.getAttribute('name');
  const inGroup = () =>
    page.evaluate((name) => (document.activeElement as HTMLInputElement | null)?.name === name, group);
  for (let presses = 0; presses < 60 && !(await inGroup()); presses++) await page.keyboard.press('Tab');
  for (let presses = 0; presses < 20 && !(await isFocused(radio)); presses++) await page.keyboard.press('ArrowRight');
  await expect(radio).toBeFocused();
  await page.keyboard.press('Space');
}

/** Reaches a button with Tab, on a phone through its panels, and presses Enter on it. */
export async function pressByKeys(page: Page, button: Locator): Promise<void> {
  await revealByKeys(page, button);
  await tabTo(page, button);
  await page.keyboard.press('Enter');
}

/** Presses Tab (Shift+Tab with `backwards`) `times` times and tells whether the focus stayed in `scope`. */
export async function focusStaysIn(page: Page, scope: Locator, times: number, backwards = false): Promise<boolean> {
  for (let press = 0; press < times; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (!(await scope.evaluate((element) => element.contains(document.activeElement)))) return false;
  }
  return true;
}
