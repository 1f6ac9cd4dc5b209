import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { dismissCookieBanner, keepScreenshot } from './support/screens';
import { openHomeWithSavedConfiguration } from './support/simulation-road';
import { ACCESS_TOKEN, StandInUser, standInUrl } from './support/stand-in';

const choice = (page: Page) => page.locator('vek-simulation-choice');
const errorDialog = (page: Page) => page.locator('tarvel-modal.choice-error-modal');
/**
 * Any user id is accepted, and the pattern is not tied to the end of the address, so the query
 * string does not matter. The method check leaves out reads of the same path.
 */
const isUpload = (request: Request) => request.method() === 'POST' && /\/api\/users\/[^/]+\/images/.test(request.url());

/**
 * Enters through the box on the home page rather than by address, so that home is the previous
 * history entry; the test that leaves during an upload goes back to it.
 */
async function openChoice(page: Page): Promise<StandInUser> {
  const user = await openHomeWithSavedConfiguration(page);
  await page.locator('.home-box-row._second .home-brown-box').click();
  await expect(page).toHaveURL(/#\/simulation\/choice$/);
  await expect(choice(page).locator('.choice-title')).toHaveText('Testez vos configurations');
  return user;
}

/** A PNG drawn by the browser, so that the stand-in can read and thumbnail it. */
async function drawnPng(page: Page): Promise<Buffer> {
  // evaluate can hand back only serialisable values, so the picture travels as base64 and becomes
  // bytes again outside the page.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#8a6d4b';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#d8c9b0';
    context.fillRect(120, 140, 400, 300);
    // A data URL is a prefix, a comma and the base64 text; only the part after the comma is kept.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Signs in from the test process and returns the user's images from the answer. It asks once
 * without retrying, so callers first wait for a sign that the upload has ended.
 */
async function storedPhotos(user: StandInUser): Promise<unknown[]> {
  // URLSearchParams escapes characters such as the @ of the e-mail, which would otherwise be
  // unsafe to paste into an address.
  const query = new URLSearchParams({ login: user.email, password: user.password, access_token: ACCESS_TOKEN });
  const answer = (await (await fetch(standInUrl(`/api/login?${query}&lang=fr&captcha=`))).json()) as {
    data: { images: unknown[] };
  };
  return answer.data.images;
}

/**
 * A part without file is an ordinary form field, of which only the name is kept.
 */
interface SentPart {
  name: string;
  file?: { name: string; type: string; size: number };
}

/**
 * Records the parts of every multipart body the page sends (the browser does not expose a body that
 * holds a file to the test).
 */
async function recordMultipartBodies(page: Page): Promise<void> {
  // An init script runs in documents loaded afterwards, before their own scripts, so this has to
  // be called before the first goto. Each new document starts with an empty list, while a change
  // of hash keeps it.
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { sentForms: unknown[] }).sentForms = sent;
    const send = XMLHttpRequest.prototype.send;
    // A function and not an arrow, because this must be the request on which send was called. Only
    // FormData bodies sent by XMLHttpRequest are recorded; other bodies pass straight through.
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        sent.push(
          [...body.entries()].map(([name, value]) =>
            value instanceof File ? { name, file: { name: value.name, type: value.type, size: value.size } } : { name },
          ),
        );
      }
      // The original send gets the same body, so recording does not alter the request.
      return send.call(this, body);
    };
  });
}

/**
 * Gives one inner list per body sent, and undefined where recordMultipartBodies was not called
 * before the load.
 */
const sentForms = (page: Page) => page.evaluate(() => (window as unknown as { sentForms: SentPart[][] }).sentForms);

/**
 * setInputFiles fills this input directly, so no file dialog of the system opens.
 */
const fileInput = (page: Page) => choice(page).locator('.upload-button input[type="file"]');

