/*
 * Drives the app in a real browser and fails on accessibility faults, undersized targets, and
 * wrong headings, messages or focus. Two tables made at load time, the layouts and the screens by
 * account, are looped over to register tests, so a new entry brings its own tests or steps. In
 * those loops a test signs in if needed, walks to a screen, waits for an element that proves its
 * content is there, then passes it to `check`, which records faults softly and lets the walk go
 * on. The later groups measure sizes in the page and assert on focus, names and inertness with
 * hard expectations. Helpers that read the page once do not retry, so their callers wait for the
 * right state first.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { accessibilityFaults } from './support/accessibility';
import { tabTo } from './support/keys';
import { expect, test } from './support/fixtures';
import { walkToConfigurationStep } from './support/made-to-measure-road';
import { ANDROID_PHONE_LANDSCAPE, PHONE_LANDSCAPE } from './support/phone';
import {
  openStandardBattensStep,
  signInNewUser,
  validateBattens,
  validateNoBattensOnPhone,
  validateStandardProfile,
} from './support/price-road';
import { dismissCookieBanner } from './support/screens';
import {
  ACCESS_TOKEN,
  DEMO_ACCOUNTS,
  createUser,
  demoAccount,
  lastResetMail,
  seedInfo,
  standInUrl,
  storeSignIn,
  tickCaptcha,
} from './support/stand-in';
import { walkStandardConfiguration } from './support/std-road';

/**
 * `use` goes to `test.use` as it stands, while `phone` picks the path where the two presentations
 * differ, such as a select instead of radio buttons. The loop below registers its 12 tests once
 * for each of these four entries, 48 in all.
 */
const LAYOUTS = [
  { name: 'wide', phone: false, use: { viewport: { width: 1280, height: 800 } } },
  { name: 'desktop 800×600', phone: false, use: { viewport: { width: 800, height: 600 } } },
  { name: 'iPhone', phone: true, use: PHONE_LANDSCAPE },
  { name: 'Android', phone: true, use: ANDROID_PHONE_LANDSCAPE },
];

/**
 * `check` runs after `shows` is visible and `open` has finished, so an `open` must itself wait for
 * what it reveals.
 */
interface Screen {
  /**
   * Starts the message of a failed check, as in "landing: accessibility faults", so it should tell
   * the screens of one test apart.
   */
  name: string;
  /** The hash address, or how to make it. */
  hash: string | (() => Promise<string>);
  /** An element that shows once the screen has its content. */
  shows: string;
  /** What a user does first to see the whole screen. */
  open?: (page: Page, phone: boolean) => Promise<void>;
}

/** Chooses the private person's role, which opens the form (`form`) below the role choice. */
function choosePrivateRole(form: string): Screen['open'] {
  // Returns the steps instead of running them, because the table of screens is built at load time,
  // when there is no page yet. The form's selector is kept by the closure until the test calls it.
  return async (page, phone) => {
    if (phone) await page.locator('select.role-select').selectOption({ label: 'Particulier' });
    else await page.getByRole('radio', { name: 'Particulier' }).click();
    // Without this wait the check that follows could look at the role choice alone, before the
    // form has been drawn.
    await expect(page.locator(form)).toBeVisible();
  };
}

/** A reset address of a new account, as its mail gives it. */
async function resetAddress(): Promise<string> {
  // A new account for each call keeps the reset request and its mail apart from the seeded
  // accounts that the other tests sign in with.
  const user = await createUser(6);
  // `URLSearchParams` escapes the address, so its "@" travels as "%40" and a "+" would not be read
  // as a space.
  const query = new URLSearchParams({ access_token: ACCESS_TOKEN, login: user.email, lang: 'fr' });
  // Awaited before the mail is read, since the mail carrying the token is the outcome of this
  // request.
  await fetch(standInUrl(`/api/password?${query}`));
  return `/reset/${(await lastResetMail(user.email)).token}`;
}

