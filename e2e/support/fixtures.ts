import { test as base, expect } from '@playwright/test';

/** Console errors and page errors seen during a test; every test ends with none. */
export const test = base.extend<{ consoleErrors: string[] }>({
  // Playwright reads the fixtures a fixture needs from its first parameter: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(process.env['BASE_URL']),
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
