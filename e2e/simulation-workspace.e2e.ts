import type { Page, Request, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { keepScreenshot } from './support/screens';
import { openHomeWithSavedConfiguration } from './support/simulation-road';

const OUTLINE: [number, number][] = [
  [400, 300],
  [1600, 300],
  [1600, 1200],
];

const isPut = (path: string) => (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === `/api${path}`;

/** A private customer with an active saved configuration, on the workspace over the bank's 2000 × 1500 photo. */
async function openWorkspace(page: Page): Promise<void> {
  await openHomeWithSavedConfiguration(page);
  await page.goto('./#/simulation/choice');
  await page.locator('.bank-photos .photo-thumb:visible').first().click();
  await expect(page).toHaveURL(/#\/simulation\/ui$/);
  await expect(page.locator('#ui')).not.toHaveClass(/hidden-page/);
  await expect(page.locator('vek-loader')).toHaveCount(0);
}

const narrow = (page: Page) => (page.viewportSize()?.width ?? 0) <= 812;

async function tap(page: Page, x: number, y: number) {
  if (narrow(page) || (await page.evaluate(() => navigator.maxTouchPoints > 0))) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Closes the instructions that lie over the photo at phone widths. */
async function closeInstructions(page: Page, panel: string) {
  if (narrow(page)) await page.locator(`${panel} .close-instruction`).click();
}

/** Traces the outline, skips the openings and lays the first configuration on the current facade. */
async function layCladding(page: Page, testInfo: TestInfo, name: string) {
  await closeInstructions(page, '.area-init');
  const box = await page.locator('#canvasMask').boundingBox();
  if (!box) throw new Error('no mask');
  for (const [x, y] of OUTLINE) await tap(page, box.x + (x / 2000) * box.width, box.y + (y / 1500) * box.height);
  await page.locator('.validate-trace').click();
  await page.getByRole('button', { name: 'Ignorer' }).click();
  await page.locator('.config-picture').first().click();
  await expect(page.locator('vek-loader')).toHaveCount(0);
  await expect(page.locator('.save-button')).toBeEnabled();
  await keepScreenshot(page, testInfo, name);
}

const wallTitles = (page: Page) =>
  page.locator('.wall-title').evaluateAll((titles) => titles.map((t) => t.textContent));

function cameraOf(request: Request, wall = 0): number[] {
  const data = JSON.parse(new URLSearchParams(request.postData() ?? '').get('data') ?? '{}');
  return JSON.parse(data.walls[wall].camera) as number[];
}

for (const form of [
  { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: PHONE_LANDSCAPE },
]) {
  test.describe(`simulation workspace, ${form.name}`, () => {
    test.use(form.use);

    test('from the photo to a saved simulation, and rebuilt on coming back', async ({ page }, testInfo) => {
      await openWorkspace(page);
      expect(await wallTitles(page)).toEqual(['Façade 1']);
      await expect(page.locator('.wall-delete')).toHaveCount(0);
      await layCladding(page, testInfo, `${form.name}-facade-1`);

      await page.locator('.add-wall-button').click();
      expect(await wallTitles(page)).toEqual(['Façade 1', 'Façade 2']);
      await expect(page.locator('.wall-item').nth(1)).toHaveClass(/selected/);
      await expect(page.locator('.bottom-box-1')).toHaveClass(/selected/);
      await keepScreenshot(page, testInfo, `${form.name}-two-facades`);
      await page.locator('.wall-delete').nth(1).click();
      await expect(page.getByText('Êtes-vous sûr de vouloir supprimer cette façade ?')).toBeVisible();
      await page.locator('.confirm-yes').click();
      expect(await wallTitles(page)).toEqual(['Façade 1']);
      await expect(page.locator('.bottom-box-2')).toHaveClass(/selected/);

      await page.locator('.save-button').click();
      await expect(page.getByText('Votre projet')).toBeVisible();
      await page.locator('#simulationName').fill('Maison');
      await page.locator('#project').selectOption('-1');
      await expect(page.locator('#newProjectName')).toBeFocused();
      await page.locator('#newProjectName').fill('Rénovation');
      const projectPut = page.waitForRequest(isPut('/projects'));
      await page.locator('.create-project').click();
      await projectPut;
      await expect(page.locator('.save-simulation')).toBeEnabled();
      const simulationPut = page.waitForRequest(isPut('/simulations'));
      await page.locator('.save-simulation').click();
      const saved = await simulationPut;
      const fields = new URLSearchParams(saved.postData() ?? '');
      const data = JSON.parse(fields.get('data') ?? '{}');
      expect(data.id).toBe(-1);
      expect(data.walls).toHaveLength(1);
      expect(typeof data.walls[0].camera).toBe('string');
      expect(cameraOf(saved)).toHaveLength(16);
      expect(fields.get('name')).toBe('Maison');
      expect(fields.get('snapshot')).toMatch(/^data:image\/png;base64,/);
      await expect(page).toHaveURL(/#\/my-projects\/my-simulations$/);
      await expect(page.locator('.simulation-name', { hasText: 'Maison' })).toBeVisible();
      await expect(page.getByText('Rénovation')).toBeVisible();
      await keepScreenshot(page, testInfo, `${form.name}-simulations-list`);

      // Back in history to the workspace: the stored facade is built again, with its camera.
      await page.goBack();
      await expect(page).toHaveURL(/#\/simulation\/ui$/);
      await expect(page.locator('#ui')).not.toHaveClass(/hidden-page/, { timeout: 20_000 });
      await expect(page.locator('vek-loader')).toHaveCount(0);
      expect(await wallTitles(page)).toEqual(['Façade 1']);
      await expect(page.locator('.save-button')).toBeEnabled();
      await page.locator('.save-button').click();
      await expect(page.locator('#simulationName')).toHaveValue('');
      await page.locator('#simulationName').fill('Maison bis');
      await page.locator('#project').selectOption({ index: 2 });
      const again = page.waitForRequest(isPut('/simulations'));
      await page.locator('.save-simulation').click();
      const rebuilt = cameraOf(await again);
      cameraOf(saved).forEach((value, i) =>
        expect(Math.abs(value - rebuilt[i])).toBeLessThan(1e-3 * Math.max(1, Math.abs(value))),
      );
    });
  });
}

for (const form of [
  { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: PHONE_LANDSCAPE },
]) {
  test.describe(`tracing in the workspace, ${form.name}`, () => {
    test.use(form.use);

    test('three points, deleting the last one, and the loupe of a long press', async ({ page }) => {
      await openWorkspace(page);
      await closeInstructions(page, '.area-init');
      const box = await page.locator('#canvasMask').boundingBox();
      if (!box) throw new Error('no mask');
      const at = (x: number, y: number) => ({ x: box.x + (x / 2000) * box.width, y: box.y + (y / 1500) * box.height });
      for (const [x, y] of OUTLINE) await tap(page, at(x, y).x, at(x, y).y);
      await expect(page.locator('.validate-trace')).toBeVisible();
      await expect(page.locator('.delete-breakpoint')).toBeVisible();
      if (form.name === 'wide') {
        await expect(page.getByRole('button', { name: 'Valider le tracé' })).toBeVisible();
        await expect(page.locator('.delete-breakpoint')).toHaveText('Supprimer le dernier point');
      }
      await page.locator('.delete-breakpoint').click();
      await expect(page.locator('.validate-trace')).toBeVisible();

      const centre = at(1000, 750);
      const loupe = page.locator('canvas.simulation-loupe');
      if (form.name === 'phone') {
        const touch = await page.context().newCDPSession(page);
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
        await page.waitForTimeout(600);
        await expect(loupe).toBeVisible();
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        await page.waitForTimeout(600);
        await expect(loupe).toBeVisible();
        await page.mouse.up();
      }
      await expect(loupe).toBeHidden();
    });
  });
}

for (const viewport of [
  { width: 800, height: 600 },
  { width: 915, height: 412 },
]) {
  test.describe(`simulation workspace at ${viewport.width} × ${viewport.height}`, () => {
    test.use(viewport.width === 915 ? { ...PHONE_LANDSCAPE, viewport } : { viewport: { width: 1280, height: 800 } });

    test('two facades, the second current', async ({ page }, testInfo) => {
      await openWorkspace(page);
      // A desktop window this narrow lists no photos to choose: it is narrowed on the workspace.
      await page.setViewportSize(viewport);
      await page.locator('.add-wall-button').click();
      expect(await wallTitles(page)).toEqual(['Façade 1', 'Façade 2']);
      await keepScreenshot(page, testInfo, `workspace-${viewport.width}x${viewport.height}-two-facades`);
    });
  });
}
