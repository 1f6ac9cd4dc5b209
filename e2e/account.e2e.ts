import { Page, Request, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  ACCESS_TOKEN,
  Role,
  captchaToken,
  createUser,
  demoAccount,
  forceAnswer,
  standInUrl,
  storeSignIn,
} from './support/stand-in';

/**
 * Tested against the whole class attribute. The word boundaries reject "errors", yet a hyphen
 * counts as a boundary, so a class such as "error-text" would match as well.
 */
const MARKED = /\berror\b/;
/**
 * Browsers report computed colours in rgb() form, so the expected value has to be written this way
 * for toHaveCSS().
 */
const ERROR_COLOUR = 'rgb(204, 0, 0)';

/**
 * Waits for running animations to end, then writes the picture to the test's own output folder.
 * Nothing is attached to the report.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Opens the account of a stored sign-in, once the silent sign-in has filled the profile. */
async function openAccount(page: Page, user: { email: string; password: string }): Promise<void> {
  // Must come before the page is opened, because the application looks for a stored sign-in while
  // it starts.
  await storeSignIn(page, user);
  await page.goto(standInUrl('/#/account'));
  await expect(page.getByRole('heading', { name: 'Mon compte' })).toBeVisible();
  // The address in the field is the sign that the profile has arrived. Editing before that would
  // mean typing into a form that is still to be filled.
  await expect(page.getByLabel('E-mail*')).toHaveValue(user.email);
  const cookies = page.getByRole('button', { name: 'J’ai compris' });
  // isVisible() answers immediately and does not wait, so a missing banner costs no time and is
  // simply skipped.
  if (await cookies.isVisible()) await cookies.click();
}

function accountForm(page: Page) {
  const form = page.locator('form.registration-form');
  // getByLabel() matches part of a label and ignores case. Without exact, "Mot de passe" would
  // also find the confirmation field, whose label contains the same words.
  return {
    form,
    // Starts from the label and climbs to the group around it, since the error class sits on the
    // group and not on the input. The text is matched in full to keep the two password groups
    // apart.
    group: (label: string) => form.locator('.form-group').filter({ has: page.getByText(label, { exact: true }) }),
    zipcode: form.getByLabel('Code postal*'),
    city: form.getByLabel('Ville*'),
    phone: form.getByLabel('Tél*'),
    password: form.getByLabel('Mot de passe', { exact: true }),
    confirm: form.getByLabel('Confirmation de votre mot de passe'),
    optin: form.getByRole('checkbox', { name: 'Je souhaite recevoir des informations de Tarvel et ses partenaires' }),
    validate: form.getByRole('button', { name: 'Valider' }),
  };
}

/** Every update the page sends to the user's record. */
function updateRequests(page: Page, id: string): Request[] {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and read it after acting. Requests sent before this call are not in it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves out host and query string, and the id restricts the record to
    // this one user.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/users/${id}`) sent.push(request);
  });
  return sent;
}

/**
 * Asks the login endpoint directly, without the page, so the answer reflects what the server has
 * stored. Each call fetches its own captcha token. Success is read from the code inside the JSON
 * body, not from the HTTP status.
 */
async function signsIn(email: string, password: string): Promise<boolean> {
  const captcha = await captchaToken();
  const query = new URLSearchParams({ login: email, password, access_token: ACCESS_TOKEN, lang: 'fr', captcha });
  const answer = await (await fetch(standInUrl(`/api/login?${query}`))).json();
  return answer.code === 200;
}

