/*
 * Opens the development page of the 3D board preview and checks the view by its pixels and by its
 * camera. Pictures are judged by measures, the share of pixels that are not white and the number
 * of grey levels, rather than against stored images. Movement is judged by the camera matrix that
 * the page writes out as text when its camera button is clicked, turned into a position and then
 * into angles. A last test reads the results of a colour comparison that another development page
 * makes itself.
 */
import { writeFileSync } from 'node:fs';

import type { Page, TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './support/fixtures';
import { tabTo } from './support/keys';
import { WINDOWS } from './support/phone';
import { PreviewRoad, battens, madeToMeasureBlade, previewAddress, standardProfile } from './support/preview3d-roads';

// The 600 × 300 canvas expected below goes with this window width; the layouts further down
// replace it with their own.
test.use({ viewport: { width: 1000, height: 700 } });

const canvas = (page: Page) => page.locator('#canvas3d');

/** Opens the development page and waits until the boards are drawn. */
async function openPreview(page: Page, road: PreviewRoad) {
  await page.goto(previewAddress(road));
  await expect(page.locator('.render-box')).not.toHaveClass(/loading/);
  await expect(canvas(page)).toBeVisible();
  // The view draws on the next frame after leaving its loading state.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Keeps a picture as an artefact of the test, in its output folder and in the report. */
async function keepPicture(testInfo: TestInfo, name: string, png: PNG): Promise<void> {
  // Each run of characters other than letters, digits and underscores becomes one hyphen:
  // "preserved natural finish" is kept as preserved-natural-finish.png.
  const path = testInfo.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  writeFileSync(path, PNG.sync.write(png));
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function canvasPicture(page: Page): Promise<PNG> {
  // An element's screenshot shows what the page displays there, including anything laid over the
  // canvas.
  return PNG.sync.read(await canvas(page).screenshot());
}

function nonWhiteShare(png: PNG): number {
  let count = 0;
  // The data holds four bytes a pixel: red, green, blue and alpha, the last ignored. One channel
  // under 250 is enough to count, so (255, 255, 249) counts and (250, 250, 250) does not. In a 600
  // × 300 picture a share of 0.15 is 27,000 pixels.
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] < 250 || png.data[i + 1] < 250 || png.data[i + 2] < 250) count++;
  }
  return count / (png.width * png.height);
}

/** Distinct grey levels: a textured board shows many, a flat colour a handful. */
function greyLevels(png: PNG): number {
  const levels = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4) {
    // The mean of the three channels: (200, 150, 100) gives 150. Levels of 250 and more are taken
    // for background and left out.
    const grey = Math.round((png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3);
    if (grey < 250) levels.add(grey);
  }
  return levels.size;
}

