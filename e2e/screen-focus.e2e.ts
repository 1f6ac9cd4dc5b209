/*
 * Walks the route table in two layouts and checks on each screen that the focus reached the first
 * shown heading and that the window bears the screen's title. The expected title is built from the
 * route table and the French texts, then compared with the page's own. The check is handed to
 * `walkRouteTable` as a callback, and the faults it returns must be an empty list.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { ANDROID_PHONE_LANDSCAPE } from './support/phone';
import { routeAddresses } from './support/route-table';
import { walkRouteTable } from './support/route-walk';

const FRENCH: Record<string, string> = JSON.parse(
  readFileSync(resolve(__dirname, '../public/locales/fr.json'), 'utf8'),
);

const SCREENS = routeAddresses().filter((address) => !address.redirectTo);

/** The window's title of the screen shown at `hash`: its route's title, in the brand's form. */
function windowTitleAt(hash: string): string {
  // Drops the hash mark and any query: `#/reset/abc?x=1` becomes `reset/abc`, which a route
  // `reset/:token` matches, as a parameter stands for one segment. The first matching route wins.
  const path = hash.replace(/^#\/?/, '').split('?')[0];
  const pattern = (route: string) => new RegExp(`^${route.replace(/:[^/]+/g, '[^/]+')}$`);
  const screen = SCREENS.find((address) => pattern(address.path).test(path));
  if (!screen?.title) throw new Error(`no window title of its own in the route table for ${path}`);
  return FRENCH['page_title_form'].replace('{{screen}}', FRENCH[screen.title]);
}

/** What the focus is on: whether it is the first shown first-level heading of the screen, and what it is. */
function focusOnScreenHeading(page: Page): Promise<{ onHeading: boolean; focused: string }> {
  return page.evaluate(() => {
    // Opacity is left out, so a heading still fading in counts as shown; one inside an inert part
    // does not.
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) && !element.closest('[inert]');
    const heading = Array.from(document.querySelectorAll('main h1')).find(shown);
    const focused = document.activeElement;
    const name = focused
      ? `${focused.tagName.toLowerCase()}.${focused.className} “${focused.textContent?.trim().slice(0, 40)}”`
      : 'nothing';
    return { onHeading: !!heading && focused === heading && shown(focused), focused: name };
  });
}

for (const [layout, device] of [
  ['wide', { viewport: { width: 1280, height: 800 } }],
  ['phone', ANDROID_PHONE_LANDSCAPE],
] as const) {
  test.describe(layout, () => {
    test.use(device);

    test('every address of the route table, reached from another screen, puts the focus on its first shown heading and names the window after it', async ({
      page,
    }) => {
      test.setTimeout(240_000);
      const faults = await walkRouteTable(page, layout === 'phone', async () => {
        try {
          await expect.poll(async () => (await focusOnScreenHeading(page)).onHeading, { timeout: 8_000 }).toBe(true);
        } catch {
          // Reads the focus once more, so the error names the element that held it instead of a
          // bare false.
          throw new Error(`focus on ${(await focusOnScreenHeading(page)).focused}`);
        }
        await expect(page).toHaveTitle(windowTitleAt(await page.evaluate(() => location.hash)));
      });
      expect(faults).toEqual([]);
    });
  });
}
