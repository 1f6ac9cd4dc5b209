import { test as base, expect } from '@playwright/test';

/**
 * Every test ends with no console error or page error (`consoleErrors`), and with no breach of the pages'
 * Content-Security-Policy that the stand-in sends (`policyViolations`, one line per `securitypolicyviolation`
 * event of any page of the test's context).
 */
export const test = base.extend<{ consoleErrors: string[]; policyViolations: string[] }>({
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
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, line: string) => void violations.push(line));
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          (window as unknown as { reportPolicyViolation(line: string): void }).reportPolicyViolation(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} at ${event.sourceFile || location.href}:${event.lineNumber}`,
          ),
        ),
      );
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
