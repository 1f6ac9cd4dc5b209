import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner, keepScreenshot } from './support/screens';
import { textsSmallerThan } from './support/text-sizes';
import { ACCESS_TOKEN, forceAnswer, readOutbox, standInUrl } from './support/stand-in';

interface StandInPartner {
  type: number;
  public: number;
  region_id: string;
  company: string;
}

async function publicPartners(): Promise<StandInPartner[]> {
  const answer = (await (await fetch(standInUrl(`/api/partners?access_token=${ACCESS_TOKEN}`))).json()) as {
    data: StandInPartner[];
  };
  // The conversion accepts the flag as a number or as a numeric text, whatever the interface
  // declares.
  return answer.data.filter((partner) => Number(partner.public) === 1);
}

async function open(page: Page, address: string): Promise<void> {
  // Done before navigating, so that the banner does not lie over the controls the test clicks.
  await dismissCookieBanner(page.context());
  await page.goto(`./#/${address}`);
}

const about = (page: Page) => page.locator('vek-about');
const emailForm = (page: Page) => page.locator('vek-email-form');

/** Opens the contact form as a private person and fills every field but the message. */
async function openPrivateContactForm(page: Page, phone: boolean, email: string) {
  await open(page, 'contact/email-form');
  const form = emailForm(page);
  // The phone layout has a select where the wide one has boxes to click.
  if (phone) await form.locator('.role-select').selectOption({ label: 'Particulier' });
  else await form.locator('.role-box').filter({ hasText: 'Particulier' }).click();
  // Labels match by substring unless exact: 'Nom*' would also find 'Prénom*', just as 'E-mail*'
  // would find 'Confirmer E-mail*'.
  await form.getByLabel('Nom*', { exact: true }).fill('Martin');
  await form.getByLabel('Prénom*').fill('Camille');
  // Typed key by key because the field formats the number during input.
  await form.getByLabel('Tél*').pressSequentially('0298000000');
  await form.getByLabel('E-mail*', { exact: true }).fill(email);
  await form.getByLabel('Confirmer E-mail*').fill(email);
  return form;
}

