import type { Request } from '@playwright/test';

import { inOrder } from '../tools/pdf-text/pdf-text';
import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  configCard as card,
  configCardButton as cardButton,
  downloadedPdfPages,
  LIST_WINDOWS,
  openProjects,
  smallTargets,
  unnamedDialogs,
  waitUntilIdle,
} from './support/projects';
import { keepScreenshot } from './support/screens';
import { addConfiguration, createUser, forceAnswer, storeSignIn, tickCaptcha } from './support/stand-in';

/**
 * Looked for on both pages of the printed sheet, as the text is read back from the PDF.
 */
const FOOTER = 'NELVOR - Zone industrielle de Kerscao - 29480 Le Relecq-Kerhuon';

/** The form fields of a request, decoded. */
function formFields(request: Request): URLSearchParams {
  // A request without a body has null post data; the empty string then gives no fields, so get()
  // answers null and the expectation fails by name instead of the parsing throwing. Decoding turns
  // a bare "+" into a space, so base64 sent without percent-encoding would show up here as spaces.
  return new URLSearchParams(request.postData() ?? '');
}

test.describe('saved configurations, wide', () => {
  test('a private user sees two tabs, the empty state and no search bar', async ({ page }, testInfo) => {
    await openProjects(page, await createUser(6));
    await expect(page.locator('.projects-tab')).toHaveText(['Mes configurations', 'Mes mises en situation']);
    await expect(page.locator('.projects-tab.active')).toHaveText('Mes configurations');
    await expect(page.locator('.empty-state')).toHaveText('Vous n’avez pas encore enregistré de configuration');
    await expect(page.locator('.search-bar')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'my-configs-empty-1280x800');
  });

  test('a partner also sees the client quotations tab, last', async ({ page }) => {
    await openProjects(page, await createUser(1, { quoteModel: true }));
    await expect(page.locator('.projects-tab')).toHaveText([
      'Mes configurations',
      'Mes mises en situation',
      'Mes devis clients',
    ]);
    await expect(page.locator('.projects-tab').last()).toHaveAttribute('href', '#/my-quotations/new-quotation');

    // The frame alone: no tab marked and an empty content area.
    await page.goto('./#/my-projects');
    // The counts of zero below would hold on a blank page as well, so the three tabs are expected
    // first: they show that the frame itself is drawn.
    await expect(page.locator('.projects-tab')).toHaveCount(3);
    await expect(page.locator('.projects-tab.active')).toHaveCount(0);
    await expect(page.locator('vek-my-configs, vek-my-simulations')).toHaveCount(0);
  });

  test('a card shows its case number, summaries, prices cut to cents and its buttons', async ({ page }, testInfo) => {
    const user = await createUser(6);
    // The amounts tell cutting from rounding: 1234.567 must show as 1 234,56, where rounding would
    // give 1 234,57. The battens are 324 ml at 1.9, thus 615,60, and the total is 1 850,16, where
    // 1850.167 rounded would read 1 850,17.
    await addConfiguration(user.id, 'standardWithBattens', {
      id: 42,
      name: 'Maison Bleue',
      quote: { coutTotal: 1234.567, pvAcc: 1.9 },
    });
    await addConfiguration(user.id, 'battens', { name: 'Tasseaux seuls' });
    await openProjects(page, user);
    const maison = card(page, 'Maison Bleue');
    // The name box and the recap's labels in bold.
    for (const bold of [maison.locator('.card-name strong'), maison.locator('.recap b')]) {
      // The browser reports bold as the computed weight "700". The expected array is as long as
      // the number of boxes found, so a single box in a lighter weight fails the comparison.
      expect(await bold.evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box).fontWeight))).toEqual(
        Array(await bold.count()).fill('700'),
      );
    }
    // Two strong elements in this order: the name, then the saving date. The date is matched by
    // its shape only, as this configuration is added without one.
    await expect(maison.locator('.card-name strong')).toHaveText(['Maison Bleue', /\d{2}\/\d{2}\/\d{4}/]);
    // The id 42 is padded with zeros to eight digits, as on the printed sheet.
    await expect(maison.locator('.recap').first()).toContainText('Numéro de dossier : 00000042');
    await expect(maison.locator('.recap').first()).toContainText('Quantité souhaitée : 120 m²');
    await expect(maison.locator('.battens')).toContainText('Sens de pose du bardage :');
    await expect(maison.locator('.price')).toContainText('Chiffrage fourniture prix public HT*');
    await expect(maison.locator('.price-line').first()).toHaveText('Bardage (120 m²) = 1 234,56 €');
    await expect(maison.locator('.price-line').nth(1)).toHaveText('Tasseaux accessoires (324 ml) = 615,60 €');
    await expect(maison.locator('.price-total')).toHaveText('Total = 1 850,16 €');
    // Five buttons for a private user; a partner's card has six.
    await expect(maison.locator('.card-actions-column button')).toHaveCount(5);
    const battens = card(page, 'Tasseaux seuls');
    await expect(battens.locator('.recap').first()).toContainText('600 ml');
    // A configuration of battens alone offers no simulation, so that button is absent from its
    // card rather than disabled.
    await expect(battens.locator('.card-actions-column .action-simulation')).toHaveCount(0);

    // The tooltip exists as a shown one only while the pointer rests on the button, and the
    // screenshot below is taken in that state.
    await cardButton(page, 'Maison Bleue', 'print').hover();
    await expect(page.locator('.tooltip--shown')).toHaveText('Imprimer');
    await keepScreenshot(page, testInfo, 'my-configs-cards-1280x800');
  });

  test('print downloads the sheet, whose text reads in order, and lowers the busy overlay', async ({
    page,
  }, testInfo) => {
    const user = await createUser(6, { firstname: 'Hélène', lastname: 'Étienne' });
    // The date is fixed so that the sheet's text can be compared with 05/02/2026; the time of day
    // is not looked for.
    const id = await addConfiguration(user.id, 'standard', { name: 'Sheet test', date: '05/02/2026 09:30:00' });
    await openProjects(page, user);
    // The wait begins before the click: a download that started sooner than the wait would be
    // missed.
    const downloading = page.waitForEvent('download');
    await cardButton(page, 'Sheet test', 'print').click();
    // Checked between the click and the end of the download, as the overlay is up only while the
    // sheet is being made; waitUntilIdle then expects it down again.
    await expect(page.locator('vek-app > vek-loader')).toBeVisible();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`configuration_${id}.pdf`);
    await waitUntilIdle(page);
    const pages = await downloadedPdfPages(download);
    await download.saveAs(testInfo.outputPath('configuration-sheet.pdf'));
    expect(pages).toHaveLength(2);
    // The extracted text is searched for these pieces one after the other, so a block printed in
    // the wrong place fails even though its words are there. The page's text is also passed as the
    // message, to be read when the check fails. The last name is given as "Étienne" and must print
    // in capitals, accent included.
    expect(
      inOrder(pages[0], [
        'CONFIGURATION',
        `NUMÉRO DE DOSSIER : ${String(id).padStart(8, '0')}`,
        '05/02/2026',
        'COORDONNÉES',
        'Hélène ÉTIENNE',
        'VOTRE CONFIGURATION',
        'Parcours de configuration :',
        'Choix du bardage parmi la collection',
        'Quantité souhaitée :',
        '120 m²',
        'Essence :',
        'Esthétique :',
        'Configuration :',
        'Tasseaux :',
        'Non',
      ]),
      pages[0],
    ).toBe(true);
    expect(
      inOrder(pages[1], ['CHIFFRAGE FOURNITURE PRIX PUBLIC HT*', 'Total = 4 788,00 €', '* Tarif indicatif.']),
      pages[1],
    ).toBe(true);
    for (const text of pages) expect(text).toContain(FOOTER);
  });

  test('the search finds ids and name words from their start, literally', async ({ page }, testInfo) => {
    const user = await createUser(6);
    // The ids share digits on purpose: "12" starts 12 and 120 but stands only at the end of 312,
    // so the search must find the first two alone. Saving in this order makes the list read 312,
    // 120, 12, the last saved first.
    for (const [id, name] of [
      [12, 'Abri'],
      [120, 'Garage'],
      [312, 'Terrasse SUD'],
    ] as const) {
      await addConfiguration(user.id, 'standard', { id, name });
    }
    await openProjects(page, user);
    // The date is a strong element too; first-child keeps the name alone.
    const names = page.locator('vek-config-card .card-name strong:first-child');
    await expect(names).toHaveText(['Terrasse SUD', 'Garage', 'Abri']);
    const search = page.getByRole('searchbox', { name: 'Rechercher' });
    // Upper and lower case are alike, in the search as in the name. "errasse" lies inside a word
    // and finds nothing. "(" would be an invalid pattern if the text were used as a regular
    // expression; taken literally, it matches no name. The empty text comes last, right after
    // searches without a result, to show that the whole list comes back in its order.
    const cases: [string, string[]][] = [
      ['12', ['Garage', 'Abri']],
      ['sud', ['Terrasse SUD']],
      ['TERRASSE', ['Terrasse SUD']],
      ['errasse', []],
      ['(', []],
      ['', ['Terrasse SUD', 'Garage', 'Abri']],
    ];
    for (const [text, expected] of cases) {
      await search.fill(text);
      // An empty expected list means that no card is left, and the check is retried until the
      // cards that leave have gone.
      await expect(names).toHaveText(expected);
      // A search that finds nothing keeps the search bar, without the empty-state text.
      await expect(search).toBeVisible();
      await expect(page.locator('.empty-state')).toHaveCount(0);
    }
    await search.fill('sud');
    await keepScreenshot(page, testInfo, 'my-configs-search-1280x800');
  });

  test('the documents dialog links the drawings of the shape and the laying guide', async ({ page }, testInfo) => {
    const user = await createUser(6);
    await addConfiguration(user.id, 'madeToMeasure', { name: 'Sur mesure' });
    await addConfiguration(user.id, 'battens', { name: 'Tasseaux' });
    await openProjects(page, user);
    await cardButton(page, 'Sur mesure', 'documents').click();
    const dialog = page.locator('tarvel-modal.pdf-info-modal');
    await expect(dialog.locator('.modal-info-title')).toHaveText('Téléchargez les documents (PDF) :');
    const links = dialog.locator('a.document-link');
    await expect(links).toHaveText([
      '- 1 lame en vue de coupe',
      '- 3 lames assemblées en vue de coupe',
      '- Principales règles de pose',
    ]);
    // getAttribute reads the href as written, relative to the page; the link's href property would
    // give the full address, which depends on the server.
    expect(
      await links.evaluateAll((all) => all.map((a) => [a.getAttribute('href'), a.getAttribute('target')])),
    ).toEqual([
      ['assets/pdf/coupes/CL_RL_V_A1_B1_RC0_21X130.PDF', '_blank'],
      ['assets/pdf/coupes/3CL_RL_V_A1_B1_RC0_21X130.PDF', '_blank'],
      ['assets/pdf/NoticePoseBardage.pdf', '_blank'],
    ]);
    await keepScreenshot(page, testInfo, 'my-configs-documents-1280x800');
    // The link has the target _blank, so the drawing opens as a new page of the context, awaited
    // from before the click.
    const opened = page.context().waitForEvent('page');
    await links.first().click();
    expect((await opened).url()).toContain('assets/pdf/coupes/CL_RL_V_A1_B1_RC0_21X130.PDF');

    await dialog.locator('.close-modal').click();
    await cardButton(page, 'Tasseaux', 'documents').click();
    // The same locator serves both dialogs. The expectation is retried until the link is the
    // battens' drawing, and only then is the count read: one drawing and the laying guide, against
    // three links for the made-to-measure shape.
    await expect(dialog.locator('a.document-link').first()).toHaveAttribute('href', 'assets/pdf/coupes/CL_TX_4AV.PDF');
    await expect(dialog.locator('a.document-link')).toHaveCount(2);
  });

  test('the e-mail dialog checks the address and sends the sheet as a JSON string of base64', async ({
    page,
  }, testInfo) => {
    const user = await createUser(6);
    const id = await addConfiguration(user.id, 'standardWithBattens', { name: 'A envoyer' });
    await openProjects(page, user);
    await cardButton(page, 'A envoyer', 'email').click();
    const dialog = page.locator('tarvel-modal.email-modal');
    const field = dialog.getByLabel('Veuillez renseigner votre adresse mail :');
    const validate = dialog.getByRole('button', { name: 'Valider' });
    // An untouched field blocks the sending without being marked as wrong; the error shows only
    // once something invalid is typed.
    await expect(validate).toBeDisabled();
    await expect(dialog.locator('.form-group')).not.toHaveClass(/error/);
    await field.fill('a@b');
    await expect(validate).toBeDisabled();
    await expect(dialog.locator('.form-group')).toHaveClass(/error/);
    // Said in words, and the same rule as the stand-in's: an upper-case domain is refused before sending.
    const rule = 'Saisissez une adresse e-mail valide, comme nom@exemple.fr.';
    await expect(dialog.locator('vek-field-error')).toHaveText(rule);
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription(rule);
    await field.fill('ami@Example.fr');
    await expect(validate).toBeDisabled();
    await field.fill('ami@example.fr');
    await expect(dialog.locator('vek-field-error')).toHaveText('');
    await expect(validate).toBeEnabled();
    await keepScreenshot(page, testInfo, 'my-configs-email-1280x800');
    // The id in the path ties the wait to this configuration's sending, and the wait starts before
    // the click so that a quick request is not missed.
    const sent = page.waitForRequest((request) => request.url().includes(`/api/configurations/send/${id}`));
    await validate.click();
    const fields = formFields(await sent);
    // The quotes belong to the value: the field holds a JSON string, not bare base64. Anchored at
    // both ends, the pattern also refuses spaces, which a "+" sent unencoded would have become.
    expect(fields.get('pdf')).toMatch(/^"JVBER[A-Za-z0-9+/=]+"$/);
    expect(fields.get('email')).toBe('ami@example.fr');
    expect(fields.get('configBrackets')).toBeTruthy();
    await expect(dialog).toHaveCount(0);

    // The address stays for the next opening.
    await cardButton(page, 'A envoyer', 'email').click();
    await expect(field).toHaveValue('ami@example.fr');
    await expect(validate).toBeEnabled();
  });

  test('a refused sending says so in the dialog, which stays open', async ({ page }) => {
    const user = await createUser(6);
    const id = await addConfiguration(user.id, 'standard', { name: 'Refus' });
    // The match limits the refusal to this configuration's id, given as text. It must be in place
    // before "Valider" is clicked below.
    await forceAnswer({
      path: '/configurations/send/:id',
      kind: 'refusal',
      key: 'global_unknown_error',
      match: { id: String(id) },
    });
    await openProjects(page, user);
    await cardButton(page, 'Refus', 'email').click();
    const dialog = page.locator('tarvel-modal.email-modal');
    await dialog.getByLabel('Veuillez renseigner votre adresse mail :').fill('ami@example.fr');
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(dialog.locator('.email-failure')).toHaveText(
      'Une erreur est survenue. Merci de bien vouloir réessayer.',
    );
    // A successful sending closes the dialog; after a refusal the form must still be there for
    // another try.
    await expect(dialog.locator('.modal-content-box')).toBeVisible();
  });

  test('deletion asks first; a refusal keeps the card and "Oui" removes it', async ({ page }, testInfo) => {
    const user = await createUser(6);
    const id = await addConfiguration(user.id, 'standard', { name: 'A supprimer' });
    await openProjects(page, user);
    const dialog = page.locator('tarvel-modal.info-modal._position');

    // This refusal serves for one deletion: the second attempt below goes through with nothing
    // reset in between.
    await forceAnswer({ path: '/configurations/:id', method: 'DELETE', kind: 'refusal', match: { id: String(id) } });
    await cardButton(page, 'A supprimer', 'delete').click();
    await expect(dialog.locator('.modal-msg')).toHaveText('Êtes-vous sûr de vouloir supprimer cette configuration ?');
    await keepScreenshot(page, testInfo, 'my-configs-delete-1280x800');
    await dialog.getByRole('button', { name: 'Oui' }).click();
    // The question closes whatever the answer to the deletion is; only the card tells whether it
    // was done.
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 'A supprimer')).toHaveCount(1);

    await cardButton(page, 'A supprimer', 'delete').click();
    await dialog.getByRole('button', { name: 'Oui' }).click();
    await expect(card(page, 'A supprimer')).toHaveCount(0);
    // With its last card gone, the page goes back to the state of a user who never saved anything:
    // the text shows and the search bar is taken away.
    await expect(page.locator('.empty-state')).toBeVisible();
    await expect(page.locator('.search-bar')).toHaveCount(0);
  });
});

