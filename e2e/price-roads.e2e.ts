/*
 * Takes three configuration types from the type screen to the price step, then checks the save and
 * the browser's Back and Forward. ROADS feeds both describe blocks, so one entry yields two tests,
 * and its walk function holds the part of the journey that differs between types. In both blocks
 * the user is signed in before the walk. The second block relies on settledStep, which turns the
 * address and the heading into one step link once they agree, because a step reached through
 * history may send the user on to another.
 */
import type { Page } from '@playwright/test';

import { type StepBarItem, stepBarItems } from '../src/app/configurator/step-bar';
import { ConfiguratorTypes } from '../src/app/shared/data/vo/enums';

import { expect, test } from './support/fixtures';
import { validateClinBlade, walkToConfigurationStep } from './support/made-to-measure-road';
import { savedConfigurations, signInNewUser, validateBattens, validateStandardProfile } from './support/price-road';
import { walkStandardConfiguration } from './support/std-road';

/** What a road leaves to see on the price step and after the save. */
interface Road {
  /**
   * Becomes part of the test titles, so it must differ between entries: Playwright rejects two
   * tests with the same full title in a file.
   */
  name: string;
  /** From the configuration type screen to the price step, as a user goes. */
  walk(page: Page): Promise<void>;
  /**
   * Appears in the price address and in the saved name: 'hstd' gives `#/configurator/hstd/price`
   * and "Route hstd".
   */
  word: 'std' | 'hstd' | 'tsx';
  type: ConfiguratorTypes;
  unit: 'm2' | 'ml';
  /** Summaries sent with the save. */
  summaries: number;
  /**
   * Inner text of the boxes on the saved screen, in page order; `\n` is a rendered line break.
   */
  boxes: string[];
}

const ROADS: Road[] = [
  {
    name: 'standard profiles with battens',
    word: 'std',
    type: ConfiguratorTypes.STD,
    unit: 'm2',
    summaries: 7,
    boxes: [
      "Faire une demande\nd'échantillon",
      'Trouver un poseur\npartenaire',
      'Mettre en situation\nvotre bardage',
      'Réaliser une autre\nconfiguration',
    ],
    async walk(page) {
      await walkStandardConfiguration(page, 120);
      await validateStandardProfile(page);
      await validateBattens(page, { dimensions: '22x45', useClass: 'Classe 3.1', direction: 'Vertical' });
    },
  },
  {
    name: 'made-to-measure blades with battens',
    word: 'hstd',
    type: ConfiguratorTypes.HSTD,
    unit: 'm2',
    summaries: 7,
    boxes: ['Trouver un poseur\npartenaire', 'Mettre en situation\nvotre bardage', 'Réaliser une autre\nconfiguration'],
    async walk(page) {
      await walkToConfigurationStep(page, 'hstd');
      await validateClinBlade(page);
      await validateBattens(page, { dimensions: '29x45', useClass: 'Classe 2', direction: 'Horizontal' });
    },
  },
  {
    name: 'battens alone, straight from their dimensions to the price',
    word: 'tsx',
    type: ConfiguratorTypes.TSX,
    unit: 'ml',
    summaries: 5,
    boxes: ['Trouver un poseur\npartenaire', 'Réaliser une autre\nconfiguration'],
    // This walk validates no battens: the button of the configuration step leads straight to the
    // price.
    async walk(page) {
      await walkToConfigurationStep(page, 'tsx');
      await page.locator('vek-configurator-configuration .validation-row button').click();
    },
  },
];

