/*
 * Checks the registration form in a browser: which fields a role brings, when marks appear and go,
 * how typed numbers are formatted, what is sent, and how the answer is shown. A test opens the
 * form, chooses a role, which is what makes the form appear, fills it and presses Valider. Where
 * sending matters, requests are recorded from before the page opens, so a count of zero or one
 * covers the whole visit. The phone group repeats the main road with a list in place of the role
 * boxes.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  dialog,
  field,
  fillPrivateAccount,
  form,
  group,
  newEmail,
  registrations,
  sentFields,
  validate,
  wideRole,
} from './support/registration';
import { createUser, forceAnswer } from './support/stand-in';

const DUPLICATE = 'Vous êtes déjà enregistré dans nos bases, vous pouvez donc vous identifier.';

async function openRegister(page: Page): Promise<void> {
  // The address is relative, so it is resolved against the base URL of the test configuration.
  await page.goto('./#/register');
  await expect(page.getByRole('heading', { name: 'Inscription' })).toBeVisible();
  // The cookie notice would lie over the foot of the form.
  await page.locator('.cookie-close').click();
}

/**
 * Waits for the page to be still, then stores the picture in this test's own output folder and
 * attaches it to the report. An animation that runs without end would keep it waiting until the
 * timeout.
 */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The groups marked for a Distributeur, the role that shows the whole company block. The star is
 * no guide here: "Votre enseigne" and "Mot de passe" carry none and are still required.
 */
const MARKED_WHEN_EMPTY = [
  'Votre enseigne',
  'Société*',
  'SIRET*',
  'Nom*',
  'Prénom*',
  'Adresse*',
  'Code postal*',
  'Ville*',
  'Tél*',
  'E-mail*',
  'Mot de passe',
];