test.describe('saved configurations, sign-in', () => {
  test('after a reload with a stored sign-in the list fills when the silent sign-in answers', async ({ page }) => {
    const user = await createUser(6);
    await addConfiguration(user.id, 'standard', { name: 'Après rechargement' });
    await storeSignIn(page, user);
    // The delay of 1.5 s holds back the silent sign-in long enough for the empty state to be seen
    // first. With an immediate answer the list could fill before that check, which would then
    // fail.
    await forceAnswer({ path: '/login', kind: 'delay', delayMs: 1500, match: { login: user.email } });
    await page.goto('./#/my-projects/my-configurations');
    await expect(page.locator('.empty-state')).toBeVisible();
    await expect(card(page, 'Après rechargement')).toBeVisible();
    await expect(page.locator('.empty-state')).toHaveCount(0);
  });

  test('signed out, the address opens sign-in and returns after it', async ({ page }) => {
    const user = await createUser(6);
    await page.goto('./#/my-projects/my-configurations');
    // The redirection to sign-in has to be complete before the form is filled; the address first
    // asked for is expected again after "Valider".
    await expect(page).toHaveURL(/#\/login$/);
    const box = page.locator('.signin-box');
    await box.getByLabel('Votre e-mail').fill(user.email);
    await box.getByLabel('Votre mot de passe').fill(user.password);
    await tickCaptcha(page);
    await box.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/my-projects\/my-configurations$/);
    await expect(page.locator('.empty-state')).toBeVisible();
  });
});

