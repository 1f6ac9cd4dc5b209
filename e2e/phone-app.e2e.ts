/*
 * Runs the app in a browser page dressed as its Android shell and checks what it asks of the
 * native plugins. A shell test plants the simulated bridge, opens an address, then reports the
 * bridge ready; the plugin calls recorded from there are read back and compared. Control also goes
 * the other way, when a test sends in the back button or a keyboard event, which needs the app's
 * listeners to be registered first. The tests at the end also cover plain browser pages, where no
 * bridge is planted.
 */
import { Page } from '@playwright/test';

import { pdfPages } from '../tools/pdf-text/pdf-text';
import { expect, test } from './support/fixtures';
import {
  NativeCall,
  ShellState,
  emitNativeEvent,
  nativeCalls,
  pressBack,
  reportReady,
  simulateAndroidShell,
} from './support/native-shell';
import { PHONE_LANDSCAPE } from './support/phone';
import { configCardButton, waitUntilIdle } from './support/projects';
import { addConfiguration, createUser, signInWithCaptcha, storeSignIn, type StandInUser } from './support/stand-in';
import { walkStandardConfiguration } from './support/std-road';
import { validateStandardProfile } from './support/price-road';

/**
 * The Android 10 case further down is made by replacing "Android 14; Pixel 8" in this text. If
 * those words change here, the replacement matches nothing and that case silently runs with this
 * user agent instead.
 */
const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * Gives each call as plugin and method, such as "Device.getInfo", so that a whole start-up can be
 * compared as one ordered list.
 */
const names = (calls: NativeCall[]) => calls.map((call) => `${call.plugin}.${call.method}`);

/** Page views the native tracker received, by address. */
async function trackedScreens(page: Page): Promise<unknown[]> {
  // Calls keep their order and repeats, so a screen reported twice shows up twice in the list and
  // fails an exact comparison. Other tracker calls, such as setEnabled, are left out.
  const calls = await nativeCalls(page, 'FirebaseAnalytics');
  return calls.filter((call) => call.method === 'setCurrentScreen').map((call) => call.options['screenName']);
}

/**
 * Everything is planted before the address is opened, since an init script runs only in documents
 * loaded after it is added. The bridge is not ready yet when this returns: the caller goes on with
 * `reportReady`, after any check of the state before it.
 */
async function openInShell(page: Page, address = './', state?: ShellState): Promise<void> {
  await simulateAndroidShell(page, state);
  // The web tracker stays unused inside the app: any command it receives is kept here.
  await page.addInitScript(() => {
    const commands: unknown[][] = [];
    // The array is shared by reference: `ga` pushes into the one a test later reads as
    // `gaCommands`. It starts empty with each new document, while a change of hash keeps it.
    Object.assign(window, { ga: (...args: unknown[]) => commands.push(args), gaCommands: commands });
  });
  await page.goto(address);
  await expect(page.locator('#main-header')).toBeVisible();
}

/** The saved configurations inside the shell, `user` signed in silently from the sign-in the app keeps on the device. */
async function openProjectsInShell(page: Page, user: StandInUser): Promise<void> {
  // The e-mail and id stay in local storage; inside the app the password lives in the device's secure store.
  await storeSignIn(page, user);
  await openInShell(page, './#/my-projects/my-configurations', { secureItems: { auth_password: user.password } });
  // The wait is set up before the bridge is reported ready and awaited after it. Started later, it
  // could miss a login response that had already arrived, and would then run into its timeout.
  const signedIn = page.waitForResponse((response) => response.url().includes('/api/login'));
  await reportReady(page);
  await signedIn;
  await expect(page.locator('vek-my-projects')).toBeVisible();
}

/** Times the app asked Android to send it to the back. */
async function timesLeft(page: Page): Promise<number> {
  return (await nativeCalls(page, 'App')).filter((call) => call.method === 'minimizeApp').length;
}