for (const [layout, device] of [
  ['wide', {}],
  ['phone', PHONE_LANDSCAPE],
] as const) {
  const phone = layout === 'phone';

  test.describe(`information pages, ${layout}`, () => {
    test.use(device);

    test('the partner finder offers the departments that have partners, in table order', async ({ page }, testInfo) => {
      const partners = await publicPartners();
      await open(page, 'about');
      await expect(about(page).getByRole('heading', { name: 'Où nous trouver ?' })).toBeVisible();
      const values = await about(page)
        .locator('#about-department option')
        .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
      // The first option stands for no department and is left out of the comparisons below.
      expect(values[0]).toBe('-1');
      const offered = values.slice(1);
      // Sets are compared because several partners can share a department, which is offered as one
      // option.
      expect(new Set(offered)).toEqual(new Set(partners.map((partner) => partner.region_id)));
      // Option values are texts, so they are compared as numbers; sorted as text, '10' would come
      // before '9'. The sort works on a copy, as it reorders its array in place.
      expect(offered.map(Number)).toEqual([...offered.map(Number)].sort((a, b) => a - b));
      // Finistère (29) is the table's 28th row, Haute-Corse (2B) its 30th, Gard (30) its 31st.
      await expect(about(page).locator('#about-department option[value="28"]')).toHaveText('29 - Finistère');
      await expect(about(page).locator('#about-department option[value="30"]')).toHaveText('2B - Haute-Corse');
      await keepScreenshot(page, testInfo, `about-${layout}`);
    });

    test('an industrial partner is found among the distributors, never among the fitters', async ({
      page,
    }, testInfo) => {
      const industrial = (await publicPartners()).find((partner) => partner.type === 7)!;
      await open(page, 'about');
      await about(page).locator('#about-department').selectOption(industrial.region_id);
      const chooseType = async (label: string) => {
        if (phone) await about(page).locator('.type-select').selectOption({ label });
        else await about(page).locator('.type-box').filter({ hasText: label }).click();
      };
      await chooseType('Un distributeur');
      const card = about(page).locator('.partner-card').filter({ hasText: industrial.company.toUpperCase() });
      await expect(card).toHaveCount(1);
      await expect(card.getByText('Enseigne :')).toBeVisible();
      const directions = card.getByRole('link', { name: 'Itinéraire' });
      // The destination is written with plus signs for blanks and must hold a comma followed by a
      // five-digit postcode, as in 'Nom+Rue,+29480+Ville'.
      await expect(directions).toHaveAttribute('href', /^https:\/\/www\.google\.com\/maps\/dir\/\/.+\+.*,\+\d{5}\+/);
      await expect(directions).toHaveAttribute('target', '_blank');
      await expect(card.locator('a.partner-phone')).toHaveAttribute('href', /^tel:0/);
      await keepScreenshot(page, testInfo, `about-${layout}-distributors`);

      await chooseType('Un poseur');
      // The department stays selected, so only the change of type can have removed the card. The
      // check retries until the list has been redrawn.
      await expect(
        about(page).locator('.partner-card').filter({ hasText: industrial.company.toUpperCase() }),
      ).toHaveCount(0);
    });

    test('the contact form: roles, rules, sending and the message in the outbox', async ({ page }, testInfo) => {
      await open(page, 'contact');
      await expect(page.locator('vek-contact .page-title')).toHaveText('Contacts');
      await expect(page.locator('vek-contact .contact-box').nth(1)).toContainText('29480 Le Relecq-Kerhuon');
      await keepScreenshot(page, testInfo, `contact-${layout}`);
      await page.getByRole('link', { name: 'Cliquez ici' }).click();
      await expect(page).toHaveURL(/#\/contact\/email-form$/);
      const form = emailForm(page);
      await expect(form.getByRole('heading', { name: 'Nous contacter par e-mail' })).toBeVisible();
      // No form exists until a role has been chosen.
      await expect(form.locator('form')).toHaveCount(0);

      const chooseRole = async (label: string) => {
        if (phone) await form.locator('.role-select').selectOption({ label });
        else await form.locator('.role-box').filter({ hasText: label }).click();
      };
      // The professional role comes first so that its three extra fields are seen to appear, and
      // then to vanish for a private person.
      await chooseRole('Distributeur');
      await expect(form.getByLabel('Société*')).toBeVisible();
      await expect(form.getByLabel('Activité*')).toBeVisible();
      await expect(form.getByLabel('Fonction*')).toBeVisible();
      await chooseRole('Particulier');
      for (const label of ['Société*', 'Activité*', 'Fonction*']) await expect(form.getByLabel(label)).toHaveCount(0);

      const validate = form.getByRole('button', { name: 'Valider' });
      // Layout and time make the address unique, so the outbox can be searched for this run's
      // message alone.
      const email = `contact-${layout}-${Date.now()}@nelvor.example`;
      await expect(validate).toBeDisabled();
      await form.getByLabel('Nom*', { exact: true }).fill('Martin');
      await form.getByLabel('Prénom*').fill('Camille');
      await form.getByLabel('Tél*').pressSequentially('0298000000');
      // The ten digits are grouped in pairs, and the message in the outbox carries the number in
      // this spaced form too.
      await expect(form.getByLabel('Tél*')).toHaveValue('02 98 00 00 00');
      await form.getByLabel('E-mail*', { exact: true }).fill(email);
      // Differs from the address in case only. All the other fields are valid once the message is
      // filled in, so the disabled button and the marked group show that the confirmation is
      // compared case-sensitively.
      await form.getByLabel('Confirmer E-mail*').fill(email.toUpperCase());
      await form.getByLabel('Votre message*').fill('Bonjour, je souhaite un conseil pour ma façade.');
      await expect(validate).toBeDisabled();
      await expect(form.locator('.form-group').filter({ has: page.getByLabel('Confirmer E-mail*') })).toHaveClass(
        /error/,
      );
      await form.getByLabel('Confirmer E-mail*').fill(email);
      await expect(validate).toBeEnabled();
      await keepScreenshot(page, testInfo, `contact-form-${layout}`);

      await validate.click();
      const sent = page.locator('tarvel-modal.contact-confirmation-modal');
      await expect(sent.locator('.modal-info-title')).toHaveText('Message envoyé');
      // After a success the button is disabled, so a second click cannot send the same message
      // again.
      await expect(validate).toBeDisabled();
      // The outbox is read once, without polling: the confirmation awaited above appears after the
      // server has answered.
      const mail = (await readOutbox()).filter((m) => m.kind === 'contact' && m.replyTo === email);
      expect(mail).toHaveLength(1);
      expect(mail[0].body).toContain('Bonjour, je souhaite un conseil pour ma façade.');
      expect(mail[0].body).toContain('02 98 00 00 00');
    });

    test('a message of 5000 characters is sent; one more, or blanks only, is marked and nothing is sent', async ({
      page,
    }, testInfo) => {
      const sent: string[] = [];
      // Requests are noted as they leave, so an attempt counts whatever the answer. Other traffic
      // of the page is ignored.
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/contact') sent.push(request.url());
      });
      const email = `limit-${layout}-${Date.now()}@nelvor.example`;
      const form = await openPrivateContactForm(page, phone, email);
      const message = form.getByLabel('Votre message*');
      const group = form.locator('.form-group').filter({ has: page.getByLabel('Votre message*') });
      const validate = form.getByRole('button', { name: 'Valider' });

      // The limit counts characters and not bytes: each 'é' takes two bytes in UTF-8, yet 5000 of
      // them pass and 5001 do not. The second row is not empty, but holds nothing except white
      // space.
      for (const [text, rule] of [
        ['é'.repeat(5001), '5 000 caractères au plus (5 001 saisis)'],
        [' \n  ', 'Saisissez un texte, pas seulement des espaces.'],
      ]) {
        await message.fill(text);
        await expect(group).toHaveClass(/\berror\b/);
        await expect(group.locator('vek-field-error')).toHaveText(rule);
        await expect(message).toHaveAccessibleDescription(rule);
        await keepScreenshot(page, testInfo, `contact-message-${text.trim() ? 'limit' : 'blanks'}-${layout}`);
        await expect(validate).toBeDisabled();
        // The keyboard is tried as well, since a disabled button alone does not prove that no
        // shortcut submits the form.
        await message.press('Control+Enter');
      }
      // Checked after both rows; the same list must then hold exactly one request once the valid
      // message has gone.
      expect(sent).toHaveLength(0);

      // The marked form is corrected in place, which also shows that the error disappears without
      // reopening the screen.
      await message.fill('é'.repeat(5000));
      await expect(group).not.toHaveClass(/\berror\b/);
      await expect(group.locator('vek-field-error')).toHaveText('');
      await validate.click();
      await expect(page.locator('tarvel-modal.contact-confirmation-modal .modal-info-title')).toHaveText(
        'Message envoyé',
      );
      expect(sent).toHaveLength(1);
      const mail = (await readOutbox()).filter((m) => m.kind === 'contact' && m.replyTo === email);
      expect(mail[0].body).toContain('é'.repeat(5000));
    });

    test('a refused message shows the refusal and can be sent again', async ({ page }) => {
      const email = `refused-${layout}-${Date.now()}@nelvor.example`;
      // Registered before sending, and tied to this run's address so that messages of other tests
      // keep their normal answer.
      await forceAnswer({ path: '/contact', kind: 'refusal', key: 'global_unknown_error', match: { email } });
      const form = await openPrivateContactForm(page, phone, email);
      await form.getByLabel('Votre message*').fill('Bonjour');
      await form.getByRole('button', { name: 'Valider' }).click();
      const dialog = page.locator('tarvel-modal.contact-error-modal');
      await expect(dialog.locator('.modal-msg')).toHaveText(
        'Une erreur est survenue. Merci de bien vouloir réessayer.',
      );
      await expect(page.locator('tarvel-modal.contact-confirmation-modal')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Fermer' }).click();
      // An enabled button means the form still holds valid entries after the refusal, in contrast
      // to the state after a success.
      await expect(form.getByRole('button', { name: 'Valider' })).toBeEnabled();
    });

    test('the terms of use show numbered sections and the version', async ({ page }, testInfo) => {
      await open(page, 'cgu');
      const terms = page.locator('vek-cgu');
      await expect(terms.locator('.page-title')).toHaveText("Conditions Générales d'Utilisation");
      const titles = terms.locator('.section-title');
      await expect(titles).toHaveCount(11);
      await expect(titles.first()).toHaveText('1 — Préambule');
      await expect(titles.nth(10)).toHaveText('11 — Site internet');
      // As read: each mark is parted from its text by its own blanks.
      expect(await terms.locator('.terms-section .item').first().innerText()).toMatch(/^1\.1 — Les présentes/);
      // Two blanks are expected after the mark. They are read through innerText because toHaveText
      // collapses runs of white space and could not tell them from one.
      expect(await terms.locator('.terms-section .sub-item').first().innerText()).toMatch(/^\(a\) {2}la configuration/);
      // Given a list, the check demands exactly these marks in this order, in the sixth section.
      await expect(terms.locator('.terms-section').nth(5).locator('.sub-item .mark')).toHaveText([
        '(a)',
        '(b)',
        '(c)',
        '(d)',
        '(e)',
      ]);
      await expect(terms.locator('.version')).toHaveText('Version 1.2.0.8');
      await expect(terms.locator('.intro a')).toHaveAttribute('target', '_blank');
      // Markup must be rendered; a tag such as '<b>' appearing as readable text would fail here.
      expect(await terms.locator('.terms-box').innerText()).not.toMatch(/<\/?[a-z]+/);
      await keepScreenshot(page, testInfo, `cgu-${layout}`);
      // The box has its own scroll bar, so it is scrolled instead of the page; the version at the
      // end must then be in view.
      await terms.locator('.terms-box').evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect(terms.locator('.version')).toBeInViewport();
      await keepScreenshot(page, testInfo, `cgu-${layout}-end`);
    });
  });
}