test.describe('account screen, entry', () => {
  test('signed out, the account opens the sign-in screen, and signing in comes back to it', async ({ page }) => {
    const user = await createUser(6);
    await page.goto('./#/account');
    await expect(page).toHaveURL(/#\/login$/);

    const box = page.locator('.signin-box');
    await box.getByLabel('Votre e-mail').fill(user.email);
    await box.getByLabel('Votre mot de passe').fill(user.password);
    await box.locator('.dev-captcha [role="checkbox"]').click();
    await box.getByRole('button', { name: 'Valider' }).click();

    // Signing in returns to the screen that was asked for in the first place, and the filled
    // address shows that it belongs to the right user.
    await expect(page).toHaveURL(/#\/account$/);
    await expect(page.getByLabel('E-mail*')).toHaveValue(user.email);
  });
});

// The whole group is declared twice, and the layout name in its title keeps the tests distinct and
// labels their pictures.
for (const layout of ['wide', 'phone'] as const) {
  test.describe(`account screen, ${layout}`, () => {
    // Evaluated while the tests are being declared; it affects this describe block alone, so the
    // wide group keeps the default settings.
    if (layout === 'phone') test.use(PHONE_LANDSCAPE);

    // What each type should show. A company adds the "Société*" field and a third column, and a
    // brand adds "Votre enseigne": type 4, for instance, expects three columns, one "Société*" and
    // no brand field.
    const roles: { type: Role; label: string; company: boolean; brand: boolean }[] = [
      { type: 6, label: 'Particulier', company: false, brand: false },
      { type: 1, label: 'Distributeur', company: true, brand: true },
      { type: 4, label: 'Poseur', company: true, brand: false },
      { type: 7, label: 'Industriel', company: true, brand: false },
    ];
    for (const role of roles) {
      test(`type ${role.type} reads "${role.label}"`, async ({ page }, testInfo) => {
        await openAccount(page, await createUser(role.type));
        await expect(page.locator('.sender-role .grey-box')).toHaveText(role.label);
        await expect(page.locator('.form-column')).toHaveCount(role.company ? 3 : 2);
        await expect(page.getByText('Société*', { exact: true })).toHaveCount(role.company ? 1 : 0);
        await expect(page.getByText('Votre enseigne', { exact: true })).toHaveCount(role.brand ? 1 : 0);
        // Pictures are kept for two types: 6, which has neither company nor brand, and 1, which
        // has both.
        if (role.type === 6 || role.type === 1) await snapshot(page, testInfo, `${layout}-type-${role.type}`);
      });
    }

    test('a distributor with a full profile', async ({ page }, testInfo) => {
      await openAccount(page, await demoAccount('partnerDistributor'));
      // Waiting for a value first makes sure that the disabled field is a filled one, not one that
      // is still loading.
      await expect(page.getByLabel('Votre enseigne')).not.toHaveValue('');
      await expect(page.getByLabel('Votre enseigne')).toBeDisabled();
      await snapshot(page, testInfo, `${layout}-distributor`);
      if (layout === 'phone') {
        // The form scrolls under the title and the role row; the notice closes it.
        const notice = page.locator('form .legal-notice');
        await notice.scrollIntoViewIfNeeded();
        await expect(notice).toBeInViewport();
        await expect(page.getByRole('heading', { name: 'Mon compte' })).toBeInViewport();
        await snapshot(page, testInfo, `${layout}-distributor-scrolled`);
      }
    });

    test('the phone rule marks and disables; a saved profile without a new password keeps it', async ({
      page,
    }, testInfo) => {
      const user = await createUser(2);
      // Attached before the account opens, so an update sent by the mere loading of the page would
      // be counted as well.
      const sent = updateRequests(page, user.id);
      await openAccount(page, user);
      const form = accountForm(page);
      await expect(form.validate).toBeEnabled();
      await expect(form.group('Tél*')).not.toHaveClass(MARKED);

      // The field is emptied first and then typed into key by key, so the mask works on each
      // keystroke as it does for a person; fill() would set the text in one go.
      await form.phone.fill('');
      // Ten digits, grouped in pairs just like the accepted number further down, and still marked:
      // a correct length does not satisfy the rule by itself.
      await form.phone.pressSequentially('0012345678');
      await expect(form.phone).toHaveValue('00 12 34 56 78');
      await expect(form.group('Tél*')).toHaveClass(MARKED);
      await expect(form.validate).toBeDisabled();
      await snapshot(page, testInfo, `${layout}-phone-marked`);

      await form.phone.fill('');
      await form.phone.pressSequentially('0123456789');
      await expect(form.phone).toHaveValue('01 23 45 67 89');
      await expect(form.group('Tél*')).not.toHaveClass(MARKED);
      await form.city.fill('Quimper');
      await form.optin.click();
      await expect(form.optin).toBeChecked();
      await form.validate.click();

      const dialog = page.locator('tarvel-modal.confirmation-modal');
      await expect(dialog).toContainText('Confirmation de vos modifications');
      await expect(dialog).toContainText('Vos modifications sont bien prises en compte.');
      // The confirmation is on screen by now, so the request has been sent, and a count of one
      // rules out a double submission.
      expect(sent).toHaveLength(1);
      const body = new URLSearchParams(sent[0].postData() ?? '');
      // The exact list of keys shows that an untouched password field is left out altogether, not
      // sent as an empty value. The order of the keys is compared too.
      expect([...body.keys()]).toEqual(['lang', 'address', 'address2', 'zipcode', 'city', 'phone', 'mobile', 'optin']);
      // The number travels with the spaces of the mask, and a ticked opt-in is sent as "1".
      expect(body.get('phone')).toBe('01 23 45 67 89');
      expect(body.get('optin')).toBe('1');
      await snapshot(page, testInfo, `${layout}-saved`);

      await dialog.locator('.close-modal').click();
      await expect(page).toHaveURL(/#\/account$/);
      await expect(form.city).toHaveValue('Quimper');
      // The old password still signs in, which is the proof that saving the profile did not change
      // it.
      expect(await signsIn(user.email, user.password)).toBe(true);
    });
  });
}

test.describe('account screen, password and refusals', () => {
  test('mismatched new passwords disable saving; a saved new password then signs in', async ({ page }) => {
    const user = await createUser(6);
    const sent = updateRequests(page, user.id);
    await openAccount(page, user);
    const form = accountForm(page);

    await form.password.fill('Nouveau-Bardage26');
    await expect(form.validate).toBeDisabled();
    // An empty confirmation disables the button without a mark. The mark comes once something is
    // typed that differs, here the same password without its final 6.
    await expect(form.group('Confirmation de votre mot de passe')).not.toHaveClass(MARKED);
    await form.confirm.fill('Nouveau-Bardage2');
    await expect(form.group('Confirmation de votre mot de passe')).toHaveClass(MARKED);
    await expect(form.validate).toBeDisabled();
    // Enter in a field is the other way to submit a form, so it is tried separately from the
    // disabled button.
    await form.confirm.press('Enter');
    expect(sent).toHaveLength(0);

    await form.confirm.fill('Nouveau-Bardage26');
    await expect(form.group('Confirmation de votre mot de passe')).not.toHaveClass(MARKED);
    await form.validate.click();
    await expect(page.locator('tarvel-modal.confirmation-modal')).toContainText('Confirmation de vos modifications');
    // Index 0 is the valid save, because the attempt with Enter above left the record empty.
    expect(new URLSearchParams(sent[0].postData() ?? '').get('password')).toBe('Nouveau-Bardage26');

    expect(await signsIn(user.email, 'Nouveau-Bardage26')).toBe(true);
    // Checked both ways: the new password is accepted and the former one is refused, so it was
    // replaced and not added.
    expect(await signsIn(user.email, user.password)).toBe(false);
  });

  test('a postal code follows its rule in the field; a refusal is told and the edits stay', async ({
    page,
  }, testInfo) => {
    const user = await createUser(5);
    const sent = updateRequests(page, user.id);
    await openAccount(page, user);
    const form = accountForm(page);
    const rule = form.group('Code postal*').locator('.field-rule');

    // An empty field breaks the rule as well and disables the button, before any digit is typed.
    await form.zipcode.fill('');
    await expect(form.group('Code postal*')).toHaveClass(MARKED);
    await expect(form.validate).toBeDisabled();
    // The mask keeps digits only; four of them are named as short of the rule before anything is sent.
    await form.zipcode.pressSequentially('B-29 ZZ12');
    // Of "B-29 ZZ12" the mask keeps 2, 9, 1 and 2, one digit short of the five required.
    await expect(form.zipcode).toHaveValue('2912');
    await expect(form.group('Code postal*')).toHaveClass(MARKED);
    await expect(rule).toHaveText('Le code postal compte 5 chiffres.');
    await expect(form.group('Code postal*').locator('label')).toHaveCSS('color', ERROR_COLOUR);
    await expect(form.zipcode).toHaveCSS('border-top-color', ERROR_COLOUR);
    await expect(form.validate).toBeDisabled();
    await form.zipcode.press('Enter');
    expect(sent).toHaveLength(0);
    await snapshot(page, testInfo, 'wide-zipcode-rule');

    // One more digit makes 29120. Five digits satisfy the rule, so the mark and its message both
    // go.
    await form.zipcode.pressSequentially('0');
    await expect(form.group('Code postal*')).not.toHaveClass(MARKED);
    await expect(rule).toHaveCount(0);
    // A refusal the fields cannot foresee is told, and the edits stay.
    await forceAnswer({
      path: '/users/:id',
      method: 'POST',
      match: { id: user.id },
      kind: 'refusal',
      key: 'server_invalid_request',
    });
    // The forced answer has to be in place before this click. It is tied to this user's id, and
    // the form itself is valid by now, so the refusal comes from the server's side alone.
    await form.validate.click();
    // The refusal is told in the dialog with the class ask-password-modal, a different one from
    // the confirmation, which must stay absent.
    const message = page.locator('tarvel-modal.ask-password-modal');
    await expect(message).toContainText('Erreur');
    await expect(message).toContainText('Certaines informations sont manquantes ou incorrectes.');
    await expect(page.locator('tarvel-modal.confirmation-modal')).toHaveCount(0);
    await snapshot(page, testInfo, 'wide-refused');
    await message.locator('.close-modal').click();
    await expect(message).toHaveCount(0);
    await expect(form.zipcode).toHaveValue('29120');
    await expect(form.validate).toBeEnabled();

    // Unsaved edits stay in the profile for the rest of the visit.
    await page.evaluate(() => (location.hash = '#/home'));
    // Changing the hash moves between screens inside the loaded page. A reload would drop the
    // page's memory, and with it the unsaved postal code.
    await page.evaluate(() => (location.hash = '#/account'));
    await expect(form.zipcode).toHaveValue('29120');
  });

  test('a new password against the rule is named in the field and nothing is sent', async ({ page }) => {
    const user = await createUser(6);
    const sent = updateRequests(page, user.id);
    await openAccount(page, user);
    const form = accountForm(page);
    const group = form.group('Mot de passe');

    // Nine characters are long enough, but lowercase letters and digits are two kinds where the
    // rule asks for three. Both fields get the same text, so a mismatch cannot be the cause of the
    // mark.
    await form.password.fill('bardage26');
    await form.confirm.fill('bardage26');
    await expect(group).toHaveClass(MARKED);
    await expect(group.locator('.field-rule')).toHaveText(
      'Le mot de passe doit compter au moins 8 caractères et mêler trois types de caractères parmi minuscules, majuscules, chiffres et caractères spéciaux.',
    );
    await expect(group.locator('label')).toHaveCSS('color', ERROR_COLOUR);
    await expect(form.password).toHaveCSS('border-top-color', ERROR_COLOUR);
    await expect(form.validate).toBeDisabled();
    await form.confirm.press('Enter');
    expect(sent).toHaveLength(0);

    // The capital B brings the third kind at the same length, and the mark disappears.
    await form.password.fill('Bardage26');
    await form.confirm.fill('Bardage26');
    await expect(group).not.toHaveClass(MARKED);
    await form.validate.click();
    await expect(page.locator('tarvel-modal.confirmation-modal')).toContainText('Confirmation de vos modifications');
    expect(await signsIn(user.email, 'Bardage26')).toBe(true);
  });

  test('labels lead to the editable fields only; the opt-in text does not tick the box', async ({ page }) => {
    await openAccount(page, await createUser(6));
    const form = accountForm(page);
    // A click on a label focuses the input it is tied to, so this verifies the link between the
    // two.
    await page.getByText('Confirmation de votre mot de passe').click();
    await expect(form.confirm).toBeFocused();
    await page.getByText('Ville*').click();
    await expect(form.city).toBeFocused();
    await expect(form.optin).not.toBeChecked();
    // The opt-in text is the exception: clicking it leaves the box as it was, so consent takes a
    // click on the box itself.
    await page.getByText('Je souhaite recevoir des informations de Tarvel et ses partenaires').click();
    await expect(form.optin).not.toBeChecked();
  });
});
