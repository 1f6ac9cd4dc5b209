/*
 * Walks each configurator type from the type screen to the saved screen, at each window size, and
 * checks along the way that no text is drawn too small. One test is declared per size and type,
 * and its `press` function, a tap or a click, is passed down to the walking helpers. These must
 * run in the order of the road, since each starts on the screen where the previous one ended; the
 * URL checks between them wait for that screen. `lookAt` takes a picture before it checks the
 * sizes, so a failing step still has its picture.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { WINDOWS } from './support/phone';
import { revealPanel } from './support/phone-panels';
import { signInNewUser } from './support/price-road';
import { keepScreenshot } from './support/screens';
import { textsSmallerThan } from './support/text-sizes';

type Word = 'std' | 'hstd' | 'tsx';
/**
 * Position of each type's box on the type screen, counted from 0.
 */
const TYPE_BOX: Record<Word, number> = { std: 0, hstd: 1, tsx: 2 };
const QUANTITY: Record<Word, string> = { std: '120', hstd: '100', tsx: '600' };

/** A tap on a phone, a click on a desktop: the only way the road is walked. */
type Press = (target: Locator) => Promise<void>;

/** Presses the first visible target. */
const pressVisible = (press: Press, target: Locator) => press(target.locator('visible=true').first());

/** Keeps the step's picture and checks that no text of the window is under the floor. */
async function lookAt(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await keepScreenshot(page, testInfo, name);
  // Comparing with an empty list makes a failure print the offending texts with their sizes.
  expect(await textsSmallerThan(page), `texts under 11 px on ${name}`).toEqual([]);
}

/** The shared part of every road: type, quantity, species and a natural finish. */
async function walkToConfiguration(page: Page, press: Press, word: Word, testInfo: TestInfo, size: string) {
  await page.goto('./#/type');
  await press(page.locator('vek-cookie-banner .cookie-close'));
  const box = page.locator('.type-box').nth(TYPE_BOX[word]);
  await press(box.locator('.hidden-radio-input'));
  await box.locator('.quantity-input').fill(QUANTITY[word]);
  await lookAt(page, testInfo, `${word}-type-${size}`);
  await press(page.getByRole('button', { name: 'Valider' }));
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/essences$`));
  await lookAt(page, testInfo, `${word}-essences-${size}`);

  await press(page.locator('.essence-box').filter({ hasText: 'Sapin du Nord' }).locator('.hidden-radio-input'));
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/aesthetic$`));
  const step = page.locator('vek-configurator-aesthetic');
  await press(step.locator('.rendering-section .choice-box').first());
  await lookAt(page, testInfo, `${word}-aesthetic-${size}`);
  const preservation = step.locator('.preservation-section .sample-list:visible');
  // `press` is handed on so that the helper can move through the panels with the same gesture as
  // the rest of the road.
  await revealPanel(step, preservation, press);
  await press(preservation.first());
  // `std` answers its touch question later, in the `toucher` section of the configuration step;
  // the other two types answer it here.
  if (word !== 'std') {
    const touch = step.locator('.touch-section .sample-list:visible').filter({ hasText: 'Raboté' });
    await revealPanel(step, touch, press);
    await press(touch.first());
  }
  const validate = step.locator('button[type="submit"]:visible');
  await revealPanel(step, validate, press);
  // Second picture of this step, now at the submit button. The first was taken just after the
  // rendering choice, before the later panels were revealed.
  await lookAt(page, testInfo, `${word}-aesthetic-last-${size}`);
  await press(validate.first());
  await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/configuration$`));
}

/** The configuration step of each type, its sections answered and validated. */
async function walkConfiguration(page: Page, press: Press, word: Word, phone: boolean): Promise<void> {
  const conf = page.locator('vek-configurator-configuration');
  const tile = (section: string, label: string) =>
    conf.locator(`section.${section} vek-conf-tile:visible`).filter({ hasText: label });
  const next = (section: string) => press(conf.locator(`section.${section} .panel-buttons ._next`));
  // `tsx` matches neither branch: it answers nothing here and goes straight to validation. `std`
  // has two sections to answer, and on a phone each needs its own next button before the following
  // one can be pressed.
  if (word === 'std') {
    await pressVisible(press, tile('profil-dimension', 'Mi-bois'));
    if (phone) await next('profil-dimension');
    await pressVisible(press, tile('toucher', 'Raboté'));
    if (phone) await next('toucher');
  } else if (word === 'hstd') {
    await pressVisible(press, tile('rendu-lames', 'Clin'));
    await expect(tile('rendu-lames', 'Clin').first()).toHaveClass(/checked/);
  }
  // The submit button sits in a different place in each layout: among the panel buttons on a
  // phone, in the validation row on a desktop.
  const validate = phone
    ? conf.locator('.panel-buttons button[type="submit"]:visible')
    : conf.locator('.validation-row button');
  await revealPanel(conf, validate, press);
  await expect(validate.first()).toBeEnabled();
  await press(validate.first());
}

/** The battens step: battens not wanted. */
async function walkBattens(page: Page, press: Press, phone: boolean): Promise<void> {
  const step = page.locator('vek-configurator-accessories');
  const section = (name: string) => step.locator(`section.${name}`);
  // On a phone the summary panel comes first and has to be passed to reach the battens question.
  if (phone) await press(section('recap-config').locator('.panel-buttons ._next'));
  const no = section('chiffrage-tasseaux').locator('.grey-box').filter({ hasText: 'Non' });
  await press(no);
  // Waits for the answer to be taken into account before validating.
  await expect(no).toHaveClass(/checked/);
  const validate = phone
    ? section('chiffrage-tasseaux').locator('.panel-buttons button[type="submit"]')
    : step.locator('.wide-validate button');
  await press(validate);
}

for (const size of WINDOWS) {
  test.describe(`every configurator step at ${size.name}`, () => {
    test.use(size.use);

    for (const word of ['std', 'hstd', 'tsx'] as const) {
      test(`${word}: walked to the saved screen by ${size.phone ? 'taps' : 'clicks'} alone`, async ({
        page,
      }, testInfo) => {
        // Playwright's `tap` throws in a context without touch, so the `use` of a phone size has
        // to turn `hasTouch` on.
        const press: Press = (target) => (size.phone ? target.tap() : target.click());
        await signInNewUser(page, 6);
        await walkToConfiguration(page, press, word, testInfo, size.name);
        await lookAt(page, testInfo, `${word}-configuration-${size.name}`);
        await walkConfiguration(page, press, word, size.phone);
        // `tsx` has no battens step: its road goes from the configuration directly to the price,
        // so waiting for the accessories URL would time out.
        if (word !== 'tsx') {
          await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/accessories$`));
          await lookAt(page, testInfo, `${word}-accessories-${size.name}`);
          await walkBattens(page, press, size.phone);
        }
        await expect(page).toHaveURL(new RegExp(`#/configurator/${word}/price$`));
        const price = page.locator('vek-configurator-price');
        // The price screen is pictured once its render box has stopped loading, with up to 20
        // seconds allowed for it.
        await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
        await lookAt(page, testInfo, `${word}-price-${size.name}`);
        await price.getByLabel('Référence de votre projet').fill(`Fenêtre ${size.name}`);
        await press(price.getByRole('button', { name: 'Enregistrer mon projet' }));
        await expect(page).toHaveURL(/#\/configurator\/saved$/);
        await expect(page.locator('vek-configurator-saved .saved-config-title')).toBeVisible();
        await lookAt(page, testInfo, `${word}-saved-${size.name}`);
      });
    }
  });
}
