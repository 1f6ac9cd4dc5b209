// Lighthouse on the first screens, served by the stand-in as `npm start` serves them, in Debian's
// Chromium. Mobile preset on an 823×412 landscape screen and desktop preset, on the landing and
// on the type screen, three runs each; the median run (by score) of each is judged.
// Run: npm run bench:web (builds the local configuration first; APP_DIST=<folder> serves another build).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

import { buildServer } from '../../server/src/app';
import { seedDemoState } from '../../server/src/seed/seed';

const CHROMIUM = '/usr/bin/chromium';
const RUNS = Number(process.env['LIGHTHOUSE_RUNS'] ?? 3);
const SCREENS = [
  { name: 'landing', hash: '#/home' },
  { name: 'type', hash: '#/type' },
];
const GOALS = { mobile: 90, desktop: 98, cls: 0.05, firstScreenScriptKb: 200 };

/** The mobile preset (slow 4G, 4× CPU), its screen turned to landscape. */
const MOBILE_FLAGS: Flags = {
  formFactor: 'mobile',
  screenEmulation: { mobile: true, width: 823, height: 412, deviceScaleFactor: 1.75, disabled: false },
};

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Scripts requested before the first screen was painted, as transferred. */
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

const median = (runs: Figures[]) => [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];

const server = await buildServer({
  dbPath: ':memory:',
  staticDir: resolve(process.env['APP_DIST'] ?? 'dist/app/browser'),
});
await seedDemoState(server.db);
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const base = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/` : '';

const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
let allMet = true;
try {
  console.log(
    `${'screen'.padEnd(18)}${'score'.padStart(6)}${'FCP s'.padStart(8)}${'LCP s'.padStart(8)}` +
      `${'TBT ms'.padStart(8)}${'CLS'.padStart(8)}${'JS kB'.padStart(8)}${'all JS'.padStart(8)}  goals`,
  );
  for (const preset of ['mobile', 'desktop'] as const) {
    for (const screen of SCREENS) {
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run++) {
        const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
        const result =
          preset === 'mobile'
            ? await lighthouse(base + screen.hash, { ...flags, ...MOBILE_FLAGS })
            : await lighthouse(base + screen.hash, flags, desktopConfig);
        if (!result) throw new Error('Lighthouse gave no result');
        runs.push(figuresOf(result.lhr));
        // LIGHTHOUSE_REPORTS=<folder> keeps each run's report, to see what a figure is made of.
        const reports = process.env['LIGHTHOUSE_REPORTS'];
        if (reports)
          writeFileSync(resolve(reports, `${preset}-${screen.name}-${run}.json`), JSON.stringify(result.lhr));
      }
      const f = median(runs);
      const scoreGoal = GOALS[preset];
      const met = f.score >= scoreGoal && f.cls <= GOALS.cls && f.firstScreenScriptKb <= GOALS.firstScreenScriptKb;
      allMet &&= met;
      console.log(
        `${`${preset} ${screen.name}`.padEnd(18)}${String(f.score).padStart(6)}${(f.fcp / 1000).toFixed(2).padStart(8)}` +
          `${(f.lcp / 1000).toFixed(2).padStart(8)}${f.tbt.toFixed(0).padStart(8)}${f.cls.toFixed(3).padStart(8)}` +
          `${f.firstScreenScriptKb.toFixed(0).padStart(8)}${f.allScriptKb.toFixed(0).padStart(8)}` +
          `  ${met ? 'ok' : 'MISSED'}: score ≥ ${scoreGoal}, CLS ≤ ${GOALS.cls}, JS ≤ ${GOALS.firstScreenScriptKb} kB` +
          `  (runs: ${runs.map((r) => r.score).join(', ')})`,
      );
    }
  }
} finally {
  chrome.kill();
  await server.close();
}
console.log(allMet ? '\nEvery first screen meets its goals.' : '\nSome first screens miss their goals.');
process.exitCode = allMet ? 0 : 1;
