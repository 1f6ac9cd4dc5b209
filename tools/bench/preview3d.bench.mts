// What a user waits for in 3D: from the tap that completes a step's choice to the first frame
// presented with the boards (the animation frame after the draw, the GPU work finished by reading
// one pixel back). On the standard configuration step (the touch tap) and the battens step (the
// configuration step's Valider, which opens it), with an empty and a warm browser cache, for a
// plain finish ("Sans traitement") and a preservation tint ("Autoclave vert"). Chromium with
// software WebGL, on the local build (`npm run build:local` first, or APP_DIST=<folder>).
// Run: npm run bench:3d (part of npm run bench)

import { type Browser, type Page, chromium } from '@playwright/test';

import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { GPU_PATH_ARGS, findChromium } from '../chromium.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const PLAIN_GOAL_MS = 300;
const TINT_RATIO_GOAL = 1.1;
const FINISHES = [
  { name: 'plain', preservation: 'Sans traitement' },
  { name: 'tinted', preservation: 'Autoclave vert' },
] as const;
const CACHES = ['cold', 'warm'] as const;
const STEPS = ['configuration', 'battens'] as const;
type Step = (typeof STEPS)[number];

// Sent as text, run before the app: notes each tap and, when the view says it has drawn its boards,
// waits for the GPU (one pixel read back) and for the next frame.
const PROBE = `(() => {
  const bench = (window.__bench = { tap: 0, presented: [] });
  addEventListener('click', (event) => { bench.tap = event.timeStamp; }, true);
  let gl = null;
  for (const name of ['drawArrays', 'drawElements']) {
    const draw = WebGL2RenderingContext.prototype[name];
    WebGL2RenderingContext.prototype[name] = function (...args) { gl = this; return draw.apply(this, args); };
  }
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if (name === 'preview3d:shown') {
      gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
      requestAnimationFrame(() => bench.presented.push(performance.now() - bench.tap));
    }
    return entry;
  };
})()`;

// With BENCH_BREAKDOWN=1: where the time of each walk goes, from the tap — the view's marks and the
// time spent in the costly WebGL calls (context creation, shader linking, texture uploads, draws).
const BREAKDOWN = process.env['BENCH_BREAKDOWN'] === '1';
const BREAKDOWN_PROBE = `(() => {
  const spent = (window.__spent = {});
  const wrap = (proto, name, label) => {
    const original = proto[name];
    proto[name] = function (...args) {
      const start = performance.now();
      try { return original.apply(this, args); } finally {
        const entry = (spent[label ?? name] ??= { ms: 0, calls: 0 });
        entry.ms += performance.now() - start; entry.calls++;
      }
    };
  };
  wrap(HTMLCanvasElement.prototype, 'getContext');
  for (const name of ['linkProgram', 'getProgramParameter', 'compileShader', 'texImage2D', 'texSubImage2D',
    'texStorage2D', 'generateMipmap', 'drawArrays', 'drawElements', 'readPixels', 'bufferData']) {
    wrap(WebGL2RenderingContext.prototype, name);
  }
  addEventListener('click', () => { for (const key of Object.keys(spent)) delete spent[key]; }, true);
})()`;

/** The view's marks since the last tap and the WebGL time, printed under BENCH_BREAKDOWN. */
async function printBreakdown(page: Page, label: string): Promise<void> {
  const text = await page.evaluate(() => {
    const w = window as unknown as { __bench: { tap: number }; __spent: Record<string, { ms: number; calls: number }> };
    const marks = performance
      .getEntriesByType('mark')
      .filter((mark) => mark.startTime >= w.__bench.tap && mark.name.startsWith('preview3d'))
      .map((mark) => `${mark.name} ${(mark.startTime - w.__bench.tap).toFixed(0)}`);
    const gl = Object.entries(w.__spent).map(([name, { ms, calls }]) => `${name} ${ms.toFixed(0)}/${calls}`);
    return `marks: ${marks.join(', ')}\n    gl: ${gl.join(', ')}`;
  });
  console.log(`  ${label}\n    ${text}`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Waits for the frame that follows the last tap and gives its delay in milliseconds. */
async function presentedAfterTap(page: Page, already: number): Promise<number> {
  await page.waitForFunction(
    (count) => (window as unknown as { __bench: { presented: number[] } }).__bench.presented.length > count,
    already,
  );
  return page.evaluate(() => (window as unknown as { __bench: { presented: number[] } }).__bench.presented.at(-1)!);
}

const presentedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { presented: number[] } }).__bench.presented.length);

/**
 * Idle until the page has loaded, the 3D libraries have been fetched in the background and the
 * screen's entry motions have ended. Both finishes are then timed from the same still screen: the
 * plain one's expert advice (closed before its tap) would otherwise let its step's 500 ms fade-in
 * end, while the tinted one's tap came during the fade, whose frames the software GPU draws too.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 300))));
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Closes an advice or warning dialog that a choice opened, so that the next tap reaches the screen. */
async function closeDialogs(page: Page): Promise<void> {
  const close = page.locator('tarvel-modal .close-modal:visible').first();
  if (!(await close.isVisible())) return;
  await close.click();
  await close.waitFor({ state: 'hidden' });
}

