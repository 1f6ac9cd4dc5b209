import { Page, Request, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { ACCESS_TOKEN, StandInUser, createUser, lastResetMail, standInUrl } from './support/stand-in';

const UPDATED = 'Votre mot de passe a bien été modifié. Vous pouvez maintenant profiter des fonctionnalités du site.';
const REFUSED = 'Mise à jour erronée ou déjà effectuée';
const NEW_PASSWORD = 'Nouveau-Bardage26';

/** Asks the stand-in for a reset mail, as the lost-password dialog does, and gives the mail's token. */
async function resetToken(user: StandInUser): Promise<string> {
  const query = new URLSearchParams({ access_token: ACCESS_TOKEN, login: user.email, lang: 'fr' });
  const answer = await (await fetch(standInUrl(`/api/password?${query}`))).json();
  // The outcome is read from the `code` in the body, and a refusal ends the test here, before any
  // mail is looked up.
  expect(answer.code).toBe(200);
  return (await lastResetMail(user.email)).token;
}

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits out transitions so that the picture shows the final colours; an animation that never
  // ends would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

function resetForm(page: Page) {
  const form = page.locator('.lost-password-modal form');
  // `exact` is needed because label matching otherwise takes parts of a text in any case, and
  // "Confirmation de votre mot de passe" contains "mot de passe" too.
  return {
    password: form.getByLabel('Mot de passe', { exact: true }),
    confirm: form.getByLabel('Confirmation de votre mot de passe'),
    groups: form.locator('.form-group'),
    validate: form.getByRole('button', { name: 'Valider' }),
  };
}

/** Every reset request the page sends, as they leave. */
function resetRequests(page: Page): Request[] {
  const sent: Request[] = [];
  // The caller gets the same array this listener goes on filling, so it can be read again after
  // each step. Call it before the action to be watched: earlier requests are not recovered.
  page.on('request', (request) => {
    if (request.url().includes('/api/users/reset')) sent.push(request);
  });
  return sent;
}

const resultDialog = (page: Page) => page.locator('tarvel-modal.ask-password-modal');
/**
 * A hyphen counts as a word edge, so `has-error` matches as well as `error`, but `errors` does
 * not.
 */
const MARKED = /\berror\b/;
/**
 * Browsers report computed colours in this form, so a style sheet's `#c00` has to be compared as
 * `rgb(204, 0, 0)`.
 */
const ERROR_COLOUR = 'rgb(204, 0, 0)';

for (const layout of ['wide', 'phone'] as const) {
  test.describe(`password reset, ${layout}`, () => {
    if (layout === 'phone') test.use(PHONE_LANDSCAPE);

    test('two different entries send nothing; equal ones reset, sign in and lead home', async ({ page }, testInfo) => {
      const user = await createUser(6);
      const token = await resetToken(user);
      const sent = resetRequests(page);
      await page.goto(`./#/reset/${token}`);

      const form = resetForm(page);
      await expect(page.getByRole('heading', { name: 'Mise à jour de votre mot de passe' })).toBeVisible();
      await expect(form.password).toHaveValue('');
      await expect(form.confirm).toHaveValue('');
      await expect(form.validate).toBeDisabled();
      await expect(form.groups.nth(0)).not.toHaveClass(MARKED);
      await expect(form.groups.nth(1)).not.toHaveClass(MARKED);
      await snapshot(page, testInfo, `${layout}-empty`);

      await form.password.fill(NEW_PASSWORD);
      // The trailing space makes 18 characters against 17, so the mark appears only if the entries
      // are compared untrimmed.
      await form.confirm.fill(`${NEW_PASSWORD} `);
      await form.confirm.press('Enter');
      await expect(form.groups.nth(1)).toHaveClass(MARKED);
      await expect(form.groups.nth(0)).not.toHaveClass(MARKED);
      await snapshot(page, testInfo, `${layout}-mismatch`);
      await form.validate.click();
      await expect(resultDialog(page)).toHaveCount(0);
      // This count does not retry, but the array lives on: a request leaving late from this click
      // would turn the single one expected after the second submit into two.
      expect(sent).toHaveLength(0);

      await form.confirm.fill(NEW_PASSWORD);
      await expect(form.groups.nth(1)).not.toHaveClass(MARKED);
      await form.validate.click();

      await expect(resultDialog(page)).toContainText('Mise à jour de votre mot de passe');
      await expect(resultDialog(page)).toContainText(UPDATED);
      // Read after the dialog's text, since the dialog assertions wait and this one does not.
      expect(sent).toHaveLength(1);
      expect(sent[0].method()).toBe('POST');
      expect(new URL(sent[0].url()).searchParams.get('access_token')).toBe(ACCESS_TOKEN);
      // The body is compared as a string, so the order of the fields counts as well: `lang`, then
      // `password`, then `token`.
      expect(sent[0].postData()).toBe(new URLSearchParams({ lang: 'fr', password: NEW_PASSWORD, token }).toString());
      await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_token'))).toBe(user.id);
      await snapshot(page, testInfo, `${layout}-updated`);

      await resultDialog(page).locator('.close-modal').click();
      await expect(page).toHaveURL(/#\/home$/);
      // Signed in: the menu offers the account instead of the sign-in screen.
      await page.locator('[aria-controls="main-menu"]').click();
      await expect(page.getByRole('link', { name: 'Mon compte' })).toBeVisible();
    });
  });
}

test.describe('password reset, refusals and roads', () => {
  test('a password against the rule is named in the field before sending; the link stays good', async ({
    page,
  }, testInfo) => {
    const user = await createUser(6);
    const token = await resetToken(user);
    const sent = resetRequests(page);
    await page.goto(`./#/reset/${token}`);
    const form = resetForm(page);
    const rule = form.groups.nth(0).locator('#reset-password-rule');
    await expect(rule).toHaveText(
      'Le mot de passe doit compter au moins 8 caractères et mêler trois types de caractères parmi minuscules, majuscules, chiffres et caractères spéciaux.',
    );

    // Seven lowercase letters miss both halves of the rule, the length of 8 and the three kinds of
    // character. Both entries are equal, so a mismatch cannot be what marks the field.
    await form.password.fill('bardage');
    await form.confirm.fill('bardage');
    await form.validate.click();
    await expect(form.groups.nth(0)).toHaveClass(MARKED);
    await expect(form.groups.nth(0).locator('label')).toHaveCSS('color', ERROR_COLOUR);
    await expect(form.password).toHaveCSS('border-top-color', ERROR_COLOUR);
    await expect(rule).toHaveCSS('color', ERROR_COLOUR);
    await expect(resultDialog(page)).toHaveCount(0);
    expect(sent).toHaveLength(0);
    await snapshot(page, testInfo, 'wide-weak-password');

    // The same token serves again because the first attempt never left the page.
    await form.password.fill(NEW_PASSWORD);
    await form.confirm.fill(NEW_PASSWORD);
    await expect(form.groups.nth(0)).not.toHaveClass(MARKED);
    await form.validate.click();
    await expect(resultDialog(page)).toContainText(UPDATED);
    expect(sent).toHaveLength(1);
  });

  test('a spent token tells it and leaves the visitor signed out on the landing screen', async ({ page }, testInfo) => {
    const user = await createUser(6);
    const token = await resetToken(user);
    // Spends the token from the test process, not the browser, so the page's own storage gains no
    // sign-in from it.
    const used = await fetch(standInUrl(`/api/users/reset?access_token=${ACCESS_TOKEN}`), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ lang: 'fr', password: NEW_PASSWORD, token }).toString(),
    });
    expect((await used.json()).code).toBe(200);

    await page.goto(`./#/reset/${token}`);
    const form = resetForm(page);
    // Long enough and of four kinds of character, so the form lets it through and the refusal has
    // to come from the token.
    await form.password.fill('Autre-Bardage27');
    await form.confirm.fill('Autre-Bardage27');
    await form.validate.click();
    await expect(resultDialog(page)).toContainText(REFUSED);
    await snapshot(page, testInfo, 'wide-spent-token');

    // A tap on the veil closes it as well.
    await page.mouse.click(20, 780);
    await expect(page).toHaveURL(/#\/home$/);
    // `getItem` gives null for a key that is absent, so this shows that no sign-in was stored, not
    // even an empty one.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  });

  test('labels lead to their fields, and a new reset address only replaces the token', async ({ page }) => {
    const user = await createUser(6);
    const first = await resetToken(user);
    const second = await resetToken(user);
    const sent = resetRequests(page);
    await page.goto(`./#/reset/${first}`);

    const form = resetForm(page);
    await page.getByText('Confirmation de votre mot de passe').click();
    await expect(form.confirm).toBeFocused();
    // Without `exact` this would also match the longer confirmation label, and a click on several
    // matches fails.
    await page.getByText('Mot de passe', { exact: true }).click();
    await expect(form.password).toBeFocused();

    await form.password.fill(NEW_PASSWORD);
    await form.confirm.fill(NEW_PASSWORD);
    // Changing the hash does not load the document again, so the typed password can survive; the
    // entries are filled before this step to show that they do.
    await page.evaluate((token) => (location.hash = `#/reset/${token}`), second);
    await expect(page).toHaveURL(new RegExp(`#/reset/${second}$`));
    await expect(form.password).toHaveValue(NEW_PASSWORD);
    await form.validate.click();

    await expect(resultDialog(page)).toContainText(UPDATED);
    // Without a body the fallback yields a null token, which fails the comparison instead of
    // throwing.
    expect(new URLSearchParams(sent[0].postData() ?? '').get('token')).toBe(second);
  });
});
