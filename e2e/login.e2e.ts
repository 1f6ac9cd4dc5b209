/*
 * Tests the sign-in screen and the lost-password dialog in the wide and phone layouts. Helpers
 * prepare the server side first, with accounts, a forced failure or an expired captcha, and the
 * tests then fill the form and read the resulting dialogs, field states and address. A sign-in
 * counts as done once localStorage holds the account's id under auth_token. On the phone the form
 * has to be opened from its title box before it can be filled. The pictures taken on the way are
 * stored with the test's output and compared with nothing.
 */
import { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { createUser, expireCaptcha, forceAnswer, lastResetMail, tickCaptcha } from './support/stand-in';

const WRONG_CREDENTIALS = 'Vos identifiants sont incorrects. Veuillez recommencer';

async function openLogin(page: Page): Promise<void> {
  // The leading './' resolves against the configured base address and keeps its path, where a bare
  // '/' would start from the root of the host.
  await page.goto('./#/login');
  await expect(page.getByRole('heading', { name: 'Connexion - Inscription' })).toBeVisible();
}

/** A picture once the entry and exit motions have ended. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // getAnimations() covers CSS transitions as well as animations. One that repeats for ever would
  // hold this wait until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // outputPath gives a path inside the running test's own folder, so equal names in different
  // tests do not overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The wide sign-in box, its fields and its button. */
function wideForm(page: Page) {
  // Nothing is looked up here. Each locator is resolved when used, so one form object stays valid
  // while the fields and the button change state.
  const box = page.locator('.signin-box');
  return {
    box,
    email: box.getByLabel('Votre e-mail'),
    password: box.getByLabel('Votre mot de passe'),
    captcha: box.locator('.dev-captcha [role="checkbox"]'),
    validate: box.getByRole('button', { name: 'Valider' }),
  };
}

/**
 * One modal carries both the refused sign-in and the unknown address of the lost-password request,
 * so the tests tell them apart by text.
 */
function messageDialog(page: Page) {
  return page.locator('tarvel-modal.ask-password-modal');
}

test.describe('sign-in screen, wide', () => {
  test('waits for the captcha, again after it expires', async ({ page }, testInfo) => {
    await openLogin(page);
    const form = wideForm(page);
    await form.email.fill('someone@example.com');
    await form.password.fill('whatever');
    await expect(form.captcha).toBeVisible();
    // Both fields are filled at this point, which leaves the captcha as the missing condition.
    await expect(form.validate).toBeDisabled();
    await snapshot(page, testInfo, 'wide-filled');

    await form.captcha.click();
    await expect(form.captcha).toHaveAttribute('aria-checked', 'true');
    await expect(form.validate).toBeEnabled();

    // Expiry must undo the tick and disable the button again, although the fields have not been
    // touched.
    await expireCaptcha(page);
    await expect(form.captcha).toHaveAttribute('aria-checked', 'false');
    await expect(form.validate).toBeDisabled();
  });

  test('a refused sign-in tells it, keeps the fields and wants a new captcha', async ({ page }, testInfo) => {
    await openLogin(page);
    const form = wideForm(page);
    await form.email.fill('nobody@example.com');
    await form.password.fill('wrong password');
    await form.captcha.click();
    await form.validate.click();

    await expect(messageDialog(page)).toContainText('Erreur');
    await expect(messageDialog(page)).toContainText(WRONG_CREDENTIALS);
    await snapshot(page, testInfo, 'wide-refused');
    await messageDialog(page).locator('.close-modal').click();
    await expect(messageDialog(page)).toHaveCount(0);

    // A refusal keeps what was typed, so a correction needs no retyping, but the captcha has been
    // used up and must be ticked again before the button is enabled.
    await expect(form.email).toHaveValue('nobody@example.com');
    await expect(form.password).toHaveValue('wrong password');
    await expect(form.captcha).toHaveAttribute('aria-checked', 'false');
    await expect(form.validate).toBeDisabled();
  });

  test('a password with "+&=%" signs in', async ({ page }) => {
    // In form-encoded text '+' stands for a space, '&' and '=' separate fields and '%' starts an
    // escape. Sent unencoded, the '%20' within '%2026' would turn into a space followed by 26, so
    // this password signs in only if it arrives intact.
    const user = await createUser(6, { password: 'Bardage+&=%2026' });
    await openLogin(page);
    const form = wideForm(page);
    await form.email.fill(user.email);
    await form.password.fill(user.password);
    await form.captcha.click();
    await form.validate.click();

    // Polled because the token is stored after the answer has come back, some time after the
    // click.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_token'))).toBe(user.id);
    await expect(messageDialog(page)).toHaveCount(0);
  });

  test('a sign-in whose request fails shows the network dialog and can be sent again', async ({
    page,
    consoleErrors,
  }) => {
    // The forced answer is matched by login, so an address made from the current time keeps the
    // failure to this test's own request.
    const email = `failing-${Date.now()}@example.com`;
    await forceAnswer({ path: '/login', kind: 'http500', match: { login: email } });
    await openLogin(page);
    const form = wideForm(page);
    await form.email.fill(email);
    await form.password.fill('password');
    await form.captcha.click();
    await form.validate.click();

    const network = page.locator('tarvel-modal.network-modal');
    await expect(network).toContainText(
      'Le service est momentanément indisponible. Veuillez réessayer ultérieurement.',
    );
    await network.locator('.close-modal').click();
    await expect(network).toHaveCount(0);
    // Unlike a refused sign-in, a failed request leaves the button enabled, so the form can be
    // sent again without a new captcha.
    await expect(form.validate).toBeEnabled();
    await expect(form.email).toHaveValue(email);
    // The browser reports the failed request itself; nothing else may reach the console.
    expect(consoleErrors.every((text) => text.includes('500'))).toBe(true);
    // Empties the fixture's array in place, so the expected message is gone for whatever looks at
    // that same array later.
    consoleErrors.splice(0);
  });
});

test.describe('lost password', () => {
  test('accepts the shared e-mail rule only, sends, and the outbox holds the reset link', async ({
    page,
  }, testInfo) => {
    // The address is fixed, not unique to a run, so a rejected creation is ignored and the test
    // carries on.
    await createUser(6, { email: 'a@example.com' }).catch(() => undefined);
    await openLogin(page);
    await page.locator('.signin-box').getByRole('button', { name: 'Mot de passe perdu ?' }).click();

    const dialog = page.locator('tarvel-modal.lost-password-modal');
    const field = dialog.getByLabel('Saisissez votre e-mail');
    const group = dialog.locator('.form-group');
    const validate = dialog.getByRole('button', { name: 'Valider' });
    await expect(dialog.getByRole('heading', { name: 'Mot de passe perdu' })).toBeVisible();
    // An untouched field is not marked as wrong, yet the button is already disabled: the mark and
    // the button follow different conditions while the field is empty.
    await expect(group).not.toHaveClass(/\berror\b/);
    await expect(validate).toBeDisabled();

    // The rule is checked in code: an HTML pattern would be compiled with the `v` flag and refused.
    await expect(field).not.toHaveAttribute('pattern');
    // Typed key by key, as a user would. The capital E is the sole difference from the address
    // accepted below, so it is what the rule refuses.
    await field.pressSequentially('a@Example.com');
    await expect(group).toHaveClass(/\berror\b/);
    // The shared error mark: label and border alike.
    await expect(group.locator('label')).toHaveCSS('color', 'rgb(204, 0, 0)');
    await expect(field).toHaveCSS('border-top-color', 'rgb(204, 0, 0)');
    await expect(validate).toBeDisabled();
    await snapshot(page, testInfo, 'lost-password-refused');

    await field.fill('a@example.com');
    await expect(group).not.toHaveClass(/\berror\b/);
    await validate.click();

    const sent = page.locator('tarvel-modal.confirm-lost-password-modal');
    await expect(sent).toContainText('Demande envoyée');
    await expect(sent).toContainText('Astuce : pensez à consulter votre courrier indésirable.');
    await snapshot(page, testInfo, 'lost-password-sent');
    // Read after the confirmation has appeared, when the request has been answered.
    const mail = await lastResetMail('a@example.com');
    expect(mail.link).toContain('#/reset/');

    await sent.locator('.close-modal').click();
    await expect(sent).toHaveCount(0);
    // Closing the confirmation also leaves no lost-password dialog behind it.
    await expect(dialog).toHaveCount(0);
  });

  test('an unknown address is told, with the dialog and the address kept', async ({ page }) => {
    await openLogin(page);
    await page.locator('.signin-box').getByRole('button', { name: 'Mot de passe perdu ?' }).click();
    const dialog = page.locator('tarvel-modal.lost-password-modal');
    await dialog.getByLabel('Saisissez votre e-mail').fill('inconnu@example.com');
    await dialog.getByRole('button', { name: 'Valider' }).click();

    await expect(messageDialog(page)).toContainText('Cette adresse e-mail n’existe pas dans nos bases');
    await messageDialog(page).locator('.close-modal').click();
    // The message closes on its own and leaves the dialog beneath it with its text, ready to be
    // corrected and sent again.
    await expect(dialog.getByLabel('Saisissez votre e-mail')).toHaveValue('inconnu@example.com');
    await expect(dialog.getByRole('button', { name: 'Valider' })).toBeEnabled();
  });
});

test.describe('sign-in screen, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('signs in from the overlay form, which waits for its own captcha', async ({ page }, testInfo) => {
    await openLogin(page);
    // toBeHidden also passes when the element is absent, so this holds whether the wide box is
    // hidden by style or not rendered.
    await expect(page.locator('.signin-box')).toBeHidden();
    await snapshot(page, testInfo, 'phone-title-boxes');

    await page.locator('.signin-title-box').click();
    const overlay = page.locator('.sign-in-form');
    await expect(overlay.getByRole('heading', { name: 'Identifiez-vous' })).toBeVisible();
    await overlay.getByLabel('Votre e-mail').fill('nobody@example.com');
    await overlay.getByLabel('Votre mot de passe').fill('wrong password');
    const validate = overlay.getByRole('button', { name: 'Valider' });
    await expect(validate).toBeDisabled();
    await tickCaptcha(page);
    await expect(validate).toBeEnabled();
    await snapshot(page, testInfo, 'phone-overlay');

    await validate.click();
    await expect(messageDialog(page)).toContainText(WRONG_CREDENTIALS);
    await snapshot(page, testInfo, 'phone-refused');
    await messageDialog(page).locator('.close-modal').click();
    await expect(overlay.getByLabel('Votre e-mail')).toHaveValue('nobody@example.com');
    // The spent token of the overlay's own widget is gone.
    await expect(validate).toBeDisabled();

    // The second attempt uses the same overlay without a reload, which shows that a refusal leaves
    // the form usable once a new captcha is ticked.
    const user = await createUser(6, { password: 'Bardage+&=%2026' });
    await overlay.getByLabel('Votre e-mail').fill(user.email);
    await overlay.getByLabel('Votre mot de passe').fill(user.password);
    await tickCaptcha(page);
    await validate.click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_token'))).toBe(user.id);
  });

  test('the lost-password dialog opens above the overlay', async ({ page }, testInfo) => {
    await openLogin(page);
    await page.locator('.signin-title-box').click();
    await page.locator('.sign-in-form').getByRole('button', { name: 'Mot de passe perdu ?' }).click();
    const dialog = page.locator('tarvel-modal.lost-password-modal');
    await expect(dialog.getByLabel('Saisissez votre e-mail')).toBeVisible();
    await snapshot(page, testInfo, 'phone-lost-password');
    // The click goes through only if nothing covers the button, so it confirms that the dialog
    // lies on top. The overlay must still be there afterwards.
    await dialog.locator('.close-modal').click();
    await expect(page.locator('.sign-in-form')).toBeVisible();
  });
});

