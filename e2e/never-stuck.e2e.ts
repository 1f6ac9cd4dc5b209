/*
 * Checks that the app stays usable when the server keeps silent or answers too late. Four tests
 * leave one call pending, move the page's clock past the 30 s limit and expect the network dialog,
 * with the user's screen or input kept. For these the clock is installed before the page is
 * opened, and the call is held before the action that sends it. The last two run in real time: a
 * start-up whose loads get no answer, and a sign-out that overtakes a delayed sign-in.
 */
import type { Page, Request } from '@playwright/test';

import { builtStart } from './support/built-start';
import { expect, test } from './support/fixtures';
import { openStandardBattensStep, signInNewUser, validateBattens } from './support/price-road';
import { dismissCookieBanner } from './support/screens';
import { openHomeWithSavedConfiguration } from './support/simulation-road';
import { createUser, forceAnswer, storeSignIn } from './support/stand-in';

const PRICE_URL = /#\/configurator\/std\/price$/;
const BATTENS_URL = /#\/configurator\/std\/accessories$/;
const networkDialog = (page: Page) => page.locator('tarvel-modal.network-modal');

/** Holds, unanswered, every call of the page to `address` with `method`: the server says nothing. */
async function holdCalls(page: Page, address: RegExp, method: string): Promise<Request[]> {
  const held: Request[] = [];
  // A handler that neither answers, continues nor aborts leaves the request pending, while other
  // methods fall back to the next handler or the network. The returned array fills later, as calls
  // arrive, so callers keep it and poll its length.
  await page.route(address, (route) =>
    route.request().method() === method ? void held.push(route.request()) : route.fallback(),
  );
  return held;
}

/** Lets the app's clock pass the 30 s limit of the one held call: the network dialog, and no busy overlay. */
async function passTimeLimit(page: Page, held: Request[]): Promise<void> {
  // The call must be out before the clock moves, or its time limit would not have started
  // counting. Exactly one is expected, so an automatic second try would fail here.
  await expect.poll(() => held.length).toBe(1);
  // At 29 s the limit has not been reached and no dialog may show; 1.5 s more makes 30.5 s, just
  // past it.
  await page.clock.fastForward(29_000);
  await expect(networkDialog(page)).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(networkDialog(page)).toContainText('Le service est momentanément indisponible.');
  await expect(page.locator('vek-loader')).toBeHidden();
  await networkDialog(page).locator('.close-modal').click();
  await expect(networkDialog(page)).toHaveCount(0);
}

/** The calls of the page whose path is `path`, as they are sent. */
function callsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  // Records only from this point on, so it has to be called before the page is opened. Comparing
  // the pathname ignores the query, and the listener stays on the page through a reload.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request);
  });
  return sent;
}