test.describe('from the landing screen to the saved configuration', () => {
  for (const road of ROADS) {
    test(road.name, async ({ page }) => {
      const user = await signInNewUser(page, 6);
      await page.goto('./#/home');
      await page.locator('vek-cookie-banner .cookie-close').click();
      await page.locator('.home-brown-box').first().click();
      // The walks start on the type screen, so this wait joins the landing screen to them.
      await expect(page).toHaveURL(/#\/type$/);
      await road.walk(page);

      await expect(page).toHaveURL(new RegExp(`#/configurator/${road.word}/price$`));
      const price = page.locator('vek-configurator-price');
      await expect(price.locator('.price-total')).toContainText(`€ / ${road.unit})`);
      // The save posts a picture of this view, so loading must be over first.
      await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
      await price.getByLabel('Référence de votre projet').fill(`Route ${road.word}`);
      // Listening starts before the click, or a request sent during it could be missed. The
      // pattern needs a numeric id followed by a query string.
      const posted = page.waitForRequest(
        (request) => request.method() === 'POST' && /\/api\/configurations\/\d+\?/.test(request.url()),
      );
      await price.getByRole('button', { name: 'Enregistrer mon projet' }).click();
      // A request without a body is read as an empty form, and the snapshot expectation then
      // fails.
      const fields = new URLSearchParams((await posted).postData() ?? '');
      expect(fields.get('snapshot')).toMatch(/^data:image\/png;base64,/);
      expect([...fields.keys()].filter((key) => key.startsWith('config'))).toHaveLength(road.summaries);

      await expect(page).toHaveURL(/#\/configurator\/saved$/);
      const saved = page.locator('vek-configurator-saved');
      await expect(saved.locator('.saved-config-title span')).toHaveText(
        'Votre configuration est maintenant enregistrée',
      );
      // evaluateAll reads once without retrying, so the awaited title above must come first. The
      // comparison covers order and number as well as text.
      expect(
        await saved
          .locator('.saved-config-box')
          .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).innerText)),
      ).toEqual(road.boxes);
      const [stored] = await savedConfigurations(user);
      expect(stored).toMatchObject({ name: `Route ${road.word}`, status: 1 });
      expect(stored.thumb).not.toBe('');
    });
  }
});

/** The step shown once the navigation has settled: the address and the step's heading agree. */
async function settledStep(page: Page, steps: StepBarItem[]): Promise<string> {
  let shown = '';
  await expect
    .poll(async () => {
      // Both values are read in one call, so they describe the same moment of the page.
      const [hash, heading] = await page.evaluate(() => [
        location.hash,
        document.querySelector('main h1')?.textContent ?? '',
      ]);
      const step = steps.find((item) => hash === `#${item.link}`);
      shown = step?.link ?? hash;
      return step !== undefined && heading.includes(`Étape ${step.number} `);
    })
    .toBe(true);
  return shown;
}

test.describe('Back and Forward across the steps', () => {
  for (const road of ROADS) {
    test(`${road.name}: Forward from a step left by Back stops at the first step whose answers it cleared`, async ({
      page,
    }) => {
      // Triples the timeout, as the presses grow with the square of the steps: five steps make 10
      // Back and 10 Forward presses.
      test.slow();
      await signInNewUser(page, 6);
      await page.goto('./#/type');
      await page.locator('vek-cookie-banner .cookie-close').click();
      await road.walk(page);
      const steps = stepBarItems(road.word, road.type);
      expect(await settledStep(page, steps)).toBe(steps.at(-1)!.link);

      // Back to each step in turn, from the last: that step clears the answers of the steps after it, so
      // Forward opens the next step, empty, and every later one sends the user back to it.
      for (let back = 1; back < steps.length; back++) {
        // With five steps and `back` at 2, `left` is 5 - 1 - 2 = 2, and Forward must stop at index
        // 3. Both loops press equally often, so the next pass counts from the last history entry
        // again, whichever step is shown there.
        const left = steps.length - 1 - back;
        for (let press = 0; press < back; press++) {
          await page.goBack();
          // Waiting after a press lets a redirect finish before the next press.
          await settledStep(page, steps);
        }
        expect(await settledStep(page, steps), 'Back').toBe(steps[left].link);
        for (let press = 0; press < back; press++) {
          await page.goForward();
          await settledStep(page, steps);
        }
        expect(await settledStep(page, steps), `Forward from ${steps[left].link}`).toBe(steps[left + 1].link);
      }
    });
  }
});
