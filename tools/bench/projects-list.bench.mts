// The first opening of "Mes projets" with 10, 100 and 1000 saved configurations, in Chromium on the local
// build (`npm run build:local` first, or APP_DIST=<folder>) on the GPU path the end-to-end tests take. The
// user is signed in on the home page and chooses "Mes projets" in the menu; from that click: the first
// screen of cards drawn, and the longest task until the screen has settled (the work it starts in the
// background included); then the longest search keystroke (narrowing, then widening back to the whole list), from
// the key to the next paint. Each figure is the median of several openings in new pages (BENCH_RUNS, 3
// by default; BENCH_SIZES=100,1000 measures other lengths; BENCH_DETAIL=1 prints each opening's long
// tasks and each keystroke's timings).
// Run: npm run bench:projects (part of npm run bench)
import type { Page } from '@playwright/test';

import { FIRST_SCREEN_ITEMS } from '../../src/app/shared/lists/list-window';
import { interleavedOpenings, longestSearchKeystroke, median, settle } from './projects-bench';

const SIZES = (process.env['BENCH_SIZES'] ?? '10,100,1000').split(',').map(Number);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const GOALS = { firstScreenMs: 1000, longestTaskMs: 200, keystrokeMs: 100, growth: 2 };
// Run in the page at the click: notes when the frame that holds the first screen's cards drawn has been
// painted; a task queued from a frame callback runs once that frame's rendering is done.
const WATCH_CARDS = `({ firstScreen }) => new Promise((done) => {
  const start = performance.now();
  const frame = () => {
    const drawn = document.querySelectorAll('vek-my-configs .card-place vek-config-card').length;
    if (drawn >= firstScreen) setTimeout(() => done({ start, first: performance.now() - start, drawn }));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface Opening {
  /** Cards drawn in the frame that first held the first screen's. */
  firstScreenCards: number;
  firstScreenMs: number;
  longestTaskMs: number;
  keystrokeMs: number;
}

const MENU_BUTTON = '#main-header button[aria-controls="main-menu"]';
const PROJECTS_ENTRY = 'vek-menu .menu-item-4';

async function open(page: Page, base: string, count: number): Promise<Opening> {
  await page.goto(new URL('#/', base).href);
  await page.locator(MENU_BUTTON).click();
  await page.locator(PROJECTS_ENTRY).waitFor();
  await settle(page);
  const firstScreen = Math.min(count, FIRST_SCREEN_ITEMS);
  const watched = page.evaluate(`(${WATCH_CARDS})(${JSON.stringify({ firstScreen })})`) as Promise<{
    start: number;
    first: number;
    drawn: number;
  }>;
  await page.locator(PROJECTS_ENTRY).click();
  const { start, first, drawn } = await watched;
  await settle(page);
  const tasks = await page.evaluate(
    (from) =>
      (window as unknown as { __bench: { tasks: { start: number; duration: number }[] } }).__bench.tasks
        .filter((task) => task.start + task.duration >= from)
        .map((task) => ({ at: Math.round(task.start - from), ms: Math.round(task.duration) })),
    start,
  );
  if (process.env['BENCH_DETAIL'] === '1') console.log(count, 'long tasks after the click', JSON.stringify(tasks));
  const longestTaskMs = Math.max(0, ...tasks.map((task) => task.ms));

  const keystrokeMs = await longestSearchKeystroke(page, count);
  return { firstScreenCards: drawn, firstScreenMs: first, longestTaskMs, keystrokeMs };
}

const results = new Map<number, Opening>();
for (const [count, openings] of await interleavedOpenings(SIZES, RUNS, open)) {
  results.set(count, {
    firstScreenCards: Math.min(...openings.map((o) => o.firstScreenCards)),
    firstScreenMs: median(openings.map((o) => o.firstScreenMs)),
    longestTaskMs: median(openings.map((o) => o.longestTaskMs)),
    keystrokeMs: median(openings.map((o) => o.keystrokeMs)),
  });
}

let missed = false;
const mark = (ok: boolean) => {
  missed ||= !ok;
  return ok ? 'ok' : 'MISSED';
};
console.log(`first opening of "Mes projets" from the menu, median of ${RUNS} openings (1280 × 800, GPU path):`);
for (const [count, r] of results) {
  console.log(
    `  ${String(count).padStart(4)} configurations: first screen of ${r.firstScreenCards} cards drawn ` +
      `${r.firstScreenMs.toFixed(0)} ms (goal ≤ ${GOALS.firstScreenMs}) ${mark(r.firstScreenMs <= GOALS.firstScreenMs)}, ` +
      `longest task ${r.longestTaskMs.toFixed(0)} ms (goal ≤ ${GOALS.longestTaskMs}) ${mark(r.longestTaskMs <= GOALS.longestTaskMs)}, ` +
      `search keystroke ${r.keystrokeMs.toFixed(0)} ms (goal ≤ ${GOALS.keystrokeMs}) ${mark(r.keystrokeMs <= GOALS.keystrokeMs)}`,
  );
}
const [hundred, thousand] = [results.get(100), results.get(1000)];
if (hundred && thousand) {
  const growth = thousand.firstScreenMs / hundred.firstScreenMs;
  console.log(
    `  growth of the first screen from 100 to 1000: × ${growth.toFixed(1)} (goal ≤ × ${GOALS.growth}: the first screen costs what its cards cost) ${mark(growth <= GOALS.growth)}`,
  );
}
if (missed) process.exit(1);
