/*
 * Drives the tracing screen with real pointer input and checks the outcome on the canvases. Points
 * are written in pixels of the 2000 × 1500 photo and turned into page positions just before each
 * click or tap, so the same outline serves several window sizes. The main road is the same on
 * desktop and phone: trace the facade, validate, skip the openings, then lay a cladding and read
 * the mask back. Desktop tests use the mouse and phone tests use touch, where the instructions
 * must first be closed. The other tests cover the loupe, the deletion of points and the reach of
 * the skip button.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner, keepScreenshot } from './support/screens';

const surface = (page: Page) => page.locator('#canvasPolygons');

/** Opens the tracing screen alone on the bank's 2000 × 1500 photo, sized and ready to trace. */
async function openTracing(page: Page) {
  await dismissCookieBanner(page.context());
  await page.goto('./#/dev/area-builder');
  // Both waits come before any measuring: `photoPoint` reads the mask's box as it stands at that
  // moment and does not retry.
  await expect(page.locator('.dev-state')).toHaveText('1');
  await expect(page.locator('vek-loader')).toHaveCount(0);
}

/** A point of the photo (pixels of the 2000 × 1500 photo) as a page position on the tracing surface. */
async function photoPoint(page: Page, x: number, y: number) {
  // The box is measured anew at each call, so a layout that moved between two clicks is followed.
  // With a mask 800 × 600 at (100, 50), the photo point (400, 300) gives x = 100 + 0.2 × 800 = 260
  // and y = 50 + 0.2 × 600 = 170. An invisible mask has no box, hence the error.
  const box = await page.locator('#canvasMask').boundingBox();
  if (!box) throw new Error('no mask');
  return { x: box.x + (x / 2000) * box.width, y: box.y + (y / 1500) * box.height };
}

/**
 * A right-angled triangle whose long side runs from (400, 300) to (1600, 1200). The tests never
 * click its first point again: three points are enough for the validation to be offered. The
 * pixels read in `layCladding` are chosen for this shape, so change them together.
 */
const OUTLINE: [number, number][] = [
  [400, 300],
  [1600, 300],
  [1600, 1200],
];

/** Alpha of the mask surface at a photo pixel. */
async function maskAlpha(page: Page, x: number, y: number): Promise<number> {
  // The callback runs in the page and cannot see the test's variables, so the point is passed as
  // an argument.
  return page.locator('#canvasMask').evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      // Scales to the canvas's own pixel size, which can differ from its size on the page: on a
      // canvas 1000 pixels wide, photo x 1300 is read at 650. The fourth byte of an RGBA pixel is
      // its alpha, from 0 to 255.
      const context = canvas.getContext('2d')!;
      return context.getImageData(Math.round((px / 2000) * canvas.width), Math.round((py / 1500) * canvas.height), 1, 1)
        .data[3];
    },
    [x, y],
  );
}

/**
 * Shared end of the desktop and phone roads, entered once the openings have been skipped. `form`
 * starts the screenshot names and so keeps the variants apart.
 */