/** The screens that an address opens, by the seeded account that may open them (none: signed out). */
const SCREENS: { account: keyof typeof DEMO_ACCOUNTS | null; screens: Screen[] }[] = [
  {
    account: null,
    screens: [
      { name: 'landing', hash: '/home', shows: '.home-box-row' },
      { name: 'configuration type', hash: '/type', shows: '.type-box' },
      { name: 'sign-in', hash: '/login', shows: 'vek-login h1' },
      {
        name: 'registration',
        hash: '/register',
        shows: 'vek-role-choice',
        open: choosePrivateRole('vek-register-form'),
      },
      { name: 'password reset', hash: resetAddress, shows: 'vek-reset form' },
      { name: 'partner finder', hash: '/about', shows: 'vek-about .page-title' },
      { name: 'contact', hash: '/contact', shows: 'vek-contact .page-title' },
      {
        name: 'contact form',
        hash: '/contact/email-form',
        shows: 'vek-role-choice',
        open: choosePrivateRole('vek-email-form form'),
      },
      { name: 'terms of use', hash: '/cgu', shows: 'vek-cgu .page-title' },
    ],
  },
  {
    account: 'private',
    screens: [
      { name: 'account', hash: '/account', shows: 'vek-account form' },
      { name: 'saved configurations', hash: '/my-projects/my-configurations', shows: 'vek-config-card' },
      { name: 'saved simulations', hash: '/my-projects/my-simulations', shows: 'vek-project-card' },
      { name: 'photo choice', hash: '/simulation/choice', shows: '.photo-thumb:visible' },
    ],
  },
  {
    account: 'partnerDistributor',
    screens: [
      { name: 'quotation editor', hash: '/my-quotations/new-quotation', shows: 'vek-quote-client-form' },
      {
        name: 'quotation editor, a saved quotation',
        // A function, because the quotation's id comes from the seed and can be asked for only
        // while a test runs, not while this table is built.
        hash: async () => `/my-quotations/new-quotation/${(await seedInfo()).ids.partnerQuote}`,
        shows: 'vek-quote-table',
      },
      { name: 'quotation list', hash: '/my-quotations/ongoing-constructions', shows: 'vek-ongoing-constructions tr' },
      { name: 'quote model', hash: '/my-quotations/sample-quotation', shows: 'vek-sample-quotation form' },
    ],
  },
];

/** Opens the app at `hash` with a seeded account signed in, once its silent sign-in has answered. */
async function openSignedIn(page: Page, account: keyof typeof DEMO_ACCOUNTS, hash: string): Promise<void> {
  // The sign-in is stored before the page loads, so that the app finds it at start and signs in
  // silently.
  await storeSignIn(page, await demoAccount(account));
  // The wait is set up before `goto` and awaited after it: set up afterwards, it could miss an
  // answer that came during loading. Comparing the path alone lets the query string vary.
  const signedIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
  await page.goto(`./#${hash}`);
  // Returning earlier would let a test go on to a screen while the app still counts the user as
  // signed out.
  await signedIn;
}

/** Checks the screen shown; a failed check lists its faults and the test goes on to the next screen. */
async function check(page: Page, screen: string): Promise<void> {
  // Softness covers the comparison alone: if `accessibilityFaults` itself throws, the test stops
  // there. Comparing with an empty list makes the report print the faults found.
  expect.soft(await accessibilityFaults(page), `${screen}: accessibility faults`).toEqual([]);
}

/**
 * `opener` takes the page because these entries are written as plain data. `dialog` is put after
 * `tarvel-modal.` in a selector, so it is a bare class name without a dot.
 */
interface Dialog {
  name: string;
  /** The control that opens it. */
  opener: (page: Page) => Locator;
  /** The dialog element's own class. */
  dialog: string;
}

/** Checks the screen with each dialog open in turn; each closes by Escape, changing nothing. */
async function checkDialogs(page: Page, dialogs: Dialog[]): Promise<void> {
  for (const { name, opener, dialog } of dialogs) {
    await opener(page).click();
    const box = page.locator(`tarvel-modal.${dialog} .modal-content-box`);
    // Checking before the box shows would examine the screen behind and still pass under the
    // dialog's name.
    await expect(box).toBeVisible();
    await check(page, `${name} open`);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next turn, because an open one leaves the page behind it
    // inert and the next opener could not be clicked.
    await expect(box).toHaveCount(0);
  }
}

/**
 * A locator is looked up again at each use, so these two follow the list as it is redrawn instead
 * of holding on to an old element.
 */
const firstConfigurationCard = (page: Page) => page.locator('vek-config-card').first();
const firstQuotation = (page: Page) => page.locator('article.quotation').first();

