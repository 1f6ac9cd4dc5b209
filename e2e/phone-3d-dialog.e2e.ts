/*
 * Opens the phone's 3D view from three configurator steps and checks that it behaves as a modal
 * dialog. Each row of the step table gives a screen's name and the way to it, and the loop below
 * turns each row into a test. The helper that lists reachable controls is read twice per test:
 * empty while the dialog is open, then not empty once it has closed. The second reading shows that
 * the first was not empty merely because the selector or filters match nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { ANDROID_PHONE_LANDSCAPE } from './support/phone';
import { openStandardBattensStep, signInNewUser, validateNoBattensOnPhone } from './support/price-road';

/** The page's controls a keyboard or a finger can reach outside `dialog`. */
function reachableBehind(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"]');
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    // With no dialog on the page, `dialog?.contains` gives undefined and that half of the filter
    // lets each control through.
    return (
      Array.from(controls)
        // The focus trap's own anchors, beside the dialog, send the focus back into it.
        .filter((control) => !control.matches('.cdk-focus-trap-anchor'))
        .filter((control) => !dialog?.contains(control) && !control.closest('[inert]'))
        .filter((control) => control.checkVisibility({ visibilityProperty: true }) && !control.matches(':disabled'))
        .map((control) => `${control.tagName.toLowerCase()} “${control.textContent?.trim().slice(0, 30)}”`)
    );
  });
}

/** Each step that offers "Voir la 3D" on a phone, and the way there. */
const STEPS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'configuration step',
    // The helper ends on the battens step, so the configuration step is reached by going one
    // history entry back.
    open: async (page) => {
      await openStandardBattensStep(page, { phone: true });
      await page.goBack();
      await expect(page).toHaveURL(/#\/configurator\/std\/configuration$/);
    },
  },
  { name: 'battens step', open: (page) => openStandardBattensStep(page, { phone: true }) },
  {
    name: 'price step',
    open: async (page) => {
      await signInNewUser(page, 6);
      await openStandardBattensStep(page, { phone: true });
      await validateNoBattensOnPhone(page);
      await expect(page).toHaveURL(/#\/configurator\/std\/price$/);
    },
  },
];

test.describe('the phone’s 3D view', () => {
  test.use(ANDROID_PHONE_LANDSCAPE);

  for (const step of STEPS) {
    test(`is a dialog on the ${step.name}: named, the focus inside, the page behind inert, Escape closes it`, async ({
      page,
    }) => {
      await step.open(page);
      // A locator is looked up again at each use, so the focus check after Escape finds the button
      // anew.
      const show = page.getByRole('button', { name: 'Voir la 3D' }).locator('visible=true').first();
      await show.tap();
      const dialog = page.getByRole('dialog', { name: 'Vue 3D de votre configuration' });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('canvas')).toBeVisible();
      // Polled because the focus may enter a moment after the dialog shows; the Tab checks below
      // start from a focus already inside.
      await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
      expect(await reachableBehind(page)).toEqual([]);
      // The keyboard goes round the dialog's own controls.
      for (let press = 0; press < 4; press++) {
        await page.keyboard.press('Tab');
        expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
      }

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(show).toBeFocused();
      expect(await reachableBehind(page)).not.toEqual([]);
    });
  }
});
