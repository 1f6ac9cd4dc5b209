import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { walkRouteTable } from './support/route-walk';

/**
 * A desktop window of 1280 × 800 at 400 % and at 200 % zoom: what a user who enlarges the text sees,
 * and what the content must reflow into without a horizontal scroll.
 */
const ZOOMED = [
  { zoom: '400 %', width: 320, height: 200 },
  { zoom: '200 %', width: 640, height: 400 },
];

/**
 * What keeps the screen from reflowing at the window's width: a page wider than the window, and each
 * control shown but cut by its left or right edge. A carousel's slides lie beside it on purpose, reached
 * by its own arrows; a control no one can see or reach (inert, hidden) does not count.
 */
function reflowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const pageWidth = document.documentElement.scrollWidth;
    if (pageWidth > width + 1) faults.push(`the page is ${pageWidth} px wide`);
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"]), [role="slider"]',
    );
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"], swiper-container, .landscapeOnly')) continue;
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Cut off below or above by a box that hides its overflow: out of reach, whatever the page's scroll.
      // Inside a box that scrolls, the control is reached by scrolling it: from there on, that box counts.
      const clippedBy = (() => {
        let reached = box;
        for (let frame = control.parentElement; frame; frame = frame.parentElement) {
          const style = getComputedStyle(frame);
          const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          const edges = frame.getBoundingClientRect();
          const where = () =>
            `${frame.tagName.toLowerCase()}.${[...frame.classList].join('.')} (${[reached.left, reached.top, reached.right, reached.bottom].map(Math.round)} out of ${[edges.left, edges.top, edges.right, edges.bottom].map(Math.round)})`;
          if (hides(style.overflowY) && (reached.top < edges.top - 4 || reached.bottom > edges.bottom + 4))
            return where();
          if (scrolls(style.overflowY)) reached = edges;
        }
        return null;
      })();
      if (clippedBy) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
        faults.push(
          `${control.tagName.toLowerCase()}.${[...control.classList].join('.')} “${name}” cut off by ${clippedBy}`,
        );
        continue;
      }
      // A slanted step of the configurator's bar reaches a few pixels past the edge by design.
      if (box.left < -4 || box.right > width + 4) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
        faults.push(
          `${control.tagName.toLowerCase()}.${[...control.classList].join('.')} “${name}” at ${Math.round(box.left)}…${Math.round(box.right)}`,
        );
      }
    }
    return faults;
  });
}

test('every address of the route table reflows at 400 % and 200 % zoom: no horizontal scroll, every control in the window', async ({
  page,
}) => {
  test.setTimeout(480_000);
  const wide = { width: 1280, height: 800 };
  await page.setViewportSize(wide);
  const faults = await walkRouteTable(page, false, async () => {
    const found: string[] = [];
    for (const { zoom, width, height } of ZOOMED) {
      await page.setViewportSize({ width, height });
      // The screens follow a resize within 100 ms; their entrances end within 500 ms.
      await page.waitForTimeout(150);
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      for (const fault of await reflowFaults(page)) found.push(`${zoom}: ${fault}`);
    }
    await page.setViewportSize(wide);
    if (found.length) throw new Error(found.slice(0, 3).join('; ') + ` (${found.length} in all)`);
  });
  expect(faults).toEqual([]);
});
