// The return to the photo simulation being edited, on a 25-megapixel photo: from `#/home`, the time until
// the workspace is shown again with its facade (the photo fetched and decoded anew, the facade rebuilt),
// in Chromium on the local build (`npm run build:local` first, or APP_DIST=<folder>) on the GPU path the
// end-to-end tests take, at 1280 × 800. The median of several returns (BENCH_RUNS, 7 by default), each
// from a still landing screen; the first visit, which made the simulation, is not counted.
// Run: npm run bench:simulation-return (part of npm run bench)
import { chromium, type Page } from '@playwright/test';

import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { openHomeWithSavedConfiguration } from '../../e2e/support/simulation-road';
import { cameraPhoto, makeSimulation } from '../../e2e/support/simulation-trips';
import { GPU_PATH_ARGS, findChromium } from '../chromium.mjs';
import { median } from './projects-bench';

const PHOTO = { width: 5760, height: 4320 };
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const GOAL_MS = 800;

// Run in the page: goes into the workspace and answers, once it is painted with its facade listed and
// nothing busy, the time since.
const RETURN = `() => new Promise((done) => {
  const start = performance.now();
  location.hash = '#/simulation/ui';
  const frame = () => {
    const shown = document.querySelector('#ui:not(.hidden-page) .wall-title') && !document.querySelector('vek-loader');
    if (shown) setTimeout(() => done(performance.now() - start));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function stillAtHome(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/home'));
  await page.locator('.home-box-row._second').waitFor();
  await page.waitForTimeout(1500);
}

const photo = await cameraPhoto(PHOTO);
const { server, base } = await startLocalStandIn({ testMode: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: GPU_PATH_ARGS });
const returns: number[] = [];
try {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 1280, height: 800 } });
  // The helpers' page functions are compiled with a name helper that the page lacks.
  await context.addInitScript('window.__name = (target) => target');
  const page = await context.newPage();
  await openHomeWithSavedConfiguration(page);
  await makeSimulation(page, photo, 1);
  for (let run = 0; run < RUNS; run++) {
    await stillAtHome(page);
    returns.push((await page.evaluate(`(${RETURN})()`)) as number);
  }
} finally {
  await browser.close();
  await server.close();
}

const ms = median(returns);
const ok = ms <= GOAL_MS;
console.log(
  `return to the photo simulation on a ${PHOTO.width} × ${PHOTO.height} JPEG of ${(photo.length / 1024 ** 2).toFixed(1)} MB, ` +
    `median of ${RUNS} (1280 × 800, GPU path): workspace shown ${ms.toFixed(0)} ms (goal ≤ ${GOAL_MS})${ok ? ' ok' : ' MISSED'}` +
    (process.env['BENCH_DETAIL'] === '1' ? ` [${returns.map(Math.round).join(', ')}]` : ''),
);
if (!ok) process.exit(1);