test.describe('saved configurations, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('the selector, the cards with their button row, printing and the dialogs', async ({ page }, testInfo) => {
    const user = await createUser(1, { quoteModel: true });
    const id = await addConfiguration(user.id, 'madeToMeasure', { name: 'Chalet' });
    await addConfiguration(user.id, 'standardWithBattens', { name: 'Maison' });
    await openProjects(page, user);
    // On a phone a select stands in for the tabs, with the same entries in the same order; the
    // value of each option is the route it leads to.
    const selector = page.locator('.projects-selector select');
    await expect(selector.locator('option')).toHaveText([
      'Mes configurations',
      'Mes mises en situation',
      'Mes devis clients',
    ]);
    await expect(selector).toHaveValue('/my-projects/my-configurations');
    await expect(page.locator('.search-bar')).toBeHidden();
    // Both layouts of the buttons are in the card: here the row shows and the column is hidden,
    // the reverse of the wide screen.
    await expect(card(page, 'Chalet').locator('.card-actions-row button')).toHaveCount(6);
    await expect(card(page, 'Chalet').locator('.card-actions-column')).toBeHidden();
    await keepScreenshot(page, testInfo, 'my-configs-cards-812x375');

    const downloading = page.waitForEvent('download');
    await cardButton(page, 'Chalet', 'print').click();
    expect((await downloading).suggestedFilename()).toBe(`configuration_${id}.pdf`);
    // Printing raises the busy overlay, so the next button is clicked only once the page is idle.
    await waitUntilIdle(page);

    await cardButton(page, 'Chalet', 'documents').click();
    await expect(page.locator('tarvel-modal.pdf-info-modal a.document-link')).toHaveCount(3);
    await keepScreenshot(page, testInfo, 'my-configs-documents-812x375');
    await page.locator('tarvel-modal.pdf-info-modal .close-modal').click();

    await cardButton(page, 'Chalet', 'email').click();
    await page.locator('tarvel-modal.email-modal input').fill('a@b');
    await expect(page.locator('tarvel-modal.email-modal').getByRole('button', { name: 'Valider' })).toBeDisabled();
    await keepScreenshot(page, testInfo, 'my-configs-email-812x375');
  });
});

