// The page process's memory over trips between the landing screen and the photo simulation, on a phone
// camera's 4000 × 3000 photo (about 4 MB of JPEG): a simulation of one facade and one of eight, each
// opened 12 times from `#/home` in Chromium on the GPU path (software WebGL). After each trip the page is
// left a moment at `#/home`, its collector run, and the resident memory of its page process read from
// /proc. What a visit fills must be given back, or bounded: trips 6 to 12 may add only a little in all.
// Run: npm run bench:simulation-memory (part of npm run bench; `npm run build:local` first)

import { chromium } from '@playwright/test';

import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { openHomeWithSavedConfiguration } from '../../e2e/support/simulation-road';
import { CAMERA_PHOTO, cameraPhoto, makeSimulation, tripsFromHome } from '../../e2e/support/simulation-trips';
import { GPU_PATH_ARGS, findChromium } from '../chromium.mjs';

const TRIPS = 12;
/** The trips whose growth is judged: by then every cache a visit may fill has had its first fill. */
const JUDGED_FROM = 6;
const GROWTH_GOAL_BYTES = 20 * 1024 ** 2;
const MB = 1024 ** 2;

const photo = await cameraPhoto();
const { server, base } = await startLocalStandIn({ testMode: true });
let missed = false;
try {
  console.log(
    `photo simulation memory: ${CAMERA_PHOTO.width} × ${CAMERA_PHOTO.height} JPEG of ${(photo.length / MB).toFixed(1)} MB, ${TRIPS} trips from #/home`,
  );
  for (const facades of [1, 8]) {
    // A browser per road, so that one road's caches do not count in the other's; the only one running,
    // so that the page process under this one is its page's.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: GPU_PATH_ARGS,
    });
    try {
      const context = await browser.newContext({ baseURL: base, viewport: { width: 1280, height: 800 } });
      // The helpers' page functions are compiled with a name helper that the page lacks.
      await context.addInitScript('window.__name = (target) => target');
      const page = await context.newPage();
      await openHomeWithSavedConfiguration(page);
      await makeSimulation(page, photo, facades);
      const resident = await tripsFromHome(page, facades, TRIPS);
      const growth = resident[TRIPS] - resident[JUDGED_FROM];
      const ok = growth < GROWTH_GOAL_BYTES;
      missed ||= !ok;
      const figures = resident.map((bytes) => (bytes / MB).toFixed(0)).join(' ');
      console.log(
        `  ${facades} facade(s), page process at #/home before the first trip and after each (MB): ${figures}`,
      );
      console.log(
        `  ${facades} facade(s): ${growth >= 0 ? '+' : ''}${(growth / MB).toFixed(1)} MB over trips ${JUDGED_FROM} to ${TRIPS} (goal < ${GROWTH_GOAL_BYTES / MB} MB)${ok ? '' : ' MISSED'}`,
      );
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.close();
}
if (missed) process.exit(1);
