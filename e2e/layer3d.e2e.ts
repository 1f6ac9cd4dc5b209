import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './support/fixtures';
import { previewAddress, standardProfile } from './support/preview3d-roads';

test.use({ viewport: { width: 1000, height: 800 } });

/** Opens the cladding layer's development page and builds the wall of a standard profile. */
async function buildWall(page: Page) {
  await page.goto(previewAddress(standardProfile()).replace('/dev/preview3d', '/dev/layer3d'));
  await expect(page.locator('#canvas3d')).toHaveAttribute('width', '800');
  // The layer starts 100 ms after its view exists; a build before that is refused.
  await page.waitForTimeout(300);
  await page.locator('.build-button').click();
  await expect(page.locator('.built')).toBeVisible();
}

async function snapshot(page: Page): Promise<PNG> {
  await page.locator('.snapshot-button').click();
  const source = await page.locator('img.snapshot').getAttribute('src');
  expect(source).toMatch(/^data:image\/png;base64,/);
  return PNG.sync.read(Buffer.from(source!.split(',')[1], 'base64'));
}

const alphaAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];

test.describe('3D cladding layer', () => {
  test('covers the drawing with boards from the default camera', async ({ page }) => {
    await buildWall(page);
    const png = await snapshot(page);
    expect([png.width, png.height]).toEqual([800, 600]);
    for (const [x, y] of [
      [5, 5],
      [400, 300],
      [795, 595],
    ])
      expect(alphaAt(png, x, y)).toBe(255);
  });

  test('is transparent where no board is, seen from far away', async ({ page }) => {
    await buildWall(page);
    await page.locator('.overview-button').click();
    const png = await snapshot(page);
    expect(alphaAt(png, 400, 20)).toBe(0);
    expect(alphaAt(png, 400, 580)).toBe(0);
    expect(alphaAt(png, 400, 300)).toBe(255);
  });
});