/** Waits until the app follows the App plugin's events, the last of its device services to start. */
async function untilAppEventsFollowed(page: Page): Promise<void> {
  await expect
    .poll(async () => (await nativeCalls(page, 'App')).some((call) => call.options['eventName'] === 'resume'))
    .toBe(true);
}

/** The current local time as the 14 digits the phone app names its documents with. */
function deviceClock(page: Page): Promise<string> {
  // Read inside the page, so the browser's own clock and time zone apply. Months count from zero,
  // hence the + 1, and each part is padded: 5 March 2024 at 07:08:09 gives "20240305070809". With
  // a fixed width, comparing two such texts as strings compares the times.
  return page.evaluate(() => {
    const now = new Date();
    const parts = [
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    ];
    return parts.map((part) => String(part).padStart(2, '0')).join('');
  });
}

test.describe('the phone app inside its Android shell', () => {
  test.use({ ...PHONE_LANDSCAPE, userAgent: ANDROID_USER_AGENT });

  test('waits for the bridge, then hides the splash and starts the device services', async ({ page }) => {
    await openInShell(page);
    // The first screen is there, with no cookie banner, before the bridge is ready.
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('vek-cookie-banner')).toHaveCount(0);
    // Asking for the device is the one call made before the bridge is ready; anything more here
    // would mean a service started too early.
    expect(names(await nativeCalls(page))).toEqual(['Device.getInfo']);

    await reportReady(page);
    await expect.poll(async () => names(await nativeCalls(page)).includes('SplashScreen.hide')).toBe(true);
    const calls = await nativeCalls(page);
    // The comparison is exact and ordered: a call that is added, dropped or moved fails it. The
    // splash goes after the status bar is hidden, and the first page view comes last.
    expect(names(calls)).toEqual([
      'Device.getInfo',
      'Filesystem.getUri',
      'FirebaseAnalytics.setEnabled',
      'StatusBar.hide',
      'SplashScreen.hide',
      'Keyboard.addListener',
      'Keyboard.addListener',
      'App.addListener',
      'App.addListener',
      'App.addListener',
      'NavigationBar.hide',
      'FirebaseAnalytics.setCurrentScreen',
    ]);
    // These names belong, in order, to the five addListener calls above: two of the Keyboard
    // plugin, then three of the App plugin.
    expect(calls.filter((call) => call.method === 'addListener').map((call) => call.options['eventName'])).toEqual([
      'keyboardWillShow',
      'keyboardWillHide',
      'pause',
      'resume',
      'backButton',
    ]);
    await page.screenshot({ path: 'test-results/phone-app-home-812.png' });
  });

  test.describe("Android's back button", () => {
    const menuButton = (page: Page) => page.locator('#main-header button[aria-controls="main-menu"]');
    const menu = (page: Page) => page.locator('vek-menu');

    test('closes the open dialog, then the menu, then goes back one address, then leaves the app at the landing', async ({
      page,
    }) => {
      const user = await createUser(6);
      // The projects address comes first and Contacts is opened from it, which gives the third
      // Back below an address to return to.
      await openProjectsInShell(page, user);
      await untilAppEventsFollowed(page);
      await menuButton(page).click();
      await page.locator('#main-menu a', { hasText: 'Contacts' }).click();
      await expect(page).toHaveURL(/#\/contact$/);
      await expect(menu(page)).not.toHaveClass(/is-open/);

      await menuButton(page).click();
      await expect(menu(page)).toHaveClass(/is-open/);
      await page.locator('#main-menu .btn-disconnect').click();
      const question = page.getByRole('dialog', { name: 'Êtes-vous sûr de vouloir vous déconnecter ?' });
      await expect(question).toBeVisible();

      // One press takes away one layer. The menu under the dialog has to stay open and the address
      // unchanged, or Back would have acted on two things at once.
      await pressBack(page);
      await expect(question).toHaveCount(0);
      await expect(menu(page)).toHaveClass(/is-open/);
      await expect(page).toHaveURL(/#\/contact$/);

      await pressBack(page);
      await expect(menu(page)).not.toHaveClass(/is-open/);
      await expect(page).toHaveURL(/#\/contact$/);
      // Still signed in: Back asked nothing of the dialog but to close.
      await expect(page.locator('vek-header .account-disconnect, #main-menu .btn-disconnect').first()).toBeAttached();

      await pressBack(page);
      await expect(page).toHaveURL(/#\/my-projects\/my-configurations$/);
      await expect(page.locator('vek-my-projects')).toBeVisible();
      // Read after three presses: each was used up by a dialog, the menu or the history, and none
      // reached Android.
      expect(await timesLeft(page)).toBe(0);

      await menuButton(page).click();
      await page.locator('#main-menu a', { hasText: 'Accueil' }).click();
      await expect(page).toHaveURL(/#\/home$/);
      await expect(menu(page)).not.toHaveClass(/is-open/);
      // The earlier addresses are still in the history here, yet Back on the landing sends the app
      // to the background and leaves the address alone.
      await pressBack(page);
      await expect.poll(() => timesLeft(page)).toBe(1);
      await expect(page).toHaveURL(/#\/home$/);
    });

    test('closes the phone sign-in form and stays on its screen', async ({ page }) => {
      await openInShell(page);
      await reportReady(page);
      await untilAppEventsFollowed(page);
      await menuButton(page).click();
      await page.locator('#main-menu a', { hasText: 'Connexion / Inscription' }).click();
      await expect(page).toHaveURL(/#\/login$/);
      await page.locator('.signin-title-box').click();
      const form = page.getByRole('dialog', { name: 'Identifiez-vous' });
      await expect(form).toBeVisible();

      await pressBack(page);
      await expect(form).toHaveCount(0);
      await expect(page).toHaveURL(/#\/login$/);
      // Closing by Back returns the focus to the control that opened the form, so that the user
      // does not lose their place on the screen.
      await expect(page.locator('.signin-title-box')).toBeFocused();
    });

    test('closes the 3D view over the battens step and keeps the step', async ({ page }) => {
      await openInShell(page, './#/type');
      await reportReady(page);
      await untilAppEventsFollowed(page);
      await walkStandardConfiguration(page, 100);
      await validateStandardProfile(page, true);
      const show = page.getByRole('button', { name: 'Voir la 3D' }).locator('visible=true').first();
      await show.click();
      const view = page.getByRole('dialog', { name: 'Vue 3D de votre configuration' });
      await expect(view).toBeVisible();

      await pressBack(page);
      await expect(view).toHaveCount(0);
      await expect(page).toHaveURL(/#\/configurator\/std\/accessories$/);
      await expect(show).toBeFocused();
      // Closing the view uses up the press: the step's address stays and the app is not sent to
      // the back.
      expect(await timesLeft(page)).toBe(0);
    });

    test('leaves the app from a first screen with nothing to go back to', async ({ page }) => {
      // The app is opened straight on this address, so nothing lies behind it in the app's
      // history. Back therefore leaves from a screen other than the landing.
      await openInShell(page, './#/contact');
      await reportReady(page);
      await untilAppEventsFollowed(page);
      await expect(page.locator('vek-contact .page-title')).toBeVisible();
      await pressBack(page);
      await expect.poll(() => timesLeft(page)).toBe(1);
      await expect(page).toHaveURL(/#\/contact$/);
    });
  });

  test('sends page views to the native tracker only, once per screen', async ({ page }) => {
    await openInShell(page);
    await reportReady(page);
    // Waiting for the first page view before opening the menu makes sure that the tracker is
    // running when the address changes.
    await expect.poll(() => trackedScreens(page)).toEqual(['/home']);

    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    await page.locator('#main-menu a', { hasText: 'Connexion / Inscription' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect.poll(() => trackedScreens(page)).toEqual(['/home', '/login']);
    expect(await page.evaluate(() => (window as unknown as { gaCommands: unknown[] }).gaCommands)).toEqual([]);
  });

  test('opens outside links in the system browser and alerts in the native dialog', async ({ page, context }) => {
    await openInShell(page);
    await reportReady(page);
    await expect.poll(() => trackedScreens(page)).toEqual(['/home']);
    let windowsOpened = 0;
    // Counts pages opened from here on; the test's own page exists already and is not included. A
    // link that opened a browser window of its own would raise the count.
    context.on('page', () => windowsOpened++);

    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    await page.locator('#main-menu .vek-catalog-img').click();
    await expect
      .poll(async () => (await nativeCalls(page, 'Browser')).map((call) => call.options['url']))
      .toEqual(['https://www.calameo.com/nelvor/catalogue-bardage']);
    expect(windowsOpened).toBe(0);
    await expect(page).toHaveURL(/#\/home$/);

    // The call gives a message and nothing else, so the title and the button text expected below
    // are added on the way to the plugin. A browser alert would leave no Dialog call and the poll
    // would fail.
    await page.evaluate(() => window.alert('Le fichier ne peut pas être ouvert'));
    await expect
      .poll(async () => (await nativeCalls(page, 'Dialog')).map((call) => call.options))
      .toEqual([{ title: 'Tarvel', message: 'Le fichier ne peut pas être ouvert', buttonTitle: 'OK' }]);
  });

  test('moves the page so the field being typed in stays above the keyboard', async ({ page }) => {
    await openInShell(page);
    await reportReady(page);
    // The two calls are the show and hide listeners. An event sent before they exist would reach
    // nobody, and the page would not move.
    await expect.poll(async () => (await nativeCalls(page, 'Keyboard')).length).toBe(2);

    // Only the hash changes, so the document stays loaded and keeps the bridge and the listeners
    // registered above.
    await page.goto('./#/login');
    await page.locator('.signin-title-box').click();
    const field = page.locator('.sign-in-form').getByLabel('Votre mot de passe');
    await field.focus();
    const keyboard = 200;
    const fieldBottom = () => field.evaluate((element) => element.getBoundingClientRect().bottom);
    // Of 375 px of height a 200 px keyboard leaves 175. The field has to start lower than that, or
    // the check after the event would pass without any move.
    expect(await fieldBottom()).toBeGreaterThan(375 - keyboard);

    await emitNativeEvent(page, 'Keyboard.keyboardWillShow', { keyboardHeight: keyboard });
    // The body slides up until the field stands in the middle of what the keyboard leaves.
    await expect.poll(fieldBottom).toBeLessThan(375 - keyboard);
    // The minus sign is the point: the body moves up by some number of pixels, and neither
    // sideways nor in depth.
    expect(await page.evaluate(() => document.body.style.transform)).toMatch(/^translate3d\(0px, -[\d.]+px, 0px\)$/);
    await page.screenshot({ path: 'test-results/phone-app-keyboard-812.png' });

    await emitNativeEvent(page, 'Keyboard.keyboardWillHide');
    // After the keyboard leaves, the transform is set to zero rather than removed, so the
    // comparison is with the zero text and not an empty one.
    expect(await page.evaluate(() => document.body.style.transform)).toBe('translate3d(0px, 0px, 0px)');
  });

  test('keeps the password of a sign-in in the secure store, without a captcha', async ({ page }) => {
    // The stand-in takes a sign-in without captcha from the phone app's origin, which pages it serves itself
    // cannot carry: a session stored on this address earlier stands in for it.
    await signInWithCaptcha({ email: 'particulier@nelvor.example', password: 'Nelvor2024!' });
    await openInShell(page);
    await reportReady(page);
    await page.goto('./#/login');
    await page.locator('.signin-title-box').click();
    const form = page.locator('.sign-in-form');
    await expect(form.locator('.dev-captcha')).toHaveCount(0);
    await form.getByLabel('Votre e-mail').fill('particulier@nelvor.example');
    await form.getByLabel('Votre mot de passe').fill('Nelvor2024!');
    await form.getByRole('button', { name: 'Valider' }).click();
    // The key is checked by its ending because a prefix stands before it. The outer list has one
    // entry, so a second write of the password would fail as well as a missing one.
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'SecureStorage'))
          .filter((call) => call.method === 'internalSetItem')
          .map((call) => [String(call.options['prefixedKey']).endsWith('auth_password'), call.options['data']]),
      )
      .toEqual([[true, 'Nelvor2024!']]);
    expect(await page.evaluate(() => Object.values(localStorage).includes('Nelvor2024!'))).toBe(false);
  });

  test('starts signed out, with no dialog and no sign-in sent, when the stored password cannot be read', async ({
    page,
  }) => {
    const user = await createUser(6);
    await storeSignIn(page, user);
    let signIns = 0;
    // Registered before the app is opened, so that a sign-in sent during the start is counted. The
    // count is read at the very end, once the menu has shown the signed-out state.
    page.on('request', (request) => {
      if (request.url().includes('/api/login')) signIns++;
    });
    await openInShell(page, './', { secureItems: { auth_password: user.password }, secureItemsUnreadable: true });
    await reportReady(page);

    // The unreadable sign-in is forgotten, so the next start does not meet it again.
    await expect
      .poll(async () => (await nativeCalls(page, 'SecureStorage')).map((call) => call.method))
      .toEqual(['internalGetItem', 'internalRemoveItem']);
    // Read after the poll has seen the removal from the secure store: the token in local storage
    // must be gone too, or the next start would still find half a sign-in.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    await expect(page.locator('#main-menu a', { hasText: 'Connexion / Inscription' })).toBeVisible();
    await expect(page.locator('.network-modal')).toHaveCount(0);
    expect(signIns).toBe(0);
  });

  test('prints a configuration sheet into the device cache and opens it with the file opener', async ({ page }) => {
    const user = await createUser(6);
    const id = await addConfiguration(user.id, 'standard', { name: 'Sur le téléphone' });
    await openProjectsInShell(page, user);
    let downloads = 0;
    page.on('download', () => downloads++);
    // Taken just before the print and again after it, the two clock readings enclose the moment
    // the document is named.
    const before = await deviceClock(page);

    await configCardButton(page, 'Sur le téléphone', 'print').click();
    await expect(page.locator('vek-app > vek-loader')).toBeVisible();
    // The loader is seen first, then the opener's call, then the idle state. By then both writes
    // have been recorded and can be read in one go.
    await expect.poll(async () => (await nativeCalls(page, 'FileOpener')).length).toBe(1);
    await waitUntilIdle(page);
    const after = await deviceClock(page);

    // Android has an external cache folder: the document goes there, created empty, then written, each
    // time named by the plugin's directory and the file name, so that no storage permission is asked.
    const files = await nativeCalls(page, 'Filesystem');
    // This first call belongs to the start, not to the print: the app asks for the address of the
    // cache folder with an empty path. The writes are therefore read from the second call on.
    expect(files[0]).toEqual({
      plugin: 'Filesystem',
      method: 'getUri',
      options: { path: '', directory: 'EXTERNAL_CACHE' },
    });
    const writes = files.slice(1);
    expect(writes.map((call) => call.method)).toEqual(['writeFile', 'writeFile']);
    const name = String(writes[0].options['path']);
    expect(name).toMatch(/^\d{14}\.pdf$/);
    expect(
      name.slice(0, 14) >= before && name.slice(0, 14) <= after,
      `${name} made between ${before} and ${after}`,
    ).toBe(true);
    expect(writes[0].options).toEqual({ directory: 'EXTERNAL_CACHE', path: name, data: '', recursive: true });
    // Only the folder and the name are compared here; the data is the whole document, decoded and
    // examined below.
    expect(writes[1].options).toMatchObject({ directory: 'EXTERNAL_CACHE', path: name });
    // The bridge carries text, so the file travels as base64. Decoded, its first four bytes must
    // read "%PDF", and the text of its first page must show the configuration's id padded to eight
    // digits: id 42 would appear as 00000042.
    const bytes = Buffer.from(String(writes[1].options['data']), 'base64');
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    const pages = await pdfPages(new Uint8Array(bytes));
    expect(pages[0]).toContain(`NUMÉRO DE DOSSIER : ${String(id).padStart(8, '0')}`);

    // The opener gets the address the plugin answered the creation with.
    expect((await nativeCalls(page, 'FileOpener')).map((call) => call.options)).toEqual([
      {
        filePath: `file:///storage/emulated/0/Android/data/fr.nelvor.tarvel/EXTERNAL_CACHE/${name}`,
        contentType: 'application/pdf',
      },
    ]);
    expect(downloads).toBe(0);
    await page.screenshot({ path: 'test-results/phone-app-print-812.png' });
  });
});

// Android up to 10 resizes the app's window for the keyboard, iOS its web view, a phone's browser its
// page: a scroll box keeps its scroll position while everything sized on the window shrinks, which can
// leave the field being typed in above the window.
for (const mode of [
  {
    name: 'the app on Android 10',
    userAgent: ANDROID_USER_AGENT.replace('Android 14; Pixel 8', 'Android 10; Pixel 3'),
  },
  { name: 'a browser on an iPhone', userAgent: PHONE_LANDSCAPE.userAgent },
]) {
  test.describe(mode.name, () => {
    test.use({ ...PHONE_LANDSCAPE, userAgent: mode.userAgent });

    test('brings the focused field back into its scroll box when the window shrinks for the keyboard', async ({
      page,
    }) => {
      // The user agent decides the road: the Android mode goes through the simulated shell, the
      // iPhone one opens the address as an ordinary web page with no bridge to wait for.
      const inApp = mode.userAgent.includes('Android');
      if (inApp) {
        await openInShell(page, './#/register');
        await reportReady(page);
        await expect.poll(async () => (await nativeCalls(page, 'Keyboard')).length).toBe(2);
      } else {
        await page.goto('./#/register');
      }
      await page.locator('.role-select').selectOption({ label: 'Particulier' });
      const field = page.locator('vek-register-form').getByLabel('Confirmation de votre mot de passe', { exact: true });
      await field.focus();
      // In the app the keyboard event comes before the window shrinks, so both adjustments are at
      // work on the field. The new height of 175 is what a 200 px keyboard leaves of 375.
      if (inApp) await emitNativeEvent(page, 'Keyboard.keyboardWillShow', { keyboardHeight: 200 });
      await page.setViewportSize({ width: 812, height: 175 });

      // Where the field comes to rest, once the body has ended any move.
      await expect.poll(() => page.evaluate(() => document.body.getAnimations().length)).toBe(0);
      // A DOMRect keeps its values in getters, which do not survive the trip out of the page;
      // `toJSON` copies them into a plain object.
      const box = await field.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
      // Both edges are checked: a field above the window has a negative top, one under the
      // keyboard a bottom beyond 175.
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(175);
      await expect(field).toBeFocused();
      await page.screenshot({ path: `test-results/phone-app-keyboard-resized-${inApp ? 'android' : 'iphone'}.png` });
    });
  });
}

test('a web page loads no Capacitor code, so its first screen waits for none', async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the page is opened, so the scripts of the first load are among those
  // collected.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  await page.goto('./');
  await expect(page.locator('#home')).toBeVisible();
  // Capacitor's core puts its global on the page as soon as any plugin's code is imported.
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
  // The global shows only code that has run. Fetching each script again and searching its text
  // also finds plugin code that was loaded and not yet executed.
  const sources = await Promise.all(
    scripts.map((url) => page.evaluate((address) => fetch(address).then((r) => r.text()), url)),
  );
  expect(sources.filter((source) => source.includes('registerPlugin'))).toEqual([]);
});