// `as const` keeps the names as literal types, so the comparisons with 'wide' and 'phone' below
// are checked by the compiler. The empty object leaves the default window unchanged.
for (const [layout, device] of [
  ['wide', {}],
  ['phone', PHONE_LANDSCAPE],
] as const) {
  test.describe(`sign-in from an address the account may not open, ${layout}`, () => {
    test.use(device);

    test('a sample request without a finished configuration: the signed-in user lands on the landing screen', async ({
      page,
    }) => {
      const user = await createUser(6);
      await page.goto('./#/prototype');
      // The redirect has to finish before the form is used, since the test asked for another
      // address.
      await expect(page).toHaveURL(/#\/login$/);
      // On the phone this locator is made before the overlay exists. That works because it is
      // looked up at the first fill, after the title box has been clicked.
      const form = layout === 'wide' ? page.locator('.signin-box') : page.locator('.sign-in-form');
      if (layout === 'phone') await page.locator('.signin-title-box').click();
      await form.getByLabel('Votre e-mail').fill(user.email);
      await form.getByLabel('Votre mot de passe').fill(user.password);
      await tickCaptcha(page);
      await form.getByRole('button', { name: 'Valider' }).click();
      // The landing screen opens, not the address first asked for, because this new account has no
      // finished configuration to request a sample of.
      await expect(page).toHaveURL(/#\/home$/);
      await expect(page.locator('vek-home .home-title')).toContainText('Créer des façades uniques');
      await expect(page.locator('vek-login')).toHaveCount(0);
      // The token shows that the landing was reached by signing in, and not by being turned away
      // without an account.
      expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBe(user.id);
    });
  });
}
