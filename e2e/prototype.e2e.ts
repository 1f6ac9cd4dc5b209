/*
 * Follows a sample request from the saved configuration screen to the maker's mailbox, in a wide
 * window and on a phone. Three long scenarios do the work: one sends a request through a refusal
 * to its acceptance, one tries the marks and limits of the fields, one reads what a screen reader
 * is told. All three begin by saving a configuration, because the form is opened from the saved
 * screen. The describe blocks at the end choose the device and pass the layout on, and the
 * scenarios branch on it.
 */
import type { Locator, Page, Request, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { postedFields, saveStandardConfiguration } from './support/price-road';
import { forceAnswer, readOutbox } from './support/stand-in';
import { keepScreenshot } from './support/screens';

/**
 * Shared by the tests that send a request, so a mail found in it must be matched to its user.
 */
const MAKER_MAILBOX = 'contact@nelvor.example';

/**
 * The keys are the names of the posted fields, so the object can be compared directly with the
 * request and with the mail. `firstname` goes under "Nom*" and `lastname` under "Prénom*". The
 * postal code is text, or its leading zero would be lost.
 */
const DELIVERY = {
  firstname: 'Dupont',
  lastname: 'Léa',
  address: '3 place du Marché',
  zipcode: '01000',
  city: 'Bourg-en-Bresse',
  phone: '04 74 00 00 00',
};

/**
 * `name` goes into the screenshot names and, when it is 'phone', selects the phone checks; `other`
 * is the second window size.
 */
type Layout = { name: string; other: { width: number; height: number } };

/** Screenshots at the layout's own size and at a second window size of the same device. */
async function keepScreenshots(page: Page, testInfo: TestInfo, layout: Layout, name: string): Promise<void> {
  const own = page.viewportSize()!;
  await keepScreenshot(page, testInfo, `${name}-${layout.name}-${own.width}x${own.height}`);
  await page.setViewportSize(layout.other);
  await keepScreenshot(page, testInfo, `${name}-${layout.name}-${layout.other.width}x${layout.other.height}`);
  // Puts the size back, since the steps that follow expect the layout they started with.
  await page.setViewportSize(own);
}

/** The sample requests the page sends. */
function recordRequests(page: Page): Request[] {
  // The array is returned empty and filled later by the listener, so callers read its length when
  // they need it. Requests sent before this call are not in it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // A request is recorded when it leaves, whatever the answer, so a refused one counts too.
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/api/prototypes')) sent.push(request);
  });
  return sent;
}

async function markedRows(screen: Locator): Promise<string[]> {
  // Reads once, without retrying: wait for the number of marked rows before calling it.
  return screen.locator('.site-row.error .row-title').evaluateAll((titles) => titles.map((t) => t.textContent!.trim()));
}

/**
 * From the saved screen of a new private customer to an accepted sample request delivered elsewhere,
 * and back: the empty form is refused with its marks, the delivery address replaces the coordinates
 * and reaches the maker's mailbox as typed, with the account's e-mail.
 */
