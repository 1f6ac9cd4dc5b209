/*
 * Checks what the page shows before its program runs, and when the program and its scripts are
 * then loaded. The first tests hold back the JavaScript requests, measure the placeholder header
 * and frame, release the scripts and compare the boxes with those of the real screen, so that
 * nothing jumps at the change. The last test lets everything load normally and works from the
 * browser's own timings, read together once the home screen is visible.
 */
import type { Page } from '@playwright/test';

import { builtStart } from './support/built-start';
import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { keepScreenshot } from './support/screens';

/** Holds the program's scripts, so that the page shows what it paints before the program has started. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  // Each intercepted request waits here as a function that lets it go on. Nothing moves until the
  // caller runs the returned function, so a test that holds the scripts must also release them
  // before it expects the program.
  const held: (() => Promise<void>)[] = [];
  await page.route(/\.js$/, (route) => void held.push(() => route.continue()));
  return async () => {
    await Promise.all(held.map((release) => release()));
    await page.unroute(/\.js$/);
  };
}

/** The box of an element, rounded to whole pixels. */
async function boxOf(page: Page, selector: string) {
  // The box is null for an element that is not visible, and the null is passed on. Rounding keeps
  // differences of a fraction of a pixel from failing the comparison.
  const box = await page.locator(selector).boundingBox();
  return (
    box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) }
  );
}

for (const layout of [
  { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: PHONE_LANDSCAPE },
]) {
  test.describe(`before the program starts, ${layout.name}`, () => {
    test.use(layout.use);

    test('the home address paints the header bar and the home frame where the first screen puts them', async ({
      page,
    }, testInfo) => {
      const release = await holdScripts(page);
      // The held scripts can keep the load event from coming, so the navigation waits only until
      // the new document is committed.
      await page.goto('./#/home', { waitUntil: 'commit' });
      await expect(page.locator('.first-paint-header')).toBeVisible();
      await expect(page.locator('.first-paint-page')).toBeVisible();
      await keepScreenshot(page, testInfo, `first-paint-${layout.name}`);
      // Measured before the release, because the first-paint elements are removed once the program
      // has started and could not be measured afterwards.
      const painted = {
        header: await boxOf(page, '.first-paint-header'),
        logo: await boxOf(page, '.first-paint-logo'),
        page: await boxOf(page, '.first-paint-page'),
      };

      await release();
      await expect(page.locator('vek-home #home')).toBeVisible();
      // The real boxes are read below only after the first paint is gone, when the first screen
      // stands by itself.
      await expect(page.locator('.first-paint')).toHaveCount(0);
      expect(painted).toEqual({
        header: await boxOf(page, '#main-header'),
        logo: await boxOf(page, '#main-header .logo'),
        page: await boxOf(page, 'vek-home #home'),
      });
    });

    test('another address paints the header bar alone', async ({ page }) => {
      const release = await holdScripts(page);
      await page.goto('./#/login', { waitUntil: 'commit' });
      await expect(page.locator('.first-paint-header')).toBeVisible();
      // The frame belongs to the home address; on any other it would announce a screen that does
      // not come.
      await expect(page.locator('.first-paint-page')).toHaveCount(0);
      await release();
      await expect(page.locator('vek-login')).toBeVisible();
      await expect(page.locator('.first-paint')).toHaveCount(0);
    });
  });
}

test.describe('the program', () => {
  test('runs once the first paint is on the screen, its start’s scripts asked for in two waves, the landing’s then the others’, and starts the first screen', async ({
    page,
  }) => {
    // The names come from the build, so the test follows the scripts' names when they change.
    const { program, scripts, landing } = builtStart();
    // The moment the loader puts the program's module script in the page, which then runs it.
    await page.addInitScript((name) => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // loader can add anything. The function is sent to the browser as text and cannot see the
      // test's variables, which is why the name is passed as an argument.
      new MutationObserver((changes, observer) => {
        const added = changes.flatMap((change) => [...change.addedNodes]);
        // The attribute is compared as written, since the src property would give the full address
        // and never equal the bare name.
        if (!added.some((node) => node instanceof HTMLScriptElement && node.getAttribute('src') === name)) return;
        observer.disconnect();
        // performance.now counts from the same origin as the paint and resource timings, so the
        // three can be compared directly.
        (window as unknown as { programRunAt: number }).programRunAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, program);
    await page.goto('./#/home');
    await expect(page.locator('vek-home #home')).toBeVisible();
    // Entries that do not exist give undefined, which fails the comparisons below instead of
    // passing unnoticed. The fetches keep the order of the names, and wave relies on that to match
    // them by index.
    const times = await page.evaluate(
      (names) => ({
        painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        programRun: (window as unknown as { programRunAt?: number }).programRunAt,
        polyfills: [...document.scripts]
          .filter((script) => script.src.includes('/polyfills-'))
          .map((script) => performance.getEntriesByName(script.src)[0]?.startTime)[0],
        fetches: names.map((name) => {
          // Resource timings are filed under full addresses, so each name is first resolved
          // against the document's base.
          const fetched = performance.getEntriesByName(
            new URL(name, document.baseURI).href,
          )[0] as PerformanceResourceTiming;
          return { startTime: fetched?.startTime, responseEnd: fetched?.responseEnd };
        }),
      }),
      scripts,
    );
    expect(times.painted).toBeGreaterThan(0);
    expect(times.programRun).toBeGreaterThanOrEqual(times.painted!);
    // The zone polyfill, small, still comes with the page.
    expect(times.polyfills).toBeLessThan(times.painted!);
    // Two waves, each asked for before any of its scripts has come, none after another's arrival as a level
    // of imports would be: the landing's, then, once the start-up loads have come, the other screens'.
    const wave = (names: string[]) => times.fetches.filter((_, index) => names.includes(scripts[index]));
    const others = scripts.filter((script) => !landing.includes(script));
    expect(others.length).toBeGreaterThan(0);
    for (const names of [landing, others]) {
      // Each script of a wave must be asked for before the first of them has fully arrived. With
      // starts at 100 and 110 and a first arrival at 180 the wave passes; a script found through
      // an import and asked for at 190 fails it.
      const firstArrival = Math.min(...wave(names).map((fetched) => fetched.responseEnd));
      for (const fetched of wave(names)) expect(fetched.startTime, names.join(' ')).toBeLessThan(firstArrival);
    }
    // The second wave has to start after the first arrival of the landing's wave, not after its
    // last.
    expect(Math.min(...wave(others).map((fetched) => fetched.startTime))).toBeGreaterThan(
      Math.min(...wave(landing).map((fetched) => fetched.responseEnd)),
    );
  });
});