test.describe('saved configurations, other windows', () => {
  // In the second window the viewport comes after the spread, so it replaces the one of
  // PHONE_LANDSCAPE while the other phone settings stay.
  for (const [name, options] of [
    ['800x600', { viewport: { width: 800, height: 600 } }],
    ['915x412', { ...PHONE_LANDSCAPE, viewport: { width: 915, height: 412 } }],
  ] as const) {
    test(`the list with its cards at ${name}`, async ({ browser }, testInfo) => {
      // The context is opened by hand to take this window's options, so the test closes it itself
      // at the end.
      const context = await browser.newContext(options);
      const page = await context.newPage();
      const user = await createUser(6);
      await addConfiguration(user.id, 'madeToMeasure', { name: 'Chalet' });
      await openProjects(page, user);
      await expect(card(page, 'Chalet').locator('.recap').first()).toContainText('Zone A + B :');
      await expect(cardButton(page, 'Chalet', 'print')).toBeVisible();
      await keepScreenshot(page, testInfo, `my-configs-cards-${name}`);
      await cardButton(page, 'Chalet', 'print').hover();
      const tooltip = page.locator('.tooltip--shown');
      await expect(tooltip).toHaveText('Imprimer');
      // The computed size reads like "12px"; parseFloat drops the unit. Below 12 px the tooltip
      // counts as too small to read.
      expect(await tooltip.evaluate((tip) => parseFloat(getComputedStyle(tip).fontSize))).toBeGreaterThanOrEqual(12);
      await context.close();
    });
  }
});

