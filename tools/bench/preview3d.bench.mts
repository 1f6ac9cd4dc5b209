// Time from the 3D view's start (after its fixed 100 ms delay) to its first frame with boards,
// in Chromium with software WebGL, on the local build (`npm run build:local` first, or
// APP_DIST=<folder>). Prints the median of several page loads for each finish.
// Run: npm run bench:3d (part of npm run bench)
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../../server/src/app';
import { findChromium } from '../chromium.mjs';
import { previewAddress, standardProfile } from '../../e2e/support/preview3d-roads';

const RUNS = 9;
const CASES = [
  { name: 'natural STD profile', road: standardProfile(5), targetMs: 200 },
  { name: 'preserved natural finish (tint)', road: standardProfile(2), targetMs: 400 },
];

// Sent as text: the page must not see the helpers the TypeScript loader adds to functions.
const TIME_TO_BOARDS = `new Promise((done) => {
  const check = () => {
    const [init] = performance.getEntriesByName('preview3d:init');
    const [shown] = performance.getEntriesByName('preview3d:shown');
    if (init && shown) done(shown.startTime - init.startTime);
    else setTimeout(check, 10);
  };
  check();
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await buildServer({
  dbPath: ':memory:',
  staticDir: resolve(process.env['APP_DIST'] ?? 'dist/app/browser'),
});
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const base = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/` : '';
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--enable-unsafe-swiftshader', '--use-angle=swiftshader'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1000, height: 700 } });
  for (const { name, road, targetMs } of CASES) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh document each time, the textures and the mesh coming from the browser's cache
      // after the first run, as on a second visit of the configuration step.
      await page.goto('about:blank');
      await page.goto(new URL(previewAddress(road), base).href);
      const ms = await page.evaluate<number>(TIME_TO_BOARDS);
      times.push(ms);
    }
    const value = median(times);
    console.log(`${name}: median ${value.toFixed(1)} ms over ${RUNS} loads (target < ${targetMs} ms)`);
  }
} finally {
  await browser.close();
  await server.close();
}