test.describe('registration, wide', () => {
  test('shows no form until a role is chosen, then the company block by role', async ({ page }, testInfo) => {
    await openRegister(page);
    await expect(
      page.getByText("Inscrivez-vous pour obtenir votre tarif et accéder à d'autres services"),
    ).toBeVisible();
    await expect(page.locator('.role-box')).toHaveText(['Distributeur', 'Poseur', 'Professionnel', 'Particulier']);
    await expect(form(page)).toHaveCount(0);
    await expect(page.locator('p.legal-notice:visible')).toContainText('* Champs obligatoires');
    await keepScreenshot(page, testInfo, 'register-wide-choosing');

    // The information mark explains the professional role and chooses nothing.
    await wideRole(page, 'Professionnel').locator('.info-mark').click();
    // The mark lies inside the role box, so its click must not also count as choosing the role;
    // the two checks after closing make sure of that.
    await expect(dialog(page, 'info')).toContainText('Nous entendons par "professionnels", les maîtres d\'ouvrage');
    await dialog(page, 'info').locator('.close-modal').click();
    await expect(dialog(page, 'info')).toHaveCount(0);
    await expect(form(page)).toHaveCount(0);
    await expect(page.locator('.role-box.checked')).toHaveCount(0);

    await wideRole(page, 'Particulier').click();
    await expect(wideRole(page, 'Particulier')).toHaveClass(/checked/);
    await expect(field(page, 'Nom*')).toBeVisible();
    await expect(form(page).getByText('Société*')).toHaveCount(0);
    await expect(form(page).getByText('SIRET*')).toHaveCount(0);

    // The company block depends on the role: a Distributeur gets all three fields, a Poseur has no
    // "Votre enseigne", and a Particulier has none of them.
    await wideRole(page, 'Distributeur').click();
    for (const label of ['Votre enseigne', 'Société*', 'SIRET*']) await expect(field(page, label)).toBeVisible();
    await wideRole(page, 'Poseur').click();
    await expect(field(page, 'Société*')).toBeVisible();
    await expect(form(page).getByText('Votre enseigne')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'register-wide-fitter');
  });

  test('Valider on the empty form marks the groups and sends nothing', async ({ page }, testInfo) => {
    const sent = registrations(page);
    await openRegister(page);
    await wideRole(page, 'Distributeur').click();
    // Choosing a role is not an attempt to send, so nothing is marked before Valider is pressed.
    await expect(form(page).locator('.form-group.error')).toHaveCount(0);
    await validate(page).click();

    // The second argument names the label in a failure message; without it, a failure in this loop
    // would not say which group it was about.
    for (const label of MARKED_WHEN_EMPTY) await expect(group(page, label), label).toHaveClass(/error/);
    // The shared error mark: label and border alike.
    await expect(group(page, 'Nom*').locator('label')).toHaveCSS('color', 'rgb(204, 0, 0)');
    await expect(group(page, 'Nom*').locator('input')).toHaveCSS('border-top-color', 'rgb(204, 0, 0)');
    // Equal (both empty) confirmations and the optional fields stay unmarked.
    for (const label of ["Complément d'adresse", 'Confirmer E-mail*', 'Confirmation de votre mot de passe']) {
      await expect(group(page, label), label).not.toHaveClass(/error/);
    }
    await expect(form(page).locator('.consent-group')).toHaveClass(/error/);
    await keepScreenshot(page, testInfo, 'register-wide-marked');

    // Marks follow the values live; the private role leaves the company block out of the form.
    await field(page, 'Nom*').fill('Durand');
    await expect(group(page, 'Nom*')).not.toHaveClass(/error/);
    await wideRole(page, 'Particulier').click();
    await expect(form(page).getByText('Société*')).toHaveCount(0);
    // The block comes back already marked: the attempt to send is remembered across a change of
    // role.
    await wideRole(page, 'Distributeur').click();
    await expect(group(page, 'Société*')).toHaveClass(/error/);
    expect(sent).toHaveLength(0);
  });

  test('a phone typed before the masks have loaded keeps every digit and is masked once they have', async ({
    page,
  }) => {
    // The promise runs its function at once, so release is set before anything can call it; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The masks' code is held back on its way until the field has been typed into.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('ngx-mask')) await released;
      // Answers with the fetched status and headers, and with the text that was already read.
      await route.fulfill({ response, body });
    });
    await openRegister(page);
    await wideRole(page, 'Particulier').click();
    await field(page, 'Tél*').pressSequentially('06.12.34');
    // With no mask yet, the dots stay as typed.
    await expect(field(page, 'Tél*')).toHaveValue('06.12.34');
    release();
    // Once loaded, the mask rewrites what is there: the dots go, the six digits stay and are
    // grouped in pairs. The next four digits carry on from them.
    await expect(field(page, 'Tél*')).toHaveValue('06 12 34');
    await field(page, 'Tél*').pressSequentially('5678');
    await expect(field(page, 'Tél*')).toHaveValue('06 12 34 56 78');
    // Moving the focus away leaves the phone field, so the check also covers what happens on blur.
    await field(page, 'E-mail*').focus();
    await expect(group(page, 'Tél*')).not.toHaveClass(/error/);
  });

  test('masks the phone and the registration number; marks a bad e-mail and a weak password', async ({ page }) => {
    const sent = registrations(page);
    await openRegister(page);
    await wideRole(page, 'Professionnel').click();
    await expect(wideRole(page, 'Professionnel')).toHaveClass(/checked/);

    await field(page, 'Tél*').pressSequentially('01.23.45.67.89');
    await expect(field(page, 'Tél*')).toHaveValue('01 23 45 67 89');
    await field(page, 'SIRET*').focus();
    // A paste event made by a script runs the page's listeners but inserts no text. insertText
    // then enters the text in one go, without key presses, and the two together stand for a real
    // paste.
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/plain', '123456789012345');
      document.activeElement?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
    });
    await page.keyboard.insertText('123456789012345');
    // 15 digits were inserted and 14 are kept: the last 5 is dropped and the rest is grouped 3, 3,
    // 3 and 5.
    await expect(field(page, 'SIRET*')).toHaveValue('123 456 789 01234');

    // The capital B is what makes this address fail; the same address in lower case is accepted
    // further down.
    await field(page, 'E-mail*').fill('a@B.fr');
    await field(page, 'Confirmer E-mail*').fill('a@B.fr');
    // Eight characters with a digit but no capital letter. "abcdefG1" below has the same length
    // and passes, so the capital makes the difference.
    await field(page, 'Mot de passe').fill('abcdefg1');
    await field(page, 'Confirmation de votre mot de passe').fill('abcdefg1');
    // Enter in a field counts as an attempt to send, just like Valider.
    await field(page, 'Mot de passe').press('Enter');

    await expect(group(page, 'Tél*')).not.toHaveClass(/error/);
    await expect(group(page, 'SIRET*')).not.toHaveClass(/error/);
    await expect(group(page, 'E-mail*')).toHaveClass(/error/);
    // Equal to a failing e-mail: only the first field carries the mark.
    await expect(group(page, 'Confirmer E-mail*')).not.toHaveClass(/error/);
    await expect(group(page, 'Mot de passe')).toHaveClass(/error/);

    await field(page, 'E-mail*').fill('a@b.fr');
    await expect(group(page, 'E-mail*')).not.toHaveClass(/error/);
    await expect(group(page, 'Confirmer E-mail*')).toHaveClass(/error/);
    await field(page, 'Mot de passe').fill('abcdefG1');
    await expect(group(page, 'Mot de passe')).not.toHaveClass(/error/);
    await expect(group(page, 'Confirmation de votre mot de passe')).toHaveClass(/error/);
    expect(sent).toHaveLength(0);
  });

  test('a good registration is confirmed, signs the user in and closing it opens the landing screen', async ({
    page,
  }, testInfo) => {
    const sent = registrations(page);
    const email = newEmail();
    await openRegister(page);
    await wideRole(page, 'Particulier').click();
    await fillPrivateAccount(page, email);
    await validate(page).click();

    await expect(dialog(page, 'confirmation')).toContainText('Confirmation de votre demande d’inscription');
    await expect(dialog(page, 'confirmation').locator('b')).toHaveText("Votre demande d'inscription est validée !");
    await keepScreenshot(page, testInfo, 'register-wide-confirmed');
    expect(sent).toHaveLength(1);
    // toMatchObject ignores further fields in the request. The values are strings, the unused
    // company fields go as empty ones, and the phone number keeps its spaces.
    expect(sentFields(sent[0])).toMatchObject({
      type: '6',
      brand: '',
      company: '',
      siret: '',
      surname: 'Durand',
      name: 'Claire',
      address: '12 rue des Chênes',
      address2: '',
      zipcode: '01000',
      city: 'Bourg-en-Bresse',
      phone: '06 12 34 56 78',
      mobile: '',
      email,
      password: 'Bardage2026',
      optin: '0',
    });
    // Polled because the token may be stored a moment after the dialog appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_token'))).not.toBeNull();

    // An accepted account is sent once.
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await expect(page).toHaveURL(/#\/home$/);
    expect(sent).toHaveLength(1);
  });

  test('while the account is being sent, Valider is disabled, so that nobody presses again into silence', async ({
    page,
  }, testInfo) => {
    const sent = registrations(page);
    const email = newEmail();
    // The delay is set before the page opens and is tied to this test's own fresh address. Two
    // seconds leave time to see the disabled button before the answer comes.
    await forceAnswer({ path: '/users', method: 'PUT', kind: 'delay', delayMs: 2_000, match: { email } });
    await openRegister(page);
    await wideRole(page, 'Particulier').click();
    await fillPrivateAccount(page, email);
    await validate(page).click();

    await expect(validate(page)).toBeDisabled();
    await expect(validate(page)).toHaveAttribute('aria-busy', 'true');
    await validate(page).scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, 'register-wide-sending');
    // The delayed answer still ends in the confirmation, and a single request was sent.
    await expect(dialog(page, 'confirmation')).toContainText('Confirmation de votre demande d’inscription');
    expect(sent).toHaveLength(1);
  });

  test('the opt-in goes as "1" when ticked; a company typed before choosing the private role goes too', async ({
    page,
  }) => {
    const sent = registrations(page);
    const email = newEmail();
    await openRegister(page);
    await wideRole(page, 'Distributeur').click();
    await field(page, 'Votre enseigne').fill('Bois & Co');
    await field(page, 'Société*').fill('Bois et Compagnie');
    await field(page, 'SIRET*').pressSequentially('12345678901234');
    // The private role hides the company fields but does not empty them, so their values go with
    // the request.
    await wideRole(page, 'Particulier').click();
    await fillPrivateAccount(page, email);
    const optin = form(page).getByLabel(/^Je souhaite recevoir/);
    // Ticked, cleared and ticked again: the value sent must follow the last state.
    await optin.check();
    await optin.uncheck();
    await optin.check();
    await field(page, 'Ville*').press('Enter');

    await expect(dialog(page, 'confirmation')).toBeVisible();
    expect(sentFields(sent[0])).toMatchObject({
      type: '6',
      brand: 'Bois & Co',
      company: 'Bois et Compagnie',
      siret: '123 456 789 01234',
      optin: '1',
    });
  });

  test('a duplicate e-mail is refused with its text; the form stays and can be sent again', async ({
    page,
  }, testInfo) => {
    // The account exists before the form is filled, so the refusal comes from the server's answer
    // and not from a check in the form.
    const taken = await createUser(6, { email: newEmail() });
    const sent = registrations(page);
    await openRegister(page);
    await wideRole(page, 'Particulier').click();
    await fillPrivateAccount(page, taken.email);
    await validate(page).click();

    await expect(dialog(page, 'error')).toContainText(DUPLICATE);
    await keepScreenshot(page, testInfo, 'register-wide-duplicate');
    await dialog(page, 'error').locator('.close-modal').click();
    await expect(dialog(page, 'error')).toHaveCount(0);
    // The refusal leaves the typed values in place, so the user has just the address to correct.
    await expect(field(page, 'Nom*')).toHaveValue('Durand');

    const email = newEmail();
    // Both fields must change, or the confirmation would differ from the address and stop the
    // second attempt.
    await field(page, 'E-mail*').fill(email);
    await field(page, 'Confirmer E-mail*').fill(email);
    await validate(page).click();
    await expect(dialog(page, 'confirmation')).toBeVisible();
    // Two requests: the refused one and the accepted one.
    expect(sent).toHaveLength(2);
  });
});

