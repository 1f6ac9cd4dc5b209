/*
 * Drives the battens step of the configurator in a browser: a support helper walks to the step,
 * then the tests answer its questions and read back the sections, boxes and buttons on the page.
 * The small locator helpers turn a section name and a label into a query, and the tests pass their
 * answers through choose(), which waits until the box reads as checked. A later question is
 * missing from the page until the earlier ones are answered, so answers must follow the order of
 * the sections. Separate groups cover the wide layout, a return from the configuration step, and
 * the phone layout, where one panel shows at a time.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import { openConfigurationStep, validateClinBlade } from './support/made-to-measure-road';
import { openStandardBattensStep } from './support/price-road';

/**
 * Locators are lazy: these helpers return a query that runs again at every use, so one kept in a
 * variable still follows the page when a section appears or vanishes.
 */
const step = (page: Page) => page.locator('vek-configurator-accessories');
const section = (page: Page, name: string) => step(page).locator(`section.${name}`);
/**
 * A string given to hasText matches any part of the text, ignoring case. Labels within one section
 * must therefore not contain one another, or the click in choose() would find two boxes and fail.
 */
const box = (page: Page, name: string, label: string) =>
  section(page, name).locator('.grey-box, .sample-list').filter({ hasText: label });
const wideValidate = (page: Page) => step(page).locator('.wide-validate button');
const loginDialog = (page: Page) => page.locator('tarvel-modal.signin-signup-modal');

/**
 * Class names of the sections, in the order the step asks its questions. shownSections() reports
 * in this order wherever the sections sit on the page, so expected lists must use it too, and a
 * section left out here goes unnoticed by those checks.
 */
const SECTIONS = [
  'recap-config',
  'chiffrage-tasseaux',
  'tasseau-essence',
  'tasseau-rendu',
  'tasseau-dimensions',
  'tasseau-preservation',
  'si-pose',
];

/**
 * Looks for presence in the DOM, not visibility, and count() answers at once without retrying. The
 * step must already be on the page when this is called, otherwise the list comes back empty.
 */
async function shownSections(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of SECTIONS) if ((await section(page, name).count()) > 0) shown.push(name);
  return shown;
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Resolves once no animation is left on the page, so the picture does not catch a dialog half
  // open. An animation that loops forever would make this wait run into its timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // getAnimations() reports CSS and Web Animations but knows nothing of drawing on a canvas, such
  // as the 3D view, hence a fixed pause on top.
  await page.waitForTimeout(300);
  // outputPath() gives a folder of this test's own, so equal names in two tests do not overwrite
  // each other. The attachment then puts the picture in the report.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function choose(page: Page, name: string, label: string): Promise<void> {
  // The click goes to the radio input inside the box, while the result is read from the class of
  // the box. Waiting for that class matters because the next question depends on this answer.
  await box(page, name, label).locator('.hidden-radio-input').click();
  await expect(box(page, name, label)).toHaveClass(/checked/);
}

/** A standard configuration of "Mi-bois", "Raboté", validated on the configuration step. */
async function openBattensStep(page: Page, phone = false): Promise<void> {
  await openStandardBattensStep(page, { quantity: 200, phone });
}

/** A made-to-measure configuration of "Clin" blades, validated on the configuration step. */
async function openMadeToMeasureBattensStep(page: Page): Promise<void> {
  await openConfigurationStep(page, 'hstd');
  await validateClinBlade(page);
}

