// Scrolling "Mes projets" with 1000 and 10,000 saved configurations, in Chromium on the local build
// (`npm run build:local` first, or APP_DIST=<folder>) on the GPU path the end-to-end tests take. Once the
// list is shown and still, its box scrolls down 300 px a frame for 240 frames, as a fast flick does: the
// share of frames that take over 50 ms and the longest task while it scrolls; then, with the cards the
// scroll drew still in the page, the longest search keystroke (narrowing, then widening back), from the
// key to the next paint. Each figure is the median of several openings in new pages (BENCH_RUNS, 3 by
// default; BENCH_SIZES=1000 measures other lengths; BENCH_DETAIL=1 prints each scroll's long frames).
// Run: npm run bench:projects-scroll (part of npm run bench)
import type { Page } from '@playwright/test';

import { interleavedOpenings, longestSearchKeystroke, median, settle } from './projects-bench';

const SIZES = (process.env['BENCH_SIZES'] ?? '1000,10000').split(',').map(Number);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const STEP_PX = 300;
const FRAMES = 240;
const SLOW_FRAME_MS = 50;
const GOALS = { slowFrameShare: 0.1, longestTaskMs: 100, keystrokeMs: 100 };

interface Scroll {
  /** Share of the scroll's frames that took over SLOW_FRAME_MS. */
  slowFrameShare: number;
  worstFrameMs: number;
  longestTaskMs: number;
  keystrokeMs: number;
}

// Run in the page: scrolls the list's box a step on each frame and answers the frames' lengths, with the
// time the scroll started and ended.
const SCROLL = `({ step, frames }) => new Promise((done) => {
  const box = document.querySelector('vek-my-configs .list-area');
  const times = [];
  const frame = (time) => {
    times.push(time);
    if (times.length > frames) {
      const lengths = times.slice(1).map((t, i) => t - times[i]);
      done({ start: times[0], end: time, lengths });
      return;
    }
    box.scrollTop += step;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function scroll(page: Page, base: string, count: number): Promise<Scroll> {
  await page.goto(new URL('#/my-projects/my-configurations', base).href);
  await page.locator('vek-my-configs .card-place vek-config-card').first().waitFor({ timeout: 60_000 });
  await settle(page);
  const { start, end, lengths } = (await page.evaluate(
    `(${SCROLL})(${JSON.stringify({ step: STEP_PX, frames: FRAMES })})`,
  )) as { start: number; end: number; lengths: number[] };
  await settle(page, 300);
  const tasks = await page.evaluate(
    ([from, to]) =>
      (window as unknown as { __bench: { tasks: { start: number; duration: number }[] } }).__bench.tasks
        .filter((task) => task.start + task.duration >= from && task.start <= to)
        .map((task) => task.duration),
    [start, end],
  );
  const slow = lengths.filter((ms) => ms > SLOW_FRAME_MS);
  if (process.env['BENCH_DETAIL'] === '1') {
    console.log(count, 'frames over', SLOW_FRAME_MS, 'ms:', JSON.stringify(slow.map(Math.round)));
  }
  return {
    slowFrameShare: slow.length / lengths.length,
    worstFrameMs: Math.max(...lengths),
    longestTaskMs: Math.max(0, ...tasks),
    keystrokeMs: await longestSearchKeystroke(page, count),
  };
}

const results = new Map<number, Scroll>();
for (const [count, scrolls] of await interleavedOpenings(SIZES, RUNS, scroll)) {
  results.set(count, {
    slowFrameShare: median(scrolls.map((s) => s.slowFrameShare)),
    worstFrameMs: median(scrolls.map((s) => s.worstFrameMs)),
    longestTaskMs: median(scrolls.map((s) => s.longestTaskMs)),
    keystrokeMs: median(scrolls.map((s) => s.keystrokeMs)),
  });
}

let missed = false;
const mark = (ok: boolean) => {
  missed ||= !ok;
  return ok ? 'ok' : 'MISSED';
};
console.log(
  `scrolling "Mes projets" ${STEP_PX} px a frame for ${FRAMES} frames, median of ${RUNS} scrolls (1280 × 800, GPU path):`,
);
for (const [count, r] of results) {
  const share = (r.slowFrameShare * 100).toFixed(0);
  console.log(
    `  ${String(count).padStart(5)} configurations: frames over ${SLOW_FRAME_MS} ms ${share} % ` +
      `(goal < ${GOALS.slowFrameShare * 100} %) ${mark(r.slowFrameShare < GOALS.slowFrameShare)}, ` +
      `worst frame ${r.worstFrameMs.toFixed(0)} ms, ` +
      `longest task ${r.longestTaskMs.toFixed(0)} ms (goal ≤ ${GOALS.longestTaskMs}) ${mark(r.longestTaskMs <= GOALS.longestTaskMs)}, ` +
      `then a search keystroke ${r.keystrokeMs.toFixed(0)} ms (goal ≤ ${GOALS.keystrokeMs}) ${mark(r.keystrokeMs <= GOALS.keystrokeMs)}`,
  );
}
if (missed) process.exit(1);