test.describe('registration, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('chooses the role in a list, scrolls the form and registers', async ({ page }, testInfo) => {
    const sent = registrations(page);
    const email = newEmail();
    await openRegister(page);
    const list = page.getByRole('combobox', { name: 'Vous êtes*' });
    // The list starts on an entry that repeats its label. That entry is disabled, so it cannot be
    // picked as a role.
    await expect(list.locator('option:checked')).toHaveText('Vous êtes*');
    await expect(list.locator('option').first()).toBeDisabled();
    await expect(page.locator('.role-choice')).toBeHidden();
    // Unlike the wide layout, the phone shows no legal notice before a role is chosen; it stands
    // at the foot of the form.
    await expect(page.locator('p.legal-notice:visible')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'register-phone-choosing');

    await list.selectOption({ label: 'Poseur' });
    await expect(field(page, 'Société*')).toBeVisible();
    await keepScreenshot(page, testInfo, 'register-phone-form');

    await validate(page).click();
    await expect(group(page, 'Société*')).toHaveClass(/error/);
    // The form scrolls inside its own box. A scrollTop beyond the end is cut to the end, which
    // brings the notice into view.
    await form(page).evaluate((box) => (box.scrollTop = box.scrollHeight));
    await expect(form(page).locator('p.legal-notice')).toBeVisible();
    await expect(form(page).locator('p.legal-notice')).toContainText('* Champs obligatoires');
    await keepScreenshot(page, testInfo, 'register-phone-marked');

    await field(page, 'Société*').fill('Pose Bois');
    await field(page, 'SIRET*').pressSequentially('98765432100012');
    await fillPrivateAccount(page, email);
    await validate(page).click();
    await expect(dialog(page, 'confirmation')).toBeVisible();
    await keepScreenshot(page, testInfo, 'register-phone-confirmed');
    // The first recorded request holds the complete account, so the earlier press on the empty
    // form sent nothing. The role chosen as "Poseur" goes as "4", and the SIRET with its spaces.
    expect(sentFields(sent[0])).toMatchObject({ type: '4', company: 'Pose Bois', siret: '987 654 321 00012' });

    await dialog(page, 'confirmation').locator('.close-modal').click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});