async function requestSampleElsewhere(page: Page, testInfo: TestInfo, layout: Layout): Promise<void> {
  const phone = layout.name === 'phone';
  const user = await saveStandardConfiguration(page, 6, phone);
  const sent = recordRequests(page);
  await page.locator('vek-configurator-saved [data-box="prototype"]').click();
  await expect(page).toHaveURL(/#\/prototype$/);
  const screen = page.locator('vek-prototype');
  await expect(screen.locator('.page-title')).toHaveText("Demande d'échantillon", { ignoreCase: true });
  // With `visible: false` the expectation is reversed: on the phone the column must be hidden.
  await expect(screen.locator('vek-brand-column')).toBeVisible({ visible: !phone });

  await screen.getByRole('button', { name: 'Valider' }).click();
  // Waiting for the three marks here makes the single read of markedRows reliable.
  await expect(screen.locator('.site-row.error')).toHaveCount(3);
  expect(await markedRows(screen)).toEqual(['Catégorie*', 'Délai du projet*', 'Localisation*']);
  // The first marked row must be on the screen, so the user sees why nothing was sent.
  await expect(screen.locator('.site-row.error').first()).toBeInViewport();
  await keepScreenshots(page, testInfo, layout, 'prototype-form');

  await screen.locator('.consult-block').first().getByRole('button', { name: 'Consulter' }).click();
  const coordinates = page.locator('tarvel-modal.location-modal');
  await expect(coordinates.locator('.coordinates p')).toHaveText([
    'Martin Camille',
    '1 rue du Test',
    '29200 Brest',
    '02 98 00 00 00',
  ]);
  await coordinates.getByRole('button', { name: 'Autre adresse' }).click();
  const delivery = page.locator('tarvel-modal.add-address-modal');
  // The exact match is needed: labels are otherwise matched by part and without regard to case, so
  // "Nom*" would also find "Prénom*".
  const field = (label: string) => delivery.getByLabel(label, { exact: true });
  await field('Nom*').fill(DELIVERY.firstname);
  await field('Prénom*').fill(DELIVERY.lastname);
  await field('Adresse*').fill(DELIVERY.address);
  await field('Code postal*').fill(DELIVERY.zipcode);
  await field('Ville*').fill(DELIVERY.city);
  await keepScreenshots(page, testInfo, layout, 'prototype-delivery');
  // The phone number is still empty at this point, so the dialog must stay open and mark that one
  // field.
  await delivery.getByRole('button', { name: 'Valider' }).click();
  await expect(delivery.locator('.form-group.error label')).toHaveText(['Tél*']);
  await field('Tél*').fill(DELIVERY.phone);
  await delivery.getByRole('button', { name: 'Valider' }).click();
  await expect(delivery).toHaveCount(0);
  // The name is shown with the "Prénom*" value first, the reverse of the order in which the fields
  // are filled.
  await expect(coordinates.locator('.coordinates p')).toHaveText([
    'Léa Dupont',
    '3 place du Marché',
    '01000 Bourg-en-Bresse',
    '04 74 00 00 00',
  ]);
  await keepScreenshot(page, testInfo, `prototype-coordinates-${layout.name}`);
  await coordinates.locator('.close-modal').click();
  await expect(coordinates).toHaveCount(0);

  await screen.locator('.consult-block').nth(1).getByRole('button', { name: 'Consulter' }).click();
  const recap = page.locator('tarvel-modal.configuration-modal .configuration-recap li');
  await expect(recap).toHaveCount(4);
  await expect(recap.nth(0)).toHaveText('Quantité souhaitée : 100 m²');
  await expect(recap.nth(1)).toHaveText('Essence : Sapin du Nord');
  await expect(recap.nth(3)).toContainText('Longueur souhaitée : Indifférent');
  await keepScreenshot(page, testInfo, `prototype-recap-${layout.name}`);
  await page.locator('tarvel-modal.configuration-modal .close-modal').click();
  // Neither the refused empty form nor the two dialogs may have sent anything.
  expect(sent).toHaveLength(0);

  await screen.locator('.choice-box').filter({ hasText: 'Neuf' }).click();
  await screen.locator('.choice-box').filter({ hasText: '6 mois' }).click();
  // Typed key by key, as a user would, so the field's handling of each digit is exercised.
  await screen.getByLabel('Localisation*').pressSequentially('01000');
  // The marks go as the answers come in, before another press on "Valider".
  await expect(screen.locator('.site-row.error')).toHaveCount(0);

  // A refusal tells why in the error dialog; the form keeps its values and sends again.
  await forceAnswer({
    path: '/prototypes',
    method: 'PUT',
    kind: 'refusal',
    key: 'server_invalid_request',
    match: { uid: user.id },
  });
  await screen.getByRole('button', { name: 'Valider' }).click();
  const refusal = page.locator('tarvel-modal.info-modal');
  await expect(refusal).toContainText('Certaines informations sont manquantes ou incorrectes.');
  await refusal.locator('.close-modal').click();
  await expect(refusal).toHaveCount(0);
  await expect(page).toHaveURL(/#\/prototype$/);
  await expect(screen.getByLabel('Localisation*')).toHaveValue('01000');
  await screen.getByRole('button', { name: 'Valider' }).click();

  const confirmation = page.locator('tarvel-modal.confirmation-modal');
  await expect(confirmation).toContainText(
    "Votre demande d'échantillon est bien prise en compte. Nous mettons tout en œuvre pour vous répondre",
  );
  // The refused request and the accepted one; the second is the one examined.
  expect(sent).toHaveLength(2);
  const fields = postedFields(sent[1]);
  // The e-mail was not typed in the delivery dialog: it must come from the account. A field
  // missing from the request reads as null and fails the comparison.
  expect(Object.fromEntries(['email', ...Object.keys(DELIVERY)].map((name) => [name, fields.get(name)]))).toEqual({
    email: user.email,
    ...DELIVERY,
  });
  // The choices are posted as codes, not as their labels: "Neuf" becomes `new` and "6 mois"
  // becomes `6mois`.
  expect([fields.get('category'), fields.get('deadline'), fields.get('localisation')]).toEqual([
    'new',
    '6mois',
    '01000',
  ]);
  // Fields left alone are posted as empty text. An absent field would read as null, so this also
  // proves that they are sent.
  expect([fields.get('reference'), fields.get('message')]).toEqual(['', '']);

  // The user was created for this test, so the e-mail singles out its mail among those of other
  // tests. The optional chaining passes over a mail without a delivery.
  const mail = (await readOutbox(MAKER_MAILBOX))
    .filter((m) => m.kind === 'prototype')
    .find((m) => (m['delivery'] as { email?: string } | undefined)?.email === user.email);
  expect(mail?.['delivery']).toEqual({ email: user.email, ...DELIVERY });
  await keepScreenshot(page, testInfo, `prototype-confirmation-${layout.name}`);

  await confirmation.locator('.close-modal').click();
  await expect(page).toHaveURL(/#\/configurator\/saved$/);
}

/**
 * The form's marks and limits as a user meets them: the three marked titles look alike and stay readable,
 * a full postal code takes no digit typed before it, a comment over 5000 characters is marked and keeps the
 * request back, and a delivery name of one blank goes with the request.
 */
async function marksAndLimits(page: Page, testInfo: TestInfo, phone: boolean): Promise<void> {
  await saveStandardConfiguration(page, 6, phone);
  const sent = recordRequests(page);
  await page.locator('vek-configurator-saved [data-box="prototype"]').click();
  const screen = page.locator('vek-prototype');
  await screen.getByRole('button', { name: 'Valider' }).click();
  const titles = screen.locator('.site-row.error .row-title');
  await expect(titles).toHaveCount(3);
  await keepScreenshot(page, testInfo, `prototype-marked-titles-${phone ? 'phone' : 'wide'}`);
  // The background is compared with that of the first title, so the three must agree without the
  // test fixing the colour itself. The red frame is a box shadow, hence the property read here.
  const looks = await titles.evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, background: style.backgroundColor, frame: style.boxShadow };
    }),
  );
  // Dark text on the green box, framed in the error red: the same for "Localisation*", which is a label.
  expect(looks).toEqual(
    Array(3).fill({
      color: 'rgb(77, 78, 82)',
      background: looks[0].background,
      frame: 'rgb(204, 0, 0) 0px 0px 0px 2px inset',
    }),
  );

  const postalCode = screen.getByLabel('Localisation*');
  await postalCode.pressSequentially('29200');
  // Moves the caret before the first digit. The added 7 must be dropped: merely cutting the text
  // to five characters would turn 729200 into 72920 and lose the last digit.
  await postalCode.press('Home');
  await postalCode.pressSequentially('7');
  await expect(postalCode).toHaveValue('29200');
  await postalCode.press('End');
  await postalCode.pressSequentially('7');
  await expect(postalCode).toHaveValue('29200');
  // With the required answers given, the comment is the one thing left that can hold the request
  // back.
  await screen.locator('.choice-box').filter({ hasText: 'Rénovation' }).click();
  await screen.locator('.choice-box').filter({ hasText: '1 an' }).click();

  const comment = screen.getByRole('textbox', { name: 'Ajouter un commentaire' });
  const commentRow = screen.locator('.site-row').filter({ has: page.locator('#prototype-message') });
  // One character over the limit. An "é" takes two bytes in UTF-8, so the 5 001 expected below
  // shows that characters are counted, not bytes.
  await comment.fill('é'.repeat(5001));
  // Told as it is typed, before any sending.
  await expect(commentRow).toHaveClass(/\berror\b/);
  await expect(commentRow.locator('vek-field-error')).toHaveText('5 000 caractères au plus (5 001 saisis)');
  await expect(comment).toHaveAccessibleDescription('5 000 caractères au plus (5 001 saisis)');
  await expect(comment).toHaveAttribute('aria-invalid', 'true');
  await keepScreenshot(page, testInfo, `prototype-comment-limit-${phone ? 'phone' : 'wide'}`);
  await screen.getByRole('button', { name: 'Valider' }).click();
  // "Valider" must bring the faulty row onto the screen, as it does for the empty required rows.
  await expect(commentRow).toBeInViewport();
  expect(sent).toHaveLength(0);

  await screen.locator('.consult-block').first().getByRole('button', { name: 'Consulter' }).click();
  const coordinates = page.locator('tarvel-modal.location-modal');
  await coordinates.getByRole('button', { name: 'Autre adresse' }).click();
  const delivery = page.locator('tarvel-modal.add-address-modal');
  // A single blank counts as an answer: the dialog must accept it, and the request must carry it
  // untrimmed.
  const typed = { ...DELIVERY, firstname: ' ' };
  for (const [label, value] of [
    ['Nom*', typed.firstname],
    ['Prénom*', typed.lastname],
    ['Adresse*', typed.address],
    ['Code postal*', typed.zipcode],
    ['Ville*', typed.city],
    ['Tél*', typed.phone],
  ]) {
    await delivery.getByLabel(label, { exact: true }).fill(value);
  }
  await delivery.getByRole('button', { name: 'Valider' }).click();
  await expect(delivery).toHaveCount(0);
  await coordinates.locator('.close-modal').click();

  // Exactly 5000 characters are allowed, so the limit itself is included.
  await comment.fill('é'.repeat(5000));
  await expect(commentRow).not.toHaveClass(/\berror\b/);
  // Without a value, this asks that the attribute be absent; "false" would not do.
  await expect(comment).not.toHaveAttribute('aria-invalid');
  await screen.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('tarvel-modal.confirmation-modal .modal-msg')).toContainText(
    "Votre demande d'échantillon est bien prise en compte.",
  );
  // The press with the overlong comment sent nothing, so the accepted request is the first and
  // sole one.
  expect(sent).toHaveLength(1);
  const fields = postedFields(sent[0]);
  expect([fields.get('firstname'), fields.get('localisation'), fields.get('message')]).toEqual([
    ' ',
    '29200',
    'é'.repeat(5000),
  ]);
}

