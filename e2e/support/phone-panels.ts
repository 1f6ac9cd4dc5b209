import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits for `target` in `scope`; on a phone, presses the visible "Suivant" until it shows (on a desktop
 * it shows at once). A section appears a moment after the choice that opens it, so each round waits
 * for either. `press` is a click unless the caller walks by taps.
 */
export async function revealPanel(
  scope: Locator,
  target: Locator,
  press: (button: Locator) => Promise<void> = (button) => button.click(),
): Promise<void> {
  // Only an enabled "Suivant" leads on; a disabled one waits for the panel's own choice.
  const next = scope.locator('._next:visible:enabled').last();
  for (let round = 0; round < 10; round++) {
    await expect(target.first().or(next).first()).toBeVisible();
    if (await target.first().isVisible()) return;
    // The phone panels stack up: a panel already passed keeps its "Suivant" under the next one, whose
    // content may still be coming. Only a "Suivant" on top is pressed.
    const onTop = await next.click({ trial: true, timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (onTop) await press(next);
  }
  await expect(target.first()).toBeVisible();
}
