/*
 * Checks ConfiguratorData in three situations: reading the catalogue over HTTP, tracking the
 * warnings of one visit, and answering queries with nothing to answer from. The load tests start a
 * read, answer or abort it through its request or signal, and only then await the promise, which
 * settles on that outcome. The other tests send no request: they fill the service through
 * serviceWith or leave it as injected, with its index built from null.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { serviceWith } from './catalogue/testing/catalogue-fixture';
import { CATALOGUE_URL, ConfiguratorData } from './configurator-data';
import { ConfiguratorTypes } from './vo/enums';

const { STD, HSTD, TSX } = ConfiguratorTypes;

/**
 * Holds both `datas` and `bridges` as objects, the two things useCatalogue demands. The relation's
 * woodId 1 points at the wood of id 1, so getEssences(STD) yields exactly that row.
 */
const tinyCatalogue = {
  datas: { woods: [{ id: 1, titleTextRef: 'essence_1_title', order: 1 }] },
  bridges: { std_profilsBridge: [{ woodId: 1, active: 1 }] },
};

describe('ConfiguratorData', () => {
  describe('load', () => {
    let service: ConfiguratorData;
    let http: HttpTestingController;
    let consoleError: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      service = TestBed.inject(ConfiguratorData);
      http = TestBed.inject(HttpTestingController);
      // load swallows its failures and still resolves true, so this spy is how a test tells a
      // failed read from a good one.
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    afterEach(() => {
      // Fails the test if a request was sent that it never claimed with expectOne.
      http.verify();
      consoleError.mockRestore();
    });

    it('reads the packaged file beside the pages and answers its queries', async () => {
      // Not awaited here: the promise stays pending until the flush below. load runs synchronously
      // up to its await, so the request is already open when expectOne looks for it.
      const loading = service.load();
      const request = http.expectOne(CATALOGUE_URL);
      expect(request.request.method).toBe('GET');
      request.flush(tinyCatalogue);

      await expect(loading).resolves.toBe(true);
      expect(service.config).toEqual(tinyCatalogue);
      expect(service.getEssences(STD).map((wood) => wood.titleTextRef)).toEqual(['essence_1_title']);
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('cancels the read when its signal aborts: a late answer is never taken', async () => {
      const budget = new AbortController();
      const loading = service.load(budget.signal);
      const request = http.expectOne(CATALOGUE_URL);
      // The abort ends the stream through takeUntil before a value arrives, so firstValueFrom
      // rejects, load logs the failure and the document stays null.
      budget.abort();
      await expect(loading).resolves.toBe(true);
      expect(request.cancelled).toBe(true);
      expect(service.config).toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Configuration file could not be read');
      // Once the budget is spent the read is not even sent.
      await service.load(budget.signal);
      http.expectNone(CATALOGUE_URL);
    });

    // The first two answers make the HTTP call itself fail. The other three arrive as successful
    // responses and are refused by useCatalogue: `{ datas: {} }`, for instance, passes the check
    // on `datas` and fails on the absent `bridges`.
    it.each([
      [
        'a missing file',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 404, statusText: 'Not Found' }),
      ],
      [
        'a transport failure',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
      ['a body that is not a catalogue', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
      ['a document without relations', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ datas: {} })],
      ['a JSON null', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    ])('resolves true after %s, says so on the console and stays empty', async (_case, answer) => {
      const loading = service.load();
      answer(http.expectOne(CATALOGUE_URL));

      await expect(loading).resolves.toBe(true);
      // Exactly once, because a refused body is thrown into the same catch that handles HTTP
      // errors, and useCatalogue logs nothing itself.
      expect(consoleError).toHaveBeenCalledExactlyOnceWith('Configuration file could not be read');
      expect(service.config).toBeNull();
      expect(service.getEssences(STD)).toEqual([]);
    });
  });

  describe('warnings state of a configurator visit', () => {
    it('starts empty with the zone explanation to show, and resetWarnings restores that', () => {
      // With "*" in the choice columns the row matches whatever is chosen, so the short call
      // getWarning(STD, 1), which leaves the rest at -1, still finds it.
      const service = serviceWith({
        bridges: {
          std_warnings: [
            {
              woodId: '*',
              estheticRenderingId: '*',
              preservationId: '*',
              touchId: '*',
              warningId: 7,
              warningTextRef: 'w7',
            },
          ],
        },
      });
      expect(service.displayedWarning).toEqual([]);
      expect(service.displayABRCWarning).toBe(true);

      expect(service.getWarning(STD, 1)).toBe('w7');
      service.displayABRCWarning = false;
      // The first call recorded id 7 in displayedWarning, so the only matching row now counts as
      // shown and nothing is left to return.
      expect(service.getWarning(STD, 1)).toBeUndefined();

      service.resetWarnings();
      expect(service.displayedWarning).toEqual([]);
      expect(service.displayABRCWarning).toBe(true);
      // The reset put an empty list in place of [7], which makes the same warning available again.
      expect(service.getWarning(STD, 1)).toBe('w7');
    });
  });

  describe('with no catalogue', () => {
    // load is never called, so queries run on the initial empty index. The HTTP providers are
    // still needed because the service injects HttpClient when it is built.
    const service = () => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      return TestBed.inject(ConfiguratorData);
    };

    // Screens read lengths and first items: every query answers without throwing.
    it.each([
      ['getEssences', [STD], []],
      ['getRenderings', [HSTD, 2, 100], []],
      ['getColorRanges', [STD, 1, 1, 100], []],
      ['getColorRanges', [TSX, 1, 1, 600], [{ id: 0 }]],
      ['getColors', [STD, 1, 2, 1, 100], []],
      ['getColorByRAL', [5, '3020'], null],
      ['getPreservations', [HSTD, 2, 1, 0, 100], []],
      ['getUsingClass', [STD, 1, 2, 1, 3], undefined],
      ['get3dTextures', [1, 1], []],
      ['getColorHexaById', [3], 0],
      ['getRalHexaById', [5, 1, 1], 0],
      ['getWoodLabel', [1], undefined],
      ['getRALColorCode', [5, 1, 1], undefined],
      ['getProfils', [STD, 1, 2, 3, 4, 100], []],
      ['getTouches', [HSTD, 1, 1, 0], []],
      ['getLengths', [TSX, 1, 1, 0, 600], []],
      ['getProfilData', [STD, 1, 2, 3, -1, 4, 5], undefined],
      ['getFile3DSTD', [1], undefined],
      ['getBlades', [HSTD, 2, 1, 1], []],
      ['getBladeRenderings', [HSTD, 2, 1, 1], []],
      ['getFirstFilter', [1], undefined],
      ['getThickness', [TSX, 1, 1], []],
      ['getWidthFromThickness', [HSTD, 2, 1, 1, 2, 21], []],
      ['getZoneAB', [HSTD, 1, 2, 21, 120, 1, 1], []],
      ['getZoneRC', [HSTD, 1, 2, 21, 120, 'A1', 1, 1], []],
      ['getProfil3DHSTD', [1, 2, 21, 120, 'A1', 'R0'], undefined],
      ['getFile3DTSX', [27, 45], 'bracket_27x45.data'],
      ['getSchemaTSX', [1, 1, 1, 27, 45], undefined],
      ['getBracketWoods', [], []],
      ['getBracketRenderings', [1], []],
      ['getBracketDimensions', [1, 1], []],
      ['getBracketClasses', [1, 1, '22x45'], []],
      ['getBracketAccessories', [1, 1, '22x45', 2], undefined],
      ['getCertificats', [HSTD, 2, 1, 0, 1], []],
      ['getAdvices', [TSX, 1], []],
      ['getWarning', [STD, 1, 2, 3, 4], undefined],
    ] as const)('%s%j answers %j', (name, args, expected) => {
      const data = service();
      // The cast drops the individual signatures so that rows with different argument lists can
      // share one call.
      const query = data[name] as (...a: readonly unknown[]) => unknown;
      // A method read off the object loses its `this`, and the queries need it to reach the index,
      // hence apply with `data`.
      expect(query.apply(data, [...args])).toEqual(expected);
    });

    it('answers empty lists for a configuration type it does not know', () => {
      const unknown = 2 as ConfiguratorTypes;
      // A filled catalogue, which does return a wood for STD, shows that the empty species list
      // comes from the type and not from missing data.
      const data = serviceWith(tinyCatalogue);
      expect(data.getEssences(unknown)).toEqual([]);
      expect(data.getRenderings(unknown, 1, 10)).toEqual([]);
      expect(data.getColorRanges(unknown, 2, 1, 10)).toEqual([]);
      expect(data.getLengths(unknown, 1, 1, 1, 10)).toEqual([]);
      expect(data.getThickness(unknown, 1, 1, 1, 1)).toEqual([]);
    });
  });
});