test.describe('battens step, wide', () => {
  test('opens on the recap with its 3D view and the battens question; "Non" validates at once', async ({
    page,
  }, testInfo) => {
    await openBattensStep(page);
    // Full equality of the list proves that the later questions are absent from the DOM, not
    // merely hidden.
    expect(await shownSections(page)).toEqual(['recap-config', 'chiffrage-tasseaux']);
    const recap = section(page, 'recap-config');
    await expect(recap.locator('.green-box-title')).toHaveText('Récapitulatif configuration');
    // An array given to toHaveText() fixes the count, the order and the text together, so an
    // additional row would fail here.
    await expect(recap.locator('.recap-carac-title')).toHaveText([
      'Quantité souhaitée :',
      'Essence :',
      'Esthétique :',
      'Configuration :',
    ]);
    // Contents pair with titles by position: index 1 is the value beside the second title,
    // "Essence :".
    await expect(recap.locator('.recap-carac-content').nth(1)).toHaveText('Sapin du Nord');
    await expect(recap.locator('vek-configurator-preview3d canvas')).toBeVisible();
    await expect(section(page, 'chiffrage-tasseaux').locator('.green-box-title')).toHaveText(
      "Besoin d'un chiffrage de tasseaux accessoires ?",
    );
    // Nothing is answered in advance, and that is why the button below starts disabled.
    await expect(section(page, 'chiffrage-tasseaux').locator('.checked')).toHaveCount(0);
    await expect(wideValidate(page)).toBeDisabled();
    await keepScreenshot(page, testInfo, 'accessories-wide-first');

    await choose(page, 'chiffrage-tasseaux', 'Non');
    await expect(wideValidate(page)).toBeEnabled();
    // "Non" is a complete answer on its own: the button is enabled while the list of sections
    // stays the same as before.
    expect(await shownSections(page)).toEqual(['recap-config', 'chiffrage-tasseaux']);
  });

  test('"Oui" cascades down to the laying direction, which enables Valider', async ({ page }, testInfo) => {
    await openBattensStep(page);
    await choose(page, 'chiffrage-tasseaux', 'Oui');
    // The test never clicks species or finish; both come already checked after "Oui". The cascade
    // then halts at the dimensions, where two boxes are offered and neither is taken.
    await expect(box(page, 'tasseau-essence', 'Sapin du Nord')).toHaveClass(/checked/);
    await expect(box(page, 'tasseau-rendu', 'Tasseau Arrêtes vives')).toHaveClass(/checked/);
    // Reads the same choice through its accessible role: the radio has to belong to the named
    // group and be truly checked, beyond the class that styles its box.
    await expect(
      section(page, 'tasseau-rendu')
        .getByRole('radiogroup', { name: 'Type du tasseau' })
        .getByRole('radio', { name: 'Tasseau Arrêtes vives' }),
    ).toBeChecked();
    const sections = section(page, 'tasseau-dimensions').locator('.grey-box');
    await expect(sections).toHaveText(['22x45', '29x45']);
    await expect(section(page, 'tasseau-dimensions').locator('.checked')).toHaveCount(0);
    // A count of zero means the section has not been created yet. It appears after a dimension is
    // chosen, as the laying direction does after a class.
    await expect(section(page, 'tasseau-preservation')).toHaveCount(0);
    await expect(wideValidate(page)).toBeDisabled();

    await choose(page, 'tasseau-dimensions', '22x45');
    await expect(section(page, 'tasseau-preservation').locator('.grey-box')).toHaveText(['Classe 2', 'Classe 3.1']);
    await expect(section(page, 'si-pose')).toHaveCount(0);

    await choose(page, 'tasseau-preservation', 'Classe 3.1');
    const direction = section(page, 'si-pose');
    await expect(direction.locator('.green-box-title')).toHaveText('Sens de pose du bardage');
    await expect(direction.locator('.grey-box')).toHaveText(['Vertical', 'Horizontal']);
    await expect(wideValidate(page)).toBeDisabled();
    // The content box scrolls the newest section into view.
    await expect(direction).toBeInViewport();

    await choose(page, 'si-pose', 'Horizontal');
    await expect(wideValidate(page)).toBeEnabled();
    await keepScreenshot(page, testInfo, 'accessories-wide-full');

    // Other dimensions keep the class they also come in, and ask for the direction again.
    await choose(page, 'tasseau-dimensions', '29x45');
    await expect(box(page, 'tasseau-preservation', 'Classe 3.1')).toHaveClass(/checked/);
    // Dimension and class are both set at this point, so the missing direction alone accounts for
    // the disabled button.
    await expect(direction.locator('.checked')).toHaveCount(0);
    await expect(wideValidate(page)).toBeDisabled();
  });

  test('a made-to-measure recap adds the zones chosen', async ({ page }, testInfo) => {
    await openMadeToMeasureBattensStep(page);
    const recap = section(page, 'recap-config');
    await expect(recap.locator('.recap-carac-title')).toHaveText([
      'Quantité souhaitée :',
      'Essence :',
      'Esthétique :',
      'Configuration :',
      'Zone A + B :',
      'Zone RC :',
    ]);
    // The two zone rows follow the four common ones, which puts their values at indexes 4 and 5.
    await expect(recap.locator('.recap-carac-content').nth(4)).toHaveText('A1B1');
    await expect(recap.locator('.recap-carac-content').nth(5)).toHaveText('RC0');
    await keepScreenshot(page, testInfo, 'accessories-wide-hstd-recap');
  });

  test('an advice icon opens its text, closed by its mark', async ({ page }) => {
    await openBattensStep(page);
    await section(page, 'recap-config').locator('.modal-advice').click();
    const dialog = page.locator('tarvel-modal.main-advice-modal');
    await expect(dialog.locator('.modal-advice-title')).toHaveText('Récapitulatif');
    await expect(dialog.locator('.modal-info')).toContainText('Retrouvez le récapitulatif');
    await dialog.locator('.close-modal').click();
    // Closing takes the dialog out of the DOM, so the check is for a count of zero.
    await expect(dialog).toHaveCount(0);
  });

  test('a guest meets the sign-in gate; "M\'identifier" opens the sign-in screen and the choices stay', async ({
    page,
  }, testInfo) => {
    await openBattensStep(page);
    await choose(page, 'chiffrage-tasseaux', 'Oui');
    await choose(page, 'tasseau-dimensions', '29x45');
    await choose(page, 'tasseau-preservation', 'Classe 2');
    await choose(page, 'si-pose', 'Vertical');
    await wideValidate(page).click();

    await expect(loginDialog(page).locator('.modal-info-title')).toHaveText('Pour obtenir mon tarif :');
    await expect(loginDialog(page).locator('.btn')).toHaveText(['Créer mon compte', "M'identifier"]);
    // The gate lies over the step without navigating: the address is still that of the battens
    // step.
    await expect(page).toHaveURL(/#\/configurator\/std\/accessories$/);
    await keepScreenshot(page, testInfo, 'accessories-wide-gate');

    // Closing the gate leaves the step as it was; validating again opens it again.
    await loginDialog(page).locator('.close-modal').click();
    await expect(loginDialog(page)).toHaveCount(0);
    await wideValidate(page).click();
    await loginDialog(page).getByText("M'identifier").click();
    await expect(page).toHaveURL(/#\/login$/);

    // The two addresses differ in the hash alone, so going back stays within the loaded page and
    // its memory survives. All six answers are then read again, including the two that were filled
    // in without a click.
    await page.goBack();
    await expect(page).toHaveURL(/#\/configurator\/std\/accessories$/);
    await expect(box(page, 'chiffrage-tasseaux', 'Oui')).toHaveClass(/checked/);
    await expect(box(page, 'tasseau-essence', 'Sapin du Nord')).toHaveClass(/checked/);
    await expect(box(page, 'tasseau-rendu', 'Tasseau Arrêtes vives')).toHaveClass(/checked/);
    await expect(box(page, 'tasseau-dimensions', '29x45')).toHaveClass(/checked/);
    await expect(box(page, 'tasseau-preservation', 'Classe 2')).toHaveClass(/checked/);
    await expect(box(page, 'si-pose', 'Vertical')).toHaveClass(/checked/);
    await expect(wideValidate(page)).toBeEnabled();
  });

  test('a desktop window in the phone band keeps every section in one column', async ({ page }, testInfo) => {
    await openBattensStep(page);
    await choose(page, 'chiffrage-tasseaux', 'Oui');
    // The window shrinks after the step is open and answered, so this exercises a live change of
    // layout in a desktop browser, without the phone settings.
    await page.setViewportSize({ width: 800, height: 600 });
    for (const name of ['recap-config', 'chiffrage-tasseaux', 'tasseau-dimensions']) {
      await section(page, name).scrollIntoViewIfNeeded();
      await expect(section(page, name).locator('.green-box-title')).toBeInViewport();
    }
    // toBeHidden() wants a single element, hence first(). It also passes when no such element
    // exists.
    await expect(step(page).locator('.panel-buttons').first()).toBeHidden();
    await expect(wideValidate(page)).toBeVisible();
    await keepScreenshot(page, testInfo, 'accessories-narrow-desktop');
  });
});

/** A road to the battens step and the configuration step's answers it leaves, seen again on coming back. */
const COMING_BACK = [
  {
    word: 'std',
    open: openBattensStep,
    async expectKept(page: Page) {
      const conf = page.locator('vek-configurator-configuration');
      for (const [name, label] of [
        ['profil-dimension', 'Mi-bois'],
        ['toucher', 'Raboté'],
      ]) {
        // The :visible filter drops tiles that are in the DOM but not displayed. Since
        // toHaveText() with a string needs one element, exactly one checked tile must remain in
        // the section.
        await expect(conf.locator(`section.${name} vek-conf-tile.checked:visible`)).toHaveText(label);
      }
    },
  },
  {
    word: 'hstd',
    open: openMadeToMeasureBattensStep,
    async expectKept(page: Page) {
      const conf = page.locator('vek-configurator-configuration');
      await expect(conf.locator('section.rendu-lames vek-conf-tile.checked:visible')).toHaveText('Clin');
      // Here label and value share one text, "Zone A+B : A1B1", while the recap of the battens
      // step splits them into a title and a content.
      await expect(conf.locator('section.zone .zone-box')).toHaveText(['Zone A+B : A1B1', 'Zone RC : RC0']);
    },
  },
];

test.describe('battens step, coming back', () => {
  // One test is declared for each road. The word opens its title and keeps the two names distinct,
  // as Playwright requires inside a group, and also builds the expected addresses.
  for (const road of COMING_BACK) {
    test(`${road.word}: back to the configuration step keeps its choices; forward, the battens start again`, async ({
      page,
    }) => {
      await road.open(page);
      const recap = section(page, 'recap-config').locator('.recap-carac-content');
      // Taken before leaving, so that the recap can be compared row by row after the return.
      // allInnerTexts() does not retry: it records what the page holds at this moment.
      const recapBefore = await recap.allInnerTexts();
      await choose(page, 'chiffrage-tasseaux', 'Oui');
      // The answers stop halfway on purpose for the check below: two clicked answers are enough to
      // show whether anything survives.
      await choose(page, 'tasseau-dimensions', '29x45');

      await page.locator('#menu-configurateur #item_3 a').click();
      await expect(page).toHaveURL(new RegExp(`#/configurator/${road.word}/configuration$`));
      await road.expectKept(page);
      const conf = page.locator('vek-configurator-configuration');
      await expect(conf.locator('.validation-row button')).toBeEnabled();
      // Validated again without touching a choice, so the battens answers are cleared even when
      // the configuration has stayed the same.
      await conf.locator('.validation-row button').click();

      // The configuration step clears the battens answers: they depend on what it may have changed.
      await expect(page).toHaveURL(new RegExp(`#/configurator/${road.word}/accessories$`));
      await expect(recap).toHaveText(recapBefore);
      await expect(section(page, 'chiffrage-tasseaux').locator('.checked')).toHaveCount(0);
      // With the first question unanswered again, the sections that hung on it must be gone too,
      // not just unchecked.
      await expect(section(page, 'tasseau-dimensions')).toHaveCount(0);
      await expect(wideValidate(page)).toBeDisabled();
    });
  }
});

test.describe('battens step, phone', () => {
  // Applies to all the tests of this group, which also pass true to openBattensStep() so that the
  // road there is walked the phone way.
  test.use(PHONE_LANDSCAPE);

  test('shows the recap panel first; Suivant lays the battens question, "Voir la 3D" opens the overlay', async ({
    page,
  }, testInfo) => {
    await openBattensStep(page, true);
    // On the phone the step holds one panel at a time, so the battens question that the wide
    // layout shows at once is still missing here.
    expect(await shownSections(page)).toEqual(['recap-config']);
    const recap = section(page, 'recap-config');
    // The recap carries no 3D view in this layout; the overlay opened further down takes its
    // place.
    await expect(recap.locator('vek-configurator-preview3d')).toHaveCount(0);
    await expect(recap.locator('.panel-buttons ._prev')).toBeDisabled();
    await keepScreenshot(page, testInfo, 'accessories-phone-recap');

    await recap.locator('.panel-buttons ._next').click();
    const question = section(page, 'chiffrage-tasseaux');
    await expect(question.locator('.green-box-title')).toHaveText("Besoin d'un chiffrage de tasseaux accessoires ?");
    await expect(question.locator('.panel-buttons ._next')).toBeDisabled();

    await question.locator('.view-3d-button').click();
    const overlay = step(page).locator('vek-conf-preview-overlay');
    await expect(overlay.locator('canvas')).toBeVisible();
    await keepScreenshot(page, testInfo, 'accessories-phone-3d');
    await overlay.locator('.close-modal').click();
    await expect(overlay).toHaveCount(0);
    // Closing the overlay leads back to the panel it was opened from, not to the start of the
    // step.
    await expect(question).toBeVisible();

    await choose(page, 'chiffrage-tasseaux', 'Oui');
    await keepScreenshot(page, testInfo, 'accessories-phone-question');
    await question.locator('.panel-buttons ._next').click();
    await expect(box(page, 'tasseau-essence', 'Sapin du Nord')).toBeVisible();
    // Both panels arrive with their choice made, so no choose() is needed. click() waits for an
    // enabled button, which means the test would stop here if one of them lacked its answer.
    for (const name of ['tasseau-essence', 'tasseau-rendu']) {
      await section(page, name).locator('.panel-buttons ._next').click();
    }
    await choose(page, 'tasseau-dimensions', '22x45');
    await section(page, 'tasseau-dimensions').locator('.panel-buttons ._next').click();
    await choose(page, 'tasseau-preservation', 'Classe 2');
    await keepScreenshot(page, testInfo, 'accessories-phone-classes');
    await section(page, 'tasseau-preservation').locator('.panel-buttons ._next').click();
    // The last panel ends in a submit button where the earlier ones have Suivant, and it stays
    // disabled until a direction is chosen.
    const validate = section(page, 'si-pose').locator('.panel-buttons button[type="submit"]');
    await expect(validate).toBeDisabled();
    await choose(page, 'si-pose', 'Vertical');
    await expect(validate).toBeEnabled();
    await keepScreenshot(page, testInfo, 'accessories-phone-direction');

    // Stepping back removes the panel just left and shows the one before it again.
    await section(page, 'si-pose').locator('.panel-buttons ._prev').click();
    await expect(section(page, 'si-pose')).toHaveCount(0);
    await expect(section(page, 'tasseau-preservation')).toBeVisible();
  });

  test('"Non" turns the question\'s Suivant into an enabled Valider', async ({ page }) => {
    await openBattensStep(page, true);
    await section(page, 'recap-config').locator('.panel-buttons ._next').click();
    await choose(page, 'chiffrage-tasseaux', 'Non');
    // Found by its submit type instead of its caption, because the caption is what this test
    // checks: "Non" leaves no further panel, so the button validates the step.
    const forward = section(page, 'chiffrage-tasseaux').locator('.panel-buttons button[type="submit"]');
    await expect(forward).toHaveText('Valider');
    await expect(forward).toBeEnabled();
    await forward.click();
    // The phone's own button meets the same sign-in gate as the wide one.
    await expect(loginDialog(page).locator('.modal-info-title')).toHaveText('Pour obtenir mon tarif :');
  });
});