test.describe('a server that does not answer', () => {
  test('a pricing never answered ends at the time limit: the network dialog, and the battens step reachable', async ({
    page,
  }, testInfo) => {
    // The app's clock, so that the 30 s limit passes at once; the shipped limit is the one under test.
    await page.clock.install();
    await signInNewUser(page, 6);
    await openStandardBattensStep(page);
    const held: Request[] = [];
    // Only the address without an id matches, since "?" must follow "configurations" directly; the
    // save test below holds the address with a numeric id instead.
    await page.route(/\/api\/configurations\?/, (route) =>
      route.request().method() === 'PUT' ? void held.push(route.request()) : route.fallback(),
    );
    await validateBattens(page, null);
    await expect(page).toHaveURL(PRICE_URL);
    await expect.poll(() => held.length).toBe(1);
    // Shows that the overlay was really up while the call was pending, which gives its later
    // disappearance a meaning.
    await expect(page.locator('vek-loader')).toBeVisible();

    await page.clock.fastForward(29_000);
    const dialog = page.locator('tarvel-modal.network-modal');
    await expect(dialog).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(dialog).toContainText('Le service est momentanément indisponible.');
    await expect(page.locator('vek-loader')).toBeHidden();
    // Lets the running animations finish, so the picture shows the dialog at rest.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const shot = testInfo.outputPath('pricing-timed-out-1280x800.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('pricing-timed-out', { path: shot, contentType: 'image/png' });
    await dialog.locator('.close-modal').click();

    // Leaving the price step must still work after the failure, and the enabled button shows that
    // the battens can be validated again.
    await page.goBack();
    await expect(page).toHaveURL(BATTENS_URL);
    await expect(page.locator('vek-configurator-accessories .wide-validate button')).toBeEnabled();
  });

  test('a configuration save never answered ends at the time limit: the network dialog, the name kept for another try', async ({
    page,
  }) => {
    await page.clock.install();
    await signInNewUser(page, 6);
    await openStandardBattensStep(page);
    await validateBattens(page, null);
    const price = page.locator('vek-configurator-price');
    // The pricing has to finish before the save is held. This timeout counts in the test runner's
    // real time, not on the page's installed clock.
    await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
    const held = await holdCalls(page, /\/api\/configurations\/\d+\?/, 'POST');
    await price.getByLabel('Référence de votre projet').fill('Atelier');
    const save = price.getByRole('button', { name: 'Enregistrer mon projet' });
    await save.click();
    await passTimeLimit(page, held);

    await expect(page).toHaveURL(PRICE_URL);
    await expect(price.getByLabel('Référence de votre projet')).toHaveValue('Atelier');
    // Removes the hold so that the second click reaches the server. The name is not typed again:
    // the save succeeds with the one that was kept.
    await page.unrouteAll();
    await save.click();
    await expect(page).toHaveURL(/#\/configurator\/saved$/);
  });

  test('a photo upload never answered ends at the time limit: the network dialog, the choice screen kept', async ({
    page,
  }) => {
    await page.clock.install();
    await openHomeWithSavedConfiguration(page);
    await page.locator('.home-box-row._second .home-brown-box').click();
    const choice = page.locator('vek-simulation-choice');
    await expect(choice.locator('.choice-title')).toHaveText('Testez vos configurations');
    const held = await holdCalls(page, /\/api\/users\/[^/]+\/images\?/, 'POST');
    // Built in memory, so the test needs no picture on disk.
    const photo = { name: 'facade.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) };
    await choice.locator('.upload-button input[type="file"]').setInputFiles(photo);
    await passTimeLimit(page, held);

    await expect(page).toHaveURL(/#\/simulation\/choice$/);
    // The time limit is told by the network dialog alone, without the screen's own error dialog on
    // top.
    await expect(page.locator('tarvel-modal.choice-error-modal')).toHaveCount(0);
    await expect(choice.locator('.upload-button')).toBeEnabled();
  });

  test('a contact message never answered ends at the time limit: the network dialog, the message kept', async ({
    page,
  }) => {
    await page.clock.install();
    await dismissCookieBanner(page.context());
    await page.goto('./#/contact/email-form');
    const form = page.locator('vek-email-form');
    await form.locator('.role-box').filter({ hasText: 'Particulier' }).click();
    // Labels match as substrings regardless of case, so "Nom*" would also find "Prénom*", and
    // "E-mail*" would find "Confirmer E-mail*". Hence exact on these two.
    await form.getByLabel('Nom*', { exact: true }).fill('Martin');
    await form.getByLabel('Prénom*').fill('Camille');
    // Sends one key at a time, where fill would set the whole value at once.
    await form.getByLabel('Tél*').pressSequentially('0298000000');
    await form.getByLabel('E-mail*', { exact: true }).fill('held-contact@nelvor.example');
    await form.getByLabel('Confirmer E-mail*').fill('held-contact@nelvor.example');
    await form.getByLabel('Votre message*').fill('Bonjour, un conseil pour ma façade.');
    // Set once the form is filled, right before the click that sends the message.
    const held = await holdCalls(page, /\/api\/contact\?/, 'POST');
    await form.getByRole('button', { name: 'Valider' }).click();
    await passTimeLimit(page, held);

    await expect(form.getByLabel('Votre message*')).toHaveValue('Bonjour, un conseil pour ma façade.');
    await expect(page.locator('tarvel-modal.contact-confirmation-modal')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  test('all start-up loads silent: the landing screen opens within the start-up budget', async ({
    page,
    consoleErrors,
  }) => {
    for (const silent of [/\/api\/simulations\?/, /\/api\/partners\?/, /\/data\/datas\.json/]) {
      // Returning without an answer leaves these loads pending for the whole test.
      await page.route(silent, () => undefined);
    }
    // The budget runs from the program's start, which waits for the host page's first paint.
    await page.goto('./');
    // The function runs inside the browser and cannot see builtStart(), so the program's address
    // is passed as an argument.
    await page.waitForFunction(
      (program) => !!document.querySelector(`script[type="module"][src="${program}"]`),
      builtStart().program,
    );
    const started = Date.now();
    await expect(page.locator('vek-home')).toBeVisible({ timeout: 11_000 });
    expect(Date.now() - started).toBeLessThan(11_000);
    // The missing catalogue is told on the console, as it must be; nothing else is.
    expect(consoleErrors).toEqual(['Configuration file could not be read']);
    consoleErrors.splice(0);
  });

  test('a sign-out while the silent sign-in is pending stays signed out, after a reload too', async ({ page }) => {
    const user = await createUser(6, { firstname: 'Camille', lastname: 'Martin' });
    await storeSignIn(page, user);
    // The 4 s delay keeps the silent sign-in open long enough to sign out through the menu.
    await forceAnswer({ path: '/login', kind: 'delay', delayMs: 4_000, match: { login: user.email } });
    const signIns = callsTo(page, '/api/login');
    await page.goto('./');
    await expect.poll(() => signIns.length).toBe(1);
    // Registered before the sign-out, so the late answer cannot slip by unnoticed.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');

    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    await page.locator('#main-menu .btn-disconnect').click();
    await page.locator('tarvel-modal.disconnect-modal').getByRole('button', { name: 'Déconnexion' }).click();
    // The sign-in does succeed on the server; the page has to ignore that success because the user
    // has left meanwhile.
    expect((await answered).status()).toBe(200);

    const account = page.locator('#main-header .account');
    // An expectation of zero elements passes at once, so the pause gives the page time to react
    // wrongly to the answer. The pause after the reload does the same for a new sign-in.
    await page.waitForTimeout(300);
    await expect(account).toHaveCount(0);
    await page.reload();
    await expect(page.locator('vek-home')).toBeVisible();
    await page.waitForTimeout(500);
    // Still the single call from the first load: the reload must not send another one.
    expect(signIns).toHaveLength(1);
    await expect(account).toHaveCount(0);
    // getItem gives null only when the key is absent, so the late answer must not have left a
    // token behind.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  });
});
