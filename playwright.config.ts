/*
 * Runs the `*.e2e.ts` tests under `e2e` in parallel, after the global setup, in the one headless
 * Chromium that `findChromium` locates as this configuration loads.
 */
import { defineConfig, devices } from '@playwright/test';

import { GPU_PATH_ARGS, findChromium } from './tools/chromium.mjs';

const chromiumArgs = [
  ...GPU_PATH_ARGS,
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Any non-empty `CI`, even `0`, gives six workers and one retry of a failed test.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 1280, height: 800 },
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
