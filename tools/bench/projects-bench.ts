import { chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { startLocalStandIn } from '../../e2e/support/local-stand-in';
import { storeSignIn } from '../../e2e/support/stand-in';
import { FILES_PATH, storeFile } from '../../server/src/files';
import { CONFIGURATION_IDS, newRecordId } from '../../server/src/ids';
import type { ImageType } from '../../server/src/images';
import { GPU_PATH_ARGS, findChromium } from '../chromium.mjs';

interface Row {
  data: string;
  thumb: string;
  sthumb: string;
  [column: string]: unknown;
}

/**
 * A private person of the stand-in `server` (in test mode) with `count` saved configurations of the four
 * kinds, named "Maison 0001 …", every fifth one facing south ("façade sud"), each with pictures of its own
 * (copies of its kind's, so that no picture is shared between cards).
 */
export async function userWithConfigurations(
  server: FastifyInstance,
  count: number,
): Promise<{ email: string; password: string }> {
  const user = (await server.inject({ method: 'POST', url: '/test/users', payload: { type: 6 } })).json() as {
    id: string;
    email: string;
    password: string;
  };
  for (const kind of ['standard', 'standardWithBattens', 'madeToMeasure', 'battens']) {
    await server.inject({ method: 'POST', url: '/test/configurations', payload: { userId: user.id, kind, status: 0 } });
  }
  const db = server.db;
  const kinds = db.prepare<[string], Row>('SELECT * FROM configurations WHERE user_id = ?').all(user.id);
  const picture = db.prepare<[string], { type: ImageType; bytes: Buffer }>(
    'SELECT type, bytes FROM files WHERE name = ?',
  );
  const copy = (address: string) => {
    const file = picture.get(address.slice(FILES_PATH.length))!;
    return storeFile(db, file.bytes, file.type);
  };
  const insert = db.prepare(
    `INSERT INTO configurations (id, user_id, user_type, data, quote, name, thumb, sthumb, status, date, position)
     VALUES (@id, @user_id, @user_type, @data, @quote, @name, @thumb, @sthumb, 1, @date, @position)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const kind = kinds[i % kinds.length];
      const id = newRecordId(db, 'configurations', CONFIGURATION_IDS);
      const name = `Maison ${String(i + 1).padStart(4, '0')} ${i % 5 === 0 ? 'façade sud' : 'pignon est'}`;
      const data = JSON.stringify({ ...JSON.parse(kind.data), id, name });
      insert.run({ ...kind, id, data, name, thumb: copy(kind.thumb), sthumb: copy(kind.sthumb), position: i + 1 });
    }
  })();
  return user;
}

/** Sent as text, run before the app: keeps the long tasks and the keystrokes' event timings in `__bench`. */
export const PROBE = `(() => {
  const bench = (window.__bench = { tasks: [], events: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

interface Probed {
  __bench: {
    tasks: { start: number; duration: number }[];
    events: { name: string; start: number; duration: number }[];
  };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Waits until no long task has run for `quietMs` and the cards' motions have ended. */
export async function settle(page: Page, quietMs = 1000): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const last = (window as unknown as Probed).__bench.tasks.at(-1);
      return (
        (!last || performance.now() - (last.start + last.duration) > quiet) && document.getAnimations().length === 0
      );
    },
    quietMs,
    { polling: 100 },
  );
}

/** Typed one key at a time, then erased: the list narrows to a fifth of its cards and widens back to all. */
const SEARCH = 'sud';

/**
 * The longest search keystroke in the list of `count` configurations, from the key to the next paint
 * (narrowing, then widening back to the whole list). BENCH_DETAIL=1 prints every keystroke's timings.
 */
export async function longestSearchKeystroke(page: Page, count: number): Promise<number> {
  await page.locator('.search-field input').click();
  await settle(page, 300);
  const typed = await page.evaluate(() => performance.now());
  for (const key of [...SEARCH, ...[...SEARCH].map(() => 'Backspace')]) {
    await page.keyboard.press(key);
    await settle(page, 300);
  }
  const keystrokes = await page.evaluate(
    (from) =>
      (window as unknown as Probed).__bench.events
        .filter((event) => event.start >= from && /^key|input/.test(event.name))
        .map(({ name, duration }) => ({ name, duration })),
    typed,
  );
  if (process.env['BENCH_DETAIL'] === '1') console.log(count, JSON.stringify(keystrokes));
  return Math.max(0, ...keystrokes.map((event) => event.duration));
}

/**
 * Opens "Mes projets" signed in as a user holding each of `sizes` configurations, `runs` times, in a new page
 * each time, interleaved so that a busy moment of the machine weighs on every size alike; `measure` takes
 * each page once it is signed in. Answers every run's figures by size.
 */
export async function interleavedOpenings<T>(
  sizes: readonly number[],
  runs: number,
  measure: (page: Page, base: string, count: number) => Promise<T>,
): Promise<Map<number, T[]>> {
  const { server, base } = await startLocalStandIn({ testMode: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: GPU_PATH_ARGS });
  try {
    const users = new Map<number, { email: string; password: string }>();
    for (const count of sizes) users.set(count, await userWithConfigurations(server, count));
    const figures = new Map<number, T[]>(sizes.map((count) => [count, []]));
    for (let run = 0; run < runs; run++) {
      for (const count of sizes) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
        const page = await context.newPage();
        // The TypeScript loader names functions with a helper that the page lacks (e2e helpers run in the page).
        await page.addInitScript('window.__name = (target) => target');
        await storeSignIn(page, users.get(count)!);
        await page.addInitScript(PROBE);
        figures.get(count)!.push(await measure(page, base, count));
        await context.close();
      }
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
