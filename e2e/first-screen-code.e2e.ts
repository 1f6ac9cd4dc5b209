/*
 * Tells which scripts the browser downloads at which stage of use. A listener on the page gathers
 * the text of each script response, and the tests look in that growing list for marker texts.
 * Recording starts before the first navigation, so the scripts of the first load count too.
 * Presence is polled, because a script may arrive after its screen is visible; absence is checked
 * once, at a chosen moment.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openProjects } from './support/projects';
import { demoAccount } from './support/stand-in';

// Code that only later screens need, each known by a text that only its own file holds.
const LATER_CODE = {
  phoneBridge: 'keyboardWillShow',
  masks: 'ngx-mask',
  captcha: 'ng2recaptchaloaded',
  documents: 'iVBORw0KGgo',
};

/** The scripts the page fetches from now on, read as text. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  // The list is returned empty and filled later by this listener, so callers must keep the same
  // array and not a copy.
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // A body that can no longer be read, for instance after the page has closed, becomes a text
    // without any mark instead of a rejected promise in the listener.
    scripts.push(await response.text().catch(() => ''));
  });
  return scripts;
}

const holding = (scripts: string[], mark: string) => scripts.some((script) => script.includes(mark));

test.describe('the first screen', () => {
  test('fetches neither the phone code, the masks, the captcha nor the documents', async ({ page }) => {
    const scripts = recordScripts(page);
    await page.goto('./');
    await expect(page.locator('vek-app')).toBeAttached();
    await page.waitForLoadState('networkidle');
    // With nothing recorded, the absence checks below would pass without proving anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [what, mark] of Object.entries(LATER_CODE)) expect(holding(scripts, mark), what).toBe(false);
  });

  test('leaves them to their screens: the sign-in screen fetches the captcha, a form the masks', async ({ page }) => {
    const scripts = recordScripts(page);
    await page.goto('./#/login');
    await expect(page.getByRole('heading', { name: 'Connexion - Inscription' })).toBeVisible();
    await expect.poll(() => holding(scripts, LATER_CODE.captcha)).toBe(true);
    // This has to come before the registration screen opens, since the list keeps what it has
    // seen.
    expect(holding(scripts, LATER_CODE.masks)).toBe(false);
    await page.goto('./#/register');
    await expect(page.getByRole('heading', { name: 'Inscription' })).toBeVisible();
    await page.locator('.cookie-close').click();
    // The form, with its masked fields, shows once a role is chosen.
    await page.locator('.role-box', { hasText: 'Particulier' }).first().click();
    await expect(page.locator('input#register-phone')).toBeVisible();
    await expect.poll(() => holding(scripts, LATER_CODE.masks)).toBe(true);
    expect(holding(scripts, LATER_CODE.phoneBridge)).toBe(false);
    expect(holding(scripts, LATER_CODE.documents)).toBe(false);
  });
});

test.describe('a screen that prints', () => {
  test('fetches the documents and their library in the background, before any print', async ({ page }) => {
    const scripts = recordScripts(page);
    await openProjects(page, await demoAccount('private'));
    await expect(page.locator('vek-config-card').first()).toBeVisible();
    await expect.poll(() => holding(scripts, LATER_CODE.documents)).toBe(true);
    await expect.poll(() => holding(scripts, 'PDFKit')).toBe(true);
  });
});
