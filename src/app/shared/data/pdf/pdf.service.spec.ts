/*
 * Runs PDFService with the real document builders while a recording function stands at PDF_MAKER
 * and the picture conversion is mocked. A test fills the user's configurations, simulations or
 * projects, calls the service, then reads the recorded definition as a flat list of texts. Two
 * shared lists, `rendered` and `conversions`, tell what was laid out and which pictures were asked
 * for, in order. The sheet waits 1000 ms before its layout, so its tests run on fake timers, which
 * `afterEach` takes away again. Delivery is checked through the download spy and the calls logged
 * by the fake device.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';

import { environment } from '../../../../environments/environment';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { ConfiguratorData } from '../configurator-data';
import { DEVICE_BRIDGE } from '../device/device-bridge.provider';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { ToolsService } from '../tools.service';
import { UserService } from '../user.service';
import { Configuration } from '../vo/configuration';
import { Simulation } from '../vo/simulation';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from '../vo/enums';
import { contactTexts } from './pdf-blocks';
import { loadDocumentBuilders, PDF_MAKER } from './pdf-maker';
import { PDFService } from './pdf.service';
import { CATALOGUE, texts, TITLES } from './testing/pdf-fixture';

/**
 * A standard cladding unless told otherwise, with no length and no battens fields. `fields` is
 * spread last, so it wins over the defaults, but the quote is set afterwards: a quote passed in
 * `fields` would be overwritten, so a test that needs other amounts assigns it to the result.
 */
function record(fields: Partial<Configuration>): Configuration {
  const configuration = Object.assign(new Configuration(), {
    id: 42,
    date: '01/03/2026 10:00:00',
    thumb: '/api/files/thumb.png',
    type: ConfiguratorTypes.STD,
    quantity: 120,
    woodId: 1,
    estheticRenderingId: 2,
    colorId: 4,
    preservationId: 6,
    profilId: 7,
    touchId: 8,
    status: 1,
    ...fields,
  });
  configuration.quote = { coutTotal: 5400 };
  return configuration;
}

/**
 * Keeps the file name in the data address, so a test can tell which picture ended up in a
 * definition.
 */
const PNG = (name: string) => `data:image/png;base64,${name}`;

/**
 * One entry for each call of the maker; the spy belongs to that document alone, so a download can
 * be traced to its own definition.
 */
interface Rendered {
  definition: TDocumentDefinitions;
  download: ReturnType<typeof vi.fn>;
}