// Runs at load time to register the tests. Playwright refuses two tests of the same full title in
// a file, so the layout's name and the account go into the titles.
for (const layout of LAYOUTS) {
  test.describe(`accessibility, ${layout.name}`, () => {
    test.use(layout.use);
    // Done on the context before the test body runs, hence before the first navigation, so the
    // cookie notice does not lie over the screens being checked.
    test.beforeEach(({ context }) => dismissCookieBanner(context));

    for (const { account, screens } of SCREENS) {
      // One test walks all the screens of an account. A fault on one is soft and the walk
      // continues, but a screen whose `shows` element does not appear ends the test, and the
      // screens after it go unchecked.
      test(`the screens an address opens, ${account ?? 'signed out'}`, async ({ page }) => {
        // Signing in once is enough: the later `goto` calls change only the part after "#", which
        // moves within the loaded app without reloading it.
        if (account) await openSignedIn(page, account, '/home');
        for (const screen of screens) {
          // An address that has to be made is made only when its turn comes, so the reset mail is
          // requested just before it is used.
          const hash = typeof screen.hash === 'string' ? screen.hash : await screen.hash();
          await page.goto(`./#${hash}`);
          // Several elements may match, such as the rows of a list, and Playwright rejects a
          // visibility check on more than one; the first stands for them.
          await expect(page.locator(screen.shows).first()).toBeVisible();
          await screen.open?.(page, layout.phone);
          await check(page, screen.name);
        }
      });
    }

    test('the standard configurator, from the type screen to the sample request', async ({ page }) => {
      await signInNewUser(page, 6);
      await page.goto('./#/type');
      // Each step is checked between the helper that reaches it and the one that validates it, as
      // validating moves on to the next step. The order of these calls is therefore the order of
      // the configurator.
      await walkStandardConfiguration(page, 90);
      await check(page, 'configuration step, standard');
      await validateStandardProfile(page, layout.phone);
      await check(page, 'battens step');
      // The phone and the wider layouts answer the battens step through different controls, but
      // both answers mean no battens and lead to the same price step.
      if (layout.phone) await validateNoBattensOnPhone(page);
      else await validateBattens(page, null);
      const price = page.locator('vek-configurator-price');
      // The price step is checked once its render box has dropped the `loading` class, with up to
      // 20 seconds instead of the default wait; an earlier check would examine a half-filled
      // screen.
      await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
      await check(page, 'price step');
      // The save button stays disabled while the reference is empty, so the field has to be filled
      // before the click.
      await price.getByLabel('Référence de votre projet').fill('Contrôle');
      await price.getByRole('button', { name: 'Enregistrer mon projet' }).click();
      await expect(page).toHaveURL(/saved$/);
      await check(page, 'saved configuration');
      await page.locator('vek-configurator-saved [data-box="prototype"]').click();
      await expect(page).toHaveURL(/#\/prototype$/);
      await expect(page.locator('vek-prototype form')).toBeVisible();
      await check(page, 'sample request');
    });

    test('the made-to-measure configurator: species, finish with touches, blades', async ({ page }) => {
      await page.goto('./#/type');
      // `nth` counts from zero: this is the second type box, where the phone test of the species
      // info buttons takes the first.
      const box = page.locator('.type-box').nth(1);
      // A click lands on the centre of an element by default; this one is placed 30 px from the
      // left and 60 px from the top of the box, away from its middle. Choosing the box comes
      // before filling its quantity.
      await box.click({ position: { x: 30, y: 60 } });
      await box.locator('.quantity-input').fill('100');
      await page.getByRole('button', { name: 'Valider' }).click();
      await expect(page.locator('.essence-box').first()).toBeVisible();
      await check(page, 'species step');
      // Starts again from the type screen, since the species step was reached by hand to be
      // checked and the helper walks the road from its beginning.
      await page.goto('./#/type');
      await walkToConfigurationStep(page, 'hstd');
      await check(page, 'configuration step, made to measure');
      // The helper goes through the aesthetic step without stopping, so it is checked on the way
      // back through the browser's history, with the touches already chosen.
      await page.goBack();
      await expect(page).toHaveURL(/aesthetic$/);
      await expect(page.locator('.rendering-section').first()).toBeVisible();
      await check(page, 'aesthetic step, made to measure');
    });

    test('the battens configurator', async ({ page }) => {
      await page.goto('./#/type');
      await walkToConfigurationStep(page, 'tsx');
      await check(page, 'configuration step, battens');
    });

    test('the dialogs of the saved configurations and simulations', async ({ page }) => {
      await openSignedIn(page, 'private', '/my-projects/my-configurations');
      await expect(firstConfigurationCard(page)).toBeVisible();
      // Both dialogs are opened on the same first card, which works because Escape cancels the
      // deletion and leaves the card in place.
      await checkDialogs(page, [
        {
          name: 'the technical documents',
          opener: (page) => firstConfigurationCard(page).locator('.action-documents:visible'),
          dialog: 'pdf-info-modal',
        },
        {
          name: 'the deletion of a configuration',
          opener: (page) => firstConfigurationCard(page).locator('.action-delete:visible'),
          dialog: 'info-modal',
        },
      ]);
      await page.goto('./#/my-projects/my-simulations');
      await expect(page.locator('vek-project-card').first()).toBeVisible();
      await checkDialogs(page, [
        {
          name: 'the deletion of a simulation',
          opener: (page) => page.locator('vek-project-card').first().locator('.action-delete:visible'),
          dialog: 'info-modal',
        },
      ]);
    });

    test("the dialogs of the configurations list's mail and of the simulations list's enlarged photo", async ({
      page,
    }) => {
      await openSignedIn(page, 'private', '/my-projects/my-configurations');
      await expect(firstConfigurationCard(page)).toBeVisible();
      await checkDialogs(page, [
        {
          name: 'the mail of a configuration sheet',
          opener: (page) => firstConfigurationCard(page).locator('.action-email:visible'),
          dialog: 'email-modal',
        },
      ]);
      await page.goto('./#/my-projects/my-simulations');
      await checkDialogs(page, [
        {
          name: 'an enlarged photo',
          // `:visible` comes first and `first()` second, so this is the first thumbnail shown, not
          // the first one in the page that might be hidden.
          opener: (page) => page.locator('vek-project-card .simulation-thumb:visible').first(),
          dialog: 'img-zoom-modal',
        },
      ]);
    });

    test('the dialogs of the quotation list', async ({ page }) => {
      await openSignedIn(page, 'partnerDistributor', '/my-quotations/ongoing-constructions');
      await expect(firstQuotation(page)).toBeVisible();
      await checkDialogs(page, [
        {
          name: 'the deletion of a quotation',
          opener: (page) => firstQuotation(page).getByRole('button', { name: 'Supprimer' }),
          dialog: 'delete-quote-modal',
        },
        {
          name: 'the technical documents of a quotation',
          opener: (page) => firstQuotation(page).getByRole('button', { name: 'Documents techniques' }),
          dialog: 'pdf-info-modal',
        },
      ]);
    });

    test('the zone dialogs of the made-to-measure configuration step; Space answers the one chosen zone', async ({
      page,
    }) => {
      await page.goto('./#/type');
      await walkToConfigurationStep(page, 'hstd');
      const conf = page.locator('vek-configurator-configuration');
      // `hasText` given as a string matches any part of the text and ignores case, so the tile is
      // found by the word "Clin" within its label.
      const clin = conf.locator('section.rendu-lames vek-conf-tile:visible').filter({ hasText: 'Clin' });
      await clin.locator('.hidden-radio-input').click();
      // Takes a position from zero among the boxes shown: 0 is the zone A+B box and 1 the zone RC
      // box. Being looked up at each call, it stays right while panels slide.
      const zoneBox = (at: number) => conf.locator('section.zone .zone-box:visible').nth(at);
      // On a phone the zones are the last panel of the step.
      const next = conf.locator('.panel-buttons ._next:visible').last();
      // Goes forward until a zone box shows, six turns at most. If the zones sit on the third
      // panel, turns 0 and 1 click on and turn 2 breaks; where they show at once, nothing is
      // clicked. If none turns up, the loop ends quietly and the first click in `checkDialogs`
      // fails.
      for (let panel = 0; panel < 6; panel++) {
        // Waits for either a zone box or the button, as `isVisible` on the next line answers at
        // once without waiting. Both may be there together, hence `first()`.
        await expect(zoneBox(0).or(next).first()).toBeVisible();
        if (await zoneBox(0).isVisible()) break;
        await next.click();
        // The next panel slides in over the one left.
        await page.waitForFunction(() => document.getAnimations().length === 0);
      }
      await checkDialogs(page, [
        { name: 'the zone A+B dialog', opener: () => zoneBox(0), dialog: 'zone-modal' },
        { name: 'the zone RC dialog', opener: () => zoneBox(1), dialog: 'zone-modal' },
      ]);
      await zoneBox(1).click();
      // RC0 is expected to be chosen already, so pressing Space on it changes no value. A dialog
      // that listened for a change alone would stay open; the lines below require it to close and
      // the box to read RC0.
      const chosen = page.locator('tarvel-modal.zone-modal').getByRole('radio', { name: 'RC0' });
      await expect(chosen).toBeChecked();
      // Focused by script rather than clicked, because a click would itself answer the dialog
      // before Space is tried.
      await chosen.focus();
      await page.keyboard.press('Space');
      await expect(page.locator('tarvel-modal.zone-modal .modal-content-box')).toHaveCount(0);
      await expect(zoneBox(1)).toHaveText('Zone RC : RC0');
    });

    test('the busy overlay is named, and gives the focus back once it goes', async ({ page }) => {
      await openSignedIn(page, 'private', '/my-projects/my-configurations');
      const print = firstConfigurationCard(page).locator('.action-print:visible');
      await expect(print).toBeVisible();
      // The sheet waits for the configuration's picture, held until the overlay is checked.
      const held: Route[] = [];
      // Read by the handler at each request, so flipping it changes what happens to later requests
      // without registering a new route.
      let holding = true;
      // A route that is neither continued nor answered leaves its request pending, which keeps the
      // overlay up for as long as the test needs. `void` drops the length that `push` returns.
      await page.route('**/api/files/**', (route) => (holding ? void held.push(route) : route.continue()));
      // Started from the keyboard with the focus on the print button, since the last line expects
      // the focus to come back to that very button.
      await print.focus();
      // Listens before Enter is pressed, so that the download cannot start unnoticed.
      const downloading = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      const overlay = page.locator('vek-app > vek-loader');
      await expect(overlay).toBeVisible();
      await expect(overlay).toHaveAccessibleName('Chargement en cours');
      // The request may leave a moment after the overlay shows. Once one is held, the overlay
      // cannot finish during the check.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await check(page, 'the busy overlay');
      // Turned off before the held requests are released, so a request that comes in meanwhile
      // passes straight through instead of being held.
      holding = false;
      for (const route of held) await route.continue();
      await downloading;
      await expect(overlay).toHaveCount(0);
      await expect(print).toBeFocused();
    });

    test('the simulation workspace', async ({ page }) => {
      await openSignedIn(page, 'private', '/simulation/choice');
      await page.locator('.bank-photos .photo-thumb:visible').first().click();
      await expect(page).toHaveURL(/#\/simulation\/ui$/);
      // The screen's element can be in the page while still hidden, so its class and the absence
      // of any loader are what tell that the workspace is ready.
      await expect(page.locator('#ui')).not.toHaveClass(/hidden-page/);
      await expect(page.locator('vek-loader')).toHaveCount(0);
      await check(page, 'simulation workspace');
    });
  });
}

/** The width and height of each element `targets` finds, rounded down to the pixel. */
function sizes(targets: Locator): Promise<{ width: number; height: number }[]> {
  // Measures in the page in a single pass and does not wait: with no match it gives an empty list.
  // Callers first wait for something that shows the elements are drawn. Rounding down is the
  // strict side: 23.9 px becomes 23 and fails a minimum of 24.
  return targets.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { width: Math.floor(box.width), height: Math.floor(box.height) };
    }),
  );
}

