// The first screens, served by the stand-in as `npm start` serves them, in Debian's Chromium on the GPU
// path as the end-to-end tests run it. First what a phone user waits for: the throttled landscape phone's
// road from the address to the landing's first box and to the screen its tap opens (phone-road.mts).
// Then Lighthouse: the stock mobile preset (slow 4G, 4× CPU, a phone held upright), the same preset on an
// 823×412 landscape screen, and the desktop preset, on the landing and on the type screen. Five runs
// each, Lighthouse's interleaved; each figure is the median of its runs.
// Run: npm run bench:web (builds the local configuration first; APP_DIST=<folder> serves another build).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { seedDemoState } from '../../server/src/seed/seed';
import { GPU_PATH_ARGS } from '../chromium.mjs';
import { ROAD_GOALS, ROAD_RUNS, type RoadFigures, launchPhoneBrowser, medianOf, runRoad } from './phone-road.mts';

const CHROMIUM = '/usr/bin/chromium';
const RUNS = Number(process.env['LIGHTHOUSE_RUNS'] ?? 5);
const SCREENS = [
  { name: 'landing', hash: '#/home' },
  { name: 'type', hash: '#/type' },
];
const MOBILE_GOALS = { score: 95, lcp: 2000, tbt: 100, cls: 0.05 };
const PRESETS = [
  { name: 'mobile', flags: {}, goals: MOBILE_GOALS },
  {
    name: 'mobile landscape',
    // The stock mobile preset, its screen turned.
    flags: { screenEmulation: { mobile: true, width: 823, height: 412, deviceScaleFactor: 1.75, disabled: false } },
    goals: MOBILE_GOALS,
  },
  { name: 'desktop', flags: {}, config: desktopConfig, goals: { score: 100, lcp: Infinity, tbt: Infinity, cls: 0.05 } },
] as const satisfies { name: string; flags: Flags; config?: unknown; goals: typeof MOBILE_GOALS }[];

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Scripts requested before the largest paint, as transferred. */
  firstScreenScriptKb: number;
  allScriptKb: number;
}

function figuresOf(lhr: Result): Figures {
  const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const metrics = (lhr.audits['metrics']?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0];
  const painted = metrics?.['observedLargestContentfulPaint'] ?? Infinity;
  const requests =
    (lhr.audits['network-requests']?.details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
  const scripts = requests.filter((r) => r['resourceType'] === 'Script');
  const kb = (list: Record<string, unknown>[]) =>
    list.reduce((sum, r) => sum + Number(r['transferSize'] ?? 0), 0) / 1000;
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    firstScreenScriptKb: kb(scripts.filter((r) => Number(r['networkRequestTime']) < painted)),
    allScriptKb: kb(scripts),
  };
}

const { server, base } = await startLocalStandIn();
await seedDemoState(server.db);

let allMet = true;
const phone = await launchPhoneBrowser();
try {
  const roads: RoadFigures[] = [];
  for (let run = 0; run < ROAD_RUNS; run++) roads.push(await runRoad(phone, base));
  const road = medianOf(roads);
  const worstTap = Math.max(...roads.map((r) => r.tapAnswer));
  const met =
    road.firstBox <= ROAD_GOALS.firstBox &&
    road.tapAnswer <= ROAD_GOALS.tapAnswer &&
    worstTap <= ROAD_GOALS.worstTapAnswer;
  allMet &&= met;
  const seconds = (ms: number) => (ms / 1000).toFixed(2);
  console.log(`Throttled landscape phone, #/home (medians of ${ROAD_RUNS} runs)`);
  console.log(
    `  first landing box ${seconds(road.firstBox)} s, tap answered in ${road.tapAnswer.toFixed(0)} ms ` +
      `(worst ${worstTap.toFixed(0)} ms), ${met ? 'ok' : 'MISSED'}: ≤ ${seconds(ROAD_GOALS.firstBox)} s, ` +
      `≤ ${ROAD_GOALS.tapAnswer} ms (worst ≤ ${ROAD_GOALS.worstTapAnswer} ms); navigation after the tap ` +
      `${seconds(road.navigation)} s, longest task before the tap ${road.longestTask.toFixed(0)} ms` +
      `  (first boxes: ${roads.map((r) => seconds(r.firstBox)).join(', ')}; taps: ` +
      `${roads.map((r) => r.tapAnswer.toFixed(0)).join(', ')} ms)\n`,
  );
} finally {
  await phone.close();
}

const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM,
  chromeFlags: ['--headless=new', '--no-sandbox', '--no-first-run', ...GPU_PATH_ARGS],
});
try {
  const runs = new Map<string, Figures[]>();
  // Interleaved, so that a busy moment of the machine weighs on every screen and preset alike.
  for (let run = 0; run < RUNS; run++) {
    for (const preset of PRESETS) {
      for (const screen of SCREENS) {
        const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
        const config = 'config' in preset ? preset.config : undefined;
        const result = await lighthouse(base + screen.hash, { ...flags, ...preset.flags }, config);
        if (!result) throw new Error('Lighthouse gave no result');
        const key = `${preset.name} ${screen.name}`;
        runs.set(key, [...(runs.get(key) ?? []), figuresOf(result.lhr)]);
        // LIGHTHOUSE_REPORTS=<folder> keeps each run's report, to see what a figure is made of.
        const reports = process.env['LIGHTHOUSE_REPORTS'];
        if (reports)
          writeFileSync(resolve(reports, `${key.replace(/ /g, '-')}-${run}.json`), JSON.stringify(result.lhr));
      }
    }
  }
  console.log(
    `${'screen'.padEnd(24)}${'score'.padStart(6)}${'FCP s'.padStart(8)}${'LCP s'.padStart(8)}` +
      `${'TBT ms'.padStart(8)}${'CLS'.padStart(8)}${'JS@LCP'.padStart(8)}${'all JS'.padStart(8)}  goals (medians of ${RUNS} runs)`,
  );
  for (const preset of PRESETS) {
    for (const screen of SCREENS) {
      const key = `${preset.name} ${screen.name}`;
      const all = runs.get(key)!;
      const f = medianOf(all);
      const { goals } = preset;
      const met = f.score >= goals.score && f.lcp <= goals.lcp && f.tbt <= goals.tbt && f.cls <= goals.cls;
      allMet &&= met;
      const timeGoals = Number.isFinite(goals.lcp) ? `, LCP ≤ ${goals.lcp / 1000} s, TBT ≤ ${goals.tbt} ms` : '';
      console.log(
        `${key.padEnd(24)}${String(f.score).padStart(6)}${(f.fcp / 1000).toFixed(2).padStart(8)}` +
          `${(f.lcp / 1000).toFixed(2).padStart(8)}${f.tbt.toFixed(0).padStart(8)}${f.cls.toFixed(3).padStart(8)}` +
          `${f.firstScreenScriptKb.toFixed(0).padStart(8)}${f.allScriptKb.toFixed(0).padStart(8)}` +
          `  ${met ? 'ok' : 'MISSED'}: score ≥ ${goals.score}${timeGoals}, CLS ≤ ${goals.cls}` +
          `  (scores: ${all.map((r) => r.score).join(', ')})`,
      );
    }
  }
} finally {
  chrome.kill();
  await server.close();
}
console.log(allMet ? '\nEvery first screen meets its goals.' : '\nSome first screens miss their goals.');
process.exitCode = allMet ? 0 : 1;
