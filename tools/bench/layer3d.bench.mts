// Draw time of the photo simulation's full cladding wall (25 columns of 100 boards, 800 × 600),
// beside that of the configurator's 3D board view, in Chromium with software WebGL, on the
// local build (`npm run build:local` first, or APP_DIST=<folder>). Each figure is the median
// of several forced draws, each waited for; the wall is measured from the default camera
// (about a metre of wall in view) and from far away (nearly all 2,500 boards in view).
// Run: npm run bench:layer3d (part of npm run bench)

import { chromium, type Page } from '@playwright/test';

import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { GPU_PATH_ARGS, findChromium } from '../chromium.mjs';
import { previewAddress, standardProfile } from '../../e2e/support/preview3d-roads';

/** A wall draw may take this long: the camera controls then still follow a drag at 10 frames a second. */
const WALL_TARGET_MS = 100;

async function drawTime(page: Page): Promise<number> {
  await page.locator('.measure-button').click();
  return Number(await page.locator('.draw-time').textContent());
}

const { server, base } = await startLocalStandIn();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: GPU_PATH_ARGS,
});
let missed = false;
try {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  const road = standardProfile();

  await page.goto(new URL(previewAddress(road), base).href);
  await page.locator('.render-box:not(.loading)').waitFor();
  const preview = await drawTime(page);

  await page.goto(new URL(previewAddress(road).replace('/dev/preview3d', '/dev/layer3d'), base).href);
  await page.waitForFunction(() => document.querySelector('#canvas3d')?.getAttribute('width') === '800');
  // The layer starts 100 ms after its view is built.
  await page.waitForTimeout(300);
  await page.locator('.build-button').click();
  await page.locator('.built').waitFor();
  const near = await drawTime(page);
  await page.locator('.overview-button').click();
  const far = await drawTime(page);

  console.log(`3D board view (3 boards): median ${preview.toFixed(1)} ms per draw`);
  for (const [name, value] of [
    ['default camera', near],
    ['whole wall in view', far],
  ] as const) {
    const ok = value < WALL_TARGET_MS;
    missed ||= !ok;
    console.log(
      `cladding wall (2,500 boards), ${name}: median ${value.toFixed(1)} ms per draw (target < ${WALL_TARGET_MS} ms)${ok ? '' : ' MISSED'}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
if (missed) process.exit(1);