function expectTapTargets(found: { width: number; height: number }[], what: string): void {
  // An empty list would pass the loop below without testing anything, so a selector that no longer
  // matches fails here.
  expect(found.length, `${what} shown`).toBeGreaterThan(0);
  for (const size of found) {
    expect(size.width, `${what}: width`).toBeGreaterThanOrEqual(24);
    expect(size.height, `${what}: height`).toBeGreaterThanOrEqual(24);
  }
}

test.describe('sizes a finger and the eye need', () => {
  test.beforeEach(({ context }) => dismissCookieBanner(context));

  test.describe('on a phone', () => {
    test.use(PHONE_LANDSCAPE);

    test('the species info buttons, the dialog close marks and the profile arrows are 24 px or more', async ({
      page,
    }) => {
      await page.goto('./#/type');
      const box = page.locator('.type-box').first();
      await box.click({ position: { x: 30, y: 60 } });
      await box.locator('.quantity-input').fill('90');
      await page.getByRole('button', { name: 'Valider' }).click();
      const info = page.locator('.essence-box .modal-info');
      await expect(info.first()).toBeVisible();
      expectTapTargets(await sizes(info), 'species info buttons');
      // `tap` needs a context with touch enabled, so this test depends on the phone settings given
      // to its group.
      await info.first().tap();
      const close = page.locator('tarvel-modal.essence-info-modal .close-modal');
      await expect(close).toBeVisible();
      // Measured while the dialog is open, before the tap that removes it.
      expectTapTargets(await sizes(close), 'dialog close mark');
      await close.tap();

      await page.goto('./#/type');
      await walkStandardConfiguration(page, 90);
      const arrows = page.locator('section.profil-dimension .carousel-button:visible');
      await expect(arrows.first()).toBeVisible();
      expectTapTargets(await sizes(arrows), 'profile carousel arrows');
    });
  });

  test.describe('in a desktop window of 800 × 600', () => {
    test.use({ viewport: { width: 800, height: 600 } });

    test('the role labels of the registration are drawn at 11 px or more, their info marks 24 px', async ({ page }) => {
      await page.goto('./#/register');
      const labels = page.locator('vek-role-choice').locator('.role-label, .role-box label');
      await expect(labels.first()).toBeVisible();
      // The computed size is always in pixels, such as "11.5px", and `parseFloat` drops the unit
      // to give 11.5. It is the size drawn, whatever unit the style sheet uses.
      const fontSizes = await labels.evaluateAll((elements) =>
        elements.map((element) => parseFloat(getComputedStyle(element).fontSize)),
      );
      expect(fontSizes.length).toBeGreaterThan(1);
      for (const size of fontSizes) expect(size).toBeGreaterThanOrEqual(11);
      expectTapTargets(await sizes(page.locator('vek-role-choice .info-mark')), 'role info marks');
    });

    test('the registration check boxes and the quantity field of each chosen type box are whole targets', async ({
      page,
    }) => {
      await page.goto('./#/register');
      // The `!` is for the type alone: `open` is optional in `Screen`, but this function always
      // returns one. `false` picks the radio buttons, which the desktop window shows.
      await choosePrivateRole('vek-register-form')!(page, false);
      expectTapTargets(
        await sizes(page.locator('vek-register-form input[type="checkbox"]')),
        'registration check boxes',
      );

      await page.goto('./#/type');
      const boxes = page.locator('.type-box');
      await expect(boxes).toHaveCount(3);
      for (let at = 0; at < 3; at++) {
        await boxes.nth(at).click({ position: { x: 30, y: 60 } });
        const field = boxes.nth(at).locator('.quantity-input');
        // Choosing a box is expected to put the focus in its quantity field; waiting for that also
        // ensures the field is there to be measured, since `sizes` does not wait.
        await expect(field).toBeFocused();
        expectTapTargets(await sizes(field), `quantity field of type box ${at + 1}`);
        // A field can be large enough and still be partly covered by a neighbour that takes the
        // click, which its size alone would not reveal.
        expect(await coveredPoints(field), `quantity field of type box ${at + 1}: points covered`).toEqual([]);
      }
    });
  });
});

