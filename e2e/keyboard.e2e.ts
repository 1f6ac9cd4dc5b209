/*
 * Drives the configurator, the sign-in, the menu, the dialogs and the 3D view by key presses and
 * checks where the focus lands, what gets chosen and which hash route opens. The first group uses
 * the default window and presses keys straight after focusing a choice; the later groups run once
 * for each entry of LAYOUTS and mostly travel through the shared helpers tabTo, chooseByKeys and
 * pressByKeys. The steps of a test form a chain: an assertion on the route or the focus waits for
 * the state in which the next key press makes sense. expectFocusHeld and ringOf carry the checks
 * that several tests share, on the focus trap and the focus ring.
 */
import type { Locator, Page } from '@playwright/test';

import { accessibilityFaults } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { chooseByKeys, focusStaysIn, pressByKeys, tabTo } from './support/keys';
import { PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner } from './support/screens';
import { openHomeWithSavedConfiguration } from './support/simulation-road';
import { createUser } from './support/stand-in';
import { walkStandardConfiguration } from './support/std-road';

// The hook runs before the test body, so the context is prepared before the first page.goto loads
// a screen.
test.beforeEach(({ context }) => dismissCookieBanner(context));

/**
 * Evaluated in the browser, where document.activeElement lives. The cast is not checked at run
 * time: with the focus on an element that has no value, such as the body, the result is undefined.
 */
const focusedValue = (page: Page) => page.evaluate(() => (document.activeElement as HTMLInputElement).value);

/** Puts the keyboard's focus on a choice as a Tab would, the way the tests below start. */
async function focusChoice(choice: Locator): Promise<void> {
  // focus() does not check a radio, so a test starts with nothing chosen. The assertion after it
  // retries until the focus has arrived, and the arrow keys that follow then start from this
  // choice.
  await choice.focus();
  await expect(choice).toBeFocused();
}

test.describe('keyboard roads', () => {
  test('type boxes: arrows look through the types, Space chooses one and opens its quantity', async ({ page }) => {
    await page.goto('./#/type');
    const radios = page.locator('.type-box .hidden-radio-input');
    await focusChoice(radios.first());
    await page.keyboard.press('ArrowRight');
    await expect(radios.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(radios.nth(2)).toBeFocused();
    // A native radio group checks the radio an arrow moves to. Two moves with no selected box show
    // that here the arrows move the focus alone.
    await expect(page.locator('.type-box.selected')).toHaveCount(0);
    // The focus has gone from index 0 to 1 to 2 and now returns to 1, so the box at index 1 is the
    // one Space must select.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(page.locator('.type-box').nth(1)).toHaveClass(/selected/);
    // Choosing a type hands the focus to its quantity field, so a keyboard user can type the
    // number without another Tab.
    await expect(page.locator('.type-box').nth(1).locator('.quantity-input')).toBeFocused();
  });

  test('species: arrows stay on the step, Enter chooses the focused species', async ({ page }) => {
    await page.goto('./#/type');
    const box = page.locator('.type-box').first();
    await box.locator('.hidden-radio-input').focus();
    // The quantity field is filled next, and it opens once the type has been chosen.
    await page.keyboard.press('Space');
    await box.locator('.quantity-input').fill('40');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);

    const radios = page.locator('.essence-box .hidden-radio-input');
    await focusChoice(radios.first());
    // Right and Down step forward, Up steps back: the focus goes 0, 1, 2, 3 and then 2, which is
    // the index expected below.
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowRight', 'ArrowUp']) await page.keyboard.press(key);
    await expect(radios.nth(2)).toBeFocused();
    // Choosing a species leaves this step, as Enter does further down, so an unchanged address
    // shows that no arrow press counted as a choice.
    await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);
    // The focused species is shown framed.
    await expect(page.locator('.essence-box').nth(2)).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/configurator\/std\/aesthetic$/);
    // Going back must reach the species step, which holds only if the move to the next step added
    // a history entry instead of replacing this one.
    await page.goBack();
    await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);
  });

  test('profile tiles: arrows move along the tiles, Space chooses and opens the touches', async ({ page }) => {
    await page.goto('./#/type');
    // Passes the earlier steps first, because the profile section queried below belongs to the
    // configuration step.
    await walkStandardConfiguration(page, 80);
    const section = page.locator('vek-configurator-configuration section.profil-dimension');
    const radios = section.locator('vek-conf-tile:visible .hidden-radio-input');
    await focusChoice(radios.first());
    // Kept for comparison after the arrow: the newly focused radio must carry another value, not
    // merely be another element.
    const first = await focusedValue(page);
    await page.keyboard.press('ArrowRight');
    await expect(radios.nth(1)).toBeFocused();
    expect(await focusedValue(page)).not.toBe(first);
    // While the arrows browse, no tile is checked and the touch section is not in the page at all.
    // It appears after Space has chosen a profile.
    await expect(section.locator('vek-conf-tile.checked')).toHaveCount(0);
    await expect(page.locator('section.toucher')).toHaveCount(0);
    await page.keyboard.press('Space');
    await expect(section.locator('vek-conf-tile').nth(1)).toHaveClass(/checked/);
    await expect(page.locator('section.toucher')).toBeVisible();
  });
});

