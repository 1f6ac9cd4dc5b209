import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PHONE_LANDSCAPE } from './support/phone';
import {
  LIST_WINDOWS,
  downloadedPdfPages,
  openProjects,
  smallTargets,
  unnamedDialogs,
  waitUntilIdle,
} from './support/projects';
import { keepScreenshot } from './support/screens';
import { addConfiguration, addProject, createUser, forceAnswer, type StandInUser } from './support/stand-in';

/**
 * Matches the folder text as a substring, so two projects of one user must not have names that
 * contain one another. The locator is looked up again at each use, which lets a test keep it and
 * later expect zero cards after a deletion.
 */
function projectCard(page: Page, name: string) {
  return page.locator('vek-project-card').filter({ has: page.locator('.folder', { hasText: `Dossier : ${name}` }) });
}

/** A user with a configuration and a project of `count` simulations laid with it. */
async function userWithProject(name: string, count: number): Promise<{ user: StandInUser; projectId: number }> {
  const user = await createUser(6);
  const configurationId = await addConfiguration(user.id, 'standard', { name: 'Bardage' });
  const hexas = ['b08158', '6f8f5a', '8a6d9e', 'c9a227'];
  // With a count of 3 the names run from "Façade 1" to "Façade 3", and a fifth simulation would
  // take hexas[4 % 4], the first colour again. The names and the fixed date are asserted word for
  // word on the cards and in the PDF, so changing them here breaks those tests.
  const { id } = await addProject(
    user.id,
    name,
    Array.from({ length: count }, (_, i) => ({ name: `Façade ${i + 1}`, configurationId, hexa: hexas[i % 4] })),
    '04/03/2026 15:20:00',
  );
  return { user, projectId: id };
}

