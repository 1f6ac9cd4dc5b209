/*
 * Goes through a whole photo simulation without a mouse, from choosing a photo to saving, once in
 * a wide window and once on a phone. tabTo moves the focus, while press and traceSquare send the
 * keys to whatever holds it. Each step starts from the focus and the cursor position the previous
 * one left, so the steps cannot be reordered. At the end the request that saves the simulation is
 * opened, to check that the traced shapes and the configuration are really in it.
 */
import type { Page, Request } from '@playwright/test';

import { accessibilityFaults } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { tabTo } from './support/keys';
import { PHONE_LANDSCAPE } from './support/phone';
import { keepScreenshot } from './support/screens';
import { openHomeWithSavedConfiguration } from './support/simulation-road';

/**
 * Takes a path and returns a test for waitForRequest. The path must be equal, not just begin
 * alike: '/projects' accepts /api/projects with any query, but not /api/projects/5.
 */
const isPut = (path: string) => (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === `/api${path}`;

/** Presses a key `times` times. */
async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let at = 0; at < times; at++) await page.keyboard.press(key);
}

/** A rectangle traced from the cursor by the keys: `size` Shift steps (40 CSS pixels each) a side. */
async function traceSquare(page: Page, size: number): Promise<void> {
  for (const side of ['Shift+ArrowRight', 'Shift+ArrowDown', 'Shift+ArrowLeft']) {
    await page.keyboard.press('Enter');
    await press(page, side, size);
  }
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
}

for (const layout of [
  { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: PHONE_LANDSCAPE },
]) {
  test.describe(`photo simulation by the keys alone, ${layout.name}`, () => {
    test.use(layout.use);

    test('a facade with an opening traced, a configuration laid and scaled, and the simulation saved', async ({
      page,
    }, testInfo) => {
      await openHomeWithSavedConfiguration(page);
      await page.goto('./#/simulation/choice');
      // Only a thumbnail on display can take the focus, hence :visible.
      await tabTo(page, page.locator('.bank-photos .photo-thumb:visible').first());
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/#\/simulation\/ui$/);
      await expect(page.locator('#ui:not(.hidden-page) .wall-title')).toHaveCount(1);
      await expect(page.locator('vek-loader')).toHaveCount(0);
      // Asks the page which layout it chose instead of relying on the name of the run.
      const phoneLayout = await page.evaluate(() => document.documentElement.classList.contains('phone-layout'));
      if (phoneLayout) {
        // The instructions lie over the photo until closed, and say the keys as they do at wide widths.
        await expect(page.locator('.area-init')).toContainText('Entrée place un point');
        await tabTo(page, page.locator('.area-init .close-instruction'));
        await page.keyboard.press('Enter');
      } else {
        await expect(page.locator('.area-init')).toContainText('Entrée place un point');
      }
      await keepScreenshot(page, testInfo, `keys-instructions-${layout.name}`);

      const surface = page.getByRole('application', { name: 'Photo à tracer' });
      await tabTo(page, surface);
      await expect(surface).toHaveAccessibleName('Photo à tracer');
      await expect(surface).toHaveAccessibleDescription(/Entrée place un point, Retour arrière retire le dernier/);
      const status = page.locator('vek-simulation-area [aria-live="polite"]');
      // From the photo's centre to a corner of the outline.
      await press(page, 'Shift+ArrowLeft', 3);
      await press(page, 'Shift+ArrowUp', 3);
      await traceSquare(page, 6);
      await expect(status).toHaveText('Forme terminée');
      await keepScreenshot(page, testInfo, `keys-outline-${layout.name}`);
      // The second argument of expect is a label that tells the two accessibility checks apart
      // when one fails.
      expect(await accessibilityFaults(page), 'tracing by the keys').toEqual([]);
      // A point too many, and taken back.
      await page.keyboard.press('Enter');
      // The count starts again at 1, which shows that the four points of the closed outline belong
      // to a finished shape.
      await expect(status).toHaveText('Point placé, 1 dans la forme');
      await page.keyboard.press('Backspace');
      await expect(status).toHaveText('Dernier point retiré, 0 dans la forme');

      await tabTo(page, page.locator('.area-ready .validate-trace'));
      await page.keyboard.press('Enter');
      // The openings are traced next: the focus is back on the photo.
      await expect(surface).toBeFocused();
      // Counted from the outline's bottom left corner, 2 steps right and 4 up lead to 40 px left
      // of and above the centre. The 40 px opening then ends at the centre, well inside the
      // outline.
      await press(page, 'Shift+ArrowRight', 2);
      await press(page, 'Shift+ArrowUp', 4);
      await traceSquare(page, 1);
      await tabTo(page, page.locator('.holes-ready .validate-trace'));
      await page.keyboard.press('Enter');

      const card = page.locator('.config-picture').first();
      // No tabTo here: validating the openings must itself bring the focus to the first
      // configuration.
      await expect(card).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.locator('vek-loader')).toHaveCount(0);
      const cladding = page.locator('vek-configurator-layer3d canvas');
      await expect(cladding).toBeFocused();
      await page.keyboard.press('ArrowRight');
      const zoomIn = page.getByRole('group', { name: 'Échelle du bardage' }).getByRole('button', {
        name: 'Agrandir le bardage',
      });
      await tabTo(page, zoomIn);
      // The second Enter works only if the button keeps the focus after the first.
      await press(page, 'Enter', 2);
      await keepScreenshot(page, testInfo, `keys-cladding-${layout.name}`);
      expect(await accessibilityFaults(page), 'the cladding laid').toEqual([]);

      await tabTo(page, page.getByRole('button', { name: 'Enregistrer' }));
      await page.keyboard.press('Enter');
      const name = page.locator('#simulationName');
      await expect(name).toBeFocused();
      await page.keyboard.type('Au clavier');
      await page.keyboard.press('Tab');
      await expect(page.locator('#project')).toBeFocused();
      // One step down in the project list must bring up the field for a new project, with the
      // focus already in it.
      await page.keyboard.press('ArrowDown');
      const projectName = page.locator('#newProjectName');
      await expect(projectName).toBeFocused();
      await page.keyboard.type('Sans souris');
      const create = page.locator('.create-project');
      // Tab skips a disabled button, so tabTo could not reach it before it is enabled.
      await expect(create).toBeEnabled();
      // Listening starts before the key is pressed, as the request may leave at once.
      const projectPut = page.waitForRequest(isPut('/projects'));
      await tabTo(page, create);
      await page.keyboard.press('Enter');
      await projectPut;
      const save = page.locator('.save-simulation');
      await expect(save).toBeEnabled();
      const simulationPut = page.waitForRequest(isPut('/simulations'));
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      // The body is form-encoded. Without one the fields read as null, and the check on the name
      // fails.
      const fields = new URLSearchParams((await simulationPut).postData() ?? '');
      expect(fields.get('name')).toBe('Au clavier');
      const [wall] = JSON.parse(fields.get('data') ?? '{}').walls;
      // Four corners with two numbers each make 8; the point placed too many and taken back would
      // have made a difference here had it stayed in the outline.
      expect(wall.areas[0]).toHaveLength(8);
      expect(wall.holes[0]).toHaveLength(8);
      // A missing id becomes NaN, which is not greater than 0, so it fails too.
      expect(Number(wall.configurationId)).toBeGreaterThan(0);
      // The camera is a JSON text inside the JSON data, so it has to be parsed a second time.
      expect(JSON.parse(wall.camera)).toHaveLength(16);
      await expect(page).toHaveURL(/#\/my-projects\/my-simulations$/);
    });
  });
}
