/*
 * Drives the start screens in a real browser: the landing, the choice of a type with its quantity,
 * and the carousel defaults. The main group of tests runs once per entry of LAYOUTS, while later
 * groups cover behaviour checked in one layout only. openTypeScreen waits until the three boxes
 * exist, and chooseAndType then relies on them to pick a box and fill its quantity. The cookie
 * banner is dismissed on the browser context before each test, ahead of any navigation.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner, keepScreenshot } from './support/screens';
import { createUser, demoAccount, storeSignIn } from './support/stand-in';
import { walkStandardConfiguration } from './support/std-road';

test.beforeEach(({ context }) => dismissCookieBanner(context));

const LAYOUTS = [
  { name: '1280x800', use: { viewport: { width: 1280, height: 800 } } },
  { name: '812x375', use: PHONE_LANDSCAPE },
];

function typeBox(page: Page, index: number) {
  // Boxes are addressed by position, from 0. In these tests box 0 leads to the std configurator
  // and box 1 to the hstd one, while box 2 counts in linear metres.
  return page.locator('.type-box').nth(index);
}

async function openTypeScreen(page: Page): Promise<void> {
  await page.goto('./#/type');
  await expect(page.locator('.type-box')).toHaveCount(3);
}

async function chooseAndType(page: Page, index: number, quantity: string): Promise<void> {
  // The click point is measured from the box's top left corner; without it Playwright would click
  // the centre.
  await typeBox(page, index).click({ position: { x: 30, y: 60 } });
  const field = typeBox(page, index).locator('.quantity-input');
  // A box has a quantity field only while it is chosen, so waiting for the focus also waits for
  // the field to be there before it is filled.
  await expect(field).toBeFocused();
  await field.fill(quantity);
}

// The layout name goes into the group title and the screenshot names, which keeps the results of
// the two runs apart.
for (const layout of LAYOUTS) {
  test.describe(`start screens at ${layout.name}`, () => {
    test.use(layout.use);

    test('the page without an address opens the landing; a guest cannot open the simulation', async ({
      page,
    }, testInfo) => {
      await page.goto('./');
      await expect(page).toHaveURL(/#\/home$/);
      await expect(page.locator('vek-home .home-title')).toContainText('Créer des façades uniques');
      const simulation = page.locator('.home-box-row._second');
      await expect(simulation).toHaveClass(/_disabled/);
      await expect(simulation).toHaveCSS('opacity', '0.4');
      await expect(simulation).toHaveCSS('pointer-events', 'none');
      await keepScreenshot(page, testInfo, `landing-${layout.name}`);

      // The box takes no pointer events, so a normal click would wait for it until the timeout.
      // Forcing skips that check and sends the click to the same spot, which must leave the
      // address unchanged.
      await simulation.locator('.home-brown-box').click({ force: true });
      await expect(page).toHaveURL(/#\/home$/);

      await page.locator('.home-box-row._first .home-brown-box').click();
      await expect(page).toHaveURL(/#\/type$/);
      // The frame stays: only its right column changes.
      await expect(page.locator('vek-home')).toHaveCount(1);
    });

    test('the type screen warns under each minimum and opens the species step from it', async ({ page }, testInfo) => {
      await openTypeScreen(page);
      await expect(page.locator('.type-box.selected')).toHaveCount(0);
      await expect(typeBox(page, 2).locator('.type-legend')).toHaveText('* Mètres linéaires');
      await keepScreenshot(page, testInfo, `type-${layout.name}`);

      // Just under the minimum of 50 for this box: 49.99 brings the warning, and 50 further down
      // opens the species step.
      await chooseAndType(page, 1, '49.99');
      await expect(typeBox(page, 1)).toHaveClass(/selected/);
      await keepScreenshot(page, testInfo, `type-chosen-${layout.name}`);
      await page.getByRole('button', { name: 'Valider' }).click();
      const dialog = page.locator('tarvel-modal.essence-info-modal');
      await expect(dialog.locator('.modal-info-title')).toHaveText('Attention');
      await expect(dialog.locator('.modal-msg')).toHaveText(
        'Quantité saisie inférieure au seuil minimal. Saisissez une nouvelle quantité.',
      );
      await keepScreenshot(page, testInfo, `type-warning-${layout.name}`);
      await dialog.locator('.close-modal').click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/#\/type$/);

      // The chosen type and the typed quantity stay to be corrected; Enter validates.
      const field = typeBox(page, 1).locator('.quantity-input');
      await expect(field).toHaveValue('49.99');
      await field.fill('50');
      await field.press('Enter');
      await expect(page).toHaveURL(/#\/configurator\/hstd\/essences$/);
    });

    test('each type has its own threshold, and another choice empties the quantity', async ({ page }) => {
      await openTypeScreen(page);
      const validate = () => page.getByRole('button', { name: 'Valider' }).click();
      // A locator is looked up again at each use, so this one serves for every warning opened in
      // the test.
      const warning = page.locator('tarvel-modal.essence-info-modal .modal-info-title');

      await chooseAndType(page, 0, '0');
      await validate();
      await expect(warning).toHaveText('Attention');
      await page.locator('tarvel-modal .close-modal').click();

      // One below the round figure of 500 is still refused for the box in linear metres, although
      // the same number would be far above the minimum of box 1.
      await chooseAndType(page, 2, '499');
      await validate();
      await expect(warning).toHaveText('Attention');
      await page.locator('tarvel-modal .close-modal').click();

      // 60 would be accepted in box 1. Choosing box 0 must not carry it over: the new field starts
      // empty and the field of box 1 disappears.
      await chooseAndType(page, 1, '60');
      await typeBox(page, 0).click({ position: { x: 30, y: 60 } });
      await expect(typeBox(page, 0).locator('.quantity-input')).toHaveValue('');
      await expect(typeBox(page, 1).locator('.quantity-input')).toHaveCount(0);
      // 0 was refused for this box above and 0.5 is accepted, so a quantity below one whole unit
      // can be ordered here.
      await typeBox(page, 0).locator('.quantity-input').fill('0.5');
      await validate();
      await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);
    });

    test('the quantity takes a decimal comma or point typed key by key, and marks, as typed, what it cannot price', async ({
      page,
    }) => {
      const warning = page.locator('tarvel-modal.essence-info-modal');
      // Made to measure starts at 50 m²: 12.5 m² gets the warning where 125 m² would open the configurator.
      const rows = [
        // keys, box, what Valider does: opens the configurator, warns of the minimum, or leaves the field marked
        ['12,5', 1, 'warns'],
        ['12.5', 1, 'warns'],
        ['52,5', 1, 'opens'],
        ['1,5', 0, 'opens'],
        ['1.200,50', 0, 'opens'],
        ['12,,5', 1, 'Saisissez un nombre, comme 1 200,50.'],
        ['12e3', 0, 'Saisissez un nombre, comme 1 200,50.'],
        ['-3', 0, /Saisissez une quantité de 0 à 100 000 m²/],
        ['150000', 0, /le chiffrage en ligne s'arrête à 100 000 m², contactez-nous/],
        ['100000', 0, 'opens'],
        ['1000001', 2, /Saisissez une quantité de 0 à 1 000 000 ml/],
        ['', 0, 'warns'],
      ] as const;
      // The rows also fix the edges of the range. For box 0, 100000 opens the configurator and
      // 150000 is marked, so the upper limit itself is allowed; box 2 has its own limit, which
      // 1000001 exceeds by one. In '1.200,50' the point groups thousands and the comma is the
      // decimal sign.
      for (const [keys, index, outcome] of rows) {
        // Rows that warn or mark the field end on the type screen. Going through the landing
        // leaves that screen, so the next row opens it afresh instead of navigating to the address
        // already shown.
        await page.goto('./#/home');
        await openTypeScreen(page);
        // The boxes rise into place as the screen opens.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await typeBox(page, index).click({ position: { x: 30, y: 60 } });
        const field = typeBox(page, index).locator('.quantity-input');
        await expect(field).toBeFocused();
        // A text field: no spin buttons, and the phone's decimal keyboard.
        await expect(field).toHaveAttribute('type', 'text');
        await expect(field).toHaveAttribute('inputmode', 'decimal');
        // Separate key presses let the field react to every character, which filling it in one go
        // would not exercise. The last row types nothing and validates an untouched field.
        if (keys) await field.pressSequentially(keys);
        // What was typed stays as typed: no key is dropped to make another number of it.
        await expect(field, `"${keys}"`).toHaveValue(keys);
        await field.press('Enter');
        if (outcome === 'opens') {
          // Both configurators are accepted because the rows use boxes 0 and 1, which lead to
          // different ones.
          await expect(page, `"${keys}"`).toHaveURL(/#\/configurator\/(std|hstd)\/essences$/);
        } else if (outcome === 'warns') {
          await expect(warning.locator('.modal-info-title'), `"${keys}"`).toHaveText('Attention');
          await warning.locator('.close-modal').click();
        } else {
          await expect(field, `"${keys}"`).toHaveAttribute('aria-invalid', 'true');
          // The same outcome is expected twice: as the description that assistive technology reads
          // for the field, and as the visible message in the box. A string must match the whole
          // text, a regular expression only a part of it.
          await expect(field, `"${keys}"`).toHaveAccessibleDescription(outcome);
          await expect(typeBox(page, index).locator('vek-field-error')).toHaveText(outcome);
          // A quantity that cannot be priced is reported at the field only; the dialog is kept for
          // quantities below the minimum.
          await expect(warning).toHaveCount(0);
          await expect(page).not.toHaveURL(/configurator/);
        }
      }
    });

    test('an information icon opens its box’s text without choosing the box', async ({ page }) => {
      await openTypeScreen(page);
      await typeBox(page, 0).locator('.modal-info').click();
      const dialog = page.locator('tarvel-modal.essence-info-modal');
      await expect(dialog.locator('.modal-info-title')).toHaveText('Choisissez');
      await expect(dialog.locator('.modal-msg')).toHaveText(
        'Choisissez votre bardage parmi notre large selection dès 1m² et laissez vous guider !',
      );
      await expect(page.locator('.type-box.selected')).toHaveCount(0);
      // The click lands near the overlay's corner, since its centre may lie under the dialog's own
      // content. Clicking outside is thus a second way to close it.
      await dialog.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
      await expect(dialog).toHaveCount(0);
    });
  });
}

test.describe('start screens, wide', () => {
  // The route is set on the context and not on the page, because the link opens another page,
  // which routes of the first page would not cover.
  test('the catalogue and brand links open in a new tab and the program stays on the landing', async ({
    page,
    context,
  }) => {
    // The outside sites are not reached from the tests.
    await context.route(/calameo|nelvor\.fr/, (route) => route.fulfill({ status: 200, body: 'outside' }));
    await page.goto('./#/home');
    const catalogue = page.locator('vek-home .left-column .catalog-link');
    await expect(catalogue).toHaveAttribute('target', '_blank');
    await expect(catalogue).toHaveAttribute('rel', 'noopener');
    // Waiting starts before the click and is awaited after it; started later, it could miss a tab
    // that opened at once.
    const opened = context.waitForEvent('page');
    await catalogue.locator('.home-feuillete').click();
    const tab = await opened;
    expect(tab.url()).toContain('calameo.com');
    await tab.close();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('vek-home .left-column .nelvor-link')).toHaveAttribute('href', 'https://www.nelvor.fr');
  });

  test('a user with an active saved configuration is offered the simulation', async ({ page }) => {
    // The sign-in is stored ahead of the first navigation, so the landing opens for a known user.
    await storeSignIn(page, await demoAccount('private'));
    await page.goto('./#/home');
    await expect(page.locator('.home-box-row._second')).not.toHaveClass(/_disabled/);
    await expect(page.locator('.home-box-row._second')).toHaveCSS('opacity', '1');
  });

  test('a signed-in user without saved configurations sees the simulation dimmed', async ({ page }) => {
    await storeSignIn(page, await createUser(6));
    await page.goto('./#/home');
    // Guests see the simulation dimmed as well. Waiting for the account entry in the header first
    // proves that the sign-in has taken effect, so the check below really concerns a signed-in
    // user.
    await expect(page.locator('#main-header .account')).toBeVisible();
    await expect(page.locator('.home-box-row._second')).toHaveClass(/_disabled/);
  });
});

test('every carousel starts from the app defaults, under its own options', async ({ page }) => {
  // The carousel library loads with the first carousel: the configuration step has its phone ones.
  await page.goto('./#/type');
  await walkStandardConfiguration(page, 100);
  const params = await page.evaluate(async () => {
    // Before the library registers this element name, a created element would be a plain one
    // without a swiper property.
    await customElements.whenDefined('swiper-container');
    type Carousel = HTMLElement & { swiper: { params: Record<string, unknown> } };
    const make = (attributes: Record<string, string>) => {
      const element = document.createElement('swiper-container') as Carousel;
      // Options and slide are in place before the element joins the document, because it reads its
      // attributes when it initialises there.
      for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
      element.append(document.createElement('swiper-slide'));
      document.body.append(element);
      return element;
    };
    const plain = make({});
    const own = make({ 'slides-per-view': '2' });
    // Leaves the new carousels one frame to settle before their parameters are read.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const read = (element: Carousel) => {
      // What the page returns is serialised on its way to the test, so only a few simple values
      // are picked out of the parameters.
      const { direction, slidesPerView, keyboard } = element.swiper.params;
      return { direction, slidesPerView, keyboard: (keyboard as { enabled: boolean }).enabled };
    };
    return [read(plain), read(own)];
  });
  // The attribute '2' arrives as the number 2 and replaces 'auto' alone; direction and keyboard
  // keep the defaults.
  expect(params).toEqual([
    { direction: 'horizontal', slidesPerView: 'auto', keyboard: true },
    { direction: 'horizontal', slidesPerView: 2, keyboard: true },
  ]);
});

test.describe('start screens, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('the left column is hidden and the two boxes stand side by side without their texts', async ({ page }) => {
    await page.goto('./#/home');
    await expect(page.locator('vek-home .left-column')).toBeHidden();
    const first = await page.locator('.home-box-row._first').boundingBox();
    const second = await page.locator('.home-box-row._second').boundingBox();
    // Boxes in one row share their top edge, with under 2 px allowed for rounding. A box that is
    // not rendered has no bounding box, which makes the expression null and fails the check.
    expect(first && second && Math.abs(first.y - second.y)).toBeLessThan(2);
    await expect(page.locator('.home-brown-box-text').first()).toBeHidden();
  });
});