/** The points of a target (its centre, and near each corner) where another element lies over it, with that element. */
function coveredPoints(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The corner points sit 4 px inside the edges, or less in a small box so that they stay within
    // their own quarter: for 24 × 12 px the inset is min(4, 6, 3) = 3.
    const inset = Math.min(4, box.width / 4, box.height / 4);
    const points: [string, number, number][] = [
      ['centre', box.left + box.width / 2, box.top + box.height / 2],
      ['top left', box.left + inset, box.top + inset],
      ['top right', box.right - inset, box.top + inset],
      ['bottom left', box.left + inset, box.bottom - inset],
      ['bottom right', box.right - inset, box.bottom - inset],
    ];
    // `contains` is true for the element itself and for its descendants, so a point on the
    // target's own content is not reported. Anything else gives an entry like "top left:
    // div.some-class". A point outside the window finds no element and is reported too, with
    // "undefined" in place of the tag and class.
    return points.flatMap(([name, x, y]) => {
      const found = document.elementFromPoint(x, y);
      return found && element.contains(found) ? [] : [`${name}: ${found?.tagName.toLowerCase()}.${found?.className}`];
    });
  });
}

/** The texts of the first-level headings that assistive technologies reach (none inert or hidden from them). */
function liveHeadingsOne(page: Page): Promise<string[]> {
  // `closest` starts at the heading itself and climbs, so a mark on the heading or on any ancestor
  // leaves it out. The list keeps the order of the page.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1'))
      .filter((heading) => !heading.closest('[inert], [aria-hidden="true"]'))
      .map((heading) => heading.textContent?.trim() ?? ''),
  );
}