test.describe('saved simulations, wide', () => {
  test('a user without projects sees the empty message', async ({ page }) => {
    await openProjects(page, await createUser(6), 'my-simulations');
    await expect(page.locator('.projects-tab.active')).toHaveText('Mes mises en situation');
    await expect(page.locator('vek-my-simulations .empty-state')).toHaveText(
      'Vous n’avez pas encore enregistré de simulation',
    );
  });

  test('a card reads its folder and date, its carousel moves with its own arrows, a thumbnail enlarges', async ({
    page,
  }, testInfo) => {
    const { user } = await userWithProject('Maison de ville', 4);
    // The second project is the control for the carousel check below: its strip has to stay at 0
    // while the other one moves.
    await addProject(user.id, 'Atelier', [{ name: 'Seule', configurationId: -1 }], '05/03/2026 08:00:00');
    await openProjects(page, user, 'my-simulations');
    const card = projectCard(page, 'Maison de ville');
    await expect(card.locator('.folder strong')).toHaveText(['Dossier : Maison de ville', '04/03/2026 15:20:00']);
    await expect(card.locator('.folder strong').first()).toHaveCSS('font-weight', '700');
    await expect(card.locator('.folder strong').last()).toHaveCSS('font-weight', '700');
    // An array given to toHaveText checks the number and the order of the names as well as their
    // text.
    await expect(card.locator('.simulation-name')).toHaveText(['Façade 1', 'Façade 2', 'Façade 3', 'Façade 4']);
    await expect(projectCard(page, 'Atelier').locator('.simulation-name')).toHaveText(['Seule']);
    await keepScreenshot(page, testInfo, 'my-simulations-cards-1280x800');

    // Reads the horizontal offset from the Swiper instance that the custom element carries, hence
    // the cast. Until that instance exists the result is null, so polling for 0 also waits for the
    // carousel to start.
    const strip = (name: string) =>
      projectCard(page, name)
        .locator('swiper-container')
        .evaluate((element) => (element as unknown as { swiper?: { translate: number } }).swiper?.translate ?? null);
    // The carousels start once Swiper has loaded.
    await expect.poll(() => strip('Maison de ville')).toBe(0);
    await card.locator('.carousel-arrow--next').click();
    // Going forward shifts the strip to the left, which gives a negative offset.
    await expect.poll(() => strip('Maison de ville')).toBeLessThan(0);
    await expect.poll(() => strip('Atelier')).toBe(0);

    const thumb = card.locator('.simulation-thumb').nth(1);
    // Read before the click, to show below that the enlarged picture has another address than its
    // thumbnail.
    const image = await thumb.getAttribute('src');
    await thumb.click();
    const zoom = page.locator('tarvel-modal.img-zoom-modal');
    await expect(zoom.locator('.zoomed-image')).toBeVisible();
    const full = await zoom.locator('.zoomed-image').getAttribute('src');
    expect(full).toMatch(/^\/api\/files\//);
    expect(full).not.toBe(image);
    // naturalWidth is the pixel width of the loaded file, whatever size the page displays it at,
    // so a stretched thumbnail would not reach 1200.
    expect(await zoom.locator('.zoomed-image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
    await keepScreenshot(page, testInfo, 'my-simulations-zoom-1280x800');
    await zoom.locator('.close-modal').click();
    await expect(zoom).toHaveCount(0);
  });

  test('print downloads the document, each simulation after the first on a new page', async ({ page }, testInfo) => {
    const { user, projectId } = await userWithProject('Trois façades', 3);
    await openProjects(page, user, 'my-simulations');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // quick download.
    const downloading = page.waitForEvent('download');
    await projectCard(page, 'Trois façades').locator('.action-print:visible').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`simulation_${projectId}.pdf`);
    await waitUntilIdle(page);
    await download.saveAs(testInfo.outputPath('simulations.pdf'));
    const pages = await downloadedPdfPages(download);
    expect(pages).toHaveLength(3);
    // Without the m flag, ^ matches only at the very start of the page text. Page one therefore
    // opens with the heading, the project and its date without the time, and the next pages open
    // directly with their own simulation.
    expect(pages[0]).toMatch(/^SIMULATIONS\nTrois façades 04\/03\/2026\n/);
    expect(pages[0]).toContain('Façade 1');
    expect(pages[0]).toContain('Essence :');
    expect(pages[1]).toMatch(/^Façade 2\n/);
    expect(pages[2]).toMatch(/^Façade 3\n/);
  });

  test('a project whose first facade names a deleted configuration prints without its recap', async ({ page }) => {
    const user = await createUser(6);
    const gone = await addConfiguration(user.id, 'standard', { name: 'Supprimée' });
    // The project keeps the id of the configuration that is deleted through the page just below.
    const { id } = await addProject(user.id, 'Sans bardage', [{ name: 'Façade orpheline', configurationId: gone }]);
    await openProjects(page, user, 'my-configurations');
    await page.locator('vek-config-card .action-delete:visible').click();
    await page.getByRole('button', { name: 'Oui' }).click();
    // Waiting for the card to go ensures that the deletion is done before the tab changes and the
    // project is printed.
    await expect(page.locator('vek-config-card')).toHaveCount(0);
    await page.locator('.projects-tab', { hasText: 'Mes mises en situation' }).click();

    const downloading = page.waitForEvent('download');
    await projectCard(page, 'Sans bardage').locator('.action-print:visible').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`simulation_${id}.pdf`);
    const [first] = await downloadedPdfPages(download);
    expect(first).toContain('Façade orpheline');
    // "Essence :" marks the recap: the print test above finds it when the configuration still
    // exists.
    expect(first).not.toContain('Essence :');
  });

  test('deletion asks about the whole project; a refusal and a failure keep the card, "Oui" removes it', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const { user, projectId } = await userWithProject('A supprimer', 1);
    await openProjects(page, user, 'my-simulations');
    const card = projectCard(page, 'A supprimer');
    const dialog = page.locator('tarvel-modal.info-modal');
    // Runs one confirmed deletion up to the idle page. Without that last wait, an expectation of
    // one card could pass before the server's answer had any effect.
    const ask = async () => {
      await card.locator('.action-delete:visible').click();
      await expect(dialog.locator('.modal-msg')).toHaveText(
        'Êtes-vous sûr de vouloir supprimer ce projet et toutes ses simulations ?',
      );
      await dialog.getByRole('button', { name: 'Oui' }).click();
      await expect(dialog).toHaveCount(0);
      await waitUntilIdle(page);
    };

    // Forced before "Non" is tried, so a DELETE wrongly sent by "Non" would use up the refusal,
    // and the following ask() would then really remove the card. Nothing resets the forced
    // answers, so the last ask() relies on each being spent by one call.
    await forceAnswer({ path: '/projects/:id', method: 'DELETE', kind: 'refusal', match: { id: String(projectId) } });
    await card.locator('.action-delete:visible').click();
    await keepScreenshot(page, testInfo, 'my-simulations-delete-1280x800');
    await dialog.getByRole('button', { name: 'Non' }).click();
    await ask();
    await expect(card).toHaveCount(1);

    await forceAnswer({ path: '/projects/:id', method: 'DELETE', kind: 'http500', match: { id: String(projectId) } });
    await ask();
    await expect(page.locator('tarvel-modal.network-modal')).toContainText(
      'Le service est momentanément indisponible.',
    );
    await page.locator('tarvel-modal.network-modal .close-modal').click();
    await expect(card).toHaveCount(1);
    // Holds for an empty list too: the rule is that no message other than the expected 500
    // appears. The splice then empties the fixture's own array in place.
    expect(consoleErrors.every((text) => text.includes('500'))).toBe(true);
    consoleErrors.splice(0);

    await ask();
    await expect(card).toHaveCount(0);
    await expect(page.locator('vek-my-simulations .empty-state')).toBeVisible();
  });
});

