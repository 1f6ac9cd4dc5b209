/*
 * Drives the quote model editor in a real browser, first in a wide and a phone layout, then
 * through the ways into the quotations area, and last at several window sizes for screenshots. A
 * test signs a fresh user in, waits for the app to accept the session, and then changes the
 * address hash inside the running page. Tests about saving start recording POST requests before
 * they touch the form, then compare that record with the dialogs and the field marks. Fields are
 * found mainly by their French labels, so a changed label breaks the lookups as well as the
 * checks.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { keepScreenshot } from './support/screens';
import { Role, createUser, standInUrl, storeSignIn } from './support/stand-in';

/**
 * A pattern given to toHaveClass is tested against the whole class attribute, so the word may
 * stand among other classes: "form-group error" matches, "form-group errors" does not.
 */
const MARKED = /\berror\b/;
// A 1×1 PNG picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * These texts serve both getByLabel and the exact match in group(), so stars and the space before
 * a colon must be those on the screen. getByLabel accepts a part of a label and ignores case:
 * without its star, "Adresse" would also find "Complément d'adresse".
 */
const REQUIRED_LABELS = [
  'Société*',
  'Adresse*',
  'Code postal*',
  'Ville*',
  'Au capital de*',
  'Code APE*',
  'SIRET* :',
  'TVA intracommunautaire* :',
  'Tél*',
  'Mobile*',
];

/** Signs a new user of that role in and opens the app on the landing screen. */
async function signedIn(page: Page, type: Role) {
  // The sign-in is stored before the page loads, so that the app finds it when it starts.
  const user = await storeSignIn(page, await createUser(type));
  // The wait is set up before the navigation. Started afterwards, it could miss an answer that had
  // already come and hang until the timeout.
  const signIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
  await page.goto(standInUrl('/#/home'));
  await signIn;
  // isVisible answers at once instead of waiting, so a screen without the cookie notice goes
  // straight on.
  const cookies = page.getByRole('button', { name: 'J’ai compris' });
  if (await cookies.isVisible()) await cookies.click();
  return user;
}

/** Sets the address from the screen shown, as a user typing it would. */
async function setAddress(page: Page, hash: string): Promise<void> {
  // Changing the hash does not load the document again, so what the app holds in memory survives.
  // The call returns before the router has drawn anything; callers wait for the new screen with
  // their own expect.
  await page.evaluate((target) => (window.location.hash = target), hash);
}

/**
 * Returns a live array that keeps growing while the test runs. Call it before the action under
 * test, since earlier requests are not recorded. A request counts when it is sent, whatever its
 * answer, and a save for another user's id is left out.
 */