/**
 * `use` is handed to test.use for a whole group. `name` does more than fill the title: the tests
 * compare it with 'phone' to pick their phone steps, so renaming that entry would send them down
 * the wide path.
 */
const LAYOUTS = [
  { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: PHONE_LANDSCAPE },
];

/** The ring the keyboard's focus shows: 2 px of charcoal. */
async function ringOf(target: Locator): Promise<string> {
  // getComputedStyle gives resolved values, with the width in px and the colour as rgb(...). An
  // outline style of none is reduced to the one word, because a width and a colour may still be
  // reported beside it and would make the comparison uncertain.
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
  });
}
/**
 * Written exactly as ringOf joins its parts: width, style, colour, with the spacing that computed
 * colours have.
 */
const RING = '2px solid rgb(77, 78, 82)';

/**
 * Signs a new account in through the sign-in form by the keys alone (on a phone through its overlay form),
 * captcha included; the landing screen opens.
 */
async function signInByKeys(page: Page, phone: boolean): Promise<void> {
  const user = await createUser(6, { firstname: 'Camille', lastname: 'Martin' });
  await page.goto('./#/login');
  // The phone layout keeps the form behind its title box. It has to be opened first, or the
  // `:visible` locator below finds no form.
  if (phone) {
    await tabTo(page, page.locator('.signin-title-box'));
    await page.keyboard.press('Enter');
  }
  const form = page.locator('vek-sign-in-form:visible');
  await tabTo(page, form.getByLabel('Votre e-mail'));
  await page.keyboard.type(user.email);
  await tabTo(page, form.getByLabel('Votre mot de passe'));
  await page.keyboard.type(user.password);
  // This checkbox is an element with a role, not an input, so its state is read from aria-checked.
  const captcha = form.locator('.dev-captcha [role="checkbox"]');
  await tabTo(page, captcha);
  await page.keyboard.press('Space');
  // The submit button stays disabled until the captcha is ticked, and Tab skips a disabled button,
  // so the tick is awaited before moving on.
  await expect(captcha).toHaveAttribute('aria-checked', 'true');
  await pressByKeys(page, form.getByRole('button', { name: 'Valider' }));
  await expect(page).toHaveURL(/#\/home$/);
}

/** Checks a dialog or the menu open by the keys: the focus stays inside both ways, and axe finds nothing. */
async function expectFocusHeld(page: Page, scope: Locator): Promise<void> {
  // Tried in both directions, because a focus trap has two ends: Tab must turn round at the last
  // control and Shift+Tab at the first.
  expect(await focusStaysIn(page, scope, 12), 'Tab stays inside').toBe(true);
  expect(await focusStaysIn(page, scope, 12, true), 'Shift+Tab stays inside').toBe(true);
  // Runs while the dialog or menu is still open, so its markup is part of what gets examined.
  // Comparing with an empty list makes a failure print the faults themselves.
  expect(await accessibilityFaults(page)).toEqual([]);
}

// test.use belongs to a file or a describe group, not to a test body, so each layout gets a group
// of its own.
for (const layout of LAYOUTS) {
  test.describe(`keys alone, ${layout.name}`, () => {
    test.use(layout.use);
    const phone = layout.name === 'phone';

    test('from the landing to the saved screen, past the advice dialog of the finish', async ({ page }) => {
      await signInByKeys(page, phone);

      await tabTo(page, page.locator('.home-box-row._first .home-brown-box'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/#\/type$/);
      await tabTo(page, page.locator('.type-box .hidden-radio-input').first());
      await page.keyboard.press('Space');
      // The digits go to whatever holds the focus, so the arrival in the field is awaited before
      // typing. The locator has no index and must match a single element, which means that just
      // one box may hold a quantity field here.
      await expect(page.locator('.type-box .quantity-input')).toBeFocused();
      await page.keyboard.type('90');
      // Enter inside the field submits the step, with no trip to its button.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/#\/configurator\/std\/essences$/);

      await chooseByKeys(page, page.locator('.essence-box').filter({ hasText: 'Sapin du Nord' }).locator('input'));
      await expect(page).toHaveURL(/aesthetic$/);
      const aesthetic = page.locator('vek-configurator-aesthetic');
      const advice = aesthetic.locator('.rendering-section .modal-advice');
      await pressByKeys(page, advice);
      const dialog = page.locator('tarvel-modal.main-advice-modal .modal-content-box');
      // A dialog without a field takes the focus itself, named after its title.
      await expect(dialog).toBeFocused();
      await expect(dialog).toHaveAccessibleName('Rendu Esthétique');
      await expectFocusHeld(page, dialog);
      await page.keyboard.press('Escape');
      // A count of 0 means that the dialog has left the document, not that it is merely hidden.
      await expect(dialog).toHaveCount(0);
      // With the focus back on the button that opened the dialog, the next Tab goes on from there
      // instead of from the start of the page.
      await expect(advice).toBeFocused();

      await chooseByKeys(page, aesthetic.locator('.rendering-section .hidden-radio-input').first());
      const preservation = aesthetic
        .locator('.preservation-section .sample-list')
        .filter({ hasText: 'Autoclave vert' });
      await chooseByKeys(page, preservation.locator('.hidden-radio-input'));
      // `:visible` picks the submit button that the current layout shows, since a hidden one can't
      // take the focus.
      await pressByKeys(page, aesthetic.locator('button[type="submit"]:visible'));
      await expect(page).toHaveURL(/configuration$/);

      const conf = page.locator('vek-configurator-configuration');
      // Each call builds a new locator, looked up when it is used. That matters for the touch
      // tiles, which exist only after a profile has been chosen, so the profile call below has to
      // come first.
      const tile = (section: string, label: string) =>
        conf.locator(`section.${section} vek-conf-tile:visible`).filter({ hasText: label }).locator('input');
      await chooseByKeys(page, tile('profil-dimension', 'Mi-bois'));
      await chooseByKeys(page, tile('toucher', 'Raboté'));
      await pressByKeys(page, conf.locator('button[type="submit"]:visible'));
      await expect(page).toHaveURL(/accessories$/);

      const battens = page.locator('vek-configurator-accessories');
      // The choice may sit in a box of either class. The text filter then picks it by 'Non',
      // matching part of the text and ignoring case.
      const no = battens
        .locator('section.chiffrage-tasseaux')
        .locator('.grey-box, .sample-list')
        .filter({ hasText: 'Non' });
      await chooseByKeys(page, no.locator('input'));
      await pressByKeys(page, battens.locator('button[type="submit"]:visible'));
      await expect(page).toHaveURL(/price$/);

      const price = page.locator('vek-configurator-price');
      // Gives the rendering up to 20 seconds to drop its loading class before the keys go on to
      // the form.
      await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
      await tabTo(page, price.getByLabel('Référence de votre projet'));
      await page.keyboard.type('Au clavier');
      await pressByKeys(page, price.getByRole('button', { name: 'Enregistrer mon projet' }));
      await expect(page).toHaveURL(/#\/configurator\/saved$/);
    });

    test('the simulation tile of the landing, once offered, takes the focus and opens on Space', async ({ page }) => {
      await openHomeWithSavedConfiguration(page);
      await tabTo(page, page.locator('.home-box-row._second .home-brown-box'));
      // The first tile is opened with Enter in the test above and this one with Space, so both
      // activation keys are covered between them.
      await page.keyboard.press('Space');
      await expect(page).toHaveURL(/#\/simulation\/choice$/);
    });

    test('the menu: out of reach closed, opened on its first entry, held, closed back to its button', async ({
      page,
    }) => {
      await page.goto('./#/home');
      const button = page.getByRole('button', { name: 'Ouvrir ou fermer le menu' });
      const menu = page.locator('vek-menu');
      await expect(page.locator('.home-box-row').first()).toBeVisible();
      // The whole page, round to its first control: no step lands in the closed menu.
      await tabTo(page, button);
      // Checked after each press, since a focus that entered the menu on one step and left it on
      // the next would escape a single check at the end.
      for (let press = 0; press < 15; press++) {
        await page.keyboard.press('Tab');
        expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(false);
      }
      // Inert: out of the tab order and of the accessibility tree.
      await expect(menu).toHaveAttribute('inert');

      // Each key goes through the whole cycle of opening, holding and closing. The second pass
      // also shows that a closed menu loses its inert state again when reopened.
      for (const key of ['Enter', 'Space']) {
        await tabTo(page, button);
        await page.keyboard.press(key);
        await expect(button).toHaveAttribute('aria-expanded', 'true');
        await expect(menu.getByRole('link', { name: 'Accueil' })).toBeFocused();
        await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
        await expectFocusHeld(page, menu);
        // The focus has been moved about inside the menu by now, so Escape has to work from
        // wherever it rests.
        await page.keyboard.press('Escape');
        await expect(button).toHaveAttribute('aria-expanded', 'false');
        await expect(button).toBeFocused();
        await expect(menu).toHaveAttribute('inert');
      }

      // The button closes it too, the focus back on it.
      await button.press('Enter');
      await expect(menu.getByRole('link', { name: 'Accueil' })).toBeFocused();
      // Playwright clicks once the button itself would receive the pointer, so this also shows
      // that the open menu does not cover it.
      await button.click();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await expect(button).toBeFocused();
    });

    test('the lost-password dialog takes the focus, holds it, closes on Escape and gives it back', async ({ page }) => {
      await page.goto('./#/login');
      if (phone) {
        // The phone's sign-in form lies over the screen, held the same way.
        const opener = page.locator('.signin-title-box');
        await tabTo(page, opener);
        await page.keyboard.press('Enter');
        await expect(page.locator('.sign-in-form input').first()).toBeFocused();
      }
      // The screen can hold a form for each layout; `:visible` takes the one in use, which on the
      // phone is the overlay opened above.
      const link = page.locator('vek-sign-in-form:visible').getByRole('button', { name: 'Mot de passe perdu ?' });
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      const dialog = page.locator('tarvel-modal.lost-password-modal .modal-content-box');
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog).toHaveAccessibleName('Mot de passe perdu');
      // This dialog has a field, so the focus goes there, whereas the advice dialog takes it on
      // its own box.
      await expect(dialog.locator('#password-email')).toBeFocused();
      await expectFocusHeld(page, dialog);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(link).toBeFocused();
      // Escape closes one layer at a time. The first press removed the dialog and left the overlay
      // with the link in it; this one removes the overlay and returns the focus to its title box.
      if (phone) {
        await page.keyboard.press('Escape');
        await expect(page.locator('.sign-in-form')).toHaveCount(0);
        await expect(page.locator('.signin-title-box')).toBeFocused();
      }
    });

    test('the focus ring shows where the keys put the focus, not where a click or a tap did', async ({ page }) => {
      await page.goto('./#/contact/email-form');
      // The role is a select on the phone and a set of radio buttons in the wide layout. Both
      // paths lead to the same form.
      if (phone) await page.locator('select.role-select').selectOption({ label: 'Particulier' });
      else await page.getByRole('radio', { name: 'Particulier' }).click();
      const form = page.locator('vek-email-form form');
      const [first, second] = [form.locator('input').first(), form.locator('input').nth(1)];
      // tap() needs a context with touch enabled, so the kind of pointer follows the layout.
      const point = (target: Locator) => (phone ? target.tap() : target.click());
      await point(first);
      // ringOf reads the style once and does not retry. Without this wait, 'none' could simply
      // mean that the field had not received the focus yet.
      await expect(first).toBeFocused();
      expect(await ringOf(first)).toBe('none');
      await page.keyboard.press('Tab');
      await expect(second).toBeFocused();
      expect(await ringOf(second)).toBe(RING);
      await page.keyboard.press('Shift+Tab');
      // The same field showed no ring after the click, so the ring depends on how the focus came
      // and not on the field.
      expect(await ringOf(first)).toBe(RING);
      await point(second);
      expect(await ringOf(second)).toBe('none');
      // Typing in a field a click gave the focus changes nothing.
      await page.keyboard.type('Martin');
      expect(await ringOf(second)).toBe('none');
    });
  });
}

for (const layout of LAYOUTS) {
  test.describe(`3D view by the keys, ${layout.name}`, () => {
    test.use(layout.use);

    test('Tab reaches the view, the arrows turn it, and so does a turn button pressed by Enter', async ({ page }) => {
      await page.goto('./#/type');
      await walkStandardConfiguration(page, 80);
      const conf = page.locator('vek-configurator-configuration');
      const tile = (section: string, label: string) =>
        conf.locator(`section.${section} vek-conf-tile:visible`).filter({ hasText: label }).locator('input');
      await chooseByKeys(page, tile('profil-dimension', 'Mi-bois'));
      await chooseByKeys(page, tile('toucher', 'Raboté'));
      // On a phone the view opens over the step from a panel's "Voir la 3D".
      if (layout.name === 'phone') await pressByKeys(page, conf.locator('.view-3d-button:visible').last());
      const view = page.locator('vek-conf-preview-overlay vek-configurator-preview3d');
      // A view that is still loading changes by itself, and the picture comparisons below would
      // then pass without any turn.
      await expect(view.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
      const canvas = view.locator('canvas');
      // Gives the canvas as PNG bytes. Comparing two of them tells a turn from a still view only
      // as long as a still view yields the same bytes twice.
      const picture = () => canvas.screenshot();

      await tabTo(page, canvas);
      await expect(canvas).toHaveAccessibleName('Vue 3D des lames, à faire pivoter avec les flèches du clavier');
      let before = await picture();
      await page.keyboard.press('ArrowLeft');
      // The key press returns before the new picture is necessarily drawn, so fresh screenshots
      // are taken until one differs.
      await expect.poll(picture).not.toEqual(before);
      await expect(canvas).toBeFocused();

      const turnUp = view.getByRole('button', { name: 'Pivoter vers le haut' });
      await tabTo(page, turnUp);
      expect(await ringOf(turnUp)).toBe(RING);
      // Taken again because the arrow has already turned the view: the earlier picture would
      // differ even if the button did nothing.
      before = await picture();
      await page.keyboard.press('Enter');
      await expect.poll(picture).not.toEqual(before);
      expect(await accessibilityFaults(page)).toEqual([]);
    });
  });
}
