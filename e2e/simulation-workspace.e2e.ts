/*
 * Drives the simulation workspace in a browser, from tracing facades on a photo to the PUT request
 * that saves them. Outlines and sample points are given in a photo frame of 2000 × 1500, which the
 * pixel helpers map to a canvas or picture of another size, so the same points serve the wide and
 * phone runs. Saving hands back the request itself, and the tests read the camera and the snapshot
 * out of its form body. Picture checks compare colours sampled before the save with those of the
 * saved snapshot.
 */
import type { Page, Request, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { keepScreenshot } from './support/screens';
import { OUTLINE, closeInstructions, layFirstCladding, openWorkspace, tap } from './support/simulation-road';

/**
 * The whole pathname must be equal and the query is ignored: `/projects` matches a PUT to
 * `/api/projects?x=1` but not one to `/api/projects/3`.
 */
const isPut = (path: string) => (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === `/api${path}`;

/** Lays the first configuration of the carousel on the current facade (see `layFirstCladding`), and keeps a picture. */
async function layCladding(
  page: Page,
  testInfo: TestInfo,
  name: string,
  outline: readonly (readonly [number, number])[] = OUTLINE,
  opening?: readonly (readonly [number, number])[],
) {
  // The picture is taken only after the cladding is laid, so it shows the finished facade and not
  // the tracing.
  await layFirstCladding(page, outline, opening);
  await keepScreenshot(page, testInfo, name);
}

/** Saves the simulation under `name` into a project made from the dialog; the simulation's PUT. */
async function saveIntoNewProject(page: Page, name: string, project: string): Promise<Request> {
  await page.locator('.save-button').click();
  await expect(page.getByText('Votre projet')).toBeVisible();
  await page.locator('#simulationName').fill(name);
  // The value -1 picks the entry that brings up the field for a new project's name, which must
  // have the focus before it is filled.
  await page.locator('#project').selectOption('-1');
  await expect(page.locator('#newProjectName')).toBeFocused();
  await page.locator('#newProjectName').fill(project);
  // The wait starts before the click, because a request sent before anyone listens would be missed
  // and the test would run into its timeout.
  const projectPut = page.waitForRequest(isPut('/projects'));
  await page.locator('.create-project').click();
  await projectPut;
  await expect(page.locator('.save-simulation')).toBeEnabled();
  const simulationPut = page.waitForRequest(isPut('/simulations'));
  await page.locator('.save-simulation').click();
  // Resolves once the request is sent, not once it is answered; a caller that needs the list page
  // still has to wait for it.
  return simulationPut;
}

/** The alpha of the tracing surface over each point of the photo (photo pixels). */
function tracingAlpha(page: Page, points: readonly (readonly [number, number])[]): Promise<number[]> {
  // The points go in as an argument because the function runs inside the page, where the variables
  // of the test do not exist.
  return page.evaluate((points) => {
    const tracing = document.querySelector<HTMLCanvasElement>('#canvasPolygons');
    const photo = document.querySelector('#canvasMask')?.getBoundingClientRect();
    const context = tracing?.getContext('2d');
    if (!tracing || !photo || !context) throw new Error('no tracing surface');
    const area = tracing.getBoundingClientRect();
    // Canvas pixels per CSS pixel, taken from the width and used for both axes. A canvas 2400
    // pixels wide shown over 1200 CSS pixels gives 2.
    const scale = tracing.width / area.width;
    return points.map(([x, y]) => {
      // The photo may start away from the tracing surface's corner, so its offset is added before
      // scaling. With an offset of 100, a photo 800 wide and a scale of 2, x = 1000 lands on (100
      // + 400) × 2 = 1000.
      const left = (photo.left - area.left + (x / 2000) * photo.width) * scale;
      const top = (photo.top - area.top + (y / 1500) * photo.height) * scale;
      // The fourth byte of a pixel is its alpha, from 0 for fully transparent to 255 for opaque.
      return context.getImageData(Math.round(left), Math.round(top), 1, 1).data[3];
    });
  }, points);
}

/** The colours of a picture at each point of the photo (photo pixels), the picture stretched as the photo. */
function coloursOf(page: Page, source: string, points: readonly (readonly [number, number])[]): Promise<number[][]> {
  return page.evaluate(
    async ({ source, points }) => {
      const image = new Image();
      image.src = source;
      // The natural size is known and the picture can be drawn only after decoding; a source that
      // cannot be decoded rejects here and fails the test.
      await image.decode();
      const surface = document.createElement('canvas');
      surface.width = image.naturalWidth;
      surface.height = image.naturalHeight;
      const context = surface.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2D context');
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        // Points are scaled to the picture's own size: in a picture 1000 pixels wide, x = 300 is
        // read at 150.
        const [r, g, b] = context.getImageData((x / 2000) * surface.width, (y / 1500) * surface.height, 1, 1).data;
        return [r, g, b];
      });
    },
    { source, points },
  );
}

/** The photo as the workspace shows it under the 3D layer, as a picture address. */
function shownPhoto(page: Page): Promise<string> {
  // PNG is lossless, so encoding adds no colour error to the comparisons.
  return page.locator('#canvasPhoto').evaluate((surface: HTMLCanvasElement) => surface.toDataURL('image/png'));
}

/**
 * Straight-line distance in RGB, from 0 to about 441. (100, 100, 100) and (130, 140, 100) are 50
 * apart.
 */
