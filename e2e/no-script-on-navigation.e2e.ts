import type { Page } from '@playwright/test';

import { holdsFirstUseLibrary } from '../tools/build/first-use-libraries';
import { type BuildStats, withStaticImports } from '../tools/build/start-scripts';

import { builtStart, builtStats } from './support/built-start';
import { expect, test } from './support/fixtures';
import { dismissCookieBanner } from './support/screens';
import { routeAddresses } from './support/route-table';
import { demoAccount, storeSignIn } from './support/stand-in';
import { walkStandardConfiguration } from './support/std-road';

/** The built scripts of what loads at first use: those that hold it, with what they import. */
function firstUseScripts(stats: BuildStats): Set<string> {
  const holders = Object.keys(stats.outputs).filter((file) => holdsFirstUseLibrary(stats, file));
  return new Set(withStaticImports(holders, stats));
}

/** The build's scripts the page fetches from now on, by file name. */
function recordScripts(page: Page, stats: BuildStats): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop()!;
    if (name in stats.outputs && name.endsWith('.js')) scripts.push(name);
  });
  return scripts;
}

/** Once the address shown has stayed the same for a moment: a redirect or a guard's refusal taken. */
async function settled(page: Page): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => location.hash);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [200] },
    )
    .toBe(true);
}

test('the start fetches its scripts, and after it a screen fetches none on navigation, only the libraries of first use', async ({
  page,
}) => {
  const stats = builtStats();
  const { scripts: start } = builtStart();
  await dismissCookieBanner(page.context());
  await storeSignIn(page, await demoAccount('partnerDistributor'));
  const fetched = recordScripts(page, stats);
  await page.goto('./#/home');
  await expect(page.locator('.home-box-row._first .home-brown-box')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(
    start.filter((script) => !fetched.includes(script)),
    'start scripts never fetched',
  ).toEqual([]);

  fetched.splice(0);
  // Every address of the route table but those of a configuration being built or finished, which the walk
  // below opens as a user does; a parameter takes any value, the screen is the same.
  const CONFIGURATION_GUARDS = ['ConfiguratorGuard', 'CurrentConfigurationGuard'];
  const addresses = routeAddresses().filter(
    ({ guards }) => !guards.some((guard) => CONFIGURATION_GUARDS.includes(guard)),
  );
  for (const { path } of addresses) {
    // A change of the address's hash: a navigation inside the running program, no new page.
    await page.evaluate((hash) => (location.hash = hash), `#/${path.replace(/:[^/]+/g, '0')}`);
    await settled(page);
  }
  await page.evaluate(() => (location.hash = '#/type'));
  await walkStandardConfiguration(page, 200);
  await settled(page);
  const allowed = firstUseScripts(stats);
  const screenScripts = fetched.filter((script) => !allowed.has(script));
  expect(
    screenScripts.map((script) => `${script}: ${Object.keys(stats.outputs[script].inputs).join(', ')}`),
    'scripts fetched on navigation',
  ).toEqual([]);
});
