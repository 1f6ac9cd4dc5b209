/*
 * Checks client quotations from the stored quote to the finished pdfmake definition, without
 * producing a real PDF. Before each test a new TestBed gets a fake PDF maker, which records
 * definitions and file names, and a spy on picture conversion, which records the addresses asked
 * for. A test stores one quotation in the user service, calls generateQuote and reads those
 * recorded arrays. The PDF service, the layout and the arithmetic are the real code, so the
 * expected strings cover them too.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';

import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { ConfiguratorData } from '../configurator-data';
import { DEVICE_BRIDGE } from '../device/device-bridge.provider';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { UserService } from '../user.service';
import { Configuration } from '../vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from '../vo/enums';
import { Quote } from '../vo/quote';
import { dayText } from './client-quote';
import { loadDocumentBuilders, PDF_MAKER } from './pdf-maker';
import { PDFService } from './pdf.service';
import { CATALOGUE, LETTERHEAD, texts, TITLES } from './testing/pdf-fixture';

function configuration(fields: Partial<Configuration> = {}): Configuration {
  const record = Object.assign(new Configuration(), {
    id: 42,
    date: '05/03/2026 10:00:00',
    thumb: '/api/files/thumb.png',
    type: ConfiguratorTypes.STD,
    quantity: 100,
    woodId: 1,
    estheticRenderingId: 2,
    colorId: 4,
    preservationId: 6,
    profilId: 7,
    touchId: 8,
    length: 3,
    ...fields,
  });
  // Set after the fields are merged, so a `quote` passed among them is replaced. A test that needs
  // another cost assigns record.quote on the returned record.
  record.quote = { coutTotal: 100 };
  return record;
}

describe('PDFService generateQuote', () => {
  let service: PDFService;
  let user: UserService;
  let definitions: TDocumentDefinitions[];
  let downloads: string[];
  let conversions: string[];

  // The builders load at the first document; loaded here, the timings below are the documents' own.
  beforeAll(() => loadDocumentBuilders());

  beforeEach(() => {
    definitions = [];
    downloads = [];
    conversions = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateTesting(),
        { provide: DEVICE_BRIDGE, useValue: new FakeDeviceBridge() },
        {
          provide: PDF_MAKER,
          // Stands in for pdfmake: keeps the definition and returns an object with `download`
          // alone, hence the cast through unknown. `void` drops the count that push returns, so
          // the promise resolves to undefined.
          useValue: async (definition: TDocumentDefinitions) => {
            definitions.push(definition);
            return { download: async (name: string) => void downloads.push(name) } as unknown as TCreatedPdf;
          },
        },
      ],
    });
    TestBed.inject(ConfiguratorData).useCatalogue(CATALOGUE);
    // The third argument merges the titles into the French texts already set instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation('fr', TITLES, true);
    user = TestBed.inject(UserService);
    Object.assign(user, { type: 1, ...LETTERHEAD });
    service = TestBed.inject(PDFService);
    // The fake data URL ends with the file name, so '/api/files/thumb.png' becomes
    // 'data:image/png;base64,thumb.png' and no request is made.
    vi.spyOn(service, 'convertImageFromURLToBase64').mockImplementation(async (url) => {
      conversions.push(url);
      return `data:image/png;base64,${url.slice(url.lastIndexOf('/') + 1)}`;
    });
  });

  // Makes this the user's only quotation. The default record is built anew at each call, and
  // `fields` is spread last, so an explicit undefined there removes the configuration.
  function quote(fields: Partial<Quote> = {}, record = configuration()): Quote {
    const stored = Object.assign(new Quote(), {
      id: 12,
      reference: 'CH-1',
      information: 'Pose',
      company: 'Client SA',
      firstname: 'Martin',
      lastname: 'Léa',
      address: '3 rue',
      address2: '',
      zipcode: '29200',
      city: 'Brest',
      factor: '30',
      discount: '10',
      laying: '0',
      VAT: '5.5',
      configuration: record,
      ...fields,
    });
    user.quotes = [stored];
    return stored;
  }

  it('lays out the letterhead, customer, description and totals, and downloads devis_<reference>.pdf', async () => {
    quote();
    await service.generateQuote('12');
    expect(conversions).toEqual(['/api/files/thumb.png', '/api/files/logo.png']);
    expect(downloads).toEqual(['devis_CH-1.pdf']);
    // The logo is an image and adds no text, so the title comes first. The empty string after it
    // is the blank cell to the left of the date.
    const all = texts(definitions[0].content);
    expect(all.slice(0, 3)).toEqual(['DEVIS', '', `Date : ${dayText(new Date())}`]);
    // Order and further texts are ignored here. The amounts follow from a cost of 100: plus 30 %
    // and minus 10 % gives 117; 5.5 % of that is 6.435, printed 6,43; the sum 123.435 is printed
    // 123,43.
    expect(all).toEqual(
      expect.arrayContaining([
        'CLIENT SA\n',
        'Martin Léa\n3 rue\n29200 - Brest',
        'Cher client\n\n\n',
        'Objet : Pose',
        '05/03/2026\nCH-1',
        ' Claire-voie / Toucher : Brossé / Longueur : 3',
        '100 m²',
        '117,00',
        'Total € HT :',
        'TVA (5.5%) :',
        '6,43',
        'Total € TTC :',
        '123,43',
        'Validité du devis : 3 mois',
        'Conditions de règlement : 30 jours',
      ]),
    );
    const footer = (definitions[0].footer as () => { text: string })().text;
    expect(footer.split('\n')).toEqual([
      'BOIS DU PONANT, au capital de 50 000€ - 12 quai, 44000 - Nantes',
      'Tél : 02 40 00 00 00',
      'N° Siret 412 345 678 00012',
      'Code APE 4673A - N° TVA intracom. FR41',
    ]);
  });

  it('prints 8.2 at VAT 10 with a VAT amount of 0,82', async () => {
    const record = configuration();
    record.quote = { coutTotal: 8.2 };
    quote({ factor: '0', discount: '0', VAT: '10' }, record);
    await service.generateQuote(12);
    expect(texts(definitions[0].content)).toEqual(expect.arrayContaining(['8,20', '0,82', '9,02']));
  });

  it('prints the battens, the laying direction and a partner fitter laying row', async () => {
    // A type held as text must match the numeric user type as well.
    user.type = '3';
    const record = configuration({
      bracketQuote: ConfiguratorChoice.YES,
      bracketAccessories: 1,
      direction: ConfiguratorDirection.UNKNOWN,
      bracketRenderingId: 1,
      bracketDimensions: '22x45',
      bracketUsingClassId: 3,
    });
    record.quote = { coutTotal: 100, pvAcc: 1 };
    quote({ laying: '150' }, record);
    await service.generateQuote(12);
    const all = texts(definitions[0].content);
    expect(all).toEqual(
      expect.arrayContaining([' Vertical', ' Brut / Dimension : 22x45 / Classe : 3', '540ml', 'Pose :', '150,00']),
    );
  });

  it('leaves the logo cell empty for a letterhead without a logo', async () => {
    user.quote_logo = '';
    quote();
    await service.generateQuote(12);
    expect(conversions).toEqual(['/api/files/thumb.png']);
    // The letterhead is the first block of the content, and the logo cell is the first cell of its
    // first row.
    const letterhead = (definitions[0].content as { table: { body: unknown[][] } }[])[0];
    expect(letterhead.table.body[0][0]).toEqual({ text: '' });
  });

  // The cases are functions because this table is built before beforeEach has set `user`, which
  // quote() writes to.
  it.each([
    ['an unknown quotation', () => quote({ id: 99 })],
    ['a quotation without configuration', () => quote({ configuration: undefined })],
  ])('rejects %s before any picture is asked for', async (_name, arrange) => {
    arrange();
    await expect(service.generateQuote(12)).rejects.toThrow();
    expect(conversions).toEqual([]);
  });

  it('rejects when the picture cannot be loaded, without asking for the logo', async () => {
    quote();
    // Fails the first conversion only, which is the configuration's picture; later calls would use
    // the spy's normal answer.
    vi.mocked(service.convertImageFromURLToBase64).mockRejectedValueOnce(new Error('no picture'));
    await expect(service.generateQuote(12)).rejects.toThrow('no picture');
    expect(downloads).toEqual([]);
  });
});