/** Type screen → species → aesthetic (natural, the preservation) → configuration step, Mi-bois chosen. */
async function walkToTouch(page: Page, preservation: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto('./#/type');
  const banner = page.locator('vek-cookie-banner .cookie-close');
  if (await banner.isVisible().catch(() => false)) await banner.click();
  const box = page.locator('.type-box').first();
  await box.click({ position: { x: 30, y: 60 } });
  await box.locator('.quantity-input').fill('100');
  await page.getByRole('button', { name: 'Valider' }).click();
  await page.locator('.essence-box').filter({ hasText: 'Sapin du Nord' }).locator('.hidden-radio-input').click();
  await page.locator('.rendering-section .hidden-radio-input').first().click();
  await page
    .locator('.preservation-section .sample-list')
    .filter({ hasText: preservation })
    .locator('.hidden-radio-input')
    .first()
    .click();
  // Some finishes open an expert warning first.
  const warning = page.locator('tarvel-modal .close-modal:visible').first();
  const validate = page.locator('vek-configurator-aesthetic button[type="submit"]:visible:not([disabled])').first();
  await warning.or(validate).first().waitFor();
  if (await warning.isVisible()) await warning.click();
  await validate.click();
  await page.waitForURL(/#\/configurator\/std\/configuration$/);
  const tile = (name: string, label: string) =>
    page.locator(`section.${name} vek-conf-tile:visible`).filter({ hasText: label }).locator('.hidden-radio-input');
  await tile('profil-dimension', 'Mi-bois').click();
  await tile('toucher', 'Raboté').waitFor();
  await settle(page);
  await closeDialogs(page);
}

/** One walk: the delay after the touch tap, then after the Valider that opens the battens step. */
async function walk(page: Page, preservation: string): Promise<Record<Step, number>> {
  await walkToTouch(page, preservation);
  let count = await presentedCount(page);
  await page
    .locator('section.toucher vek-conf-tile:visible')
    .filter({ hasText: 'Raboté' })
    .locator('.hidden-radio-input')
    .click();
  const configuration = await presentedAfterTap(page, count);
  if (BREAKDOWN) await printBreakdown(page, `configuration ${configuration.toFixed(0)} ms`);
  await settle(page);
  await closeDialogs(page);
  count = await presentedCount(page);
  await page.locator('vek-configurator-configuration .validation-row button').click();
  const battens = await presentedAfterTap(page, count);
  if (BREAKDOWN) await printBreakdown(page, `battens ${battens.toFixed(0)} ms`);
  return { configuration, battens };
}

async function measure(browser: Browser, base: string) {
  const times = new Map<string, number[]>();
  const note = (key: string, ms: number) => times.set(key, [...(times.get(key) ?? []), ms]);
  for (let run = 0; run < RUNS; run++) {
    for (const finish of FINISHES) {
      // A new context has an empty cache; the second walk in it finds every file cached.
      const context = await browser.newContext({ baseURL: base, viewport: { width: 1280, height: 800 } });
      await context.addInitScript(PROBE);
      if (BREAKDOWN) await context.addInitScript(BREAKDOWN_PROBE);
      const page = await context.newPage();
      for (const cache of CACHES) {
        const result = await walk(page, finish.preservation);
        for (const step of STEPS) note(`${step} ${cache} ${finish.name}`, result[step]);
      }
      await context.close();
    }
  }
  return times;
}

const { server, base } = await startLocalStandIn();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: GPU_PATH_ARGS,
});
let allMet = true;
try {
  const times = await measure(browser, base);
  console.log(`3D, tap to presented frame, median of ${RUNS} walks (ms)`);
  for (const step of STEPS) {
    for (const cache of CACHES) {
      const plain = median(times.get(`${step} ${cache} plain`)!);
      const tinted = median(times.get(`${step} ${cache} tinted`)!);
      const plainMet = plain <= PLAIN_GOAL_MS;
      const tintMet = tinted <= TINT_RATIO_GOAL * plain;
      allMet &&= plainMet && tintMet;
      console.log(
        `${`${step} step, ${cache} cache`.padEnd(30)} plain ${plain.toFixed(0).padStart(4)} ` +
          `${plainMet ? 'ok' : 'MISSED'} ≤ ${PLAIN_GOAL_MS}   tinted ${tinted.toFixed(0).padStart(4)} ` +
          `${tintMet ? 'ok' : 'MISSED'} ≤ ${TINT_RATIO_GOAL} × plain (${(tinted / plain).toFixed(2)})`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(allMet ? 'Every 3D case meets its goals.' : 'Some 3D cases miss their goals.');
process.exitCode = allMet ? 0 : 1;