test.describe('saved simulations, phone', () => {
  test.use(PHONE_LANDSCAPE);

  test('the card with its action row, printing and the enlarged picture', async ({ page }, testInfo) => {
    const { user, projectId } = await userWithProject('Longère', 3);
    await openProjects(page, user, 'my-simulations');
    const card = projectCard(page, 'Longère');
    await expect(card.locator('.card-actions-row button')).toHaveCount(2);
    // The same actions exist in a row and in a column, and this window shows the row. That is why
    // print and delete buttons are picked with :visible, as a click on a locator with two matches
    // throws.
    await expect(card.locator('.card-actions-column')).toBeHidden();
    await expect(page.locator('.projects-selector select')).toHaveValue('/my-projects/my-simulations');
    await keepScreenshot(page, testInfo, 'my-simulations-cards-812x375');
    const downloading = page.waitForEvent('download');
    await card.locator('.action-print:visible').click();
    expect((await downloading).suggestedFilename()).toBe(`simulation_${projectId}.pdf`);
    await waitUntilIdle(page);
    // tap() throws unless the browser context has touch enabled, so the phone settings must
    // provide it.
    await card.locator('.simulation-thumb').first().tap();
    await expect(page.locator('tarvel-modal.img-zoom-modal .zoomed-image')).toBeVisible();
    await keepScreenshot(page, testInfo, 'my-simulations-zoom-812x375');
  });
});

test.describe('saved simulations, other windows', () => {
  // The later viewport key replaces the one spread from PHONE_LANDSCAPE. "as const" keeps each
  // entry a pair, so name and options have their own types.
  for (const [name, options] of [
    ['800x600', { viewport: { width: 800, height: 600 } }],
    ['915x412', { ...PHONE_LANDSCAPE, viewport: { width: 915, height: 412 } }],
  ] as const) {
    test(`the project cards at ${name}`, async ({ browser }, testInfo) => {
      // Each size opens its own context instead of the page fixture, so the test has to close it
      // itself.
      const context = await browser.newContext(options);
      const page = await context.newPage();
      const { user } = await userWithProject('Grange', 2);
      await openProjects(page, user, 'my-simulations');
      await expect(projectCard(page, 'Grange').locator('.action-print:visible')).toBeVisible();
      await expect(projectCard(page, 'Grange').locator('.simulation-thumb')).toHaveCount(2);
      await keepScreenshot(page, testInfo, `my-simulations-cards-${name}`);
      await context.close();
    });
  }
});

// Playwright refuses test.use inside a test body, so each window gets its own describe block.
for (const { name, use } of LIST_WINDOWS) {
  test.describe(`saved simulations, targets and dialog names at ${name}`, () => {
    test.use(use);

    test('the card buttons and arrows are targets of 24 px at least; the enlarged photo is named', async ({ page }) => {
      const { user } = await userWithProject('Moulin', 2);
      await openProjects(page, user, 'my-simulations');
      const card = projectCard(page, 'Moulin');
      // smallTargets takes a single reading without retry, so the buttons must be on screen first.
      await expect(card.locator('.card-action:visible')).toHaveCount(2);
      expect(await smallTargets(card.locator('.card-action, .carousel-arrow, .thumb-button'))).toEqual([]);

      await card.locator('.simulation-thumb').first().click();
      // The dialog has to be open before unnamedDialogs looks, or there would be nothing to
      // report.
      await expect(page.locator('tarvel-modal.img-zoom-modal [role="dialog"]')).toBeVisible();
      expect(await unnamedDialogs(page)).toEqual([]);
      await expect(page.getByRole('dialog', { name: 'Mise en situation agrandie' })).toBeVisible();
    });
  });
}