/** The page outside the dialogs: inert while one is open. */
const inert = (target: Locator) => target.evaluate((element) => element.closest('[inert]') !== null);

test.describe('what the window title, the headings, the errors and the focus tell', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Each screen's window title is checked on the walk of the route table (screen-focus.e2e.ts).

  test('the contact form and the simulation workspace each have one first-level heading', async ({ page, context }) => {
    await dismissCookieBanner(context);
    await page.goto('./#/contact/email-form');
    await expect(page.locator('vek-email-form h1')).toBeVisible();
    // Compared with the whole list, so a second live heading fails just as a missing one does.
    expect(await liveHeadingsOne(page)).toEqual(['Nous contacter par e-mail']);
    await page.goto('./#/contact');
    // The headings are read once without retry, so the form must have left the page first, or its
    // heading could be read along with the next screen's.
    await expect(page.locator('vek-email-form')).toHaveCount(0);
    expect(await liveHeadingsOne(page)).toEqual(['Contacts']);

    await openSignedIn(page, 'private', '/simulation/choice');
    await page.locator('.bank-photos .photo-thumb:visible').first().click();
    await expect(page).toHaveURL(/#\/simulation\/ui$/);
    // The screen's element may come into the page a moment before its bindings hide it and fill its texts.
    await expect(page.locator('#ui:not(.hidden-page) .wall-title')).toHaveCount(1);
    await expect.poll(() => liveHeadingsOne(page)).toEqual(['Mise en situation']);
  });

  test('the landing’s links, the blades and the bank photos are each named once, for what they are', async ({
    page,
    context,
  }) => {
    await dismissCookieBanner(context);
    await page.goto('./#/home');
    await expect(page.getByRole('link', { name: 'Nelvor, site du fabricant (nouvel onglet)' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Feuilletez notre catalogue (nouvel onglet)' })).toBeVisible();

    await page.goto('./#/type');
    await walkToConfigurationStep(page, 'hstd');
    const blades = page.getByRole('radiogroup', { name: 'Design de vos lames de bardage' });
    const names = await blades.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.ariaLabel));
    expect(names.length).toBeGreaterThan(1);
    // What a screen reader reads of the group: each blade once, as its radio.
    const read = await blades.ariaSnapshot();
    // Splitting a text at a name gives one piece more than the times it occurs: two pieces mean it
    // is read once. A blade whose picture or caption repeated the name would give three pieces, so
    // 2.
    for (const name of names) expect(read.split(name!).length - 1, `${name} read`).toBe(1);

    await openSignedIn(page, 'private', '/simulation/choice');
    const bank = page.getByRole('group', { name: 'Utilisez notre base de photos' }).first();
    const photos = bank.getByRole('button');
    const count = await photos.count();
    expect(count).toBeGreaterThan(1);
    // The expected name is built from the count, so with 12 photos the first must be "Photo 1 sur
    // 12" and the last "Photo 12 sur 12".
    for (let at = 0; at < count; at++)
      await expect(photos.nth(at)).toHaveAccessibleName(`Photo ${at + 1} sur ${count}`);
  });

  test('the sign-in fields, once left empty, are invalid and described by their message', async ({ page, context }) => {
    await dismissCookieBanner(context);
    await page.goto('./#/login');
    const box = page.locator('.signin-box');
    const fields: [Locator, string][] = [
      [box.getByLabel('Votre e-mail'), 'Saisissez votre e-mail.'],
      [box.getByLabel('Votre mot de passe'), 'Saisissez votre mot de passe.'],
    ];
    // Checked for both fields before either is touched: an error may not show until the field has
    // been left, and the attribute has to be absent, not merely "false".
    for (const [field] of fields) await expect(field).not.toHaveAttribute('aria-invalid');
    for (const [field, message] of fields) {
      await field.focus();
      await page.keyboard.press('Tab');
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(message);
      await expect(box.getByText(message)).toBeVisible();
      // One letter is enough to clear the error in both fields, even in the e-mail one where it
      // makes no address: the message is about emptiness alone.
      await field.fill('x');
      await expect(field).not.toHaveAttribute('aria-invalid');
      await expect(box.getByText(message)).toHaveCount(0);
    }
  });

  test('the price step: the reference, once left empty, says so, and the disabled save says why', async ({ page }) => {
    await signInNewUser(page, 6);
    await openStandardBattensStep(page, { quantity: 90 });
    await validateBattens(page, null);
    const price = page.locator('vek-configurator-price');
    await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
    const reference = price.getByLabel('Référence de votre projet');
    const save = price.getByRole('button', { name: 'Enregistrer mon projet' });
    // Two messages are kept apart here: the save button explains from the start why it is
    // disabled, while the reference itself is not marked invalid until it has been left empty.
    await expect(save).toBeDisabled();
    await expect(save).toHaveAccessibleDescription('Saisissez la référence de votre projet pour l’enregistrer.');
    await expect(price.getByText('Saisissez la référence de votre projet pour l’enregistrer.')).toBeVisible();
    await expect(reference).not.toHaveAttribute('aria-invalid');

    await reference.focus();
    await page.keyboard.press('Tab');
    await expect(reference).toHaveAttribute('aria-invalid', 'true');
    await expect(reference).toHaveAccessibleDescription('Saisissez la référence de votre projet.');
    await expect(price.getByText('Saisissez la référence de votre projet.', { exact: true })).toBeVisible();

    await reference.fill('Atelier');
    await expect(reference).not.toHaveAttribute('aria-invalid');
    await expect(save).toBeEnabled();
    await expect(save).toHaveAccessibleDescription('');

    // Saved, the next screen's heading has the focus.
    await save.click();
    await expect(page).toHaveURL(/#\/configurator\/saved$/);
    await expect(page.locator('vek-configurator-saved h1')).toBeFocused();
  });

  test('J’ai compris of the cookie notice and each navigation hand the focus to the screen’s heading', async ({
    page,
  }) => {
    // The cookie notice is left in place here, unlike in the neighbouring tests, because
    // dismissing it is the first thing tested.
    await page.goto('./#/home');
    const dismiss = page.getByRole('button', { name: 'J’ai compris' });
    // The whole walk uses Tab and Enter, so it also proves that each control can be reached and
    // worked from the keyboard.
    await tabTo(page, dismiss);
    await page.keyboard.press('Enter');
    await expect(dismiss).toHaveCount(0);
    const landing = page.locator('main h1');
    // The button that had the focus is gone with the notice; without a handover the focus would
    // fall back to the document's body.
    await expect(landing).toBeFocused();

    await tabTo(page, page.locator('.home-box-row._first .home-brown-box'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/type$/);
    await expect(page.locator('main h1')).toBeFocused();

    const menuButton = page.getByRole('button', { name: 'Ouvrir ou fermer le menu' });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    await tabTo(page, page.locator('vek-menu').getByRole('link', { name: 'Contacts' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/contact$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Contacts' })).toBeFocused();
    // The menu closes after the navigation, leaving the focus where it is.
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('heading', { level: 1, name: 'Contacts' })).toBeFocused();
  });

  // `as const` keeps each pair a tuple with its literal name. Without it both parts would have the
  // same mixed type, and neither `describe` nor `test.use` would accept them.
  for (const [layout, device] of [
    ['wide', {}],
    ['phone', PHONE_LANDSCAPE],
  ] as const) {
    test.describe(layout, () => {
      // The empty settings of "wide" leave the 1280 × 800 window of the enclosing group in force,
      // while the phone's settings replace it.
      test.use(device);

      test('a refused sign-in’s message, once closed, gives the focus back to the password', async ({
        page,
        context,
      }) => {
        await dismissCookieBanner(context);
        await page.goto('./#/login');
        // On the phone the sign-in form opens from this title box, so it must be tapped before the
        // visible form can be found.
        if (layout === 'phone') await page.locator('.signin-title-box').click();
        const form = page.locator('vek-sign-in-form:visible');
        await form.getByLabel('Votre e-mail').fill('nobody@example.com');
        await form.getByLabel('Votre mot de passe').fill('wrong password');
        await tickCaptcha(page);
        await form.getByRole('button', { name: 'Valider' }).click();
        const message = page.locator('tarvel-modal.ask-password-modal .modal-content-box');
        await expect(message).toContainText('Vos identifiants sont incorrects');
        await page.keyboard.press('Escape');
        await expect(message).toHaveCount(0);
        // The button was the last thing clicked, yet the focus is expected on the password, the
        // field to type again.
        await expect(form.getByLabel('Votre mot de passe')).toBeFocused();
      });

      test('the page behind an open dialog is inert, and live again once it closes', async ({ page, context }) => {
        await dismissCookieBanner(context);
        await page.goto('./#/login');
        const header = page.locator('vek-header');
        const screen = page.locator('vek-login .page-content');
        const overlay = page.locator('.sign-in-form');
        if (layout === 'phone') {
          await page.locator('.signin-title-box').click();
          await expect(overlay).toBeVisible();
          // With the phone's sign-in overlay open and no dialog yet, the page behind is inert
          // while the overlay itself stays live.
          expect([await inert(header), await inert(screen), await inert(overlay)]).toEqual([true, true, false]);
        }
        await page.locator('vek-sign-in-form:visible').getByRole('button', { name: 'Mot de passe perdu ?' }).click();
        const dialog = page.locator('tarvel-modal.lost-password-modal .modal-content-box');
        await expect(dialog).toBeVisible();
        expect([await inert(header), await inert(screen), await inert(dialog)]).toEqual([true, true, false]);
        // The dialog now lies over the overlay, so the overlay joins the inert part: only the
        // topmost layer may be live.
        if (layout === 'phone') expect(await inert(overlay)).toBe(true);
        await check(page, 'the lost-password dialog');

        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        if (layout === 'phone') {
          // The first Escape closes the dialog alone. The overlay is live again but still covers
          // the page, so the header has to stay inert until the second Escape closes the overlay
          // too.
          expect([await inert(header), await inert(overlay)]).toEqual([true, false]);
          await page.keyboard.press('Escape');
          await expect(overlay).toHaveCount(0);
        }
        // Each layer waits to be gone before this single reading, which would otherwise catch the
        // page while it is still inert.
        expect([await inert(header), await inert(screen)]).toEqual([false, false]);
      });
    });
  }
});
