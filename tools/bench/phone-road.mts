// The phone's road from the address to its first working tap, as a phone user lives it: a landscape phone
// (812×375, an Android Chrome user agent, touch, density 2) in Chromium on the GPU path as the end-to-end
// tests run it, its network and CPU throttled through the DevTools protocol at Lighthouse's slow-4G
// values (150 ms round trip, 1.6 Mbps down, 675 kbps up, CPU ×4). Each run opens the landing in a fresh
// context, taps its first box as soon as it shows, and times from the address to that box, and to the
// type screen's boxes the tap opens.
import { type Browser, chromium } from '@playwright/test';

import { GPU_PATH_ARGS, findChromium } from '../chromium.mjs';

/** The goals, ms: the first box (median), the tap's answer (median, and the worst run). */
export const ROAD_GOALS = { firstBox: 2000, tapAnswer: 250, worstTapAnswer: 400 };
/** Runs of the road: the worst tap of seven is a goal of its own. */
export const ROAD_RUNS = 7;

export interface RoadFigures {
  /** From the address to the landing's first box on screen, ms. */
  firstBox: number;
  /** From the address to the type screen's boxes on screen after that box's tap, ms. */
  navigation: number;
  /** From the tap to the type screen's boxes on screen: how long the tap waits for its answer, ms. */
  tapAnswer: number;
  /** The longest task the page ran from the address to the tap, ms (0 when none was long). */
  longestTask: number;
}

const PHONE = {
  viewport: { width: 812, height: 375 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/136.0.0.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const FIRST_BOX = '.home-box-row._first .home-brown-box';
const TYPE_BOX = 'vek-configurator-configuration .type-slot';

/**
 * A page script that notes, at the frame where each selector first has a box on screen, its time from
 * the address, in `window.shownAt`. (Written as text: tsx would name the functions of a function given
 * to the page with a helper the page does not have.)
 */
const noteWhenShown = (selectors: Record<string, string>) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const shown = (window.shownAt = {});
  const look = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      const element = shown[name] === undefined && document.querySelector(selector);
      if (element && element.getBoundingClientRect().width > 0) shown[name] = performance.now();
    }
    if (Object.keys(shown).length < Object.keys(selectors).length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

export async function launchPhoneBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: GPU_PATH_ARGS });
}

/** One run of the road on the landing at `base`. */
export async function runRoad(browser: Browser, base: string): Promise<RoadFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', SLOW_4G);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(noteWhenShown({ firstBox: FIRST_BOX, typeBox: TYPE_BOX }));
    await page.goto(`${base}#/home`, { waitUntil: 'commit' });
    // Tapped as soon as it shows, where it shows: not once its entrance has ended, as Playwright's own
    // tap would wait for, and by the protocol's touch events, which wait for no round trip of Playwright's.
    const box = await page.waitForFunction(
      (selector) => {
        const shown = document.querySelector(selector)?.getBoundingClientRect();
        return shown && shown.width > 0 && { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 };
      },
      FIRST_BOX,
      { polling: 'raf', timeout: 60_000 },
    );
    const point = await box.jsonValue();
    if (!point) throw new Error('The first box has no place on screen');
    const tappedAt = await page.evaluate(() => performance.now());
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.locator(TYPE_BOX).first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { shownAt: Record<string, number> }).shownAt['typeBox']);
    const { shownAt, longTasks } = await page.evaluate(() => {
      const noted = window as unknown as {
        shownAt: Record<string, number>;
        longTasks: { start: number; duration: number }[];
      };
      return { shownAt: noted.shownAt, longTasks: noted.longTasks };
    });
    const beforeTap = longTasks.filter((task) => task.start < tappedAt).map((task) => task.duration);
    return {
      firstBox: shownAt['firstBox'],
      navigation: shownAt['typeBox'],
      tapAnswer: shownAt['typeBox'] - tappedAt,
      longestTask: Math.max(0, ...beforeTap),
    };
  } finally {
    await context.close();
  }
}

/** Each figure's median over the runs. */
export function medianOf<T extends { [K in keyof T]: number }>(runs: T[]): T {
  const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const keys = Object.keys(runs[0]) as (keyof T)[];
  return Object.fromEntries(keys.map((key) => [key, middle(runs.map((run) => run[key]))])) as T;
}