describe('PDFService', () => {
  let service: PDFService;
  let user: UserService;
  let device: FakeDeviceBridge;
  let rendered: Rendered[];
  let conversions: string[];
  // Read once while the suite is being declared, before a test changes it, so that `afterEach` has
  // the right value to put back.
  const context = environment.CONTEXT;

  // The builders load at the first document; loaded here, the timings below are the documents' own.
  beforeAll(() => loadDocumentBuilders());

  beforeEach(() => {
    device = new FakeDeviceBridge();
    rendered = [];
    conversions = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateTesting(),
        { provide: DEVICE_BRIDGE, useValue: device },
        {
          provide: PDF_MAKER,
          // The mailed path reads the base64 text and the phone path the bytes. The two results
          // are fixed and differ, so an assertion on the delivered value also shows which form was
          // used.
          useValue: async (definition: TDocumentDefinitions) => {
            const download = vi.fn(async () => undefined);
            rendered.push({ definition, download });
            return {
              getBase64: async () => 'JVBERi0xLjM=',
              getBuffer: async () => new Uint8Array([37, 80, 68, 70]),
              download,
            } as unknown as TCreatedPdf;
          },
        },
      ],
    });
    TestBed.inject(ConfiguratorData).useCatalogue(CATALOGUE);
    // The last argument merges these titles into the French texts already set instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation('fr', TITLES, true);
    user = TestBed.inject(UserService);
    // `address2` is null and `mobile` is empty on purpose: the first drops its address line and
    // the second its phone line, so neither shows in the expected contact block.
    Object.assign(user, {
      company: 'Bois du Ponant',
      firstname: 'Claire',
      lastname: 'Le Gall',
      address: '3 rue des Scieries',
      address2: null,
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 45 12 34',
      mobile: '',
      email: 'claire@nelvor.example',
    });
    service = TestBed.inject(PDFService);
    // No image is really loaded. The address is logged first, then answered with its last segment:
    // `/api/files/thumb.png` becomes `data:image/png;base64,thumb.png`.
    vi.spyOn(service, 'convertImageFromURLToBase64').mockImplementation(async (url) => {
      conversions.push(url);
      return PNG(url.slice(url.lastIndexOf('/') + 1));
    });
    // Without certificates or advices, a sheet ends at its price block; the test that needs logos
    // and advices fills these two mocks itself.
    vi.spyOn(TestBed.inject(ConfiguratorData), 'getCertificats').mockReturnValue([]);
    vi.spyOn(TestBed.inject(ConfiguratorData), 'getAdvices').mockReturnValue([]);
  });

  afterEach(() => {
    // `environment` is one object shared by the tests, so a context left on "device" would send
    // the next test's document down the phone path.
    environment.CONTEXT = context;
    vi.useRealTimers();
  });

  /** The sheet of a record, its 1000 ms wait run on fake timers. */
  async function sheet(configuration: Configuration, mailed = false): Promise<TDocumentDefinitions> {
    user.configurations = [configuration];
    // The fake clock must be in place before the call, or the service's wait would be set on the
    // real one and advancing would not end it.
    vi.useFakeTimers();
    const done = mailed
      ? service.generateConfiguration(configuration.id, true)
      : service.generateConfiguration(configuration.id);
    // The async form also lets pending promises run. That matters because the wait starts after
    // the picture is converted, so its timer does not exist yet when the service call returns.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    return rendered.at(-1)!.definition;
  }

  describe('the configuration sheet', () => {
    it('reads title, case band, contact block, picture and choices in order, then the price page', async () => {
      const definition = await sheet(record({}));
      expect(definition.pageSize).toBe('A4');
      expect(definition.pageMargins).toEqual([44, 110, 44, 50]);
      // The case number is the id padded to eight digits, 42 giving 00000042. With no length and
      // no battens answer in the record, the shape line stops at the touch and the price block
      // follows it directly.
      expect(texts(definition.content)).toEqual([
        'CONFIGURATION',
        'NUMÉRO DE DOSSIER : 00000042',
        '01/03/2026',
        'VOS COORDONNÉES',
        'Bois du Ponant\nClaire LE GALL\n3 rue des Scieries\n29200 - Brest',
        'Tél : 02 98 45 12 34 \n claire@nelvor.example',
        'VOTRE CONFIGURATION',
        'Parcours de configuration :',
        'Choix du bardage parmi la collection',
        'Quantité souhaitée :',
        '120 m²',
        'Essence :',
        'Douglas',
        'Esthétique :',
        ' Peint / Couleur : Gris / Préservation : Autoclave',
        'Configuration : ',
        'Claire-voie / Toucher : Brossé',
        '',
        'CHIFFRAGE FOURNITURE PRIX PUBLIC HT*',
        'Total = 5\u00a0400,00\u00a0€',
        'Chiffrage valable 1 mois',
        expect.stringMatching(/^\* Tarif indicatif\.\nPour les quantités supérieures à 1000 m²/),
      ]);
      const content = definition.content as unknown as Record<string, unknown>[];
      expect(content[0]).toEqual({ text: 'CONFIGURATION', style: 'header' });
      // No block carries a fixed page break; the break before the prices is decided during layout
      // by the function tested just below.
      expect(content.filter((block) => 'pageBreak' in block)).toEqual([]);
      expect(content.at(-1)).toMatchObject({ id: 'price-table' });
      const breakBefore = definition.pageBreakBefore as (node: object) => boolean;
      // A price table that would start on page 1 is pushed to a new page. One that already starts
      // on page 2 stays there, which avoids a needless extra page, and a node without the id is
      // left alone.
      expect(breakBefore({ id: 'price-table', startPosition: { pageNumber: 1 } })).toBe(true);
      expect(breakBefore({ id: 'price-table', startPosition: { pageNumber: 2 } })).toBe(false);
      expect(breakBefore({ startPosition: { pageNumber: 1 } })).toBe(false);
      expect(JSON.stringify(content[3])).toContain(PNG('thumb.png'));
      expect(texts(definition.footer)).toEqual(['', expect.stringContaining('NELVOR'), '']);
    });

    it('prints zones, battens, direction, the three price lines, logos and advices of a made-to-measure sheet', async () => {
      const catalogue = TestBed.inject(ConfiguratorData);
      vi.mocked(catalogue.getCertificats).mockReturnValue(
        [1, 2, 3].map((n) => ({ id: n, titleTextRef: `c${n}`, order: n, image: `certif-${n}.png` })),
      );
      // Advices 1 and 3 share one text key, and the expected texts hold it once: duplicates are
      // dropped by text, not by id.
      vi.mocked(catalogue.getAdvices).mockReturnValue([
        { warningId: 1, warningTextRef: 'advice_one' },
        { warningId: 2, warningTextRef: 'advice_two' },
        { warningId: 3, warningTextRef: 'advice_one' },
      ] as never);
      // The id has nine digits, one more than the padding, and must come out whole. The batten
      // dimensions are text, "22x45", and are printed as held.
      const configuration = record({
        id: 123456789,
        date: '02/03/2026',
        type: ConfiguratorTypes.HSTD,
        bladeId: 9,
        hangId: 10,
        thickness: 21,
        width: 145,
        length: 3,
        zoneAB: 'A1_B1',
        zoneRC: 'RC0',
        bracketQuote: ConfiguratorChoice.YES,
        bracketAccessories: 1,
        bracketRenderingId: 1,
        bracketDimensions: '22x45',
        bracketUsingClassId: 3,
        direction: ConfiguratorDirection.HORIZONTAL,
      });
      // The accessories line is 324 ml × 3.81 = 1 234,44, and with the 5 400,00 of cladding the
      // total is 6 634,44. With `remise` at 1 the price heading reads "PRIX REMISÉ" instead of
      // "PRIX PUBLIC".
      configuration.quote = { coutTotal: 5400, pvAcc: 3.81, remise: 1 };
      const all = texts((await sheet(configuration)).content);
      expect(all.slice(1, 3)).toEqual(['NUMÉRO DE DOSSIER : 123456789', '02/03/2026']);
      // The texts from a label's first occurrence on. For a label that is not printed, the slice
      // cannot begin with that label, so the comparison fails as it should.
      const from = (label: string, count: number) => all.slice(all.indexOf(label), all.indexOf(label) + count);
      expect(from('Configuration : ', 6)).toEqual([
        'Configuration : ',
        'Lame plate / Rainure et languette / Toucher : Brossé / Épaisseur : 21 mm / Largeur : 145 mm / Longueur : 3 m',
        'Zone A + B : ',
        'A1_B1',
        'Zone RC : ',
        'RC0',
      ]);
      expect(from('Tasseaux :', 4)).toEqual([
        'Tasseaux :',
        'Oui / Brut / Dimension : 22x45 / Préservation : Classe 3',
        'Sens pose du bardage : ',
        'Horizontal',
      ]);
      expect(from('CHIFFRAGE FOURNITURE PRIX REMISÉ HT*', 2)).toEqual([
        'CHIFFRAGE FOURNITURE PRIX REMISÉ HT*',
        'Bardage (120 m²) = 5\u00a0400,00\u00a0€ \nTasseaux accessoires (324 ml) = 1\u00a0234,44\u00a0€ \n Total = 6\u00a0634,44\u00a0€',
      ]);
      expect(all.slice(-5)).toEqual(['', "LES CONSEILS DE L'EXPERT", 'Conseil un', 'Conseil deux', '']);
      // The picture is requested between the first logo and the second, so a change in how the
      // conversions are chained shows up here even if the printed sheet stays the same.
      expect(conversions).toEqual([
        'assets/images/certifications/certif-1.png',
        '/api/files/thumb.png',
        'assets/images/certifications/certif-2.png',
        'assets/images/certifications/certif-3.png',
      ]);
      // The logo block has no id, so it is found by looking for the first logo's name in its
      // serialised content.
      const logos = (rendered[0].definition.content as unknown as Record<string, unknown>[]).find((block) =>
        JSON.stringify(block).includes('certif-1'),
      );
      expect(logos).toMatchObject({ margin: [148.5, 50, 0, 0], layout: 'noBorders' });
    });

    it.each([
      ['no battens', ConfiguratorChoice.NO, ['Tasseaux :', 'Non'], 'Sens pose du bardage : '],
      ['battens not asked', ConfiguratorChoice.UNKNOWN, [], 'Tasseaux :'],
    ])('%s', async (_case, bracketQuote, rows, absent) => {
      // A length of 0 means none was chosen, so the shape line must still end at the touch. "No"
      // prints its answer but no laying direction; an unanswered question prints no battens row at
      // all.
      const all = texts((await sheet(record({ bracketQuote, length: 0 }))).content);
      expect(all).not.toContain(absent);
      if (rows.length) expect(all.slice(all.indexOf(rows[0]), all.indexOf(rows[0]) + 2)).toEqual(rows);
      expect(all).toContain('Claire-voie / Toucher : Brossé');
    });

    it('lays the sheet out no sooner than 1000 ms after the picture is converted', async () => {
      user.configurations = [record({})];
      vi.useFakeTimers();
      const done = service.generateConfiguration(42);
      // One millisecond short of the wait nothing may be rendered; the next millisecond releases
      // the layout.
      await vi.advanceTimersByTimeAsync(999);
      expect(rendered).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(rendered).toHaveLength(1);
    });

    it('rejects without a document when an image fails, the id is unknown or a catalogue row is missing', async () => {
      // The rejection serves one call, the first one below. Later conversions would go back to the
      // logging mock, so the empty `conversions` at the end proves that the unknown id and the
      // missing wood both fail before a picture is requested.
      vi.mocked(service.convertImageFromURLToBase64).mockRejectedValueOnce(new Error('Image could not be loaded'));
      user.configurations = [record({}), record({ id: 43, woodId: 99 })];
      await expect(service.generateConfiguration(42)).rejects.toThrow('Image could not be loaded');
      await expect(service.generateConfiguration(404)).rejects.toThrow();
      // The id is given as text and still finds record 43; its wood 99 is not in the catalogue,
      // and the error must name what is missing.
      await expect(service.generateConfiguration('43')).rejects.toThrow('wood');
      expect(rendered).toHaveLength(0);
      expect(conversions).toEqual([]);
    });
  });

  describe('the simulations document', () => {
    function simulation(id: number, name: string, configurationId: number | string): Simulation {
      // One wall tied to one configuration. The configuration id may be a number or text, as
      // stored simulations are looked up with both forms here.
      return Object.assign(new Simulation(), {
        id,
        name,
        image: `/api/files/sim-${id}.png`,
        walls: [{ areas: [], holes: [], configurationId, camera: null }],
      });
    }

    beforeEach(() => {
      // The lengths cover the cases of the shape line: absent for 10, chosen for 11 and 13, and
      // -1, which means none, for 12. Record 11 also has a `hangId` that yields no hanging text,
      // so its line goes straight from blade to touch.
      user.configurations = [
        record({ id: 10 }),
        record({ id: 11, type: ConfiguratorTypes.HSTD, bladeId: 9, hangId: 1, thickness: 21, width: 145, length: 4 }),
        record({ id: 12, type: ConfiguratorTypes.TSX, thickness: 27, width: 45, length: -1 }),
        record({ id: 13, length: 4 }),
      ];
      // Simulation 4 points to configuration 99, which the user does not have, and 6 has no wall;
      // the projects below use them for the missing recap and for the rejection.
      user.simulations = new Map([
        [1, simulation(1, 'Façade sud', 10)],
        [2, simulation(2, 'Pignon', 11)],
        [3, simulation(3, 'Garage', '12')],
        [4, simulation(4, 'Ancienne', 99)],
        [5, simulation(5, 'Longue', 13)],
        [6, Object.assign(simulation(6, 'Vide', 10), { walls: [] })],
      ]);
      // Project ids are held as a number or as text, and the tests ask with the opposite type:
      // "300" for 300, and 301 for "301". Project 304 lists simulation 7, which is not in the map.
      user.projects = [
        { id: 300, name: 'Rénovation', date: '01/03/2026 10:00:00', simulations: [1] },
        { id: '301', name: 'Trois', date: '02/03/2026', simulations: [1, 2, 3] },
        { id: 302, name: 'Ancien', date: '03/03/2026', simulations: [4, 5] },
        { id: 303, name: 'Vide', date: '', simulations: [] },
        { id: 304, name: 'Perdue', date: '', simulations: [7] },
        { id: 305, name: 'Sans façade', date: '', simulations: [6] },
      ];
    });

    it('reads title, band, contact block, spacer, then the picture and recap of its one simulation', async () => {
      await service.generateSimulation('300');
      const { definition } = rendered[0];
      expect(texts(definition.content)).toEqual([
        'SIMULATIONS',
        'Rénovation',
        '01/03/2026',
        'VOS COORDONNÉES',
        'Bois du Ponant\nClaire LE GALL\n3 rue des Scieries\n29200 - Brest',
        'Tél : 02 98 45 12 34 \n claire@nelvor.example',
        '',
        'Façade sud',
        '',
        'Essence :',
        'Douglas',
        'Esthétique :',
        ' Peint / Couleur : Gris / Préservation : Autoclave',
        'Configuration : ',
        'Claire-voie / Toucher : Brossé',
      ]);
      expect(JSON.stringify(definition.content)).toContain(PNG('sim-1.png'));
      // The converted picture is also written back to the user's simulation, not just embedded in
      // the document.
      expect(user.getSimulation(1)?.imageBase64).toBe(PNG('sim-1.png'));
      expect(rendered[0].download).toHaveBeenCalledWith('simulation_300.pdf');
      const content = definition.content as unknown as Record<string, unknown>[];
      // The first simulation follows the contact block on the same page, so it must not carry the
      // id that asks for a page break.
      expect(content.filter((block) => block['id'] === 'later-simulation')).toHaveLength(0);
    });

    it('starts every later simulation on a new page, pictures loaded one at a time in order', async () => {
      // Holds each conversion open until the test releases it, which makes the order of the
      // requests visible.
      const resolvers: (() => void)[] = [];
      vi.mocked(service.convertImageFromURLToBase64).mockImplementation(
        (url) =>
          new Promise((resolve) => {
            conversions.push(url);
            resolvers.push(() => resolve(PNG(url)));
          }),
      );
      const done = service.generateSimulation(301);
      // At turn i exactly i + 1 requests must have been made before the next release. Were the
      // pictures requested all together, the first check would find three and never pass.
      for (let i = 0; i < 3; i++) {
        await vi.waitFor(() => expect(conversions).toHaveLength(i + 1));
        resolvers[i]();
      }
      await done;
      expect(conversions).toEqual(['/api/files/sim-1.png', '/api/files/sim-2.png', '/api/files/sim-3.png']);
      const { definition } = rendered[0];
      const content = definition.content as unknown as Record<string, unknown>[];
      expect(content.filter((block) => block['id'] === 'later-simulation')).toHaveLength(2);
      const all = texts(definition.content);
      expect(all).toContain('Lame plate / Toucher : Brossé / Épaisseur : 21 mm / Largeur : 145 mm / Longueur : 4 m');
      expect(all).toContain('Toucher : Brossé / Épaisseur : 27 mm / Largeur : 45 mm');
      const breakBefore = definition.pageBreakBefore as (node: object) => boolean;
      // A later simulation that would start part-way down a page is moved to the next one. At
      // ratio 0 it is already at the top, and a break there would leave an empty page.
      expect(breakBefore({ id: 'later-simulation', startPosition: { verticalRatio: 0.4 } })).toBe(true);
      expect(breakBefore({ id: 'later-simulation', startPosition: { verticalRatio: 0 } })).toBe(false);
    });

    it('prints a simulation whose configuration is gone without its recap', async () => {
      await service.generateSimulation(302);
      const all = texts(rendered[0].definition.content);
      // "Longue" comes right after "Ancienne" and its picture, with no recap rows between them.
      // The standard cladding's length is printed as a bare 4, since this document adds no unit to
      // it, while the made-to-measure lines keep their "m".
      expect(all.slice(all.indexOf('Ancienne'))).toEqual([
        'Ancienne',
        '',
        'Longue',
        '',
        'Essence :',
        'Douglas',
        'Esthétique :',
        ' Peint / Couleur : Gris / Préservation : Autoclave',
        'Configuration : ',
        'Claire-voie / Toucher : Brossé / Longueur : 4',
      ]);
    });

    it.each([
      ['an unknown project', 999],
      ['a project without simulations', 303],
      ['a simulation id that names none', 304],
      ['a simulation without facade', 305],
    ])('rejects %s before loading any picture', async (_case, id) => {
      await expect(service.generateSimulation(id)).rejects.toThrow();
      expect(conversions).toEqual([]);
      expect(rendered).toHaveLength(0);
    });

    it('rejects when a picture fails, without requesting the later ones', async () => {
      // Fails the first conversion only. Later ones would reach the logging mock, so a single
      // address in `conversions` proves that the loading stopped at the failure.
      vi.mocked(service.convertImageFromURLToBase64).mockImplementationOnce(async (url) => {
        conversions.push(url);
        throw new Error('Image could not be loaded');
      });
      await expect(service.generateSimulation(301)).rejects.toThrow('Image could not be loaded');
      expect(conversions).toEqual(['/api/files/sim-1.png']);
      expect(rendered).toHaveLength(0);
    });
  });

  describe('delivery', () => {
    it('hands base64 text back when mailed, in either context, and downloads nothing', async () => {
      // Mailing must win over the context: on the phone as on the web, the text is returned and no
      // file is made.
      for (const where of ['web', 'device']) {
        environment.CONTEXT = where;
        user.configurations = [record({})];
        vi.useFakeTimers();
        const done = service.generateConfiguration(42, true);
        await vi.advanceTimersByTimeAsync(1000);
        await expect(done).resolves.toBe('JVBERi0xLjM=');
        // The next turn installs a fresh fake clock, so this one is removed first.
        vi.useRealTimers();
      }
      expect(rendered.every((render) => render.download.mock.calls.length === 0)).toBe(true);
      expect(device.callsTo('createFile')).toEqual([]);
    });

    it('downloads on the web under the download name', async () => {
      environment.CONTEXT = 'web';
      await service.deliver({ content: [] }, 'configuration_42.pdf');
      expect(rendered[0].download).toHaveBeenCalledWith('configuration_42.pdf');
      // The log of all device calls is empty, which rules out any file being written besides the
      // download.
      expect(device.calls).toEqual([]);
    });

    describe('on the phone', () => {
      beforeEach(() => {
        environment.CONTEXT = 'device';
        // Freezes the clock text that file names are built from, giving the exact name
        // 20270101132501.pdf and putting all documents of a test in the same second.
        vi.spyOn(TestBed.inject(ToolsService), 'getDateTimeNow').mockReturnValue({
          date: new Date(),
          string: '20270101132501',
          sqlReadyString: '2027-01-01 13:25:01',
        });
      });

      it('creates, writes and opens the dated file in the cache folder, downloading nothing', async () => {
        await service.deliver({ content: [] }, 'configuration_42.pdf');
        expect(device.callsTo('createFile')).toEqual([['file:///cache/', '20270101132501.pdf']]);
        expect(device.callsTo('writeFile')).toEqual([
          ['file:///cache/', '20270101132501.pdf', new Uint8Array([37, 80, 68, 70])],
        ]);
        expect(device.callsTo('openFile')).toEqual([['file:///cache/20270101132501.pdf', 'application/pdf']]);
        expect(rendered[0].download).not.toHaveBeenCalled();
      });

      it('uses the temporary folder without a cache folder, and the document viewer on Windows', async () => {
        // A null cache folder stands for a device that offers none; the file then goes to the
        // temporary folder.
        device.folders = { ...device.folders, cache: null };
        device.platform = 'windows';
        await service.saveAndOpenPdfOnMobile(new Uint8Array([1]));
        expect(device.callsTo('viewDocument')).toEqual([
          ['file:///tmp/20270101132501.pdf', 'application/pdf', '20270101132501.pdf', true],
        ]);
        expect(device.callsTo('openFile')).toEqual([]);
      });

      it('resolves after a failed opening, warns after a failed write, and stops after a failed creation', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        device.failing.add('openFile');
        await expect(service.saveAndOpenPdfOnMobile(new Uint8Array([1]))).resolves.toBeUndefined();
        // Failures add up in this set: opening still fails here, and creation joins them below.
        // The service resolves in each case, so a caller cannot learn of the failure from the
        // promise.
        device.failing.add('writeFile');
        await expect(service.saveAndOpenPdfOnMobile(new Uint8Array([1]))).resolves.toBeUndefined();
        // The name ends in "-1" because the first document of this test already took the plain
        // name in the same frozen second.
        expect(warn).toHaveBeenCalledWith(
          '\tUnable to overwrite file [20270101132501-1.pdf] just created',
          expect.any(Error),
        );
        device.failing.add('createFile');
        // Empties the log of the two earlier attempts, so that the checks below concern the failed
        // creation alone.
        device.calls.length = 0;
        await service.saveAndOpenPdfOnMobile(new Uint8Array([1]));
        expect(device.callsTo('writeFile')).toEqual([]);
        expect(device.callsTo('openFile')).toEqual([]);
      });

      it('keeps two documents of the same second apart', async () => {
        await service.saveAndOpenPdfOnMobile(new Uint8Array([1]));
        await service.saveAndOpenPdfOnMobile(new Uint8Array([2]));
        // With the clock frozen, the second document would overwrite the first without its "-1"
        // suffix; the keys come in the order the files were created.
        expect([...device.files.keys()]).toEqual([
          'file:///cache/20270101132501.pdf',
          'file:///cache/20270101132501-1.pdf',
        ]);
      });
    });
  });

  describe('the contact block', () => {
    // An unknown key is returned as it is, so a wrong key would appear in the compared text.
    const t = (key: string) =>
      ({ pdf_user_info_contact: 'Vos coordonnées', pdf_user_info_phone: 'Tél : ', pdf_user_info_mobile: 'Mobile : ' })[
        key
      ] ?? key;
    // Null and empty differ for the company and the second address line: null drops the line,
    // while an empty text keeps a blank one, hence the leading line break in the second case. For
    // the phones both mean that nothing is printed.
    it.each([
      [
        'no company, no second line, no phones',
        { company: null, address2: null, phone: '', mobile: '' },
        'Hélène ÉTIENNE\n1 rue\n29200 - Brest',
        'h@e.fr',
      ],
      [
        'empty company and second line, both phones',
        { company: '', address2: '', phone: '01', mobile: '06' },
        '\nHélène ÉTIENNE\n1 rue\n\n29200 - Brest',
        'Tél : 01 \n Mobile : 06\nh@e.fr',
      ],
      [
        'mobile only',
        { company: null, address2: null, phone: null, mobile: '06' },
        'Hélène ÉTIENNE\n1 rue\n29200 - Brest',
        'Mobile : 06\nh@e.fr',
      ],
    ])('%s', (_case, fields, address, reach) => {
      const base = {
        firstname: 'Hélène',
        lastname: 'Étienne',
        address: '1 rue',
        zipcode: '29200',
        city: 'Brest',
        email: 'h@e.fr',
      };
      const [heading, postal, phonesAndEmail] = contactTexts({ ...base, ...fields }, t);
      // The phone text and the pieces of the e-mail address ("h@", "e.", "fr") are wrapped in one
      // text node, so that they are compared as a single string.
      expect(texts([heading, postal, { text: phonesAndEmail }])).toEqual(['VOS COORDONNÉES', address, reach]);
    });
  });
});