function modelSaves(page: Page, id: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/users/${id}/quote`) {
      sent.push(request);
    }
  });
  return sent;
}

/** Fills the company identity of the model, every required field valid, as a user types it. */
async function fillNantesIdentity(page: Page): Promise<void> {
  await page.getByLabel('Société*').fill('Bois du Ponant');
  await page.getByLabel('Adresse*').fill('12 quai de la Fosse');
  // The postal code, SIRET and phone numbers are typed key by key so that the input formatting
  // handles them as it would a user's keys. The remaining fields are filled in one go.
  await page.getByLabel('Code postal*').pressSequentially('44000');
  await page.getByLabel('Ville*').fill('Nantes');
  await page.getByLabel('Au capital de*').fill('50 000 €');
  await page.getByLabel('Code APE*').fill('4673A');
  await page.getByLabel('SIRET* :').pressSequentially('41234567800012');
  await page.getByLabel('TVA intracommunautaire* :').fill('FR41412345678');
  await page.getByLabel('Tél*').pressSequentially('0240000000');
  await page.getByLabel('Mobile*').pressSequentially('0612345678');
}

/**
 * Finds the block around a field, which carries the error class, from the label text inside it.
 * The exact match keeps a label from also selecting a block whose text merely contains it. The
 * locator is looked up again at each use, so it can be built before the marks change.
 */
function group(page: Page, label: string) {
  return page.locator('.sample-quotation-content .form-group').filter({
    has: page.getByText(label, { exact: true }),
  });
}

// The tests below are registered once per layout. The layout in the group title keeps their names
// apart, and in the screenshot names it keeps the pictures apart.
for (const layout of ['wide', 'phone'] as const) {
  test.describe(`quote model, ${layout}`, () => {
    // Called inside the group, test.use changes the device settings for this group alone; the wide
    // run keeps the defaults.
    if (layout === 'phone') test.use(PHONE_LANDSCAPE);

    test('an empty model marks the required fields; a valid one is saved once and confirmed', async ({
      page,
    }, testInfo) => {
      const user = await signedIn(page, 1);
      const saves = modelSaves(page, user.id);
      await setAddress(page, '#/my-quotations/sample-quotation');
      await expect(page.getByText('Personnalisez votre modèle de devis')).toBeVisible();
      await expect(page.getByText('(Vous pouvez le modifier à tout moment)')).toBeVisible();
      // The section menu differs by layout: wide, it is a list of links with an active class; on a
      // phone, a select whose value is the route without its leading "#/".
      if (layout === 'wide') {
        await expect(page.locator('#menu-my-quotations #item_3')).toHaveClass(/router-link-active/);
        // Exactly one active link: a neighbouring entry must not light up together with this one.
        await expect(page.locator('#menu-my-quotations .router-link-active')).toHaveCount(1);
      } else {
        await expect(page.locator('#menu-my-quotations-smartphone select')).toHaveValue(
          'my-quotations/sample-quotation',
        );
      }

      const save = page.getByRole('button', { name: 'Enregistrer' });
      await save.click();
      for (const label of REQUIRED_LABELS) await expect(group(page, label)).toHaveClass(MARKED);
      // The two optional fields stay unmarked, which shows that the marks follow the rules of each
      // field and not just the press on the button.
      await expect(group(page, 'Agence commerciale')).not.toHaveClass(MARKED);
      await expect(group(page, "Complément d'adresse")).not.toHaveClass(MARKED);
      await keepScreenshot(page, testInfo, `${layout}-quote-model-marked`);
      // This check does not retry. It comes after the marks have appeared, when the press has
      // already been handled, so the empty record means something.
      expect(saves).toHaveLength(0);

      await page.getByLabel('Société*').fill('Bois du Ponant');
      await page.getByLabel('Adresse*').fill('12 quai de la Fosse');
      await page.getByLabel('Code postal*').pressSequentially('75001');
      await page.getByLabel('Ville*').fill('Paris');
      await page.getByLabel('Au capital de*').fill('50 000 €');
      await page.getByLabel('Code APE*').fill('4673A');
      await page.getByLabel('SIRET* :').pressSequentially('12345678901234');
      await page.getByLabel('TVA intracommunautaire* :').fill('FR12345678901');
      await page.getByLabel('Tél*').pressSequentially('0123456789');
      await page.getByLabel('Mobile*').pressSequentially('0612345678');
      await page.getByPlaceholder('Devis valable 3 mois').fill('Devis valable 2 mois');
      // The typed digits come back grouped: 12345678901234 becomes 123 456 789 01234, and
      // 0123456789 becomes pairs.
      await expect(page.getByLabel('SIRET* :')).toHaveValue('123 456 789 01234');
      await expect(page.getByLabel('Tél*')).toHaveValue('01 23 45 67 89');
      await expect(page.getByLabel('Mobile*')).toHaveValue('06 12 34 56 78');
      for (const label of REQUIRED_LABELS) await expect(group(page, label)).not.toHaveClass(MARKED);
      // Filling the lower fields scrolls this inner box, so it goes back to the top for a
      // repeatable picture.
      await page.locator('.sample-quotation-content').evaluate((box) => box.scrollTo(0, 0));
      await keepScreenshot(page, testInfo, `${layout}-quote-model-filled`);

      await save.click();
      const dialog = page.locator('tarvel-modal.info-modal');
      await expect(dialog.locator('.modal-info-title')).toHaveText('Votre modèle de devis a bien été enregistré.');
      await expect(dialog.locator('.modal-msg')).toHaveText(
        'Vous pouvez maintenant imprimer vos devis dans la rubrique « mes chantiers en cours ».',
      );
      await keepScreenshot(page, testInfo, `${layout}-quote-model-saved`);
      // Counted once the confirmation is shown, so a second request from the same press would
      // already have had time to be recorded.
      expect(saves).toHaveLength(1);
      expect(saves[0].headers()['content-type']).toMatch(/^multipart\/form-data/);
      // latin1 turns each byte into one character, so a multipart body can be searched whatever
      // bytes it holds. The values looked for are plain ASCII; an accented one is sent as several
      // bytes and would not be found as written. Without a body, the empty string makes the next
      // check fail with a readable message.
      const body = saves[0].postDataBuffer()?.toString('latin1') ?? '';
      // The numbers are sent with their spaces, as displayed, and not as bare digits.
      for (const value of ['75001', '123 456 789 01234', '01 23 45 67 89', '06 12 34 56 78', 'Devis valable 2 mois']) {
        expect(body).toContain(value);
      }
      // No file was chosen, so the form must leave the logo part out altogether instead of sending
      // an empty one.
      expect(body).not.toContain('name="logo"');

      // Closing the confirmation leaves the user in the editor with the saved values still in the
      // fields.
      await dialog.locator('.close-modal').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByLabel('TVA intracommunautaire* :')).toHaveValue('FR12345678901');
    });

    test('once the user has tried, each field that stops the form is invalid and says why', async ({ page }) => {
      await signedIn(page, 1);
      await setAddress(page, '#/my-quotations/sample-quotation');
      const company = page.getByLabel('Société*');
      // Before the first attempt the attribute is absent, not "false", and the field has no
      // description to read out.
      await expect(company).not.toHaveAttribute('aria-invalid');
      await expect(company).toHaveAccessibleDescription('');

      await page.getByRole('button', { name: 'Enregistrer' }).click();
      // The same fault is checked three ways: the state and the description given to assistive
      // technology, and the message visible inside the field's own block.
      for (const label of REQUIRED_LABELS) {
        await expect(page.getByLabel(label)).toHaveAttribute('aria-invalid', 'true');
        await expect(page.getByLabel(label)).toHaveAccessibleDescription('Ce champ est obligatoire.');
        await expect(group(page, label).getByText('Ce champ est obligatoire.')).toBeVisible();
      }
      for (const label of ['Agence commerciale', "Complément d'adresse"]) {
        await expect(page.getByLabel(label)).not.toHaveAttribute('aria-invalid');
      }

      // Each value breaks one rule: 4 digits where 5 are needed, 6 where 14 are needed, and a
      // phone number of the right length whose second digit is 0.
      const wrong = [
        ['Code postal*', '4400', 'Le code postal compte 5 chiffres.'],
        ['SIRET* :', '123456', 'Le SIRET compte 14 chiffres.'],
        ['Tél*', '0012345678', "Le numéro compte 10 chiffres et commence par 0 suivi d'un chiffre de 1 à 9."],
      ];
      // Save is not pressed again. After the first attempt the message follows the typing, so
      // "obligatoire" gives way to the precise reason by itself.
      for (const [label, typed, message] of wrong) {
        await page.getByLabel(label).pressSequentially(typed);
        await expect(page.getByLabel(label)).toHaveAttribute('aria-invalid', 'true');
        await expect(page.getByLabel(label)).toHaveAccessibleDescription(message);
      }
      // A valid value removes both the attribute and the description, which brings the field back
      // to its untouched state.
      await company.fill('Bois du Ponant');
      await expect(company).not.toHaveAttribute('aria-invalid');
      await expect(company).toHaveAccessibleDescription('');
    });

    test('a text of 500 characters is saved; one more is marked and nothing is sent', async ({ page }, testInfo) => {
      const user = await signedIn(page, 1);
      const saves = modelSaves(page, user.id);
      await setAddress(page, '#/my-quotations/sample-quotation');
      await fillNantesIdentity(page);
      // A full postal code takes no digit typed before it.
      const postalCode = page.getByLabel('Code postal*');
      // Home puts the caret before the first digit. If the field made room for the 9, it would
      // read 94400; it has to stay 44000.
      await postalCode.press('Home');
      await postalCode.pressSequentially('9');
      await expect(postalCode).toHaveValue('44000');

      // Five lines of 100 characters, each line break counted as one.
      const heading = page.getByLabel('En-tête général de vos devis :');
      // The text block is picked by the field it contains, since its class alone does not say
      // which text it belongs to.
      const headingGroup = page.locator('.quote-text').filter({ has: page.locator('#quote-heading') });
      const lines = `${'a'.repeat(99)}\n`.repeat(5);
      // 500 characters plus the "b" make 501, the shortest text over the limit. The identity is
      // already valid, so the length is what stops the save.
      await heading.fill(`${lines}b`);
      await expect(headingGroup).toHaveClass(MARKED);
      await expect(headingGroup.locator('label')).toHaveCSS('color', 'rgb(204, 0, 0)');
      await expect(heading).toHaveAccessibleDescription('500 caractères au plus (501 saisis)');
      await keepScreenshot(page, testInfo, `${layout}-quote-model-text-limit`);
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await expect(page.locator('tarvel-modal.info-modal')).toHaveCount(0);
      expect(saves).toHaveLength(0);

      // The same text without the "b" has exactly 500 characters: the limit itself is allowed, and
      // the mark goes as soon as the value changes.
      await heading.fill(lines);
      await expect(headingGroup).not.toHaveClass(MARKED);
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await expect(page.locator('tarvel-modal.info-modal .modal-info-title')).toHaveText(
        'Votre modèle de devis a bien été enregistré.',
      );
      // The record covers the whole test, so a single request also confirms that the earlier,
      // refused press sent nothing late.
      expect(saves).toHaveLength(1);
      // The text ends with a line break, which must still be there after the save: nothing is
      // trimmed.
      await expect(heading).toHaveValue(lines);
    });

    test('a logo that is no JPEG or PNG is refused before sending; a PNG is sent and shown', async ({ page }) => {
      const user = await signedIn(page, 3);
      const saves = modelSaves(page, user.id);
      await setAddress(page, '#/my-quotations/sample-quotation');
      const chooser = page.locator('#input-file');
      // The file is built in memory and refused on being chosen, before Save is pressed.
      await chooser.setInputFiles({ name: 'logo.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a....') });
      const error = page.locator('tarvel-modal.error-modal');
      await expect(error.locator('.modal-info-title')).toHaveText('Erreur');
      await expect(error.locator('.modal-msg')).toHaveText('Seules les images au format JPEG ou PNG sont acceptées.');
      await error.locator('.close-modal').click();
      // A refused file leaves no trace: the name is empty and the button again asks for a choice.
      await expect(page.locator('.file-name')).toHaveText('');
      await expect(page.locator('.file-button')).toHaveText('Choisissez un fichier');

      await chooser.setInputFiles({ name: 'mon-logo.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.locator('.file-name')).toHaveText('mon-logo.png');
      // Before the save, the chosen file shows as a name and not yet as a picture. This makes the
      // preview checked below a result of the save.
      await expect(page.locator('.logo-preview img')).toHaveCount(0);
      await page.getByLabel('Société*').fill('Pose Atlantique');
      await page.getByLabel('Adresse*').fill('3 rue du Port');
      await page.getByLabel('Code postal*').pressSequentially('29200');
      await page.getByLabel('Ville*').fill('Brest');
      await page.getByLabel('Au capital de*').fill('10 000 €');
      await page.getByLabel('Code APE*').fill('4332A');
      await page.getByLabel('SIRET* :').pressSequentially('98765432109876');
      await page.getByLabel('TVA intracommunautaire* :').fill('FR98765432109');
      await page.getByLabel('Tél*').pressSequentially('0298000000');
      await page.getByLabel('Mobile*').pressSequentially('0600000000');
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await expect(page.locator('tarvel-modal.info-modal .modal-info-title')).toBeVisible();
      expect(saves).toHaveLength(1);
      // The stand-in kept the file: the record now has a logo, which the preview shows.
      await expect(page.locator('.logo-preview img')).toHaveAttribute('src', /^\/api\/files\//);
      // Once saved, the file is no longer a pending choice, so its name is cleared.
      await expect(page.locator('.file-name')).toHaveText('');
    });
  });
}

test.describe('quotations area entry', () => {
  test('a private user who sets the address stays on the screen shown', async ({ page }) => {
    await signedIn(page, 6);
    await setAddress(page, '#/my-quotations/sample-quotation');
    // Staying on a screen gives no event to wait for. The URL already ends in "#/home" here, so
    // without this pause the next check could pass before the router had reacted to the new
    // address.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('vek-my-quotations')).toHaveCount(0);
  });

  test('a partner without a quote model is led from the menu to the model editor; the address opens it too', async ({
    page,
  }) => {
    await signedIn(page, 7);
    await page.locator('#main-header button[aria-controls="main-menu"]').click();
    // This is the identity matrix, meaning no shift: the menu has finished sliding in before its
    // entry is clicked.
    await expect(page.locator('vek-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.locator('vek-menu .menu-item-4b').click();
    // The menu entry leads to the new quotation screen, which asks for the model first and links
    // to the editor.
    await expect(page).toHaveURL(/#\/my-quotations\/new-quotation$/);
    await expect(page.getByText('Pour éditer vos devis, veuillez compléter votre modèle de devis')).toBeVisible();
    await page.locator('vek-new-quotation').getByRole('link', { name: 'Mon modèle de devis' }).click();
    await expect(page).toHaveURL(/#\/my-quotations\/sample-quotation$/);
    await expect(page.getByText('Personnalisez votre modèle de devis')).toBeVisible();

    await setAddress(page, '#/home');
    // Waits until the area has left the page. Otherwise the last check could find the old editor
    // instead of one opened by the address.
    await expect(page.locator('vek-my-quotations')).toHaveCount(0);
    await setAddress(page, '#/my-quotations/sample-quotation');
    await expect(page.locator('vek-sample-quotation')).toBeVisible();
  });
});

test.describe('quotations area on a phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('the list shows the section in the outlet and opens the chosen one', async ({ page }) => {
    await signedIn(page, 1);
    await setAddress(page, '#/my-quotations');
    const list = page.locator('#menu-my-quotations-smartphone select');
    // The address names no section, so the list shows which one the area opens by default.
    await expect(list).toHaveValue('my-quotations/new-quotation');
    await list.selectOption({ label: 'Mon modèle de devis' });
    await expect(page).toHaveURL(/#\/my-quotations\/sample-quotation$/);
    await expect(page.getByText('Personnalisez votre modèle de devis')).toBeVisible();
  });
});

/**
 * The last entry spreads the phone settings and then sets its own viewport. The order matters,
 * because the later key wins.
 */
const LOOKS = [
  { name: '1280x800', use: { viewport: { width: 1280, height: 800 } } },
  { name: '800x600', use: { viewport: { width: 800, height: 600 } } },
  { name: 'phone-812x375', use: PHONE_LANDSCAPE },
  { name: 'phone-915x412', use: { ...PHONE_LANDSCAPE, viewport: { width: 915, height: 412 } } },
];

for (const look of LOOKS) {
  test.describe(`quote model looks, ${look.name}`, () => {
    test.use(look.use);

    test('a filled model with its logo', async ({ page }, testInfo) => {
      await signedIn(page, 1);
      await setAddress(page, '#/my-quotations/sample-quotation');
      // Draws a 360 × 120 logo in the browser, which gives a picture large enough to judge in the
      // screenshots. evaluate can hand back plain data only, so the picture travels as text.
      const logo = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 360;
        canvas.height = 120;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#4d4e52';
        context.fillRect(0, 0, 360, 120);
        context.fillStyle = '#bdd420';
        context.font = 'bold 48px sans-serif';
        context.fillText('PONANT', 60, 78);
        // A data URL reads "data:image/png;base64,…"; the part after the comma is the base64 that
        // Buffer.from decodes below.
        return canvas.toDataURL('image/png').split(',')[1];
      });
      await page
        .locator('#input-file')
        .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(logo, 'base64') });
      await fillNantesIdentity(page);
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await page.locator('tarvel-modal.info-modal .close-modal').click();
      await expect(page.locator('.logo-preview img')).toBeVisible();
      await page.locator('.sample-quotation-content').evaluate((box) => box.scrollTo(0, 0));
      await keepScreenshot(page, testInfo, `quote-model-${look.name}`);
      // scrollHeight is more than the box can scroll, and the browser stops at the end, so the
      // second picture shows the foot of the form.
      await page.locator('.sample-quotation-content').evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await keepScreenshot(page, testInfo, `quote-model-${look.name}-end`);
    });
  });
}
