import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { validateBattens, validateNoBattensOnPhone, validateStandardProfile } from './price-road';
import { type RouteAddress, routeAddresses } from './route-table';
import { saveDemonstrationConfiguration } from './saved-configuration';
import { dismissCookieBanner } from './screens';
import { ACCESS_TOKEN, createUser, lastResetMail, seedInfo, standInUrl, storeSignIn } from './stand-in';
import { walkStandardConfiguration } from './std-road';

/** Each address with parameters as it is opened, its parameters given, by its path. */
export async function parameters(): Promise<Record<string, string>> {
  const user = await createUser(6);
  const query = new URLSearchParams({ access_token: ACCESS_TOKEN, login: user.email, lang: 'fr' });
  await fetch(standInUrl(`/api/password?${query}`));
  return {
    'reset/:id': `reset/${(await lastResetMail(user.email)).token}`,
    'my-quotations/new-quotation/:id': `my-quotations/new-quotation/${(await seedInfo()).ids.partnerQuote}`,
  };
}

/** The guards that read the configuration being built (or the one just saved). */
const CONFIGURATION_GUARDS = ['ConfiguratorGuard', 'CurrentConfigurationGuard', 'PrototypeGuard'];

/**
 * The addresses in the order they are walked: those of the configuration being built last, after one is
 * saved, from the end of the table back to its start (a step clears the answers of the steps after it), and
 * among them those that need it as saved first.
 */
function walkOrder(addresses: RouteAddress[]): { others: RouteAddress[]; configured: RouteAddress[] } {
  const needsConfiguration = (address: RouteAddress) =>
    address.guards.some((guard) => CONFIGURATION_GUARDS.includes(guard));
  const configured = addresses.filter(needsConfiguration).reverse();
  const saved = configured.filter((address) => address.guards.includes('CurrentConfigurationGuard'));
  return {
    others: addresses.filter((address) => !needsConfiguration(address)),
    configured: [...saved, ...configured.filter((address) => !saved.includes(address))],
  };
}

/** From the screen shown, a standard configuration walked, priced and saved; the saved screen is left open. */
async function saveStandardConfiguration(page: Page, phone: boolean): Promise<void> {
  await page.evaluate(() => (location.hash = '#/type'));
  await walkStandardConfiguration(page, 100);
  await validateStandardProfile(page, phone);
  if (phone) await validateNoBattensOnPhone(page);
  else await validateBattens(page, null);
  const price = page.locator('vek-configurator-price');
  await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
  await price.getByLabel('Référence de votre projet').fill('Atelier');
  await price.getByRole('button', { name: 'Enregistrer mon projet' }).click();
  await expect(page).toHaveURL(/#\/configurator\/saved$/);
}

/** How an address is reached when the address alone does not open its screen. */
const REACHED_BY: Record<string, (page: Page) => Promise<void>> = {
  // The workspace opens on a chosen photo.
  'simulation/ui': async (page) => {
    await page.evaluate(() => (location.hash = '#/simulation/choice'));
    await page.locator('.bank-photos .photo-thumb:visible').first().click();
    await expect(page).toHaveURL(/#\/simulation\/ui$/);
  },
};

/**
 * Opens every address of the route table in turn, each reached from another screen so that it is a
 * navigation of its own, and hands each screen shown to `visit`; what `visit` throws is kept as a fault
 * of that address and the walk goes on. A partner with a quote model and a saved configuration opens
 * every screen; those of the configuration being built come last, once one is saved. Returns the faults.
 */
export async function walkRouteTable(
  page: Page,
  phone: boolean,
  visit: (address: RouteAddress) => Promise<void>,
): Promise<string[]> {
  const filled = await parameters();
  const user = await createUser(1, { quoteModel: true });
  await saveDemonstrationConfiguration(user);
  await dismissCookieBanner(page.context());
  await storeSignIn(page, user);
  await page.goto('./#/home');
  await expect(page.locator('.home-box-row._second')).not.toHaveClass(/_disabled/);

  const faults: string[] = [];
  const { others, configured } = walkOrder(routeAddresses());
  for (const address of [...others, null, ...configured]) {
    if (address === null) {
      await saveStandardConfiguration(page, phone);
      continue;
    }
    const path = address.path.includes(':') ? filled[address.path] : address.path;
    if (path === undefined) throw new Error(`No value for the parameters of ${address.path}`);
    const [from, shows] = address.path === 'cgu' ? ['about', 'vek-about'] : ['cgu', 'vek-cgu'];
    await page.evaluate((hash) => (location.hash = hash), `#/${from}`);
    await expect(page.locator(shows)).toBeVisible();
    const reach = REACHED_BY[address.path];
    if (reach) await reach(page);
    else await page.evaluate((hash) => (location.hash = hash), `#/${path}`);
    try {
      // A screen of its own (or the one it redirects to), not the one it was asked from.
      await expect(page).not.toHaveURL(new RegExp(`#/${from}$`));
      await visit(address);
    } catch (fault) {
      const message = fault instanceof Error ? fault.message.split('\n')[0] : String(fault);
      faults.push(`${address.path} (shown ${await page.evaluate(() => location.hash)}): ${message}`);
    }
  }
  return faults;
}
