import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openHomeWithSavedConfiguration } from './support/simulation-road';
import { cameraPhoto, layCladding, makeSimulation, tripsFromHome } from './support/simulation-trips';

/**
 * What the page holds that lives outside the JavaScript heap: ImageBitmaps not closed, object
 * URLs not revoked, textures and buffers of drawing contexts still alive, canvases outside the
 * document that still have pixels and are still reachable, and the pictures decoded from data
 * addresses, which the page's image cache keeps for as long as the page lives.
 */
interface Held {
  encodedPictures: number;
  bitmaps: number;
  objectUrls: number;
  textures: number;
  buffers: number;
  canvases: number;
}

/** Counts, from the page's start, what `Held` reports. */
function countNativeHoldings(): void {
  const encoded = new Set<string>();
  const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...source,
    set(this: HTMLImageElement, value: string) {
      // One entry per picture: the cache holds each address once.
      if (value.startsWith('data:')) encoded.add(`${value.length}:${value.slice(-256)}`);
      source.set!.call(this, value);
    },
  });
  const bitmaps = new Set<ImageBitmap>();
  const urls = new Set<string>();
  const canvases: WeakRef<HTMLCanvasElement>[] = [];
  type GL = WebGLRenderingContext | WebGL2RenderingContext;
  const contexts = new WeakMap<GL, { textures: Set<unknown>; buffers: Set<unknown> }>();
  const contextList: WeakRef<GL>[] = [];

  const makeBitmap = window.createImageBitmap.bind(window) as (...args: unknown[]) => Promise<ImageBitmap>;
  window.createImageBitmap = ((...args: unknown[]) =>
    makeBitmap(...args).then((bitmap) => {
      bitmaps.add(bitmap);
      return bitmap;
    })) as typeof window.createImageBitmap;
  const close = ImageBitmap.prototype.close;
  ImageBitmap.prototype.close = function (this: ImageBitmap) {
    bitmaps.delete(this);
    close.call(this);
  };

  const makeUrl = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = makeUrl(object);
    urls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    urls.delete(url);
    revoke(url);
  };

  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, name: string, options?: ElementCreationOptions) {
    const element = createElement.call(this, name, options);
    if (element instanceof HTMLCanvasElement) canvases.push(new WeakRef(element));
    return element;
  } as typeof Document.prototype.createElement;

  for (const prototype of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const entry = (context: WebGLRenderingContext | WebGL2RenderingContext) => {
      let held = contexts.get(context);
      if (!held) {
        contexts.set(context, (held = { textures: new Set(), buffers: new Set() }));
        contextList.push(new WeakRef(context));
      }
      return held;
    };
    const { createTexture, deleteTexture, createBuffer, deleteBuffer } = prototype;
    prototype.createTexture = function (this: WebGL2RenderingContext) {
      const texture = createTexture.call(this);
      entry(this).textures.add(texture);
      return texture;
    };
    prototype.deleteTexture = function (this: WebGL2RenderingContext, texture: WebGLTexture | null) {
      entry(this).textures.delete(texture);
      deleteTexture.call(this, texture);
    };
    prototype.createBuffer = function (this: WebGL2RenderingContext) {
      const buffer = createBuffer.call(this);
      entry(this).buffers.add(buffer);
      return buffer;
    };
    prototype.deleteBuffer = function (this: WebGL2RenderingContext, buffer: WebGLBuffer | null) {
      entry(this).buffers.delete(buffer);
      deleteBuffer.call(this, buffer);
    };
  }

  (window as unknown as { nativeHoldings: () => Held }).nativeHoldings = () => {
    const alive = contextList
      .map((reference) => reference.deref())
      .filter((context): context is GL => !!context && !context.isContextLost())
      .map((context) => contexts.get(context)!);
    return {
      encodedPictures: encoded.size,
      bitmaps: bitmaps.size,
      objectUrls: urls.size,
      textures: alive.reduce((sum, held) => sum + held.textures.size, 0),
      buffers: alive.reduce((sum, held) => sum + held.buffers.size, 0),
      canvases: canvases
        .map((reference) => reference.deref())
        .filter((canvas) => canvas && !canvas.isConnected && canvas.width * canvas.height > 0).length,
    };
  };
}

/** What the page holds once the collector has run. */
async function held(page: Page): Promise<Held> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.detach();
  // Weak references are cleared once the current task is over.
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { nativeHoldings: () => Held }).nativeHoldings());
}

const OUTLINES: [number, number][][] = [
  [
    [200, 700],
    [900, 700],
    [900, 1400],
    [200, 1400],
  ],
  [
    [1100, 700],
    [1800, 700],
    [1800, 1400],
  ],
  [
    [1000, 40],
    [1900, 600],
    [1000, 600],
  ],
];

test('leaving a simulation of several facades gives back what it held, cycle after cycle', async ({ page }) => {
  test.setTimeout(180_000);
  await page.addInitScript(countNativeHoldings);
  await openHomeWithSavedConfiguration(page);
  await page.goto('./#/simulation/choice');
  await page.locator('.bank-photos .photo-thumb:visible').first().click();
  await expect(page.locator('#ui')).not.toHaveClass(/hidden-page/);
  await expect(page.locator('vek-loader')).toHaveCount(0);
  for (const [index, outline] of OUTLINES.entries()) {
    if (index > 0) await page.locator('.add-wall-button').click();
    await layCladding(page, outline);
  }
  await page.locator('.save-button').click();
  await page.locator('#simulationName').fill('Trois façades');
  await page.locator('#project').selectOption('-1');
  await page.locator('#newProjectName').fill('Mémoire');
  await page.locator('.create-project').click();
  await expect(page.locator('.save-simulation')).toBeEnabled();
  await page.locator('.save-simulation').click();
  await expect(page).toHaveURL(/#\/my-projects\/my-simulations$/);

  const counts: Held[] = [];
  for (let cycle = 0; cycle < 5; cycle++) {
    // Back to the workspace, which builds the stored facades again, and away from it.
    await page.goBack();
    await expect(page.locator('#ui')).not.toHaveClass(/hidden-page/, { timeout: 30_000 });
    await expect(page.locator('vek-loader')).toHaveCount(0);
    await expect(page.locator('.wall-title')).toHaveCount(OUTLINES.length);
    await page.goForward();
    await expect(page).toHaveURL(/#\/my-projects\/my-simulations$/);
    await expect(page.locator('.simulation-name').first()).toBeVisible();
    // The renderer waits a moment for a next 3D view before it is given up.
    await page.waitForTimeout(2000);
    counts.push(await held(page));
  }
  for (const count of counts.slice(1)) expect(count).toEqual(counts[0]);
});

test('trips into a simulation on a camera photo leave the page process no bigger, trip after trip', async ({
  page,
}) => {
  test.setTimeout(240_000);
  // Memory as the system counts it, pictures and drawing buffers included: the decoded photo is some
  // 48 MB, and a picture the page's image caches keep after each visit adds about 11 MB a trip.
  const photo = await cameraPhoto();
  await openHomeWithSavedConfiguration(page);
  await makeSimulation(page, photo, 1);
  const resident = await tripsFromHome(page, 1, 6);
  const figures = resident.map((bytes) => (bytes / 1024 ** 2).toFixed(0)).join(' ');
  // The first trips fill what every visit shares (the 3D libraries' programs, the wood textures).
  expect(resident[6] - resident[2], `resident MB at #/home after each trip: ${figures}`).toBeLessThan(12 * 1024 ** 2);
});