for (const { name, use } of LIST_WINDOWS) {
  test.describe(`saved configurations, targets and dialog names at ${name}`, () => {
    // Set inside the describe block, these options hold for this window's test alone.
    test.use(use);

    test('the six card buttons are targets of 24 px at least; the e-mail dialog is named', async ({ page }) => {
      const partner = await createUser(1, { quoteModel: true });
      await addConfiguration(partner.id, 'standard', { name: 'Atelier' });
      await openProjects(page, partner);
      // A card holds its buttons as a column and as a row, one of them hidden; counting the
      // visible ones gives six at every window. The count comes first, so that the empty list
      // expected below cannot come from buttons not yet drawn.
      const buttons = card(page, 'Atelier').locator('.card-action:visible');
      await expect(buttons).toHaveCount(6);
      expect(await smallTargets(buttons)).toEqual([]);

      await cardButton(page, 'Atelier', 'email').click();
      // The dialog must be on screen before the unnamed ones are listed, as a page without a
      // dialog would give an empty list too.
      await expect(page.locator('tarvel-modal.email-modal [role="dialog"]')).toBeVisible();
      expect(await unnamedDialogs(page)).toEqual([]);
      await expect(page.getByRole('dialog', { name: 'Envoyer par mail' })).toBeVisible();
    });
  });
}
