// Time to build and download the configuration sheet of a seeded saved configuration, beyond its
// fixed 1000 ms wait, in Chromium on the local build (`npm run build:local` first, or APP_DIST=<folder>).
// One warm-up print (it loads the PDF library), then the median of several prints.
// Run: npm run bench:pdf (part of npm run bench)
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../../server/src/app';
import { findChromium } from '../chromium.mjs';
import { demoAccount, storeSignIn } from '../../e2e/support/stand-in';

const RUNS = 7;
const TARGET_MS = 1500;
const FIXED_WAIT_MS = 1000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await buildServer({
  dbPath: ':memory:',
  staticDir: resolve(process.env['APP_DIST'] ?? 'dist/app/browser'),
  testMode: true,
});
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
process.env['BASE_URL'] = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/` : '';
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
let missed = false;
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
  const page = await context.newPage();
  // The TypeScript loader names functions with a helper that the page lacks (e2e helpers run in the page).
  await page.addInitScript('window.__name = (target) => target');
  await storeSignIn(page, await demoAccount('private'));
  await page.goto(new URL('#/my-projects/my-configurations', process.env['BASE_URL']).href);
  const print = page.locator('vek-config-card .action-print:visible').first();
  await print.waitFor();
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const downloaded = page.waitForEvent('download');
    const start = Date.now();
    await print.click();
    await (await downloaded).path();
    const beyondWait = Date.now() - start - FIXED_WAIT_MS;
    await page.locator('vek-app > vek-loader').waitFor({ state: 'detached' });
    if (run > 0) times.push(beyondWait);
  }
  const value = median(times);
  missed = value >= TARGET_MS;
  console.log(
    `configuration sheet: median ${value} ms beyond the ${FIXED_WAIT_MS} ms wait over ${RUNS} prints (target < ${TARGET_MS} ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
if (missed) process.exit(1);
