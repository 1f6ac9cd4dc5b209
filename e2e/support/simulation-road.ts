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
