/*
 * Pins down the French summary texts, the small helpers and the device actions of `ToolsService`.
 * A hand-written catalogue supplies rows by id and a translation table their titles, so each
 * expected text can be traced from a record's ids to a row and then to its title. A fake device
 * bridge holds files in memory and logs calls, which the link and PDF tests read back. Several
 * tests write to the shared `environment.CONTEXT`, so the suite restores it after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfiguratorData } from './configurator-data';
import { DEVICE_BRIDGE } from './device/device-bridge.provider';
import { FakeDeviceBridge } from './device/fake-device-bridge';
import { ToolsService } from './tools.service';
import { Configuration } from './vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from './vo/enums';

/** A few catalogue rows, with titles translated below as the catalogue table would. */
const CATALOGUE = {
  datas: {
    woods: [{ id: 1, titleTextRef: 'wood_douglas' }],
    estheticRenderings: [{ id: 2, titleTextRef: 'render_paint', titleRecapTextRef: 'render_paint_recap' }],
    gammes: [{ id: 3, titleTextRef: 'range_classic' }],
    colors: [
      { id: 4, titleTextRef: 'color_grey', subColors: false },
      {
        id: 5,
        titleTextRef: 'color_ral',
        subColors: [
          {
            id: 51,
            titleTextRef: 'ral_family_grey',
            subColors: [{ id: 511, titleTextRef: 'ral_anthracite', ral: '7016' }],
          },
        ],
      },
    ],
    preservations: [{ id: 6, titleTextRef: 'preservation_autoclave' }],
    usingClasses: [
      { id: 2, titleTextRef: 'class_2' },
      { id: 3, titleTextRef: 'class_3' },
    ],
    profils: [{ id: 7, titleTextRef: 'profile_claire_voie' }],
    touches: [{ id: 8, titleTextRef: 'touch_brushed' }],
    blades: [{ id: 9, titleTextRef: 'blade_flat' }],
    hangings: [
      { id: 1, code: 'NC' },
      { id: 10, code: 'RA', titleTextRef: 'hanging_tongue' },
    ],
    bracketAccessoriesRenderings: [{ id: 1, titleTextRef: 'bracket_raw' }],
  },
  bridges: {},
};

/**
 * Three keys of the catalogue are left out on purpose of the lookup: `render_paint`, `color_ral`
 * and `ral_family_grey`. The finish must therefore read "Peint" from the recap title, and a RAL
 * colour must show the title of its shade, not of its parents.
 */
const TITLES = {
  wood_douglas: 'Douglas',
  render_paint_recap: 'Peint',
  range_classic: 'Classique',
  color_grey: 'Gris',
  ral_anthracite: 'Gris anthracite',
  preservation_autoclave: 'Autoclave',
  class_2: '2',
  class_3: '3',
  profile_claire_voie: 'Claire-voie',
  touch_brushed: 'Brossé',
  blade_flat: 'Lame plate',
  hanging_tongue: 'Rainure et languette',
  bracket_raw: 'Brut',
};

/**
 * Builds a real `Configuration`, so members not named in `fields` keep the class's own initial
 * values.
 */
function configuration(fields: Partial<Configuration>): Configuration {
  return Object.assign(new Configuration(), fields);
}

/**
 * Id 3 is used for both the range and the use class; they are looked up in different lists, giving
 * "Classique" and "3".
 */
const STD = configuration({
  id: 314,
  type: ConfiguratorTypes.STD,
  quantity: 120,
  woodId: 1,
  estheticRenderingId: 2,
  gammeId: 3,
  colorId: 4,
  preservationId: 6,
  classId: 3,
  profilId: 7,
  touchId: 8,
  length: 4,
});
/**
 * The colour is found in three steps: 5 in the colours, 51 among its `subColors`, then 511 below
 * that, with RAL 7016. `touchId` is text here and must still match the row with id 8.
 */