async function layCladding(page: Page, testInfo: TestInfo, form: string) {
  await expect(page.getByText('Mes bardages')).toBeVisible();
  await keepScreenshot(page, testInfo, `${form}-carousel`);
  await page.locator('.config-picture').first().click();
  await expect(page.getByText("Mettez à l'échelle")).toBeVisible();
  await expect(page.getByText('Ajustez la perspective', { exact: true })).toBeVisible();
  // The mask is read once, without retry, so the loader must be gone and saving enabled before the
  // pixels are looked at.
  await expect(page.locator('vek-loader')).toHaveCount(0);
  await expect(page.locator('.save-button')).toBeEnabled();
  // The mask is clear inside the outline and opaque outside. At x = 1300 the long side lies at y =
  // 300 + 900 × 0.75 = 975, so y = 600 is inside. At x = 1500 it lies at 1125, so y = 1300 is
  // outside, and (200, 200) is left of the whole triangle.
  expect(await maskAlpha(page, 1300, 600)).toBe(0);
  expect(await maskAlpha(page, 200, 200)).toBe(255);
  expect(await maskAlpha(page, 1500, 1300)).toBe(255);
  await keepScreenshot(page, testInfo, `${form}-cladding`);
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 800, height: 600 },
]) {
  test.describe(`tracing screen at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('traces the facade, skips the openings and lays a configuration', async ({ page }, testInfo) => {
      // The width goes into the name so that the two window sizes do not share screenshot names.
      const form = `wide-${viewport.width}`;
      await openTracing(page);
      await expect(page.getByText('Réalisez le tracé de chaque façade')).toBeVisible();
      await keepScreenshot(page, testInfo, `${form}-facade`);
      // A desktop window keeps the wide layout at every width: the instructions stand beside the photo.
      const close = page.locator('.area-init .close-instruction');
      await expect(close).toBeHidden();
      for (const [x, y] of OUTLINE) {
        const point = await photoPoint(page, x, y);
        await page.mouse.click(point.x, point.y);
      }
      await expect(page.getByRole('button', { name: 'Valider le tracé' })).toBeVisible();
      await expect(page.locator('.delete-breakpoint')).toContainText('Supprimer');
      await keepScreenshot(page, testInfo, `${form}-facade-traced`);
      await page.getByRole('button', { name: 'Valider le tracé' }).click();
      await expect(page.getByText('Réalisez le tracé des ouvertures')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ignorer' })).toBeVisible();
      await keepScreenshot(page, testInfo, `${form}-openings`);
      await page.getByRole('button', { name: 'Ignorer' }).click();
      await layCladding(page, testInfo, form);
    });
  });
}

test.describe('tracing screen, wide', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a long press shows the loupe until the release, and no context menu opens', async ({ page }) => {
    await openTracing(page);
    const point = await photoPoint(page, 1000, 750);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    // Keeps the button down for 600 ms without moving, which is long enough for the loupe to show.
    await page.waitForTimeout(600);
    const loupe = page.locator('canvas.simulation-loupe');
    await expect(loupe).toBeVisible();
    const box = await loupe.boundingBox();
    // Its bottom-right corner, outside its 1 px border, sits at the pointer.
    expect(Math.abs(box!.x + box!.width - 1 - point.x)).toBeLessThanOrEqual(1.5);
    // The 1.5 px margin leaves room for fractional layout positions on both axes.
    expect(Math.abs(box!.y + box!.height - 1 - point.y)).toBeLessThanOrEqual(1.5);
    await page.mouse.up();
    await expect(loupe).toBeHidden();
    const prevented = await surface(page).evaluate((canvas) => {
      // `dispatchEvent` returns false when a listener cancelled the event, so the negation gives
      // true when the menu was prevented. Without `cancelable: true` a listener's `preventDefault`
      // would have no effect and this would always give false.
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      return !canvas.dispatchEvent(event);
    });
    expect(prevented).toBe(true);
  });

  test('deletes the last point and reopens the closed outline', async ({ page }) => {
    await openTracing(page);
    // Five clicks: the three points of the outline, a fourth corner at the bottom left, then the
    // first point again to close the shape.
    for (const [x, y] of [...OUTLINE, [400, 1200] as [number, number], OUTLINE[0]]) {
      const point = await photoPoint(page, x, y);
      await page.mouse.click(point.x, point.y);
    }
    await page.locator('.delete-breakpoint').click();
    await page.locator('.delete-breakpoint').click();
    await expect(page.getByRole('button', { name: 'Valider le tracé' })).toBeVisible();
  });

  test('the loupe surface goes with the screen', async ({ page }) => {
    await openTracing(page);
    await expect(page.locator('canvas.simulation-loupe')).toHaveCount(1);
    // Only the hash changes, so the document is not reloaded: a loupe canvas left behind by the
    // screen would still be found by the page-wide count below.
    await page.goto('./#/home');
    await expect(page.locator('canvas.simulation-loupe')).toHaveCount(0);
  });
});

for (const phone of [
  { name: 'phone-812', viewport: { width: 812, height: 375 } },
  { name: 'phone-915', viewport: { width: 915, height: 412 } },
]) {
  test.describe(`tracing screen on a phone at ${phone.viewport.width} × ${phone.viewport.height}`, () => {
    // The viewport comes after the spread so that it replaces any size the shared phone settings
    // carry.
    test.use({ ...PHONE_LANDSCAPE, viewport: phone.viewport });

    test('traces by touch, reaches "Ignorer" after closing the instructions, lays a configuration', async ({
      page,
    }, testInfo) => {
      await openTracing(page);
      await keepScreenshot(page, testInfo, `${phone.name}-facade`);
      await expect(page.getByText('Réalisez le tracé de chaque façade')).toBeVisible();
      // A phone has the phone layout at every width: the instructions lie over the photo until closed.
      await page.locator('.area-init .close-instruction').tap();
      await expect(page.getByText('Réalisez le tracé de chaque façade')).toBeHidden();
      for (const [x, y] of OUTLINE) {
        const point = await photoPoint(page, x, y);
        // Real taps at page positions: they reach whatever lies on top, which is why the
        // instructions are closed first.
        await page.touchscreen.tap(point.x, point.y);
      }
      await expect(page.locator('.validate-trace')).toBeVisible();
      await keepScreenshot(page, testInfo, `${phone.name}-facade-traced`);
      await page.locator('.validate-trace').tap();
      await expect(page.getByText('Réalisez le tracé des ouvertures')).toBeVisible();
      await keepScreenshot(page, testInfo, `${phone.name}-openings`);
      const ignore = page.getByRole('button', { name: 'Ignorer' });
      await expect(ignore).toBeVisible();
      await ignore.tap();
      await layCladding(page, testInfo, phone.name);
    });

    test('a touch held 600 ms shows the loupe, and lifting the finger hides it', async ({ page }) => {
      await openTracing(page);
      await page.locator('.area-init .close-instruction').tap();
      const point = await photoPoint(page, 1000, 750);
      // Playwright's touchscreen offers a tap but no held touch, so the press is sent through the
      // DevTools protocol, which exists only in Chromium.
      const touch = await page.context().newCDPSession(page);
      const at = [{ x: point.x, y: point.y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
      await page.waitForTimeout(600);
      const loupe = page.locator('canvas.simulation-loupe');
      await expect(loupe).toBeVisible();
      // The list holds the touches still on the screen; empty means the last finger has been
      // lifted.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(loupe).toBeHidden();
      // The state is still the one `openTracing` waited for, so the long press did not move the
      // screen on.
      await expect(page.locator('.dev-state')).toHaveText('1');
    });

    test('keeps "Ignorer" in reach once the openings instructions are closed', async ({ page }) => {
      await openTracing(page);
      await page.locator('.area-init .close-instruction').tap();
      for (const [x, y] of OUTLINE) {
        const point = await photoPoint(page, x, y);
        await page.touchscreen.tap(point.x, point.y);
      }
      await page.locator('.validate-trace').tap();
      // The openings step has instructions of its own, so closing those of the facade is not
      // enough.
      await page.locator('.holes-init .close-instruction').tap();
      await expect(page.getByText('Réalisez le tracé des ouvertures')).toBeHidden();
      // `tap` waits until the button can really receive the touch, so a button covered by
      // something else would fail here even though it is visible.
      await page.getByRole('button', { name: 'Ignorer' }).tap();
      await expect(page.getByText('Mes bardages')).toBeVisible();
    });
  });
}
