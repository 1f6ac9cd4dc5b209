// Renders a configuration sheet with the PDF builder the app uses, and reads its text back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configurationSheet, sheetTexts } from '../../src/app/shared/data/pdf/configuration-sheet';
import type { DocumentContext } from '../../src/app/shared/data/pdf/document-context';
import { Configuration } from '../../src/app/shared/data/vo/configuration';
import { ConfiguratorTypes } from '../../src/app/shared/data/vo/enums';
import { french, frenchContext, picture, render, sampleCatalogue } from './documents-fixture';
import { pdfPages, inOrder } from './pdf-text';

/** The pages' text of the sheet of a standard configuration, made for this user. */
async function sheetPages(user: DocumentContext['user']): Promise<string[]> {
  const { catalogue, datas } = sampleCatalogue();
  // Assigning onto a real `Configuration` keeps its prototype. The ids come from the first row of
  // each sample table, so the sheet finds its choices in the catalogue, and the id 42 is what the
  // case band pads to 00000042.
  const record = Object.assign(new Configuration(), {
    id: 42,
    type: ConfiguratorTypes.STD,
    date: '01/03/2026 10:00:00',
    quantity: 120,
    woodId: datas['woods'][0].id,
    touchId: datas['touches'][0].id,
    profilId: datas['profils'][0].id,
  });
  // The third decimal tells cutting from rounding: the price page is expected to read 5 400,45,
  // where rounding would give 5 400,46.
  record.quote = { coutTotal: 5400.456 };
  const context = frenchContext(catalogue, user);
  const texts = sheetTexts(record, context);
  const definition = configurationSheet(texts, { thumb: picture(80, 60), logos: [] }, context);
  return pdfPages(await render(definition));
}

const user = { firstname: 'Élodie', lastname: 'Bénard', address: '1 rue', zipcode: '29200', city: 'Brest' };

test('the sheet reads, in order, its title, case band, contact block and choices, then the price page', async () => {
  const pages = await sheetPages({ ...user, email: 'e@b.fr' });
  assert.equal(pages.length, 2);
  // Each text is searched for from the end of the one before, so other text may stand between them
  // but a swapped pair fails. The page's text is the failure message.
  assert.ok(
    inOrder(pages[0], [
      'CONFIGURATION',
      'NUMÉRO DE DOSSIER : 00000042',
      '01/03/2026',
      'COORDONNÉES',
      'Élodie BÉNARD',
      'VOTRE CONFIGURATION',
      'Parcours de configuration :',
      'Choix du bardage parmi la collection',
      'Quantité souhaitée :',
      '120 m²',
      'Essence :',
    ]),
    pages[0],
  );
  assert.ok(
    inOrder(pages[1], ['CHIFFRAGE FOURNITURE PRIX PUBLIC HT*', 'Total = 5 400,45 €', '* Tarif indicatif.']),
    pages[1],
  );
  for (const page of pages) assert.ok(page.includes(french['pdf_footer_address']), page);
});

test('a long e-mail address in the contact block wraps only after its "@" or a "."', async () => {
  for (const email of [
    'distributeur.partenaire@nelvor.example',
    // Hyphens, where the PDF library breaks words of its own accord.
    'distributeur.partenaire.bretagne-ouest@menuiseries-nelvor-atlantique.example',
  ]) {
    // The address must wrap the same way whether two, one or no phone numbers accompany it.
    for (const phones of [{ phone: '01 23 45 67 89' }, { phone: '01 23 45 67 89', mobile: '06 12 34 56 78' }, {}]) {
      const [page] = await sheetPages({ ...user, ...phones, email });
      // The address as printed, line ends included, from its first letter to its last.
      let at = page.indexOf('distributeur');
      let read = '';
      const wrappedAfter: string[] = [];
      // Line ends go to `wrappedAfter` and not to `read`, so "distributeur.", a line end and
      // "partenaire" read as one piece with "." noted. The loop stops at the address's own length,
      // before any line end that follows it. An address not found leaves `read` empty, and the
      // comparison below fails.
      while (at >= 0 && at < page.length && read.length < email.length) {
        if (page[at] === '\n') wrappedAfter.push(read.at(-1) ?? '');
        else read += page[at];
        at++;
      }
      // A hyphen or blank added at a wrap would show up here as a difference.
      assert.equal(read, email, page);
      // Too long for its cell: it does wrap.
      assert.ok(wrappedAfter.length > 0, page);
      for (const last of wrappedAfter) assert.match(last, /[@.]/, `the address wraps after "${last}": ${page}`);
    }
  }
});
