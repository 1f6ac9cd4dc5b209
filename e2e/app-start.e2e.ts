import { expect, test } from './support/fixtures';
import { builtStart } from './support/built-start';

test.describe('the local build', () => {
  test('opens with WebGL available in the page', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('vek-app')).toBeAttached();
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

  test('takes a navigation started before the other screens have come once they have', async ({ page }) => {
    const { landing, scripts } = builtStart();
    const others = scripts.filter((script) => !landing.includes(script));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => others.some((script) => url.pathname.endsWith(`/${script}`)),
      async (route) => {
        await released;
        await route.continue();
      },
    );
    await page.goto('./#/home');
    await expect(page.locator('.home-box-row._first .home-brown-box')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/cgu'));
    await expect(page.locator('vek-home')).toBeVisible();
    release();
    await expect(page.locator('vek-cgu')).toBeVisible();
    await expect(page).toHaveURL(/#\/cgu$/);
  });
});
