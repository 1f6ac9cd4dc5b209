/*
 * Checks how the built app starts in a real browser, from the first address to a usable screen.
 * The first tests only open addresses and look at what is shown. The later ones put a route on
 * chosen scripts or on one API answer, keep it waiting on a promise, and watch what the page does
 * before and after that promise resolves. Routes and listeners have to be in place before the page
 * is opened, because the start sends its requests at once. The build's own description says which
 * scripts to hold, so no file name is written here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { builtStart, builtStats } from './support/built-start';

test.describe('the local build', () => {
  test('opens with WebGL available in the page', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('vek-app')).toBeAttached();
    // A page without WebGL 2 yields null here, which fails the expectation below just as a wrong
    // version text would.
    const webgl = await page.evaluate(() => {
      const gl = document.createElement('canvas').getContext('webgl2');
      return gl ? gl.getParameter(gl.VERSION) : null;
    });
    expect(webgl).toContain('WebGL');
  });
});

test.describe('the start', () => {
  for (const [address, screen] of [
    ['#/cgu', 'vek-cgu'],
    ['#/my-projects', 'vek-login'],
  ])
    test(`opens ${address} directly, a screen not of the landing, with no error`, async ({ page }) => {
      await page.goto(`./${address}`);
      await expect(page.locator(screen).first()).toBeVisible();
    });

  /**
   * Holds the start's scripts of the screens not of the landing until `release` is called; `arrived`
   * resolves once every one of them has come.
   */
  async function holdLaterScreens(page: Page): Promise<{ release: () => void; arrived: Promise<unknown> }> {
    // The held scripts are those the start lists minus those of the landing. The slash put before
    // each name when matching stops a name from also matching the tail of a longer one.
    const { landing, scripts } = builtStart();
    const others = scripts.filter((script) => !landing.includes(script));
    const isLater = (url: URL) => others.some((script) => url.pathname.endsWith(`/${script}`));
    let release!: () => void;
    // A promise runs its executor synchronously, so `release` is already set when it is handed
    // back.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Held requests wait on the same promise: one `release()` frees them together, and a request
    // coming after it passes straight through.
    await page.route(isLater, async (route) => {
      await released;
      await route.continue();
    });
    // The waits start here, so this helper must be called before `page.goto`; a response that came
    // earlier would never be seen.
    const arrived = Promise.all(
      others.map((script) => page.waitForResponse((response) => response.url().endsWith(`/${script}`))),
    );
    return { release, arrived };
  }

  test('takes a navigation started before the other screens have come once they have', async ({ page }) => {
    const { release } = await holdLaterScreens(page);
    await page.goto('./#/home');
    await expect(page.locator('.home-box-row._first .home-brown-box')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/cgu'));
    // Home still showing proves that the navigation waits while the scripts are held, rather than
    // leaving an empty page.
    await expect(page.locator('vek-home')).toBeVisible();
    release();
    await expect(page.locator('vek-cgu')).toBeVisible();
    await expect(page).toHaveURL(/#\/cgu$/);
  });

  test('drops a waiting navigation once the user has gone elsewhere since: their last one wins', async ({ page }) => {
    const { release, arrived } = await holdLaterScreens(page);
    await page.goto('./#/home');
    const firstBox = page.locator('.home-box-row._first .home-brown-box');
    await expect(firstBox).toBeVisible();
    // This navigation is left waiting; the click that follows is the later one and has to win.
    await page.evaluate(() => (location.hash = '#/contact'));
    await firstBox.click();
    await expect(page).toHaveURL(/#\/type$/);
    await page.locator('.type-box').first().click();
    const quantity = page.locator('.quantity-input');
    // The typed number marks this very screen: finding it again at the end shows that the late
    // scripts did not disturb what the user had entered.
    await quantity.fill('123456');
    release();
    await arrived;
    // Evaluated one a task, the screens are in within a few tasks: a waiting navigation would be taken by then.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await expect(page).toHaveURL(/#\/type$/);
    await expect(page.locator('vek-contact')).toHaveCount(0);
    await expect(quantity).toHaveValue('123456');
  });

  test('asks for the start-up calls as soon as the program has come, before the framework has', async ({ page }) => {
    const stats = builtStats();
    const framework = builtStart().landing.filter((script) =>
      Object.keys(stats.outputs[script].inputs).some((input) => input.startsWith('node_modules/@angular/core/')),
    );
    // With an empty list the route below would hold nothing, and the test would pass without
    // proving anything about the order.
    expect(framework.length).toBeGreaterThan(0);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => framework.some((script) => url.pathname.endsWith(`/${script}`)),
      async (route) => {
        await released;
        await route.continue();
      },
    );
    const asked: string[] = [];
    // Only the path is compared, so query strings do not matter. The list keeps the order of
    // asking, which the expectation checks along with the count.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (['/api/simulations', '/api/partners'].includes(path)) asked.push(path);
    });
    await page.goto('./#/home');
    await expect.poll(() => asked).toEqual(['/api/simulations', '/api/partners']);
    release();
    await expect(page.locator('.home-box-row._first .home-brown-box')).toBeVisible();
  });

  test('asks for the start-up calls at once, and handles them in their order', async ({ page }) => {
    const asked: string[] = [];
    let answerBank!: () => void;
    const bankAnswered = new Promise<void>((resolve) => (answerBank = resolve));
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (['/api/simulations', '/api/partners'].includes(path)) asked.push(path);
    });
    // Only the answer is held back: the page has already issued the request, so it is recorded in
    // `asked` while this handler waits.
    await page.route('**/api/simulations?*', async (route) => {
      await bankAnswered;
      await route.continue();
    });
    await page.goto('./#/home');
    // The partners are asked for while the photo bank's answer is still awaited.
    await expect.poll(() => asked).toEqual(['/api/simulations', '/api/partners']);
    // No box is drawn while the first answer is missing, even though the partners' request is free
    // to complete.
    await expect(page.locator('.home-box-row._first .home-brown-box')).toHaveCount(0);
    answerBank();
    await expect(page.locator('.home-box-row._first .home-brown-box')).toBeVisible();
  });
});
