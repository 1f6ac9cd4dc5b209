/*
 * Loads the app with an account whose sign-in is stored beforehand, and checks what the header,
 * the menu and the dialogs then show. openSignedIn creates the user, stores the sign-in and only
 * then loads the page; openMenu and keepScreenshot work on the page it leaves. The HTTP 500 test
 * takes these steps itself, because it must set the server's answer between them. The last group
 * mainly takes pictures, in a wide window and on a phone held sideways.
 */
import { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { createUser, forceAnswer, storeSignIn } from './support/stand-in';

/**
 * The sign-in has to be stored before goto, because the load is what picks it up. A visible header
 * does not prove the user is signed in, since it also shows signed out; callers check .account or
 * the menu entries for that.
 */
async function openSignedIn(page: Page, type: 3 | 6 = 6): Promise<void> {
  const user = await createUser(type, { firstname: 'Camille', lastname: 'Martin' });
  await storeSignIn(page, user);
  await page.goto('./');
  await expect(page.locator('#main-header')).toBeVisible();
}

/**
 * The identity matrix means the menu has no shift left, so the clicks and pictures that follow
 * meet a menu at rest.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('#main-header button[aria-controls="main-menu"]').click();
  await expect(page.locator('vek-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

/**
 * The file goes to the test's own output folder and is attached by path. A name used twice in one
 * test would overwrite the first picture.
 */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('signed in', () => {
  test('a private user is greeted and signs out after confirming', async ({ page }, testInfo) => {
    await openSignedIn(page);
    const account = page.locator('#main-header .account');
    await expect(account.locator('.account-hello')).toHaveText('Bonjour, Camille Martin');
    await expect(account.locator('.account-type')).toHaveText('Vous êtes particulier');
    await keepScreenshot(page, testInfo, 'header-signed-in-1280x800');

    await account.getByRole('button', { name: 'Déconnexion' }).click();
    const dialog = page.locator('tarvel-modal.disconnect-modal');
    await expect(dialog.locator('.modal-msg')).toHaveText('Êtes-vous sûr de vouloir vous déconnecter ?');
    // Playwright counts a half-transparent element as visible, so the opacity is what tells that
    // the dialog is fully drawn before the picture.
    await expect(dialog.locator('.modal-container')).toHaveCSS('opacity', '1');
    await keepScreenshot(page, testInfo, 'sign-out-confirmation-1280x800');
    // The header has a button of the same name, so the search is kept inside the dialog.
    await dialog.getByRole('button', { name: 'Déconnexion' }).click();

    await expect(account).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    // The storage is read once, without retries, so this must come after the waits for the account
    // and the dialog to go. It runs in the page because both stores belong to the page's origin.
    const stored = await page.evaluate(async () => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Were the database missing, this would create an empty one, and the transaction on
        // 'vault' below would throw and fail the test.
        const request = indexedDB.open('nelvor-credentials', 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const password = await new Promise((resolve) => {
        const request = database.transaction('vault', 'readonly').objectStore('vault').get('auth_password');
        // A missing key gives undefined; turning it into null matches what localStorage.getItem
        // returns for a missing entry.
        request.onsuccess = () => resolve(request.result ?? null);
      });
      database.close();
      return {
        token: localStorage.getItem('auth_token'),
        type: localStorage.getItem('auth_type'),
        login: localStorage.getItem('auth_login'),
        password,
      };
    });
    // Signing out removes the token, the type and the password but keeps the login, of which only
    // the @ is checked.
    expect(stored).toEqual({ token: null, type: null, login: expect.stringContaining('@'), password: null });
  });

  test('declining the sign-out from the menu leaves the menu open', async ({ page }, testInfo) => {
    await openSignedIn(page);
    await openMenu(page);
    const entries = page.locator('#main-menu .menu-list li');
    await expect(entries.filter({ hasText: 'Mon compte' })).toHaveCount(1);
    await expect(entries.filter({ hasText: 'Mes projets' })).toHaveCount(1);
    // A count of 0 would also pass on a list not yet drawn; the two entries found above rule that
    // out.
    await expect(entries.filter({ hasText: 'Mes devis clients' })).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'menu-signed-in-1280x800');

    await page.locator('#main-menu .btn-disconnect').click();
    const dialog = page.locator('tarvel-modal.disconnect-modal');
    await expect(dialog.locator('.modal-content-box')).toBeVisible();
    await dialog.locator('.close-modal').click();
    await expect(dialog).toHaveCount(0);
    // The overlay lies behind an open menu, so its presence shows that closing the dialog did not
    // close the menu too.
    await expect(page.locator('vek-header .overlay')).toBeVisible();
    await expect(page.locator('#main-header .account')).toBeVisible();
  });

  test('a partner finds the client quotations in the menu', async ({ page }) => {
    await openSignedIn(page, 3);
    await openMenu(page);
    const texts = await page
      .locator('#main-menu .menu-list li')
      .evaluateAll((items) => items.map((li) => li.textContent?.trim()));
    // Positions 3 to 5 counted from 0, so the three entries must stand next to each other and in
    // this order.
    expect(texts.slice(3, 6)).toEqual(['Mes projets', 'Mes devis clients', 'Mettre en situation']);
  });

  test('a silent sign-in answered by HTTP 500 shows the network-error dialog, closed by its mark', async ({
    page,
    consoleErrors,
  }) => {
    const user = await createUser(6, { firstname: 'Camille', lastname: 'Martin' });
    await storeSignIn(page, user);
    // Set before the load, because the sign-in request leaves as the app starts, and matched on
    // this user's login.
    await forceAnswer({ path: '/login', kind: 'http500', match: { login: user.email } });
    await page.goto('./');

    const dialog = page.locator('tarvel-modal.network-modal');
    await expect(dialog.locator('.modal-info-title')).toHaveText('Erreur');
    await expect(dialog.locator('.modal-msg')).toHaveText(
      'Le service est momentanément indisponible. Veuillez réessayer ultérieurement.',
    );
    await dialog.locator('.close-modal').click();
    await expect(dialog).toHaveCount(0);

    // The refused request is the one console error this test expects.
    await expect.poll(() => consoleErrors.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the poll above is needed to give this line a meaning.
    expect(consoleErrors.every((text) => text.includes('500'))).toBe(true);
    // Empties the fixture's array in place; a new array would leave the old entries with any other
    // holder of it.
    consoleErrors.splice(0);
  });
});

test.describe('screenshots of the header and the menu', () => {
  test('wide window, signed out', async ({ page }, testInfo) => {
    await page.goto('./');
    await expect(page.locator('#main-header')).toBeVisible();
    await keepScreenshot(page, testInfo, 'header-1280x800');
    await openMenu(page);
    await keepScreenshot(page, testInfo, 'menu-1280x800');
  });

  test.describe('phone held sideways', () => {
    // Applies to this nested group only, so the test above keeps the wide window. The sizes in the
    // picture names are plain text and do not follow the viewport.
    test.use(PHONE_LANDSCAPE);

    test('signed in', async ({ page }, testInfo) => {
      await openSignedIn(page);
      // The phone layout never shows the greeting.
      await expect(page.locator('#main-header .account')).toBeHidden();
      await keepScreenshot(page, testInfo, 'header-812x375');
      await openMenu(page);
      await keepScreenshot(page, testInfo, 'menu-812x375');
    });
  });
});
