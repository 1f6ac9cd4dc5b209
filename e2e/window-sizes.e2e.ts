import { devices, type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  signInNewUser,
  validateBattens,
  validateNoBattensOnPhone,
  validateStandardProfile,
} from './support/price-road';
import { walkStandardConfiguration } from './support/std-road';
import { textsSmallerThan } from './support/text-sizes';

const phone = (width: number, height: number) => ({
  viewport: { width, height },
  userAgent: devices['iPhone X'].userAgent,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
});

const SIZES = [
  { name: 'desktop-800x600', use: { viewport: { width: 800, height: 600 } }, phone: false },
  { name: 'phone-812x375', use: phone(812, 375), phone: true },
  { name: 'phone-844x390', use: phone(844, 390), phone: true },
  { name: 'phone-915x412', use: phone(915, 412), phone: true },
];

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(700);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  console.log(name, JSON.stringify(await textsSmallerThan(page), null, 1));
}

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use(size.use);
    test('standard road', async ({ page }, testInfo) => {
      await signInNewUser(page, 6);
      await page.goto('./#/type');
      await page.locator('vek-cookie-banner .cookie-close').click();
      await shot(page, testInfo, `type-${size.name}`);
      await walkStandardConfiguration(page, 120);
      await shot(page, testInfo, `conf-${size.name}`);
      await validateStandardProfile(page, size.phone);
      await shot(page, testInfo, `acc-${size.name}`);
      if (size.phone) await validateNoBattensOnPhone(page);
      else await validateBattens(page, null);
      const price = page.locator('vek-configurator-price');
      await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
      await shot(page, testInfo, `price-${size.name}`);
    });
  });
}