const colourDistance = (a: number[], b: number[]) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

const wallTitles = (page: Page) =>
  page.locator('.wall-title').evaluateAll((titles) => titles.map((t) => t.textContent));

/**
 * Two layers of JSON: the form field `data` is a JSON text, and each wall's camera is again a JSON
 * text inside it. A request without walls throws here, which fails the test.
 */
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
      // An added facade becomes the current one and starts at the first step again, while the
      // facade already clad keeps its place in the list.
      await expect(page.locator('.wall-item').nth(1)).toHaveClass(/selected/);
      await expect(page.locator('.bottom-box-1')).toHaveClass(/selected/);
      await keepScreenshot(page, testInfo, `${form.name}-two-facades`);
      // Positions count from 0, so this deletes the second facade, the one still without cladding.
      await page.locator('.wall-delete').nth(1).click();
      await expect(page.getByText('Êtes-vous sûr de vouloir supprimer cette façade ?')).toBeVisible();
      await page.locator('.confirm-yes').click();
      expect(await wallTitles(page)).toEqual(['Façade 1']);
      // The selection falls back to the remaining facade, whose cladding is laid, hence the second
      // step.
      await expect(page.locator('.bottom-box-2')).toHaveClass(/selected/);

      const saved = await saveIntoNewProject(page, 'Maison', 'Rénovation');
      const fields = new URLSearchParams(saved.postData() ?? '');
      const data = JSON.parse(fields.get('data') ?? '{}');
      // A simulation not stored before is sent with the id -1.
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
      // The tolerance is relative for large values and absolute for small ones: 250 may differ by
      // 0.25, while 0.2 may differ by 0.001. Without the floor of 1, a value of 0 would allow no
      // difference at all.
      cameraOf(saved).forEach((value, i) =>
        expect(Math.abs(value - rebuilt[i])).toBeLessThan(1e-3 * Math.max(1, Math.abs(value))),
      );
    });
  });
}

/** A wall low on the left with a window in it, and a roof triangle high on the right, in photo pixels. */
const WALL: [number, number][] = [
  [200, 700],
  [900, 700],
  [900, 1400],
  [200, 1400],
];
const WINDOW: [number, number][] = [
  [450, 900],
  [650, 900],
  [650, 1100],
  [450, 1100],
];
const ROOF: [number, number][] = [
  [1000, 40],
  [1900, 600],
  [1000, 600],
];
/**
 * Inside the wall but left of and below the window, so it must show cladding.
 */
const IN_WALL: [number, number] = [300, 1300];
/**
 * The centre of the window: (450 + 650) / 2 and (900 + 1100) / 2.
 */
const IN_WINDOW: [number, number] = [550, 1000];
/**
 * At x = 1100 the roof's slope is at y = 40 + 100 × 560 / 900, about 102, so this point is some 48
 * photo pixels inside the edge.
 */
const IN_ROOF: [number, number] = [1100, 150];

for (const form of [
  { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: PHONE_LANDSCAPE },
]) {
  test.describe(`two configured facades, ${form.name}`, () => {
    test.use(form.use);

    test('each shows its cladding, and the saved picture holds what was shown', async ({ page }, testInfo) => {
      await openWorkspace(page);
      await layCladding(page, testInfo, `${form.name}-wall`, WALL, WINDOW);
      expect(await tracingAlpha(page, [IN_WALL])).toEqual([0]);

      await page.locator('.add-wall-button').click();
      await layCladding(page, testInfo, `${form.name}-roof`, ROOF);
      // Nothing of the tracing lies over the claddings once they are laid.
      expect(await tracingAlpha(page, [IN_WALL, IN_ROOF])).toEqual([0, 0]);

      // The order fixes the indexes used below: 0 for the wall, 1 for the roof, 2 for the window.
      const points = [IN_WALL, IN_ROOF, IN_WINDOW];
      // The photo is read before the save, which leaves the workspace and its canvas.
      const photo = await coloursOf(page, await shownPhoto(page), points);
      const saved = await saveIntoNewProject(page, 'Deux façades', 'Toiture');
      const picture = await coloursOf(page, new URLSearchParams(saved.postData() ?? '').get('snapshot') ?? '', points);
      for (const [index, point] of ['wall', 'roof'].entries()) {
        // The brightest channel is enough to rule out black, whatever the cladding's hue.
        expect(Math.max(...picture[index]), `${point}: cladding, not black`).toBeGreaterThan(60);
        expect(colourDistance(picture[index], photo[index]), `${point}: cladding, not the photo`).toBeGreaterThan(40);
      }
      // The window's glass is noisy: near the photo, far from the wall's cladding around it.
      expect(colourDistance(picture[2], photo[2]), 'the photo through the window').toBeLessThan(30);
      expect(colourDistance(picture[2], picture[0]), 'no cladding in the window').toBeGreaterThan(60);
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
      // Photo point to page position, in CSS pixels: in a box of 800 × 600 at (100, 50), the point
      // (1000, 750) becomes (500, 350).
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
        // Playwright's touchscreen only taps, so a finger that stays down needs raw touch events
        // from the browser's protocol.
        const touch = await page.context().newCDPSession(page);
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
        // The press is held without moving for 600 ms before the loupe is looked for; it must go
        // once the press ends.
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
    // The 915 wide case runs with the phone's settings and this viewport from the start; the 800
    // wide one opens at 1280 × 800 and is resized later.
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
