import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openConfigurationStep } from './support/made-to-measure-road';
import { PHONE_LANDSCAPE } from './support/phone';
import { type RouteAddress, routeAddresses } from './support/route-table';
import { parameters } from './support/route-walk';
import { signInNewUser, validateNoBattensOnPhone, validateStandardProfile } from './support/price-road';
import { outsideSafeArea, overrideSafeArea, reportedInsets } from './support/safe-area';
import { dismissCookieBanner } from './support/screens';
import { openWorkspace } from './support/simulation-road';
import { openStandardConfiguration } from './support/std-road';
import { demoAccount, storeSignIn } from './support/stand-in';

// An iPhone held sideways: its notch at one side, the same room kept at the other, the home bar below.
// Android from 15 hands a camera cutout to the page the same way.
const INSETS = { top: 0, left: 44, right: 44, bottom: 21 };

/** The addresses of the route table that show a screen (a redirect shows the one it leads to). */
function screenAddresses(): RouteAddress[] {
  return routeAddresses().filter((entry) => entry.redirectTo === undefined);
}

/** The entry of the table whose address the window shows, parameters matching anything. */
function entryShown(page: Page): RouteAddress | undefined {
  const hash = decodeURI(new URL(page.url()).hash).replace(/^#\//, '').split('?')[0];
  return table.find(({ path }) => new RegExp(`^${path.replace(/:\w+/g, '[^/]+')}$`).test(hash));
}

/** Requests of each page still on their way. */
const requestsOnTheirWay = new WeakMap<Page, Set<unknown>>();

function followRequests(page: Page): void {
  const open = new Set<unknown>();
  requestsOnTheirWay.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until the screen is still: nothing moving or fading, no busy overlay, no request of the page's on
 * its way, the address no longer changing, for 300 ms together.
 */
async function untilSettled(page: Page): Promise<void> {
  const deadline = Date.now() + 20_000;
  let stillSince: number | undefined;
  let lastHash: string | undefined;
  while (Date.now() < deadline) {
    const { moving, hash } = await page.evaluate(() => ({
      moving: document.getAnimations().length > 0 || document.querySelector('vek-loader') !== null,
      hash: location.hash,
    }));
    const still = !moving && hash === lastHash && requestsOnTheirWay.get(page)?.size === 0;
    lastHash = hash;
    stillSince = still ? (stillSince ?? Date.now()) : undefined;
    if (stillSince !== undefined && Date.now() - stillSince >= 300) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`The screen at ${page.url()} never came to rest`);
}

/** What the test's walks found outside the safe area. */
let faults: string[] = [];
let table: RouteAddress[] = [];

async function check(page: Page, where: string): Promise<void> {
  for (const fault of await outsideSafeArea(page, INSETS)) faults.push(`${where}: ${fault}`);
}

/** Opens the menu, checks it, and closes it again. */
async function checkMenu(page: Page, who: string): Promise<void> {
  const button = page.getByRole('button', { name: 'Ouvrir ou fermer le menu' });
  await button.click();
  await expect(page.locator('vek-menu')).toHaveClass(/is-open/);
  await untilSettled(page);
  await check(page, `${who}, menu`);
  await page.keyboard.press('Escape');
  await expect(page.locator('vek-menu')).not.toHaveClass(/is-open/);
}

/**
 * Opens each dialog the screen offers (the controls that say they open one), checks it and closes it
 * with Escape.
 */
async function checkDialogs(page: Page, where: string): Promise<void> {
  // The closed menu stays in the page, inert.
  const openers = page.locator('[aria-haspopup="dialog"]:visible:not([inert] *)');
  const count = await openers.count();
  for (let index = 0; index < count; index++) {
    const opener = openers.nth(index);
    const name = (await opener.getAttribute('aria-label')) ?? (await opener.innerText()).trim().slice(0, 30);
    await opener.click();
    const dialog = page.locator('[role="dialog"]:visible').last();
    await expect(dialog, `${where}: "${name}" opens a dialog`).toBeVisible();
    await untilSettled(page);
    await check(page, `${where}, dialog "${name}"`);
    await page.keyboard.press('Escape');
    await expect(page.locator('[role="dialog"]:visible')).toHaveCount(0);
    await untilSettled(page);
  }
}

/** Checks the screen shown, named by its address in the table, with its dialogs. */
async function checkScreen(page: Page, who: string): Promise<void> {
  await untilSettled(page);
  const entry = entryShown(page);
  if (!entry) throw new Error(`${page.url()} is no address of the route table`);
  const where = `${who}, /${entry.path}`;
  await check(page, where);
  await checkDialogs(page, where);
}

/**
 * Visits every address of the route table inside the program, as its links do, and checks each screen
 * that opens; an address that its guard refuses shows another screen, checked when its own address comes.
 * `under` keeps to the addresses below one.
 */
async function walk(page: Page, who: string, under = ''): Promise<void> {
  const filled = await parameters();
  for (const { path } of table.filter((entry) => entry.path.startsWith(under))) {
    const given = path.includes(':') ? filled[path] : path;
    if (given === undefined) throw new Error(`The walk has no value for the parameters of ${path}`);
    const hash = `#/${given}`;
    await page.evaluate((target) => (location.hash = target), hash);
    await untilSettled(page);
    if (decodeURI(new URL(page.url()).hash) === decodeURI(hash)) await checkScreen(page, who);
  }
}

test.describe('every screen and dialog inside the safe area of a phone held sideways with a notch', () => {
  test.describe.configure({ timeout: 120_000 });
  test.use(PHONE_LANDSCAPE);
  test.beforeEach(async ({ page }) => {
    table = screenAddresses();
    faults = [];
    followRequests(page);
    await overrideSafeArea(page, INSETS);
  });
  test.afterEach(() => expect(faults, 'controls and texts outside the safe area').toEqual([]));

  test('signed out, the cookie notice still there', async ({ page }) => {
    await page.goto('./#/home');
    await expect(page.locator('#home')).toBeVisible();
    expect(await reportedInsets(page)).toEqual(INSETS);
    await untilSettled(page);
    await checkMenu(page, 'signed out');
    await walk(page, 'signed out');
  });

  // One seeded account of each kind the program tells apart: a private person, a professional, a partner.
  for (const account of ['private', 'professional', 'partnerDistributor'] as const) {
    test(`signed in as the seeded ${account} account, its projects and quotations shown`, async ({ page, context }) => {
      await dismissCookieBanner(context);
      await storeSignIn(page, await demoAccount(account));
      const signedIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
      await page.goto('./#/home');
      await signedIn;
      await untilSettled(page);
      await checkMenu(page, account);
      await walk(page, account);
    });
  }

  // The screens that only a configuration in progress opens, checked as its road comes to them.
  test('the standard road, from the type screen to the sample request', async ({ page }) => {
    await signInNewUser(page, 6);
    await openStandardConfiguration(page, 100);
    await checkScreen(page, 'standard road');
    await validateStandardProfile(page, true);
    await checkScreen(page, 'standard road');
    await validateNoBattensOnPhone(page);
    const price = page.locator('vek-configurator-price');
    await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
    await checkScreen(page, 'standard road');
    await price.getByLabel('Référence de votre projet').fill('Atelier');
    await price.getByRole('button', { name: 'Enregistrer mon projet' }).click();
    await expect(page).toHaveURL(/#\/configurator\/saved$/);
    await checkScreen(page, 'standard road');
    await page.locator('vek-configurator-saved [data-box="prototype"]').click();
    await expect(page.locator('vek-prototype form')).toBeVisible();
    await checkScreen(page, 'standard road');
  });

  for (const word of ['hstd', 'tsx'] as const) {
    test(`the ${word} road to its configuration step`, async ({ page }) => {
      await openConfigurationStep(page, word);
      await checkScreen(page, `${word} road`);
      // The steps before it open again by their addresses (a step's own visit may set the later ones back).
      await walk(page, `${word} road`, `configurator/${word}/`);
    });
  }

  test('the photo simulation workspace', async ({ page }) => {
    await openWorkspace(page);
    await checkScreen(page, 'photo simulation');
  });
});