// The empty object leaves the default device as it is. as const keeps each row a pair with its
// literal name instead of a loose array.
for (const [layout, device] of [
  ['wide', {}],
  ['phone', PHONE_LANDSCAPE],
] as const) {
  test.describe(`photo choice, ${layout}`, () => {
    test.use(device);
    const phone = layout === 'phone';

    test('the landing box and the menu entry lead to the photo choice', async ({ page }, testInfo) => {
      await openChoice(page);
      const screen = choice(page);
      await expect(screen.getByRole('heading', { name: 'Bibliothèque d’images' })).toBeVisible();
      await expect(screen.locator('.upload-button')).toHaveText('Parcourir');
      const lists = screen.locator(phone ? '.phone-lists' : '.wide-lists');
      await expect(lists.getByText('Utilisez notre base de photos')).toBeVisible();
      await expect(lists.locator('.bank-photos img').first()).toBeVisible();
      // toBeHidden accepts an element that is absent as well as one that is hidden, so it holds
      // however the layout leaves out the other lists.
      await expect(screen.locator(phone ? '.wide-lists' : '.phone-lists')).toBeHidden();
      // A user without photos of their own sees no list of them.
      await expect(screen.getByText('Utilisez les photos déjà importées')).toHaveCount(0);
      await expect(screen.locator('.store-box')).toHaveCount(phone ? 0 : 1);
      await keepScreenshot(page, testInfo, `simulation-choice-${layout}`);

      await page.goto('./#/home');
      await expect(page.locator('.home-box-row._second')).toBeVisible();
      // Every navigation closes the menu 100 ms later: open it once that has passed.
      await page.waitForTimeout(300);
      await page.locator('#main-header button[aria-controls="main-menu"]').click();
      await expect(page.locator('#main-header button[aria-controls="main-menu"]')).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await page.locator('#main-menu').getByRole('link', { name: 'Mettre en situation' }).click();
      await expect(page).toHaveURL(/#\/simulation\/choice$/);
      await expect(choice(page).locator('.choice-title')).toBeVisible();
    });

    test('a GIF opens the error dialog and sends nothing', async ({ page }) => {
      await openChoice(page);
      const uploads: Request[] = [];
      // Registered before the file is handed over, so that an early request would be caught too.
      page.on('request', (request) => isUpload(request) && uploads.push(request));
      await fileInput(page).setInputFiles({ name: 'facade.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
      await expect(errorDialog(page).locator('.modal-info-title')).toHaveText('Erreur');
      await expect(errorDialog(page).locator('.modal-msg')).toHaveText(
        'Une erreur est survenue. Merci de bien vouloir réessayer.',
      );
      await expect(page.locator('vek-loader')).toHaveCount(0);
      // Read only after the dialog has appeared and the loader is gone, when the app has finished
      // with the file.
      expect(uploads).toEqual([]);
      await errorDialog(page)
        .getByRole('button', { name: /fermer/i })
        .click();
      await expect(errorDialog(page)).toHaveCount(0);
    });

    test('a PNG is sent as one part "image" and joins the user’s photos', async ({ page }, testInfo) => {
      // Comes before openChoice, which loads the page.
      await recordMultipartBodies(page);
      const user = await openChoice(page);
      const buffer = await drawnPng(page);
      // The wait is created before the file is set and awaited after it; the other way round the
      // request could already be gone.
      const upload = page.waitForRequest(isUpload);
      await fileInput(page).setInputFiles({ name: 'facade.png', mimeType: 'image/png', buffer });
      const request = await upload;
      const address = new URL(request.url());
      // Compares the path and the names of the parameters, not the token's value; a second
      // parameter would fail the test.
      expect([address.pathname, [...address.searchParams.keys()]]).toEqual([
        `/api/users/${user.id}/images`,
        ['access_token'],
      ]);
      // One outer entry means one body was sent, and one inner entry means it had one part. The
      // equal size shows that the file was not re-encoded to another length on the way.
      expect(await sentForms(page)).toEqual([
        [{ name: 'image', file: { name: 'facade.png', type: 'image/png', size: buffer.length } }],
      ]);
      // The stored photo opens the workspace; back on the choice it is among the user's photos.
      await expect(page).toHaveURL(/#\/simulation\/ui$/);
      await expect(page.locator('vek-simulation-ui #ui')).not.toHaveClass(/hidden-page/);
      await page.goBack();
      await expect(page).toHaveURL(/#\/simulation\/choice$/);

      // Limited to the lists of the current layout, so a copy of the photo elsewhere would not be
      // counted.
      const own = choice(page).locator(phone ? '.phone-lists .user-photos' : '.wide-lists .user-photos');
      await expect(own.locator('img')).toHaveCount(1);
      await expect(choice(page).locator(phone ? '.phone-lists' : '.wide-lists')).toContainText(
        'Utilisez les photos déjà importées',
      );
      await expect(page.locator('vek-loader')).toHaveCount(0);
      await expect(errorDialog(page)).toHaveCount(0);
      expect(await storedPhotos(user)).toHaveLength(1);
      await keepScreenshot(page, testInfo, `simulation-choice-${layout}-with-own-photo`);
    });

    test('a user who leaves during an upload stays where he went; the photo waits in his list', async ({ page }) => {
      const user = await openChoice(page);
      // The executor of a Promise runs at once, so release is set before it is called; the ! tells
      // TypeScript, which cannot see that.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the upload in the browser until release is called, which makes sure that the answer
      // arrives after the user has left.
      await page.route(/\/api\/users\/[^/]+\/images/, async (route) => {
        await held;
        await route.continue();
      });
      const upload = page.waitForRequest(isUpload);
      await fileInput(page).setInputFiles({ name: 'facade.png', mimeType: 'image/png', buffer: await drawnPng(page) });
      // Resolves as soon as the page issues the request, even though the route still holds it, so
      // the user leaves with the upload under way.
      await upload;
      await page.goBack();
      await expect(page).toHaveURL(/#\/home$/);
      // The upload is still held here, so the loader must go because of the navigation and not
      // because of an answer.
      await expect(page.locator('vek-loader')).toHaveCount(0);

      // Created before release, so that a quick answer is not missed.
      const answer = page.waitForResponse((response) => isUpload(response.request()));
      release();
      await answer;
      expect(await storedPhotos(user)).toHaveLength(1);
      // Long enough for a navigation that the answer would start.
      await page.waitForTimeout(500);
      // This check passes at once while the address is unchanged, so without the pause above it
      // would miss a late navigation.
      await expect(page).toHaveURL(/#\/home$/);

      await page.locator('.home-box-row._second .home-brown-box').click();
      await expect(page).toHaveURL(/#\/simulation\/choice$/);
      const own = choice(page).locator(phone ? '.phone-lists .user-photos' : '.wide-lists .user-photos');
      await expect(own.locator('img')).toHaveCount(1);
    });

    test('a photo the server refuses keeps the screen with the error dialog, and no network dialog', async ({
      page,
    }) => {
      const user = await openChoice(page);
      // Over the 6 MB the stand-in takes.
      const buffer = Buffer.concat([await drawnPng(page), Buffer.alloc(6.5 * 1024 * 1024)]);
      const answer = page.waitForResponse((response) => isUpload(response.request()));
      await fileInput(page).setInputFiles({ name: 'grande.png', mimeType: 'image/png', buffer });
      // The refusal is read from the code in the answer's body; the HTTP status is not looked at.
      expect(((await (await answer).json()) as { code: number }).code).not.toBe(200);
      await expect(errorDialog(page).locator('.modal-msg')).toHaveText(
        'Une erreur est survenue. Merci de bien vouloir réessayer.',
      );
      // A refusal by the server and a failing network have separate dialogs. The error dialog is
      // awaited first, so this count is taken once the app has reacted.
      await expect(page.locator('tarvel-modal.network-modal')).toHaveCount(0);
      await expect(page.locator('vek-loader')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/simulation\/choice$/);
      await expect(choice(page).getByText('Utilisez les photos déjà importées')).toHaveCount(0);
      expect(await storedPhotos(user)).toEqual([]);
    });
  });
}

test('a guest who opens the simulation is asked to sign in first', async ({ page }) => {
  // Done on the context before the load, since no user is set up here.
  await dismissCookieBanner(page.context());
  await page.goto('./#/simulation');
  await expect(page).toHaveURL(/#\/login$/);
});

test.describe('photo choice in a desktop window 800 × 600', () => {
  // The window is narrower than a phone held sideways, but no phone settings are applied, so the
  // wide lists must stay.
  test.use({ viewport: { width: 800, height: 600 } });

  test('keeps the wide lists: the layout follows the user agent, not the width', async ({ page }, testInfo) => {
    await openChoice(page);
    await expect(choice(page).locator('.upload-button')).toBeVisible();
    await expect(choice(page).locator('.wide-lists .bank-photos img').first()).toBeVisible();
    // Stricter than toBeHidden: the phone lists must not be in the document at all.
    await expect(choice(page).locator('.phone-lists')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'simulation-choice-800x600');
  });
});

test.describe('photo choice on a phone 915 × 412', () => {
  // viewport comes after the spread and so replaces the one in PHONE_LANDSCAPE, while the other
  // phone settings stay.
  test.use({ ...PHONE_LANDSCAPE, viewport: { width: 915, height: 412 } });

  test('shows the phone lists with the photo bank, once', async ({ page }, testInfo) => {
    await openChoice(page);
    await expect(choice(page).locator('.phone-lists .bank-photos img').first()).toBeVisible();
    await expect(choice(page).locator('.wide-lists')).toBeHidden();
    await expect(choice(page).locator('.store-box')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'simulation-choice-915x412-phone');
  });
});
