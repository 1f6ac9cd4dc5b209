/*
 * Checks the 3D cladding in two settings: alone on its development page, where single pixels of an
 * exported PNG are read, and laid over a facade in the workspace, where screenshots before and
 * after a turn are compared. On the development page buildWall has to run before snapshot, whose
 * decoded picture alphaAt then reads. In the workspace the cladding must be laid before the canvas
 * takes the focus and its turn buttons appear. That second group is repeated for a desktop window
 * and for each entry of WINDOWS.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { accessibilityFaults } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { tabTo } from './support/keys';
import { WINDOWS } from './support/phone';
import { previewAddress, standardProfile } from './support/preview3d-roads';
import { layFirstCladding, openWorkspace } from './support/simulation-road';

/** Opens the cladding layer's development page and builds the wall of a standard profile. */
async function buildWall(page: Page) {
  // Takes the address made for the preview page and swaps the route in it, so the profile it
  // carries stays the same.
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
  // The base64 body follows the comma of the data URL. The pattern checked just before guarantees
  // both a source and a comma, which is what the `!` relies on.
  return PNG.sync.read(Buffer.from(source!.split(',')[1], 'base64'));
}

/**
 * The data holds four bytes per pixel, row by row, with alpha as the fourth. In a picture 800
 * wide, (400, 20) is pixel 20 * 800 + 400 = 16400, so its alpha is byte 65603.
 */
const alphaAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];

test.describe('3D cladding layer', () => {
  test.use({ viewport: { width: 1000, height: 800 } });

  test('covers the drawing with boards from the default camera', async ({ page }) => {
    await buildWall(page);
    const png = await snapshot(page);
    expect([png.width, png.height]).toEqual([800, 600]);
    // The centre and two opposite corners, each 5 px inside the 800 by 600 picture. Alpha 255 at
    // these points means fully opaque.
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
    // These two points lie on the centre column, 20 px from the top and bottom edges, while the
    // centre itself must stay opaque: from afar the wall fills the middle and leaves both ends
    // clear.
    expect(alphaAt(png, 400, 20)).toBe(0);
    expect(alphaAt(png, 400, 580)).toBe(0);
    expect(alphaAt(png, 400, 300)).toBe(255);
  });
});

/** What the screen shows of the cladding, inside the traced facade. */
async function cladding(page: Page): Promise<Buffer> {
  const box = (await page.locator('#canvasMask').boundingBox())!;
  // Scales the point (1300, 600) of a 2000 by 1500 drawing to the size shown. A mask shown at 1000
  // by 750 gives an offset of (650, 300), added to its position in the window.
  const [x, y] = [box.x + (1300 / 2000) * box.width, box.y + (600 / 1500) * box.height];
  // A square reaching 40 px to each side of the point. The small clip keeps changes elsewhere on
  // the screen from passing for a turn.
  return page.screenshot({ clip: { x: x - 40, y: y - 40, width: 80, height: 80 } });
}

for (const layout of [
  { name: 'desktop-1280x800', phone: false, use: { viewport: { width: 1280, height: 800 } } },
  ...WINDOWS,
]) {
  test.describe(`3D cladding layer on the workspace, ${layout.name}`, () => {
    test.use(layout.use);

    test('once laid, the cladding turns by Tab and the arrows and by its turn buttons; axe finds nothing', async ({
      page,
    }) => {
      await openWorkspace(page);
      const layer = page.locator('#canvas3d');
      // While the facade is traced, the drawing takes no focus and shows no turn buttons.
      await expect(page.locator('#canvasPolygons')).toBeVisible();
      expect(await layer.getAttribute('tabindex')).toBeNull();
      const buttons = page.locator('#layer3d .turn-button');
      await expect(buttons).toHaveCount(0);

      await layFirstCladding(page);
      // Retried until the canvas has its name, so the axe check and the Tab walk start after the
      // cladding has been laid.
      await expect(layer).toHaveAccessibleName(
        'Bardage en 3D sur la photo, à faire pivoter avec les flèches du clavier',
      );
      expect(await accessibilityFaults(page)).toEqual([]);
      await tabTo(page, layer);
      expect(
        await page.locator('#layer3d .focus-frame').evaluate((frame) => getComputedStyle(frame).outlineStyle),
      ).toBe('solid');
      let before = await cladding(page);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => cladding(page)).not.toEqual(before);

      await expect(buttons).toHaveCount(4);
      const photo = (await page.locator('#layer3d').boundingBox())!;
      const window = page.viewportSize()!;
      for (const button of await buttons.all()) {
        const name = (await button.getAttribute('aria-label')) ?? '';
        const box = (await button.boundingBox())!;
        expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(24);
        // The photo may reach past the window, so the tighter limit counts on each side: a photo
        // starting at x = -30 requires the button at 0 or more, one starting at 100 requires 100
        // or more.
        expect(box.x >= Math.max(0, photo.x) && box.y >= Math.max(0, photo.y), name).toBe(true);
        expect(box.x + box.width <= Math.min(window.width, photo.x + photo.width), name).toBe(true);
        expect(box.y + box.height <= Math.min(window.height, photo.y + photo.height), name).toBe(true);
        // Nothing of the tracing lies over it.
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // elementFromPoint returns the topmost element at the button's centre. contains() also
        // accepts a child of the button, such as an icon.
        expect(
          await button.evaluate((element, [cx, cy]) => element.contains(document.elementFromPoint(cx, cy)), [x, y]),
          name,
        ).toBe(true);
        // Renewed for each button, because the previous turn has already changed the picture.
        before = await cladding(page);
        await (layout.phone ? button.tap() : button.click());
        await expect.poll(() => cladding(page), name).not.toEqual(before);
      }
    });
  });
}