/**
 * What a screen reader is told of the fields that stop a form: nothing before the first Valider, then each one
 * is invalid and described by the French message shown under it, until it is right; the focus stays on Valider.
 * The same in the delivery address dialog.
 */
async function toldErrors(page: Page, testInfo: TestInfo, phone: boolean): Promise<void> {
  await saveStandardConfiguration(page, 6, phone);
  await page.locator('vek-configurator-saved [data-box="prototype"]').click();
  const screen = page.locator('vek-prototype');
  const category = screen.getByRole('radiogroup', { name: 'Catégorie*' });
  const deadline = screen.getByRole('radiogroup', { name: 'Délai du projet*' });
  const postalCode = screen.getByLabel('Localisation*');
  const required = [category, deadline, postalCode];
  // Before the first try the fields must not be announced as wrong, even though they are empty.
  for (const field of required) {
    await expect(field).not.toHaveAttribute('aria-invalid');
    await expect(field).toHaveAccessibleDescription('');
  }

  const validate = screen.getByRole('button', { name: 'Valider' });
  await validate.click();
  for (const field of required) {
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription('Ce champ est obligatoire.');
  }
  // The messages are also looked up on the screen, as a description alone could come from hidden
  // text. `all()` does not wait, so the count is awaited before it.
  const shown = screen.getByText('Ce champ est obligatoire.', { exact: true });
  await expect(shown).toHaveCount(3);
  for (const message of await shown.all()) await expect(message).toBeVisible();
  await expect(validate).toBeFocused();
  // These two fields are optional, so the failed try must leave them unmarked.
  for (const field of [
    screen.getByLabel('Votre référence'),
    screen.getByRole('textbox', { name: 'Ajouter un commentaire' }),
  ])
    await expect(field).not.toHaveAttribute('aria-invalid');
  await keepScreenshot(page, testInfo, `prototype-told-errors-${phone ? 'phone' : 'wide'}`);

  // Four digits replace the "required" message with the one about length; the fifth digit then
  // clears it.
  await postalCode.pressSequentially('2920');
  await expect(postalCode).toHaveAccessibleDescription('Le code postal compte 5 chiffres.');
  await postalCode.pressSequentially('0');
  await screen.locator('.choice-box').filter({ hasText: 'Neuf' }).click();
  for (const field of [postalCode, category]) {
    await expect(field).not.toHaveAttribute('aria-invalid');
    await expect(field).toHaveAccessibleDescription('');
  }
  // The deadline is left unanswered to show that correcting other fields does not clear its mark.
  await expect(deadline).toHaveAttribute('aria-invalid', 'true');

  await screen.locator('.consult-block').first().getByRole('button', { name: 'Consulter' }).click();
  await page.locator('tarvel-modal.location-modal').getByRole('button', { name: 'Autre adresse' }).click();
  const delivery = page.locator('tarvel-modal.add-address-modal');
  const labels = ['Nom*', 'Prénom*', 'Adresse*', 'Code postal*', 'Ville*', 'Tél*'];
  const field = (label: string) => delivery.getByLabel(label, { exact: true });
  await expect(field('Nom*')).not.toHaveAttribute('aria-invalid');
  await delivery.getByRole('button', { name: 'Valider' }).click();
  for (const label of labels) {
    await expect(field(label)).toHaveAttribute('aria-invalid', 'true');
    await expect(field(label)).toHaveAccessibleDescription('Ce champ est obligatoire.');
  }
  // Searched inside the dialog: the form behind it still shows the same message for the deadline.
  await expect(delivery.getByText('Ce champ est obligatoire.', { exact: true })).toHaveCount(labels.length);
  // With its six messages, the dialog still holds its last field and its button in the window.
  const own = page.viewportSize()!;
  // The check runs at the device's own size and at a second one. A ratio of 1 asks that the whole
  // element be in the window, not just an edge of it.
  for (const size of [own, phone ? { width: 915, height: 412 } : { width: 800, height: 600 }]) {
    await page.setViewportSize(size);
    await keepScreenshot(page, testInfo, `prototype-delivery-told-errors-${size.width}x${size.height}`);
    for (const last of [field('Tél*'), delivery.getByRole('button', { name: 'Valider' })])
      await expect(last).toBeInViewport({ ratio: 1 });
  }
  await page.setViewportSize(own);
  // One field is corrected and another is not, so the marks must be lifted one by one.
  await field('Tél*').fill('04 74 00 00 00');
  await expect(field('Tél*')).not.toHaveAttribute('aria-invalid');
  await expect(field('Tél*')).toHaveAccessibleDescription('');
  await expect(field('Ville*')).toHaveAttribute('aria-invalid', 'true');
}

