/*
 * Checks the frame of the app for a visitor who is not signed in: its start, the cookie banner,
 * the menu and the choice between wide and phone layout. Tests load the page through openApp, and
 * those about the menu then call openMenu, which waits for the slide to end before entries are
 * read or clicked. Anything that must affect the start, such as a faked answer or a window size,
 * is set before openApp.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';

/**
 * Compared as a whole with the texts of the menu, so an entry added, missing, renamed or moved
 * fails the test.
 */
const SIGNED_OUT_MENU = [
  'Accueil',
  'Configurer',
  'Connexion / Inscription',
  'Mettre en situation',
  'Où nous trouver ?',
  'Contacts',
  'CGU',
  'Données personnelles',
];

async function openApp(page: Page, address = './'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('#main-header')).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('#main-header button[aria-controls="main-menu"]').click();
  await expect(page.locator('vek-header .overlay')).toBeVisible();
  // The slide lasts 400 ms.
  await expect(page.locator('vek-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

/**
 * evaluateAll reads what is there at that moment and does not wait, so call this after openMenu.
 */
async function menuTexts(page: Page): Promise<string[]> {
  return page
    .locator('#main-menu .menu-list li')
    .evaluateAll((items) => items.map((li) => li.textContent?.trim() ?? ''));
}

test.describe('the shell', () => {
  test('starts without the catalogue and says so on the console', async ({ page, consoleErrors }) => {
    // The route must be in place before the page loads, or the real file could be served first.
    await page.route('**/data/datas.json', (route) => route.fulfill({ status: 500, body: 'broken' }));
    // Listening starts before the load and is awaited after it; a message logged before the
    // listener exists would be missed.
    const logged = page.waitForEvent('console', (message) => message.text() === 'Configuration file could not be read');
    await openApp(page);
    await logged;
    await expect(page.locator('vek-loader')).toHaveCount(0);
    // The failed request and the catalogue's own line are what this test expects on the console.
    const expected = consoleErrors.filter((text) => text.includes('could not be read') || text.includes('500'));
    // Equal lengths mean that no error fell outside the filter: with two expected lines among
    // three, 2 against 3 fails.
    expect(expected.length).toBe(consoleErrors.length);
    // The expected errors are taken out of the fixture's own array, in place.
    consoleErrors.splice(0);
  });

  test('shows the cookie banner until it is dismissed, then remembers it', async ({ page, context }) => {
    await openApp(page);
    const banner = page.locator('vek-cookie-banner .cookie-banner');
    await expect(banner).toContainText('Nous utilisons des cookies afin de vous offrir le meilleur service possible.');
    await expect(banner.getByRole('link', { name: 'politique des cookie' })).toHaveAttribute('target', '_blank');
    await banner.getByRole('button').click();
    await expect(banner).toHaveCount(0);

    const cookie = (await context.cookies()).find((entry) => entry.name === 'TarvelCookieLaw');
    expect(cookie).toBeDefined();
    // Cookie expiry is in seconds and Date.now() in milliseconds, hence the factor 1000;
    // 86,400,000 ms make a day. The moments between setting and reading leave slightly under 390,
    // which the rounding absorbs. A session cookie has expires -1 and would give a large negative
    // number.
    const days = (cookie!.expires * 1000 - Date.now()) / 86_400_000;
    expect(Math.round(days)).toBe(390);

    await page.reload();
    // The header is awaited first, because a count of 0 would pass on a page that has not drawn
    // anything yet.
    await expect(page.locator('#main-header')).toBeVisible();
    await expect(page.locator('vek-cookie-banner .cookie-banner')).toHaveCount(0);
  });

  test('signed out, the menu offers the public entries only', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    expect(await menuTexts(page)).toEqual(SIGNED_OUT_MENU);
    // The pattern matches part of the class attribute, whatever other classes the entry has.
    await expect(page.locator('#main-menu .menu-item-5')).toHaveClass(/_disabled/);
    await expect(page.locator('#main-menu .menu-item-5')).toHaveCSS('opacity', '0.3');
    await expect(page.locator('#main-menu .menu-item-3b')).toHaveAttribute('href', '#/login');
    await expect(page.locator('#main-menu .btn-disconnect-container')).toHaveCount(0);
    await expect(page.locator('#main-header .account')).toHaveCount(0);
  });

  test('a menu entry navigates and the menu closes after it', async ({ page }) => {
    // Starting from an address no menu entry has makes the navigation visible: once 'nowhere' is
    // gone from the URL, the click did move the app.
    await openApp(page, './#/nowhere');
    await openMenu(page);
    await page.locator('#main-menu .menu-item-1').click();
    await expect(page).not.toHaveURL(/nowhere/);
    await expect(page.locator('vek-header .overlay')).toHaveCount(0);
    // The fifth number is the horizontal shift: the closed menu sits 1280 px to the left of the
    // open position, where openMenu expects 0.
    await expect(page.locator('vek-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -1280, 0)');
    await expect(page.locator('#main-header button[aria-controls="main-menu"]')).not.toHaveClass(/is-active/);
  });

  test('the overlay closes the menu; an outside link leaves it open', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    const privacy = page.locator('#main-menu a', { hasText: 'Données personnelles' });
    await expect(privacy).toHaveAttribute('target', '_blank');
    // The position counts from the overlay's top left corner; without it Playwright would aim at
    // the centre.
    await page.locator('vek-header .overlay').click({ position: { x: 1200, y: 400 } });
    await expect(page.locator('vek-header .overlay')).toHaveCount(0);
    await expect(page.locator('vek-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -1280, 0)');
  });

  // The layout follows the user agent, as the screens' panels do: a desktop window stays wide at any width.
  for (const width of [812, 600]) {
    // The width is part of the title because Playwright needs distinct titles for the tests made
    // by the loop.
    test(`a desktop window ${width} px wide keeps the wide layout: .hidden-xs shows`, async ({ page }) => {
      await page.setViewportSize({ width, height: 600 });
      await openApp(page);
      // A fresh div shows the effect of the class alone, whatever the current screen contains. A
      // plain div computes to 'block', so 'inline-block' can only come from a style rule that
      // applies in this layout.
      const probe = await page.evaluate(() => {
        const element = document.body.appendChild(document.createElement('div'));
        element.className = 'hidden-xs';
        return [getComputedStyle(element).display, document.documentElement.classList.contains('phone-layout')];
      });
      expect(probe).toEqual(['inline-block', false]);
    });
  }
});

test.describe('on a phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('a phone keeps the phone layout at any width: .hidden-xs hides', async ({ page }) => {
    // Replaces the viewport of PHONE_LANDSCAPE. At 915 px the phone is wider than both desktop
    // windows tested above, yet it must keep the phone layout.
    await page.setViewportSize({ width: 915, height: 412 });
    await openApp(page);
    const probe = await page.evaluate(() => {
      const element = document.body.appendChild(document.createElement('div'));
      element.className = 'hidden-xs';
      return [getComputedStyle(element).display, document.documentElement.classList.contains('phone-layout')];
    });
    expect(probe).toEqual(['none', true]);
  });

  test('held sideways it shows the app; held upright it asks to turn the screen', async ({ page }) => {
    await openApp(page);
    const notice = page.locator('.landscapeOnly');
    await expect(notice).toBeHidden();
    await expect(page.locator('.menu-toggle-smartphone')).toBeVisible();

    // The page is not reloaded, so the notice has to react to the change of size itself.
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(notice).toBeVisible();
    await expect(notice).toHaveText('Veuillez mettre votre écran au format paysage.');
    const box = await notice.boundingBox();
    // The box is measured once, so visibility is awaited first; starting at 0, 0 with the full 375
    // by 812 it covers the whole window.
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 812 });
  });
});
