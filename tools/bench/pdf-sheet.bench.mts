// The configuration sheet of a seeded saved configuration, from the click on its print button to the
// file handed to the browser, in Chromium on the local build (`npm run build:local` first, or APP_DIST=<folder>):
// the first print in a new browser context (nothing cached; the user reaches the list through the menu
// and prints once the browser is idle, the PDF library having been fetched in the background), beside
// the later prints of the same page, and what the PDF code and fonts weigh as transferred. Medians over
// several new contexts.
// Run: npm run bench:pdf (part of npm run bench)
import { chromium, type Page } from '@playwright/test';

import { GPU_PATH_ARGS, findChromium } from '../chromium.mjs';
import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { demoAccount, storeSignIn } from '../../e2e/support/stand-in';

const CONTEXTS = Number(process.env['BENCH_RUNS'] ?? 3);
const LATER_PRINTS = 3;
const GOALS = { firstOverLaterMs: 150, pdfCodeKb: 350, laterBeyondWaitMs: 1500 };
/** The sheet waits this long after its picture is converted. */
const FIXED_WAIT_MS = 1000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Sent as text, run before the app: notes each click and the moment each PDF file is handed to the
// browser to be saved (its object address made), so that the browser's own saving is not counted.
const PROBE = `(() => {
  const bench = (window.__bench = { click: 0, files: [] });
  addEventListener('click', (event) => { bench.click = event.timeStamp; }, true);
  const make = URL.createObjectURL;
  URL.createObjectURL = function (object) {
    if (object instanceof Blob && object.type === 'application/pdf') bench.files.push(performance.now() - bench.click);
    return make.call(URL, object);
  };
})()`;

/** From the click on the first card's print button to the file handed to the browser. */
async function printTime(page: Page): Promise<number> {
  const print = page.locator('vek-config-card .action-print:visible').first();
  const downloaded = page.waitForEvent('download');
  await print.click();
  await (await downloaded).path();
  await page.locator('vek-app > vek-loader').waitFor({ state: 'detached' });
  return Math.round(
    await page.evaluate(() => (window as unknown as { __bench: { files: number[] } }).__bench.files.at(-1)!),
  );
}

const { server, base } = await startLocalStandIn({ testMode: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: GPU_PATH_ARGS });
let missed = false;
try {
  const user = await demoAccount('private');
  const firsts: number[] = [];
  const laters: number[] = [];
  const weights: number[] = [];
  for (let run = 0; run < CONTEXTS; run++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
    const page = await context.newPage();
    // The TypeScript loader names functions with a helper that the page lacks (e2e helpers run in the page).
    await page.addInitScript('window.__name = (target) => target');
    await storeSignIn(page, user);
    await page.addInitScript(PROBE);
    // The road of a user: the menu of the landing screen, then its "Mes projets".
    await page.goto(new URL('#/home', base).href);
    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    const projects = page.locator('#main-menu .menu-list li').filter({ hasText: 'Mes projets' });
    await projects.waitFor();
    // What the first tap starts in the background (the 3D libraries) is fetched by now.
    await page.waitForLoadState('networkidle');
    // The scripts fetched from here on are what the list and its first print add: the PDF library, its
    // fonts and the document builders.
    const scripts: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.sizes().then((sizes) => sizes.responseBodySize));
    });
    await projects.click();
    await page.locator('vek-config-card .action-print:visible').first().waitFor();
    // The user prints once the list is shown and the browser has gone idle.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => requestIdleCallback(idle))));
    firsts.push(await printTime(page));
    weights.push((await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0) / 1000);
    for (let print = 0; print < LATER_PRINTS; print++) laters.push(await printTime(page));
    await context.close();
  }
  const first = median(firsts);
  const later = median(laters);
  const weight = median(weights);
  const checks = [
    {
      ok: first - later <= GOALS.firstOverLaterMs,
      line:
        `first print in a new browser context: median ${first} ms from click to file (${firsts.join(', ')}); ` +
        `later prints: median ${later} ms; first − later = ${first - later} ms (goal ≤ ${GOALS.firstOverLaterMs} ms)`,
    },
    {
      ok: weight <= GOALS.pdfCodeKb,
      line: `PDF code and fonts fetched for the first print: ${weight.toFixed(0)} kB transferred (goal ≤ ${GOALS.pdfCodeKb} kB)`,
    },
    {
      ok: later - FIXED_WAIT_MS < GOALS.laterBeyondWaitMs,
      line: `later prints: median ${later - FIXED_WAIT_MS} ms beyond the sheet's ${FIXED_WAIT_MS} ms wait (goal < ${GOALS.laterBeyondWaitMs} ms)`,
    },
  ];
  console.log(`configuration sheet (${CONTEXTS} new contexts, ${LATER_PRINTS} later prints each):`);
  for (const { ok, line } of checks) {
    missed ||= !ok;
    console.log(`  ${line} ${ok ? 'ok' : 'MISSED'}`);
  }
} finally {
  await browser.close();
  await server.close();
}
if (missed) process.exit(1);