test('the menu leads to the partner finder, the contact page and the terms of use', async ({ page }) => {
  await open(page, 'home');
  const toggle = page.locator('#main-header button[aria-controls="main-menu"]');
  for (const [entry, address, screen] of [
    ['Où nous trouver ?', /#\/about$/, 'vek-about'],
    ['Contacts', /#\/contact$/, 'vek-contact'],
    ['CGU', /#\/cgu$/, 'vek-cgu'],
  ] as const) {
    // Every navigation closes the menu 100 ms later: open it once that has passed.
    await page.waitForTimeout(300);
    await toggle.click();
    // The links are used only after the menu reports itself open.
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await page.locator('#main-menu').getByRole('link', { name: entry, exact: true }).click();
    await expect(page).toHaveURL(address);
    await expect(page.locator(screen)).toBeVisible();
  }
});

for (const [name, viewport, device] of [
  ['800x600', { width: 800, height: 600 }, {}],
  ['915x412-phone', { width: 915, height: 412 }, PHONE_LANDSCAPE],
] as const) {
  test.describe(`information pages at ${name}`, () => {
    // The viewport is spread last, so it wins over any size in the device settings.
    test.use({ ...device, viewport });

    test('look finished: nothing wider than the window, no text under 11 px, only the terms box scrolls', async ({
      page,
    }, testInfo) => {
      // Width and text size are judged here for every screen. The height is only returned, because
      // a screen may scroll down unless its caller forbids it.
      const finished = async (screen: string) => {
        // Screens animate as they open; measuring or capturing earlier would catch elements in
        // transit.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await keepScreenshot(page, testInfo, `${screen}-${name}`);
        const overflow = await page.evaluate(() => {
          const root = document.scrollingElement!;
          return { wider: root.scrollWidth > innerWidth, taller: root.scrollHeight > innerHeight };
        });
        expect(overflow.wider, `${screen} is wider than the window`).toBe(false);
        expect(await textsSmallerThan(page), `texts under 11 px on ${screen}`).toEqual([]);
        return overflow;
      };
      await open(page, 'about');
      // A department known to hold a partner of type 7 guarantees a card among the distributors.
      const region = (await publicPartners()).find((partner) => partner.type === 7)!.region_id;
      await about(page).locator('#about-department').selectOption(region);
      // The layout follows the user agent: the phone's select, the desktop's boxes whatever the width.
      if (name.endsWith('phone')) await about(page).locator('.type-select').selectOption({ label: 'Un distributeur' });
      else await about(page).locator('.type-box').first().click();
      // In view without scrolling, which is stricter than being visible.
      await expect(about(page).locator('.partner-card').first()).toBeInViewport();
      await finished('about');

      await open(page, 'contact/email-form');
      await expect(emailForm(page).getByRole('heading', { name: 'Nous contacter par e-mail' })).toBeInViewport();
      await finished('contact-form');

      await open(page, 'cgu');
      const box = page.locator('vek-cgu .terms-box');
      await expect(box).toBeInViewport();
      expect((await finished('cgu')).taller, 'the page around the terms scrolls').toBe(false);
      // Together with the check before it, this shows that the long text scrolls inside its box
      // while the page stays still.
      expect(await box.evaluate((terms) => terms.scrollHeight > terms.clientHeight)).toBe(true);
    });
  });
}
