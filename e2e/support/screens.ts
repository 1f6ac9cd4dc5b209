import type { BrowserContext, Page, TestInfo } from '@playwright/test';

/** The cookie notice already dismissed, so that it hides nothing of the screen under test. */
export async function dismissCookieBanner(context: BrowserContext): Promise<void> {
  const url = process.env['BASE_URL'];
  if (!url) throw new Error('BASE_URL is not set: the e2e global setup starts the stand-in');
  await context.addCookies([{ name: 'TarvelCookieLaw', value: 'dismiss', url }]);
}

/** A screenshot kept with the test's results, once the entrance transitions (500 ms at most) are over. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(600);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
