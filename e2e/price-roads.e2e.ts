import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { validateClinBlade, walkToConfigurationStep } from './support/made-to-measure-road';
import { savedConfigurations, signInNewUser, validateBattens, validateStandardProfile } from './support/price-road';
import { walkStandardConfiguration } from './support/std-road';

/** What a road leaves to see on the price step and after the save. */
interface Road {
  name: string;
  /** From the configuration type screen to the price step, as a user goes. */
  walk(page: Page): Promise<void>;
  word: 'std' | 'hstd' | 'tsx';
  unit: 'm2' | 'ml';
  /** Summaries sent with the save. */
  summaries: number;
  boxes: string[];
}

const ROADS: Road[] = [
  {
    name: 'standard profiles with battens',
    word: 'std',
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
    unit: 'ml',
    summaries: 5,
    boxes: ['Trouver un poseur\npartenaire', 'Réaliser une autre\nconfiguration'],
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
      await expect(page).toHaveURL(/#\/type$/);
      await road.walk(page);

      await expect(page).toHaveURL(new RegExp(`#/configurator/${road.word}/price$`));
      const price = page.locator('vek-configurator-price');
      await expect(price.locator('.price-total')).toContainText(`€ / ${road.unit})`);
      await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
      await price.getByLabel('Référence de votre projet').fill(`Route ${road.word}`);
      const posted = page.waitForRequest(
        (request) => request.method() === 'POST' && /\/api\/configurations\/\d+\?/.test(request.url()),
      );
      await price.getByRole('button', { name: 'Enregistrer mon projet' }).click();
      const fields = new URLSearchParams((await posted).postData() ?? '');
      expect(fields.get('snapshot')).toMatch(/^data:image\/png;base64,/);
      expect([...fields.keys()].filter((key) => key.startsWith('config'))).toHaveLength(road.summaries);

      await expect(page).toHaveURL(/#\/configurator\/saved$/);
      const saved = page.locator('vek-configurator-saved');
      await expect(saved.locator('.saved-config-title span')).toHaveText(
        'Votre configuration est maintenant enregistrée',
      );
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
