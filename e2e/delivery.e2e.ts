import { brotliCompressSync } from 'node:zlib';

import { APIRequestContext } from '@playwright/test';

import { COMPILE_HINT } from '../tools/build/compile-hint';
import { findStart } from '../tools/build/start-scripts';

import { builtStats } from './support/built-start';
import { expect, test } from './support/fixtures';
import { dismissCookieBanner } from './support/screens';

/** Strings only the libraries' own code holds (the app's own code names none of them). */
const LIBRARY_MARKERS = [
  { library: 'three.js', marker: 'THREE.WebGLRenderer: ' },
  { library: 'Swiper', marker: 'swiper-slide-active' },
  { library: 'pdfmake', marker: 'PDFKit' },
  { library: 'the CDK focus trap', marker: 'cdk-focus-trap-anchor' },
];

/**
 * The scripts the start runs before the first screen: those the page names and, as the build's metafile
 * lists them, the program's root module and screens with every module they import statically.
 */
async function firstScreenScripts(request: APIRequestContext): Promise<Map<string, string>> {
  const page = await (await request.get('./')).text();
  const named = [...page.matchAll(/<script[^>]* src="([^"]+\.js)"/g)].map((match) => match[1]);
  const scripts = new Map<string, string>();
  for (const name of new Set([...named, ...findStart(page, builtStats()).scripts])) {
    scripts.set(name, await (await request.get(name)).text());
  }
  return scripts;
}

test('the first screen’s scripts hold no 3D, carousel, PDF or focus-trap library', async ({ request }) => {
  const scripts = await firstScreenScripts(request);
  const names = [...scripts.keys()];
  expect(names.some((name) => name.startsWith('main-'))).toBe(true);
  expect(names.some((name) => name.startsWith('polyfills-'))).toBe(true);
  // The root module and the screens come in scripts of their own.
  expect(names.length).toBeGreaterThan(4);
  for (const [name, source] of scripts) {
    for (const { library, marker } of LIBRARY_MARKERS) {
      expect(source.includes(marker), `${library} in ${name}`).toBe(false);
    }
  }
  // What the start fetches, compressed as served (Brotli), every screen included: the line the build's
  // initial budget held while the program came as one script.
  const served = [...scripts.values()].reduce((sum, source) => sum + brotliCompressSync(source).length, 0);
  expect(served / 1000).toBeLessThan(280);
});

test('the start’s scripts come as served with the compile hint on their first line, every other script without it', async ({
  request,
}) => {
  const page = await (await request.get('./')).text();
  const stats = builtStats();
  const { scripts } = findStart(page, stats);
  // What the metafile names beside the start loads at its first use.
  const later = Object.keys(stats.outputs).filter((name) => name.endsWith('.js') && !scripts.includes(name));
  expect(later.length).toBeGreaterThan(0);
  for (const [names, hinted] of [
    [scripts, true],
    [later, false],
  ] as const) {
    for (const name of names) {
      const source = await (await request.get(name)).text();
      expect(source.startsWith(`${COMPILE_HINT}\n`), name).toBe(hinted);
    }
  }
});

test('the built files come compressed, hashed ones cached for good and the others revalidated', async ({ request }) => {
  const main = findStart(await (await request.get('./')).text(), builtStats()).program;
  const cases = [
    { url: main, cache: 'public, max-age=31536000, immutable' },
    { url: './', cache: 'no-cache' },
    { url: 'data/datas.json', cache: 'no-cache' },
    { url: 'locales/fr.json', cache: 'no-cache' },
  ];
  for (const { url, cache } of cases) {
    const response = await request.get(url, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.headers()['content-encoding'], url).toBe('br');
    expect(response.headers()['cache-control'], url).toBe(cache);
    expect(response.headers()['etag'], url).toBeTruthy();
  }
});

test('the 3D libraries are fetched in the background from the first key or tap on the landing', async ({
  page,
  context,
}) => {
  await dismissCookieBanner(context);
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text());
  });
  await page.goto('./#/home');
  await expect(page.locator('vek-home .home-title')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.some((source) => source.includes('THREE.WebGLRenderer: '))).toBe(false);

  const threeChunk = page.waitForResponse(
    async (response) => response.url().endsWith('.js') && (await response.text()).includes('THREE.WebGLRenderer: '),
  );
  await page.keyboard.press('Shift');
  expect((await threeChunk).status()).toBe(200);
});
