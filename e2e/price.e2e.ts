import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  openStandardBattensStep,
  postedFields,
  savedConfigurations,
  signInNewUser,
  validateBattens,
  validateNoBattensOnPhone,
} from './support/price-road';
import type { ForcedAnswer } from '../server/src/test-protocol';
import { StandInUser, createUser, forceAnswer, standInUrl } from './support/stand-in';
import { openConfigurationStep, validateClinBlade } from './support/made-to-measure-road';

/**
 * These helpers are functions because Playwright gives each test its own page. The locators they
 * return look the element up again at each use.
 */
const step = (page: Page) => page.locator('vek-configurator-price');
const priceBox = (page: Page) => step(page).locator('vek-price-box');
/**
 * Searched in the whole step, not in the price box: the button must be found, disabled, even when
 * a failed pricing leaves no box.
 */
const saveButton = (page: Page) => step(page).getByRole('button', { name: 'Enregistrer mon projet' });
const adviceDialog = (page: Page) => page.locator('tarvel-modal.main-advice-modal');
/**
 * Fits the 'std' road alone; the gate tests build their pattern from the road's word.
 */
const PRICE_URL = /#\/configurator\/std\/price$/;

/** Each logo's catalogue rank, by its file name, from the packaged catalogue. */
async function certificatOrders(page: Page): Promise<Map<string, number>> {
  const catalogue = (await (await page.request.get('./data/datas.json')).json()) as {
    datas: { certificats: { image: string; order: number }[] };
  };
  // Keyed by image so that the logos can be looked up in page order; if two rows share an image,
  // the later one wins.
  return new Map(catalogue.datas.certificats.map((row) => [row.image, row.order]));
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits until the document has no animation left, then a little longer. An endless CSS animation
  // on the screen would hold this until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.waitForTimeout(300);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Waits for the 3D view to finish loading, so that a snapshot has boards to show. */
async function expectPreviewReady(page: Page): Promise<void> {
  const view = page.locator('vek-configurator-preview3d');
  await expect(view.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
}

/** How the stand-in answers a customer's pricing. */
type Pricing = Pick<ForcedAnswer, 'kind' | 'code' | 'quote'>;

/** Makes the next pricing of `user`'s configuration answer as told. */
async function forcePricing(user: StandInUser, answer: Pricing): Promise<void> {
  // The uid ties the answer to this customer. The spread cannot replace path, method or match,
  // because Pricing does not have those keys.
  await forceAnswer({ path: '/configurations', method: 'PUT', match: { uid: user.id }, ...answer });
}

/** A new customer signed in on the standard battens step, whose next pricing answers as told. */
async function openBattensStepPriced(
  page: Page,
  answer: Pricing,
  options: { phone?: boolean; quantity?: number | string } = {},
) {
  const user = await signInNewUser(page, 6);
  await openStandardBattensStep(page, options);
  // Set once the battens step is open, so that a pricing sent on the way there cannot use the
  // answer up.
  await forcePricing(user, answer);
  return user;
}

/** Names the configuration and saves it; answers the posted save request. */
async function nameAndSave(page: Page, name: string) {
  await priceBox(page).getByLabel('Référence de votre projet').fill(name);
  // The button stays disabled until a name is given, so this waits for the page to take the name
  // in.
  await expect(saveButton(page)).toBeEnabled();
  // The wait is created before the click and awaited after it, so a request sent at once is still
  // caught.
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/api\/configurations\/\d+\?/.test(request.url()),
  );
  await saveButton(page).click();
  return postedFields(await posted);
}

test.describe('price step, wide', () => {
  test("a refused save is told in the error dialog with the answer's text; the name stays for another try", async ({
    page,
  }, testInfo) => {
    const user = await openBattensStepPriced(page, {
      kind: 'quote',
      quote: { coutTotal: 800, pvAcc: 0, remise: 0, error: '', message: '' },
    });
    await validateBattens(page, null);
    await expect(page).toHaveURL(PRICE_URL);
    await expectPreviewReady(page);
    // Matches the POST with an id, so it strikes the save and not the pricing, which is a PUT. It
    // serves for one save: the second click below succeeds with no further answer set.
    await forceAnswer({
      path: '/configurations/:id',
      method: 'POST',
      match: { uid: user.id },
      kind: 'refusal',
      code: 403,
      key: 'server_access_denied',
    });
    await nameAndSave(page, 'Chalet refusé');
    const dialog = page.locator('tarvel-modal.save-refused-modal');
    await expect(dialog.locator('.modal-info-title')).toHaveText('Erreur');
    await expect(dialog.locator('.modal-msg')).toHaveText('Vous n’avez pas accès à ce service.');
    await keepScreenshot(page, testInfo, 'price-save-refused');
    await dialog.locator('.close-modal').click();
    // A count of zero means the dialog has left the page, not merely been hidden.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(PRICE_URL);
    await expect(priceBox(page).getByLabel('Référence de votre projet')).toHaveValue('Chalet refusé');
    await expect(saveButton(page)).toBeEnabled();

    // The next save goes through.
    await saveButton(page).click();
    await expect(page).toHaveURL(/#\/configurator\/saved$/);
  });

  test('prices cladding with battens, names and saves it with its snapshot, then offers the services', async ({
    page,
  }, testInfo) => {
    const user = await openBattensStepPriced(page, {
      kind: 'quote',
      quote: { coutTotal: 1234.5, pvAcc: 2.5, remise: 0, error: '', message: '' },
    });
    await validateBattens(page, { dimensions: '29x45', useClass: 'Classe 2', direction: 'Horizontal' });
    await expect(page).toHaveURL(PRICE_URL);

    await expect(priceBox(page).locator('.price-title')).toHaveText('Chiffrage fourniture prix public HT');
    // pvAcc is sent as 2.5 and this line shows 450,00, so the page derives the amount instead of
    // printing what it received.
    await expect(priceBox(page).locator('.price-breakdown li')).toHaveText([
      '-Bardage : 1 234,50€',
      '-Tasseaux accessoires : 450,00€',
    ]);
    // 1 234,50 + 450,00 = 1 684,50. Divided by the 100 m² checked further down, that is 16.845,
    // which must be shown as 16,84 and not 16,85.
    await expect(priceBox(page).locator('.price-total')).toHaveText('1 684,50 € (16,84 € / m2)');
    await expect(saveButton(page)).toBeDisabled();
    await expect(page.locator('#menu-configurateur .router-link-active')).toContainText('Tarif');

    const logos = step(page).locator('.certificat-logo');
    // Without the asset folder, the rest of the address is the file name used as key in the
    // catalogue.
    const files = (await logos.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).map((src) =>
      src!.replace('assets/images/certifications/', ''),
    );
    // A list of one logo or none is in order whatever the page does, so the check below needs at
    // least two.
    expect(files.length).toBeGreaterThan(1);
    const rank = await certificatOrders(page);
    const orders = files.map((file) => rank.get(file)!);
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and the check would pass for any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    await expectPreviewReady(page);
    await keepScreenshot(page, testInfo, 'price-wide-battens');

    const fields = await nameAndSave(page, 'Maison Dupont');
    expect(fields.get('name')).toBe('Maison Dupont');
    // 200 base64 characters stand for 150 bytes, so a bare prefix or a nearly empty picture fails.
    expect(fields.get('snapshot')).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{200,}/);
    const summaries = [...fields.keys()].filter((key) => key.startsWith('config'));
    // Seven keys here, against five in the test without battens; the comparison also fixes their
    // order.
    expect(summaries).toEqual([
      'configPath',
      'configQuantity',
      'configWood',
      'configRender',
      'configConfig',
      'configBrackets',
      'configDirection',
    ]);
    expect(fields.get('configQuantity')).toBe('100 m²');
    expect(fields.get('configDirection')).toBe('Horizontal');

    await expect(page).toHaveURL(/#\/configurator\/saved$/);
    const saved = page.locator('vek-configurator-saved');
    await expect(saved.locator('.saved-config-title span')).toHaveText(
      'Votre configuration est maintenant enregistrée',
    );
    expect(
      await saved
        .locator('.saved-config-box')
        .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).innerText)),
    ).toEqual([
      "Faire une demande\nd'échantillon",
      'Trouver un poseur\npartenaire',
      'Mettre en situation\nvotre bardage',
      'Réaliser une autre\nconfiguration',
    ]);
    await expect(saved.locator('.saved-config-home a')).toHaveText('RETOUR A L’ACCUEIL');
    await keepScreenshot(page, testInfo, 'saved-wide-private');

    // The stand-in keeps the configuration, named, with thumbnails of the snapshot.
    const [stored] = await savedConfigurations(user);
    expect(stored).toMatchObject({ name: 'Maison Dupont', status: 1 });
    const thumb = await fetch(new URL(stored.thumb, standInUrl('/')));
    expect(thumb.status).toBe(200);
    expect(thumb.headers.get('content-type')).toMatch(/^image\//);
  });

  test('prices cladding without battens at a discount, and saves five summaries', async ({ page }) => {
    // With `remise` at 1 the title changes from "prix public" to "prix remisé", yet the total is
    // still coutTotal: nothing more is taken off. 1690.5 / 100 = 16.905, shown as 16,90.
    await openBattensStepPriced(page, { kind: 'quote', quote: { coutTotal: 1690.5, pvAcc: 0, remise: 1 } });
    await validateBattens(page, null);
    await expect(page).toHaveURL(PRICE_URL);
    await expect(priceBox(page).locator('.price-title')).toHaveText('Chiffrage fourniture prix remisé HT');
    // toHaveText reads the text as written in the page, before CSS changes its case, so the
    // capitals need their own check.
    await expect(priceBox(page).locator('.price-title')).toHaveCSS('text-transform', 'uppercase');
    // With pvAcc at 0 there are no battens to list apart, so the breakdown is absent.
    await expect(priceBox(page).locator('.price-breakdown')).toHaveCount(0);
    await expect(priceBox(page).locator('.price-total')).toHaveText('1 690,50 € (16,90 € / m2)');
    await expectPreviewReady(page);

    const fields = await nameAndSave(page, 'Garage');
    expect([...fields.keys()].filter((key) => key.startsWith('config'))).toHaveLength(5);
    await expect(page).toHaveURL(/#\/configurator\/saved$/);
  });

  test('a quote error shows the "Information" dialog; no price, no save, also once it is closed', async ({ page }) => {
    await openBattensStepPriced(page, { kind: 'quote', quote: { error: 'price_error_unavailable' } });
    await validateBattens(page, null);
    await expect(adviceDialog(page).locator('.modal-advice-title')).toHaveText('Information');
    await expect(adviceDialog(page).locator('.modal-info')).toHaveText(
      'Cette configuration ne peut pas être chiffrée en ligne. N’hésitez pas à contacter votre commercial Nelvor.',
    );
    await expect(priceBox(page)).toHaveCount(0);
    // The logos show that the step itself did open, and that the missing price box is not a page
    // still loading.
    await expect(step(page).locator('.certificat-logo').first()).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await adviceDialog(page).locator('.close-modal').click();
    await expect(adviceDialog(page)).toHaveCount(0);
    await expect(priceBox(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeDisabled();

    // A computer's window in the phone band keeps the view in its column, above the logos.
    await page.setViewportSize({ width: 800, height: 600 });
    await expect(step(page).locator('.preview-column canvas')).toBeVisible();
    await expect(step(page).getByRole('button', { name: 'Voir la 3D' })).toHaveCount(0);
  });

  test('a refused or failed pricing never enables the save; pricing again recovers', async ({
    page,
    consoleErrors,
  }) => {
    // Two kinds of failure follow one another. A refusal shows the notice in the step without a
    // dialog; the `http500` answer below also opens the network dialog.
    const user = await openBattensStepPriced(page, { kind: 'refusal', code: 500 });
    await validateBattens(page, null);
    await expect(page).toHaveURL(PRICE_URL);
    const notice = step(page).locator('.price-unavailable');
    await expect(notice).toContainText('Le chiffrage de votre configuration n’a pas pu être obtenu.');
    await expect(priceBox(page)).toHaveCount(0);
    await expect(adviceDialog(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeDisabled();
    await expect(page.locator('vek-loader')).toBeHidden();

    // Set before the click on the retry button, since that click sends the pricing that takes it.
    await forcePricing(user, { kind: 'http500' });
    await notice.getByRole('button', { name: 'Relancer le chiffrage' }).click();
    const networkDialog = page.locator('tarvel-modal.network-modal');
    await expect(networkDialog).toContainText('Le service est momentanément indisponible.');
    await networkDialog.locator('.close-modal').click();
    await expect(saveButton(page)).toBeDisabled();
    // The browser reports the failed request itself; nothing else may reach the console.
    expect(consoleErrors.length).toBeGreaterThan(0);
    expect(consoleErrors.every((text) => text.includes('500'))).toBe(true);
    // Empties the very array the fixture handed over; assigning a new one would leave the
    // fixture's unchanged.
    consoleErrors.splice(0);

    await notice.getByRole('button', { name: 'Relancer le chiffrage' }).click();
    await expect(priceBox(page).locator('.price-total')).toBeVisible();
    await priceBox(page).getByLabel('Référence de votre projet').fill('Garage');
    await expect(saveButton(page)).toBeEnabled();
  });
});

/** Roads to the battens step, each of whose price steps the gate must lead to. */
const GATE_ROADS = [
  { word: 'std', open: (page: Page) => openStandardBattensStep(page) },
  {
    word: 'hstd',
    // The blade is validated here so that both roads end on the battens step, where the shared
    // test takes over.
    async open(page: Page) {
      await openConfigurationStep(page, 'hstd');
      await validateClinBlade(page);
    },
  },
];

test.describe('price step, sign-in gate', () => {
  for (const road of GATE_ROADS) {
    test(`${road.word}: a guest signs in from the battens gate and that price step opens`, async ({ page }) => {
      // The account is created on the server but the page is not signed in, which is what makes
      // the battens step open the gate.
      const user = await createUser(6);
      await road.open(page);
      await validateBattens(page, null);
      const gate = page.locator('tarvel-modal.signin-signup-modal');
      await gate.getByText("M'identifier").click();
      await expect(page).toHaveURL(/#\/login$/);
      const form = page.locator('.signin-box');
      await form.getByLabel('Votre e-mail').fill(user.email);
      await form.getByLabel('Votre mot de passe').fill(user.password);
      await form.locator('.dev-captcha [role="checkbox"]').click();
      await form.getByRole('button', { name: 'Valider' }).click();
      // After the login the customer must land on the price step of the road they came by, so the
      // word is part of the pattern.
      await expect(page).toHaveURL(new RegExp(`#/configurator/${road.word}/price$`));
      // The quote is not forced here, so the unit is checked and the amount left open.
      await expect(priceBox(page).locator('.price-total')).toContainText('€ / m2');
    });
  }
});

test.describe('price step, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('shows the price beside the logos, the 3D view in its overlay, and saves from the hidden view', async ({
    page,
  }, testInfo) => {
    await openBattensStepPriced(
      page,
      { kind: 'quote', quote: { coutTotal: 1690.5, pvAcc: 0, remise: 0 } },
      { phone: true },
    );
    await validateNoBattensOnPhone(page);
    await expect(page).toHaveURL(PRICE_URL);
    await expect(priceBox(page).locator('.price-total')).toHaveText('1 690,50 € (16,90 € / m2)');
    await expect(step(page).locator('.preview-column')).toHaveCount(0);
    const overlay = step(page).locator('vek-conf-preview-overlay');
    await expect(overlay).toBeHidden();
    // The button must be on the screen without scrolling, which a plain visibility check would not
    // show.
    await expect(saveButton(page)).toBeInViewport();
    await keepScreenshot(page, testInfo, 'price-phone');

    await step(page).getByRole('button', { name: 'Voir la 3D' }).click();
    await expect(overlay.locator('canvas')).toBeVisible();
    // The view is looked up from the page and not from a column, so the same helper works inside
    // the overlay.
    await expectPreviewReady(page);
    await keepScreenshot(page, testInfo, 'price-phone-3d');
    await overlay.locator('.close-modal').click();
    await expect(overlay).toBeHidden();

    // The overlay is closed again by now, so the length asked of the snapshot proves that a hidden
    // view still gives a picture.
    const fields = await nameAndSave(page, 'Chalet');
    expect(fields.get('snapshot')).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{200,}/);
    await expect(page).toHaveURL(/#\/configurator\/saved$/);
    await keepScreenshot(page, testInfo, 'saved-phone-private');
  });
});

for (const layout of ['wide', 'phone'] as const) {
  test.describe(`price step of a decimal quantity, ${layout}`, () => {
    // Playwright accepts test.use while a describe block is being collected, not inside a test,
    // hence the condition at this level.
    if (layout === 'phone') test.use(PHONE_LANDSCAPE);

    test('"12,5" typed on the type screen is priced as 12.5 m²', async ({ page }) => {
      const phone = layout === 'phone';
      const quote = { coutTotal: 125, pvAcc: 0, remise: 0 };
      // The quantity is passed as text with a decimal comma, just as a French user types it.
      await openBattensStepPriced(page, { kind: 'quote', quote }, { phone, quantity: '12,5' });
      // Waits for the pricing before the battens are validated, because that validation sends it.
      // Comparing the pathname ignores any query string.
      const pricing = page.waitForRequest(
        (request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/api/configurations',
      );
      if (phone) await validateNoBattensOnPhone(page);
      else await validateBattens(page, null);
      const configuration = JSON.parse(postedFields(await pricing).get('data')!);
      // toBe is strict: the text "12.5" or "12,5" would fail, the quantity must be a JSON number.
      expect(configuration.quantity).toBe(12.5);
      // 125 / 12.5 = 10,00. A quantity cut down to 12 would give 10,42 instead.
      await expect(priceBox(page).locator('.price-total')).toHaveText('125,00 € (10,00 € / m2)');
    });
  });
}
