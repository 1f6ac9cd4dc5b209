import { readFile } from 'node:fs/promises';

import AxeBuilder from '@axe-core/playwright';
import type { Download, Locator, Page } from '@playwright/test';

import { pdfPages } from '../../tools/pdf-text/pdf-text';
import { expect } from './fixtures';
import { PHONE_LANDSCAPE } from './phone';
import { dismissCookieBanner } from './screens';
import { storeSignIn, type StandInUser } from './stand-in';

/** Opens a list of the projects space with `user` signed in, once its silent sign-in has answered. */
export async function openProjects(
  page: Page,
  user: StandInUser,
  list: 'my-configurations' | 'my-simulations' = 'my-configurations',
): Promise<void> {
  await dismissCookieBanner(page.context());
  await storeSignIn(page, user);
  const signedIn = page.waitForResponse((response) => response.url().includes('/api/login'));
  await page.goto(`./#/my-projects/${list}`);
  await signedIn;
  await expect(page.locator('vek-my-projects')).toBeVisible();
}

/** The card of the saved configuration named `name`. */
export function configCard(page: Page, name: string): Locator {
  return page.locator('vek-config-card').filter({ has: page.locator('.card-name', { hasText: name }) });
}

/** A visible button of a configuration card, from the copy the layout shows (column when wide, row on a phone). */
export function configCardButton(page: Page, name: string, action: string): Locator {
  return configCard(page, name).locator(`.action-${action}:visible`);
}

/** The pages' text of a downloaded PDF. */
export async function downloadedPdfPages(download: Download): Promise<string[]> {
  const path = await download.path();
  return pdfPages(new Uint8Array(await readFile(path)));
}

/** The first window's busy overlay is gone. */
export async function waitUntilIdle(page: Page): Promise<void> {
  await expect(page.locator('vek-app > vek-loader')).toHaveCount(0);
}

/** The windows the lists' targets and dialogs are tried in: wide, a low desktop window and a phone. */
export const LIST_WINDOWS = [
  { name: '1280x800', use: {} },
  { name: '800x600', use: { viewport: { width: 800, height: 600 } } },
  { name: '812x375', use: PHONE_LANDSCAPE },
] as const;

/** The least side of a target (WCAG 2.5.8). */
const TARGET_PX = 24;

/**
 * The shown elements of `targets` under the least target size either way, each as "name: width × height",
 * measured once the page's motions are over (a box moving in on a fractional offset measures a hair under
 * its size).
 */
export async function smallTargets(targets: Locator): Promise<string[]> {
  await expect.poll(() => targets.page().evaluate(() => document.getAnimations().length)).toBe(0);
  return targets.evaluateAll(
    (elements, least) =>
      elements
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < least || box.height < least)
        .map(({ element, box }) => {
          const name = element.getAttribute('aria-label') ?? element.className;
          return `${name}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`;
        }),
    TARGET_PX,
  );
}

/** What axe finds of the open dialogs without a name, one line each. */
export async function unnamedDialogs(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
  return results.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}
