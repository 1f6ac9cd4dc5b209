// The page process's memory over trips between the landing screen and the photo simulation, on a phone
// camera's 4000 × 3000 photo (about 4 MB of JPEG): a simulation of one facade and one of eight, each
// opened 12 times from `#/home` in Chromium on the GPU path (software WebGL). After each trip the page is
// left a moment at `#/home`, its collector run, and the resident memory of its page process read from
// /proc. What a visit fills must be given back, or bounded: trips 6 to 12 may add only a little in all.
// Run: npm run bench:simulation-memory (part of npm run bench; `npm run build:local` first)

import { chromium, type Browser, type Page } from '@playwright/test';
import sharp from 'sharp';

import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { saveDemonstrationConfiguration } from '../../e2e/support/saved-configuration';
import { dismissCookieBanner } from '../../e2e/support/screens';
import { createUser, storeSignIn } from '../../e2e/support/stand-in';
import { findChromium } from '../chromium.mjs';
import { largestRendererBytes } from './renderer-memory';

const TRIPS = 12;
/** The trips whose growth is judged: by then every cache a visit may fill has had its first fill. */
const JUDGED_FROM = 6;
const GROWTH_GOAL_BYTES = 20 * 1024 ** 2;
const MB = 1024 ** 2;
const PHOTO = { width: 4000, height: 3000 };

/** A camera photo: smooth light with a sensor's grain, compressed as a phone does (about 4 MB). */
async function cameraPhoto(): Promise<Buffer> {
  const { width, height } = PHOTO;
  const raw = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) & 0x1f;
      const i = (y * width + x) * 3;
      raw[i] = 60 + (x * 150) / width + grain;
      raw[i + 1] = 80 + (y * 120) / height + grain;
      raw[i + 2] = 90 + ((x >> 4) ^ (y >> 4)) * 0.3 + grain;
    }
  }
  return sharp(raw, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** `count` facade outlines side by side, in the photo's frame scaled to 2000 × 1500. */
function outlines(count: number): [number, number][][] {
  const columns = Math.min(count, 4);
  const rows = Math.ceil(count / columns);
  const width = 1800 / columns;
  const height = 1300 / rows;
  return Array.from({ length: count }, (_, index) => {
    const left = 100 + (index % columns) * width;
    const top = 100 + Math.floor(index / columns) * height;
    return [
      [left + 20, top + 20],
      [left + width - 20, top + 20],
      [left + width - 20, top + height - 20],
      [left + 20, top + height - 20],
    ];
  });
}

async function layCladding(page: Page, outline: [number, number][]): Promise<void> {
  const box = await page.locator('#canvasMask').boundingBox();
  if (!box) throw new Error('The tracing surface is not shown');
  for (const [x, y] of outline) await page.mouse.click(box.x + (x / 2000) * box.width, box.y + (y / 1500) * box.height);
  await page.locator('.validate-trace').click();
  await page.getByRole('button', { name: 'Ignorer' }).click();
  await page.locator('.config-picture').first().click();
  await page.locator('vek-loader').waitFor({ state: 'detached' });
  await page.locator('.save-button:enabled').waitFor();
}

/** The workspace, rebuilt with every stored facade and shown. */
async function workspaceShown(page: Page, facades: number): Promise<void> {
  await page.locator('#ui:not(.hidden-page)').waitFor({ timeout: 120_000 });
  await page.locator('vek-loader').waitFor({ state: 'detached', timeout: 120_000 });
  await page.locator('.wall-title').nth(facades - 1).waitFor();
}

/** A simulation of `facades` facades on the photo, traced and saved into a new project. */
async function makeSimulation(page: Page, photo: Buffer, facades: number): Promise<void> {
  await page.goto('./#/simulation/choice');
  await page.locator('.upload-button input[type="file"]').setInputFiles({
    name: 'facade.jpg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });
  await workspaceShown(page, 1);
  for (const [index, outline] of outlines(facades).entries()) {
    if (index > 0) await page.locator('.add-wall-button').click();
    await layCladding(page, outline);
  }
  await page.locator('.save-button').click();
  await page.locator('#simulationName').fill(`${facades} façades`);
  await page.locator('#project').selectOption('-1');
  await page.locator('#newProjectName').fill('Mémoire');
  await page.locator('.create-project').click();
  await page.locator('.save-simulation:enabled').click();
  await page.waitForURL(/#\/my-projects\/my-simulations$/);
}

/** At the landing screen, once the renderer kept between views has been given up and the collector has run. */
async function settledAtHome(page: Page, browserPid: number): Promise<number> {
  await page.evaluate(() => (location.hash = '#/home'));
  await page.locator('.home-box-row._second').waitFor();
  await page.waitForTimeout(2500);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.detach();
  await page.waitForTimeout(1000);
  return largestRendererBytes(browserPid);
}

async function measureRoad(browser: Browser, base: string, photo: Buffer, facades: number): Promise<number[]> {
  // The browser runs as a child of this process, and is the only one while the road runs.
  const browserPid = process.pid;
  const context = await browser.newContext({ baseURL: base, viewport: { width: 1280, height: 800 } });
  // The helpers' page functions are compiled with a name helper that the page lacks.
  await context.addInitScript('window.__name = (target) => target');
  const page = await context.newPage();
  const user = await createUser(6);
  await saveDemonstrationConfiguration(user);
  await dismissCookieBanner(context);
  await storeSignIn(page, user);
  await page.goto('./');
  await page.locator('.home-box-row._second:not(._disabled)').waitFor();
  await makeSimulation(page, photo, facades);
  const resident = [await settledAtHome(page, browserPid)];
  for (let trip = 1; trip <= TRIPS; trip++) {
    await page.evaluate(() => (location.hash = '#/simulation/ui'));
    await workspaceShown(page, facades);
    resident.push(await settledAtHome(page, browserPid));
  }
  await context.close();
  return resident;
}

const photo = await cameraPhoto();
const { server, base } = await startLocalStandIn({ testMode: true });
let missed = false;
try {
  console.log(
    `photo simulation memory: ${PHOTO.width} × ${PHOTO.height} JPEG of ${(photo.length / MB).toFixed(1)} MB, ${TRIPS} trips from #/home`,
  );
  for (const facades of [1, 8]) {
    // A browser per road, so that one road's caches do not count in the other's.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    try {
      const resident = await measureRoad(browser, base, photo, facades);
      const growth = resident[TRIPS] - resident[JUDGED_FROM];
      const ok = growth < GROWTH_GOAL_BYTES;
      missed ||= !ok;
      console.log(`  ${facades} facade(s), page process at #/home after each trip (MB): ${resident.map((bytes) => (bytes / MB).toFixed(0)).join(' ')}`);
      console.log(
        `  ${facades} facade(s): +${(growth / MB).toFixed(1)} MB over trips ${JUDGED_FROM} to ${TRIPS} (goal < ${GROWTH_GOAL_BYTES / MB} MB)${ok ? '' : ' MISSED'}`,
      );
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.close();
}
if (missed) process.exit(1);