test.describe('3D board preview', () => {
  test('draws a standard profile 600 × 300 at a 1000 px window, with its legend', async ({ page }, testInfo) => {
    await openPreview(page, standardProfile());
    const box = await canvas(page).boundingBox();
    expect([box?.width, box?.height]).toEqual([600, 300]);
    // The box above is the size on the page, this is the size of the drawing itself; equal, the
    // picture is not stretched.
    expect(await canvas(page).evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([600, 300]);
    await expect(page.locator('vek-configurator-preview3d .legend')).toHaveText(
      'Modélisation et rendu non contractuels, réalisés sur 3 lames.',
    );
    const picture = await canvasPicture(page);
    expect(nonWhiteShare(picture)).toBeGreaterThan(0.15);
    expect(greyLevels(picture)).toBeGreaterThan(40);
    await keepPicture(testInfo, 'standard-profile', picture);
  });

  test('turns the boards when dragged', async ({ page }) => {
    await openPreview(page, standardProfile());
    const before = await canvas(page).screenshot();
    const box = (await canvas(page).boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 420, box.y + 170, { steps: 8 });
    await page.mouse.up();
    // Two identical screenshots compare as 0, so any other result means that the picture has
    // changed.
    await expect.poll(async () => Buffer.compare(before, await canvas(page).screenshot())).not.toBe(0);
  });

  test('captures a PNG snapshot cropped to the boards and puts the camera back', async ({ page }, testInfo) => {
    await openPreview(page, standardProfile());
    await page.locator('.camera-button').click();
    // The page shows the text at its next update, not within the click.
    await expect(page.locator('.camera')).not.toBeEmpty();
    const cameraBefore = await page.locator('.camera').textContent();
    // Sixteen numbers make a 4 × 4 matrix; they are kept to show below that the snapshot left the
    // camera as it was.
    expect(JSON.parse(cameraBefore ?? '')).toHaveLength(16);

    await page.locator('.snapshot-button').click();
    const snapshot = page.locator('img.snapshot');
    await expect(snapshot).toHaveAttribute('src', /^data:image\/png;base64,/);
    const source = (await snapshot.getAttribute('src'))!;
    const png = PNG.sync.read(Buffer.from(source.split(',')[1], 'base64'));
    // Drawn at twice the 600 × 300 size, then cropped to the boards with a 10 px margin.
    expect(png.width).toBeLessThanOrEqual(1220);
    // Uncropped, the height would be 2 × 300 + 2 × 10 = 620, so staying under it shows that white
    // was cut away. The width may reach 2 × 600 + 20 = 1220.
    expect(png.height).toBeLessThan(620);
    expect(png.width).toBeGreaterThan(png.height);
    expect(nonWhiteShare(png)).toBeGreaterThan(0.3);
    await keepPicture(testInfo, 'snapshot', png);

    expect(await canvas(page).evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([600, 300]);
    await page.locator('.camera-button').click();
    const cameraAfter = JSON.parse((await page.locator('.camera').textContent()) ?? '') as number[];
    const before = JSON.parse(cameraBefore!) as number[];
    // Six digits means a difference under 0.0000005 for each number of the matrix.
    cameraAfter.forEach((value, i) => expect(value).toBeCloseTo(before[i], 6));
  });

  // Each road is a function, called inside its own test, so that the list itself builds none.
  for (const [name, road] of [
    ['preserved natural finish', () => standardProfile(2)],
    ['made-to-measure blade', madeToMeasureBlade],
    ['battens', battens],
  ] as const) {
    test(`draws textured boards of a ${name}`, async ({ page }, testInfo) => {
      await openPreview(page, road());
      const picture = await canvasPicture(page);
      expect(nonWhiteShare(picture)).toBeGreaterThan(0.05);
      expect(greyLevels(picture)).toBeGreaterThan(30);
      await keepPicture(testInfo, name, picture);
    });
  }
});

/** The camera's place, from the page's camera text: its transform's translation. */
async function cameraPosition(page: Page): Promise<[number, number, number]> {
  await page.locator('.camera-button').click();
  // The page shows the text at its next update.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.locator('.camera')).not.toBeEmpty();
  const matrix = JSON.parse((await page.locator('.camera').textContent()) ?? '') as number[];
  // The matrix is stored column by column, which puts the translation at places 12 to 14. Reading
  // it takes a click on the camera button, which moves the focus off the canvas.
  return [matrix[12], matrix[13], matrix[14]];
}

/** The camera's angles round the boards: azimuth from the +z side, polar from the up axis. */
function anglesOf([x, y, z]: [number, number, number]): { azimuth: number; polar: number } {
  // The boards are taken to stand at the origin. A camera at (0, 0, 10) has azimuth 0 and polar
  // π/2; at (10, 0, 10) its azimuth is π/4.
  return { azimuth: Math.atan2(x, z), polar: Math.acos(y / Math.hypot(x, y, z)) };
}

test.describe('3D board preview turned without a drag', () => {
  test('Tab reaches the view by its name; the arrows turn it the way a drag does', async ({ page }) => {
    await openPreview(page, standardProfile());
    await expect(canvas(page)).toHaveAccessibleName('Vue 3D des lames, à faire pivoter avec les flèches du clavier');
    await tabTo(page, canvas(page));
    // The focus ring is drawn inside the drawing, which the box around it would cut.
    expect(await canvas(page).evaluate((c) => getComputedStyle(c).outlineStyle)).toBe('solid');
    const start = anglesOf(await cameraPosition(page));

    // Reading the camera has just moved the focus to its button, so the canvas needs it back
    // before each key.
    await canvas(page).focus();
    await page.keyboard.press('ArrowRight');
    const right = anglesOf(await cameraPosition(page));
    // One press turns by π/24, or 7.5 degrees. The right arrow lowers the azimuth and the down
    // arrow the polar angle, which brings the camera nearer to the up axis.
    expect(right.azimuth).toBeCloseTo(start.azimuth - Math.PI / 24, 4);
    await canvas(page).focus();
    await page.keyboard.press('ArrowDown');
    expect(anglesOf(await cameraPosition(page)).polar).toBeCloseTo(start.polar - Math.PI / 24, 4);

    // A short drag to the right turns the same way as the right arrow.
    const box = (await canvas(page).boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 330, box.y + 150, { steps: 3 });
    await page.mouse.up();
    expect(anglesOf(await cameraPosition(page)).azimuth).toBeLessThan(right.azimuth);

    // The arrows turn the view, not the page.
    await canvas(page).focus();
    const scroll = await page.evaluate(() => window.scrollY);
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => window.scrollY)).toBe(scroll);
  });

  for (const layout of [
    { name: 'desktop-1280x800', phone: false, use: { viewport: { width: 1280, height: 800 } } },
    ...WINDOWS,
  ]) {
    test.describe(layout.name, () => {
      test.use(layout.use);

      test('its four turn buttons, 24 px or more inside the view, each turn it', async ({ page }) => {
        await openPreview(page, standardProfile());
        const buttons = page.locator('vek-configurator-preview3d .turn-button');
        await expect(buttons).toHaveCount(4);
        const view = (await page.locator('.render-box').boundingBox())!;
        for (const [index, name] of [
          'Pivoter vers la gauche',
          'Pivoter vers la droite',
          'Pivoter vers le haut',
          'Pivoter vers le bas',
        ].entries()) {
          const button = buttons.nth(index);
          await expect(button).toHaveAccessibleName(name);
          const box = (await button.boundingBox())!;
          expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(24);
          expect(box.x >= view.x && box.y >= view.y, name).toBe(true);
          expect(box.x + box.width <= view.x + view.width && box.y + box.height <= view.y + view.height, name).toBe(
            true,
          );
          // Measured afresh for each button: left and right undo each other, so a single starting
          // point would show no move after the second.
          const before = await cameraPosition(page);
          await (layout.phone ? button.tap() : button.click());
          const after = await cameraPosition(page);
          expect(Math.hypot(...after.map((value, i) => value - before[i])), name).toBeGreaterThan(10);
        }
      });
    });
  }
});

test('the shader colours the wood as the pixel work does, within three steps of 255', async ({ page }) => {
  await page.goto('./#/dev/wood-tint');
  const check = page.locator('.tint-check');
  await expect(check).toBeVisible();
  const results = JSON.parse((await check.textContent()) ?? '[]') as { name: string; max: number; mean: number }[];
  expect(results.map((r) => r.name)).toEqual([
    'preservation 1',
    'preservation 2',
    'preservation 3',
    'blended range',
    'plain',
  ]);
  // Both limits matter: no difference may pass 3, while the mean under 0.75 refuses a tint that is
  // slightly off everywhere. The names were compared first, so an empty list cannot slip through
  // this loop.
  for (const { name, max, mean } of results) {
    expect(max, name).toBeLessThanOrEqual(3);
    expect(mean, name).toBeLessThan(0.75);
  }
});
