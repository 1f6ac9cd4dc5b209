// Trips between the landing screen and a photo simulation on a phone camera's photo, with the page
// process's resident memory read at the landing screen after each: shared by the light end-to-end check
// and the benchmark of many trips.
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { PHOTO_LIMIT } from '../../server/src/routes/account';
import { largestRendererBytes } from './renderer-memory';

export const CAMERA_PHOTO = { width: 4000, height: 3000 };

/**
 * A camera photo: smooth light with a sensor's grain, compressed as a phone does (about 4 MB of JPEG at
 * the default size), at the best quality that the upload limit takes.
 */
export async function cameraPhoto({ width, height } = CAMERA_PHOTO): Promise<Buffer> {
  const raw = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) & 0x1f;
      const i = (y * width + x) * 3;
      raw[i] = 60 + (x * 150) / width + grain;
      raw[i + 1] = 80 + (y * 120) / height + grain;
      raw[i + 2] = 90 + ((x >> 4) ^ (y >> 4)) * 0.3 + grain;
    }
  }
  for (let quality = 90; ; quality -= 5) {
    const photo = await sharp(raw, { raw: { width, height, channels: 3 } })
      .jpeg({ quality })
      .toBuffer();
    if (photo.length < PHOTO_LIMIT || quality <= 50) return photo;
  }
}

/** `count` facade outlines side by side, in the photo's frame scaled to 2000 × 1500. */
function outlines(count: number): [number, number][][] {
  const columns = Math.min(count, 4);
  const rows = Math.ceil(count / columns);
  const width = 1800 / columns;
  const height = 1300 / rows;
  return Array.from({ length: count }, (_, index) => {
    const left = 100 + (index % columns) * width;
    const top = 100 + Math.floor(index / columns) * height;
    return [
      [left + 20, top + 20],
      [left + width - 20, top + 20],
      [left + width - 20, top + height - 20],
      [left + 20, top + height - 20],
    ];
  });
}

/** Traces one facade on the photo (in its frame scaled to 2000 × 1500), with no opening, and lays the first configuration. */
export async function layCladding(page: Page, outline: [number, number][]): Promise<void> {
  const box = await page.locator('#canvasMask').boundingBox();
  if (!box) throw new Error('The tracing surface is not shown');
  for (const [x, y] of outline) await page.mouse.click(box.x + (x / 2000) * box.width, box.y + (y / 1500) * box.height);
  await page.locator('.validate-trace').click();
  await page.getByRole('button', { name: 'Ignorer' }).click();
  await page.locator('.config-picture').first().click();
  await page.locator('vek-loader').waitFor({ state: 'detached' });
  await page.locator('.save-button:enabled').waitFor();
}

/** The workspace, rebuilt with every stored facade and shown. */
export async function workspaceShown(page: Page, facades: number): Promise<void> {
  await page.locator('#ui:not(.hidden-page)').waitFor({ timeout: 120_000 });
  await page.locator('vek-loader').waitFor({ state: 'detached', timeout: 120_000 });
  await page
    .locator('.wall-title')
    .nth(facades - 1)
    .waitFor();
}

/**
 * From the landing screen of a user with a saved configuration: a simulation of `facades` facades on
 * the uploaded photo, traced and saved into a new project.
 */
export async function makeSimulation(page: Page, photo: Buffer, facades: number): Promise<void> {
  await page.goto('./#/simulation/choice');
  await page.locator('.upload-button input[type="file"]').setInputFiles({
    name: 'facade.jpg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });
  await workspaceShown(page, 1);
  for (const [index, outline] of outlines(facades).entries()) {
    if (index > 0) await page.locator('.add-wall-button').click();
    await layCladding(page, outline);
  }
  await page.locator('.save-button').click();
  await page.locator('#simulationName').fill(`${facades} façades`);
  await page.locator('#project').selectOption('-1');
  await page.locator('#newProjectName').fill('Mémoire');
  await page.locator('.create-project').click();
  await page.locator('.save-simulation:enabled').click();
  await page.waitForURL(/#\/my-projects\/my-simulations$/);
}

/**
 * The resident bytes of the page process at `#/home`, once the renderer kept between 3D views has been
 * given up and the collector has run. The browser must be the only one this process started.
 */
export async function settledAtHome(page: Page): Promise<number> {
  await page.evaluate(() => (location.hash = '#/home'));
  await page.locator('.home-box-row._second').waitFor();
  await page.waitForTimeout(2500);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.detach();
  await page.waitForTimeout(1000);
  return largestRendererBytes(process.pid);
}

/**
 * From the landing screen, `trips` trips into the simulation being edited (of `facades` facades) and
 * back; the memory at `#/home` before the first and after each.
 */
export async function tripsFromHome(page: Page, facades: number, trips: number): Promise<number[]> {
  const resident = [await settledAtHome(page)];
  for (let trip = 1; trip <= trips; trip++) {
    await page.evaluate(() => (location.hash = '#/simulation/ui'));
    await workspaceShown(page, facades);
    resident.push(await settledAtHome(page));
  }
  return resident;
}