const HSTD = configuration({
  type: ConfiguratorTypes.HSTD,
  quantity: 50,
  woodId: 1,
  estheticRenderingId: 2,
  colorId: 5,
  mainColor: 51,
  ralColor: 511,
  preservationId: 6,
  bladeId: 9,
  hangId: 10,
  thickness: 21,
  width: 145,
  touchId: '8',
  length: 2.5,
});
/**
 * Has neither wood nor length, so its shape text ends with the width.
 */
const TSX = configuration({
  type: ConfiguratorTypes.TSX,
  quantity: 600,
  estheticRenderingId: 2,
  colorId: 4,
  preservationId: 6,
  touchId: 8,
  thickness: 27,
  width: 45,
});

describe('ToolsService', () => {
  let tools: ToolsService;
  let device: FakeDeviceBridge;
  // Read once while the suite is being set up, before any test changes it.
  const context = environment.CONTEXT;

  // A new bridge for each test starts with an empty call log and no files added by an earlier
  // test.
  beforeEach(() => {
    device = new FakeDeviceBridge();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideTranslateTesting(), { provide: DEVICE_BRIDGE, useValue: device }],
    });
    // The rows are handed over directly, so no catalogue file has to be fetched.
    TestBed.inject(ConfiguratorData).useCatalogue(CATALOGUE);
    // The last argument merges: these titles are added to the French texts already there instead
    // of replacing them.
    TestBed.inject(TranslateService).setTranslation('fr', TITLES, true);
    tools = TestBed.inject(ToolsService);
  });

  afterEach(() => {
    environment.CONTEXT = context;
  });

  describe('summaries in French', () => {
    // Type 2 has no path text but still a quantity in m²; type 4 counts in ml, also when it
    // arrives as the text '4'. The quantity 1.2005 keeps all four decimals.
    it.each([
      ['STD', STD, 'Choix du bardage parmi la collection', '120 m²'],
      ['HSTD', HSTD, 'Création du bardage selon les envies ', '50 m²'],
      ['TSX', TSX, 'Conception du tasseau accessoire', '600 ml'],
      ['type 2', configuration({ type: 2 as ConfiguratorTypes, quantity: 10 }), '', '10 m²'],
      [
        'a decimal quantity, with the decimal comma',
        configuration({ type: ConfiguratorTypes.STD, quantity: 1.2005 }),
        'Choix du bardage parmi la collection',
        '1,2005 m²',
      ],
      [
        'type as text',
        configuration({ type: '4' as unknown as ConfiguratorTypes, quantity: 600 }),
        'Conception du tasseau accessoire',
        '600 ml',
      ],
    ])('path and quantity of %s', (_, record, path, quantity) => {
      expect(tools.getPathSummary(record)).toBe(path);
      expect(tools.getQuantitySummary(record)).toBe(quantity);
    });

    // Missing parts vanish together with their separator: HSTD sets no range and no class, so its
    // text goes from "Peint" straight to the colour.
    it.each([
      [
        'a colour, range and use class',
        STD,
        'Peint / Classique / Couleur : Gris / Préservation : Autoclave / Classe 3',
      ],
      ['a RAL shade, no range nor class', HSTD, 'Peint / Couleur : Gris anthracite (7016) / Préservation : Autoclave'],
    ])('finish with %s', (_, record, text) => {
      expect(tools.getRenderingSummary(record)).toBe(text);
    });

    // A length of -1 means any length: STD writes "Indifférent" while HSTD leaves the whole part
    // out. Assembly 1 has no title in the catalogue, so its part is dropped as well. The two
    // blanks after "souhaitée :" belong to the expected text.
    it.each([
      ['STD with a length', STD, 'Claire-voie / Toucher : Brossé / Longueur souhaitée :  4 m'],
      [
        'STD with any length',
        configuration({ ...STD, length: -1 }),
        'Claire-voie / Toucher : Brossé / Longueur souhaitée :  Indifférent',
      ],
      [
        'HSTD with an assembly and a length',
        HSTD,
        'Lame plate / Rainure et languette / Epaisseur : 21 mm / Largeur : 145 mm / Toucher : Brossé / Longueur souhaitée :  2,5 m',
      ],
      [
        'HSTD with the untitled assembly and any length',
        configuration({ ...HSTD, hangId: 1, length: -1 }),
        'Lame plate / Epaisseur : 21 mm / Largeur : 145 mm / Toucher : Brossé',
      ],
      ['TSX without a length', TSX, 'Toucher : Brossé / Epaisseur : 27 mm / Largeur : 45 mm'],
      ['another type', configuration({ type: 2 as ConfiguratorTypes }), ''],
    ])('shape of %s', (_, record, text) => {
      expect(tools.getConfigurationSummary(record)).toBe(text);
    });

    it('writes the wood, the battens, the direction and the case number', () => {
      // Spreading STD into a new record leaves the shared constant unchanged for the other tests.
      const battens = configuration({
        ...STD,
        bracketQuote: ConfiguratorChoice.YES,
        bracketRenderingId: 1,
        bracketDimensions: '22x45',
        bracketUsingClassId: 2,
      });
      expect(tools.getWoodSummary(STD)).toBe('Douglas');
      // The class is 2, from `bracketUsingClassId`, although the cladding's own `classId` is 3.
      expect(tools.getBracketsSummary(battens)).toBe('Brut / 22x45 / Classe  2');
      // The case number is the id 314 filled with zeros to eight digits.
      expect(tools.getCaseSummary(STD)).toBe('00000314');
    });

    // Only the horizontal direction has a text of its own here; an unknown one reads as vertical.
    it.each([
      [ConfiguratorDirection.HORIZONTAL, 'Horizontal'],
      [ConfiguratorDirection.VERTICAL, 'Vertical'],
      [ConfiguratorDirection.UNKNOWN, 'Vertical'],
    ])('direction %s reads %s', (direction, text) => {
      expect(tools.getDirectionSummary(configuration({ direction }))).toBe(text);
    });

    // Roles 1 and 2 share a label, as do 3 and 4. Numbers and numeric text are both accepted, and
    // 0 or an absent role gives the empty text.
    it.each([
      [1, 'Distributeur'],
      ['2', 'Distributeur'],
      ['3', 'Poseur'],
      [4, 'Poseur'],
      [5, 'Professionnel'],
      [6, 'Particulier'],
      [7, 'Industriel'],
      [0, ''],
      [undefined, ''],
    ])('role %j reads %j', (type, text) => {
      expect(tools.getUserTypeSummary(type)).toBe(text);
    });

    it('survives a catalogue without the rows (labels give no key)', () => {
      // Replaces the catalogue set up before the test, so that every id now points to no row.
      TestBed.inject(ConfiguratorData).useCatalogue({ datas: {}, bridges: {} });
      expect(tools.getWoodSummary(STD)).toBe('');
      // Labels and separators stay when a title is missing, hence the leading " / " where the
      // profile would be; the length comes from the record and is still written.
      expect(tools.getConfigurationSummary(STD)).toBe(' / Toucher :  / Longueur souhaitée :  4 m');
    });
  });

  describe('small tools', () => {
    // The size is a minimum: nine digits asked for in eight come back whole, not cut.
    it.each([
      [123, 8, '00000123'],
      [123456789, 8, '123456789'],
      [7, 2, '07'],
    ])('pads %s to %s as %s', (value, size, text) => {
      expect(tools.pad(value, size)).toBe(text);
    });

    it('splits and weighs colours', () => {
      expect(tools.hexTo256Rvb(0xff)).toEqual({ r: 0, g: 0, b: 255 });
      // Two hexadecimal digits per channel: 0x1a, 0x2b and 0x3c are 26, 43 and 60.
      expect(tools.hexTo256Rvb(0x1a2b3c)).toEqual({ r: 0x1a, g: 0x2b, b: 0x3c });
      // Compared to ten decimals, which leaves room for floating-point rounding; black must give
      // exactly 0.
      expect(tools.brightnessFromHex(0xffffff)).toBeCloseTo(1, 10);
      expect(tools.brightnessFromHex(0)).toBe(0);
    });

    it('writes the local date and time as 14 digits', () => {
      vi.useFakeTimers();
      // Months count from 0, so this is 5 January. The date is built in local time, which makes
      // the expected digits the same in any time zone.
      vi.setSystemTime(new Date(2024, 0, 5, 7, 8, 9));
      const now = tools.getDateTimeNow();
      // Real timers return before the assertions, so a failing one cannot leave the clock frozen
      // for later tests.
      vi.useRealTimers();
      expect(now.string).toBe('20240105070809');
      expect(now.sqlReadyString).toBe('2024-01-05 07:08:09');
    });
  });

  describe('user agent tests', () => {
    // The two flags are phone, then phone or tablet. In these samples the Android phone and tablet
    // differ by the word "Mobile", while the SonyEricsson handset lacks it and must be known by
    // its name. The iPad, the Android tablet and the Kindle count as devices but not as phones.
    it.each([
      [
        'Android phone',
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
        true,
        true,
      ],
      [
        'iPhone',
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
        true,
        true,
      ],
      ['handset prefix', 'SonyEricssonK750i/R1CA Browser/SEMC-Browser/4.2', true, true],
      [
        'iPad',
        'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Safari/604.1',
        false,
        true,
      ],
      [
        'Android tablet',
        'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
        false,
        true,
      ],
      ['Kindle Silk', 'Mozilla/5.0 (Linux; U; en-us; KFAPWI Build/JDQ39) AppleWebKit/535.19 Silk/3.13', false, true],
      ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', false, false],
    ])('%s: phone %s, device %s', (_, userAgent, phone, phoneOrTablet) => {
      device.userAgent = userAgent;
      expect(tools.checkIfIsMobile()).toBe(phone);
      expect(tools.checkIfIsDevice()).toBe(phoneOrTablet);
    });

    // With no user agent to read, the vendor alone must be enough to recognise a phone.
    it('falls back on the vendor text when the user agent is empty', () => {
      device.userAgent = '';
      device.vendor = 'BlackBerry';
      expect(tools.checkIfIsMobile()).toBe(true);
    });
  });

  describe('outside links', () => {
    /** Clicks an outside link and tells whether the app cancelled its own navigation. */
    function click(): boolean {
      const link = document.createElement('a');
      link.href = 'https://www.example.fr/catalogue';
      let cancelled = false;
      link.addEventListener('click', (event) => tools.openExternal(event));
      // Listeners on one element run in the order they were added, so this one sees what
      // `openExternal` did to the event.
      link.addEventListener('click', (event) => {
        cancelled = event.defaultPrevented;
        event.preventDefault(); // jsdom cannot leave the test page
      });
      // Without `cancelable`, `preventDefault` would have no effect and the result would be false
      // in both contexts.
      link.dispatchEvent(new MouseEvent('click', { cancelable: true }));
      return cancelled;
    }

    it('opens the link in the system browser inside the phone app', () => {
      environment.CONTEXT = 'device';
      expect(click()).toBe(true);
      expect(device.callsTo('openInSystemBrowser')).toEqual([['https://www.example.fr/catalogue']]);
    });

    it('lets the link open as the page defines it on the web', () => {
      environment.CONTEXT = 'web';
      expect(click()).toBe(false);
      // On the web the bridge must stay unused, or the link would open twice.
      expect(device.callsTo('openInSystemBrowser')).toEqual([]);
    });
  });

  describe('packaged PDF files on the device', () => {
    const GUIDE = 'assets/pdf/NoticePoseBardage.pdf';

    beforeEach(() => {
      environment.CONTEXT = 'device';
      device.files.set(`file:///app/www/${GUIDE}`, 'pdf');
    });

    it('copies once, then opens the existing copy', async () => {
      await tools.downloadPDF(GUIDE);
      await tools.downloadPDF(GUIDE);
      // Two downloads give one copy but two openings: the second finds the file already in the
      // temporary folder.
      expect(device.callsTo('copyFile')).toEqual([
        [`file:///app/www/${GUIDE}`, 'file:///tmp/', 'NoticePoseBardage.pdf'],
      ]);
      expect(device.callsTo('openFile')).toEqual([
        ['file:///tmp/NoticePoseBardage.pdf', 'application/pdf'],
        ['file:///tmp/NoticePoseBardage.pdf', 'application/pdf'],
      ]);
      await tools.clearFiles();
      // The file is removed once although it was opened twice.
      expect(device.callsTo('removeFile')).toEqual([['file:///tmp/', 'NoticePoseBardage.pdf']]);
    });

    it('opens a copy, made now or found there, by the address the device gives it', async () => {
      const drawing = 'assets/pdf/coupes/CL_Bardage 21x130.PDF';
      device.files.set(`file:///app/www/${drawing}`, 'pdf');
      await tools.downloadPDF(drawing);
      await tools.downloadPDF(drawing);
      // The blank in the file name must reach the opener as %20, both for the fresh copy and for
      // the one found there. The upper-case extension makes no difference.
      expect(device.callsTo('openFile')).toEqual([
        ['file:///tmp/CL_Bardage%2021x130.PDF', 'application/pdf'],
        ['file:///tmp/CL_Bardage%2021x130.PDF', 'application/pdf'],
      ]);
    });

    it('uses the external cache without a temporary folder, and the document viewer on Windows', async () => {
      device.folders.temporary = null;
      device.platform = 'windows';
      await tools.downloadPDF(GUIDE);
      expect(device.callsTo('viewDocument')).toEqual([
        ['file:///cache/NoticePoseBardage.pdf', 'application/pdf', 'NoticePoseBardage.pdf', true],
      ]);
      expect(device.callsTo('openFile')).toEqual([]);
    });

    it('stays silent on a missing file and opens nothing', async () => {
      // No such file was added to the bridge; the promise must still fulfil, or this line would
      // fail the test.
      await tools.downloadPDF('assets/pdf/coupes/CL_absent.PDF');
      expect(device.callsTo('openFile')).toEqual([]);
      await tools.clearFiles();
      // A copy that was never made must not be listed for removal.
      expect(device.callsTo('removeFile')).toEqual([]);
    });

    it('refuses a path that climbs out of the packaged folder', async () => {
      device.files.set('file:///secret.pdf', 'x');
      await tools.downloadPDF('../../secret.pdf');
      expect(device.callsTo('copyFile')).toEqual([]);
    });

    it('forgets the copies at once, so a later copy belongs to the next clearing', async () => {
      await tools.downloadPDF(GUIDE);
      // Deliberately not awaited: the list of copies has to be taken over before the first wait
      // inside `clearFiles`. Otherwise the copy made next would be removed by this clearing,
      // possibly while it is being opened.
      const clearing = tools.clearFiles();
      device.files.set('file:///app/www/assets/pdf/other.pdf', 'pdf');
      await tools.downloadPDF('assets/pdf/other.pdf');
      await clearing;
      expect(device.callsTo('removeFile')).toEqual([['file:///tmp/', 'NoticePoseBardage.pdf']]);
      await tools.clearFiles();
      // The log is cumulative: one removal from the first clearing and one from this one.
      expect(device.callsTo('removeFile')).toHaveLength(2);
    });

    // Clearing in the web context empties the list without touching a file, so the later clearing
    // on the device finds nothing left to remove.
    it('only forgets the copies on the web', async () => {
      await tools.downloadPDF(GUIDE);
      environment.CONTEXT = 'web';
      await tools.clearFiles();
      expect(device.callsTo('removeFile')).toEqual([]);
      environment.CONTEXT = 'device';
      await tools.clearFiles();
      expect(device.callsTo('removeFile')).toEqual([]);
    });
  });
});