// The wide layout passes no device options and so keeps the configured ones. `as const` keeps each
// name paired with its options as a typed tuple.
for (const [layout, device] of [
  ['wide', {}],
  ['phone', PHONE_LANDSCAPE],
] as const) {
  test.describe(`sample request marks and limits, ${layout}`, () => {
    test.use(device);

    test('marked titles alike, a full postal code, the comment limit, a delivery name of one blank', async ({
      page,
    }, testInfo) => {
      await marksAndLimits(page, testInfo, layout === 'phone');
    });

    test('once the user has tried, each field that stops a form is invalid and says why', async ({
      page,
    }, testInfo) => {
      await toldErrors(page, testInfo, layout === 'phone');
    });
  });
}

test.describe('sample request, wide', () => {
  test('an empty form is marked; a request delivered elsewhere is confirmed and closing goes back', async ({
    page,
  }, testInfo) => {
    // 'wide' selects the checks for a visible brand column; the second size is a smaller computer
    // window.
    await requestSampleElsewhere(page, testInfo, { name: 'wide', other: { width: 800, height: 600 } });
  });
});

test.describe('sample request, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('an empty form is marked; a request delivered elsewhere is confirmed and closing goes back', async ({
    page,
  }, testInfo) => {
    // The name 'phone' also makes the scenario save its configuration by the phone's road and
    // expect the brand column hidden.
    await requestSampleElsewhere(page, testInfo, { name: 'phone', other: { width: 915, height: 412 } });
  });
});
