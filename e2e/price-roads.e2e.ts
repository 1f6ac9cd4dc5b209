import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { savedConfigurations, signInNewUser } from './support/price-road';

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

async function chooseType(page: Page, type: number, quantity: number): Promise<void> {
  const box = page.locator(`.type-box[data-type="${type}"]`);
  await box.click({ position: { x: 30, y: 60 } });
  await box.locator('.quantity-input').fill(String(quantity));
  await page.getByRole('button', { name: 'Valider' }).click();
}

async function chooseWoodAndFinish(page: Page, wood: string, preservation: string): Promise<void> {
  await page.locator('.essence-box').filter({ hasText: wood }).locator('.hidden-radio-input').click();
  await page.locator('.rendering-section .hidden-radio-input').first().click();
  await page
    .locator('.preservation-section .sample-list')
    .filter({ hasText: preservation })
    .locator('.hidden-radio-input')
    .first()
    .click();
  await page.locator('vek-configurator-aesthetic button[type="submit"]:visible').first().click();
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
      await chooseType(page, 1, 120);
      await chooseWoodAndFinish(page, 'Sapin du Nord', 'Autoclave vert');
      const conf = page.locator('vek-configurator-configuration');
      const tile = (name: string, label: string) =>
        conf.locator(`section.${name} vek-conf-tile:visible`).filter({ hasText: label }).locator('.hidden-radio-input');
      await tile('profil-dimension', 'Mi-bois').click();
      await tile('toucher', 'Raboté').click();
      await conf.locator('.validation-row button').click();
      const battens = page.locator('vek-configurator-accessories');
      for (const [name, label] of [
        ['chiffrage-tasseaux', 'Oui'],
        ['tasseau-dimensions', '22x45'],
        ['tasseau-preservation', 'Classe 3.1'],
        ['si-pose', 'Vertical'],
      ]) {
        await battens
          .locator(`section.${name}`)
          .locator('.grey-box, .sample-list')
          .filter({ hasText: label })
          .locator('.hidden-radio-input')
          .click();
      }
      await battens.locator('.wide-validate button').click();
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
