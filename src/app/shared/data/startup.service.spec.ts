/*
 * Drives the start-up sequence and the photo bank's data against Angular's mocked HTTP backend.
 * The two server loads are answered by flushing requests, while the catalogue is a probe that each
 * test settles by hand, so a test decides when the next load may begin. The order matters: a
 * request can be matched only once the load before it has ended. The budget tests swap in fake
 * timers and move the clock to the exact millisecond where the open load is cancelled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ConfiguratorData } from './configurator-data';
import { PartnersData } from './partners-data';
import { SimulatorData } from './simulator-data';
import { STARTUP_BUDGET } from './startup-budget';
import { StartupService } from './startup.service';
import { Configuration } from './vo/configuration';

/**
 * The token stands here unescaped, whereas `serverAddress` escapes it: both addresses match only
 * while the token holds no character that `encodeURIComponent` changes.
 */
const BANK = `${environment.API_BASE}${environment.API_SIMULATIONS}?access_token=${environment.API_TOKEN}`;
const PARTNERS = `${environment.API_BASE}${environment.API_PARTNERS}?access_token=${environment.API_TOKEN}`;

/**
 * The entry carries a name twice: the expected configuration takes "Stored" from the inner `data`,
 * not "Demo", and loses the outer `status`.
 */
const bankAnswer = {
  code: 200,
  data: {
    images: [{ thumb: 't', src: 's' }],
    configurations: [
      { id: 5, thumb: 'a', sthumb: 'b', name: 'Demo', date: 'd', status: 0, data: { name: 'Stored', quantity: 40 } },
    ],
    simulations: [],
  },
};

/**
 * `public` comes as text or number: '1' and 1 keep a partner, 0 and '0' drop it, which leaves ids
 * 1 and 3. Type '7' is expected to become 1, while 3 stays 3. The answer has no `code`, and is
 * still accepted.
 */
const partnersAnswer = {
  data: [
    { id: 1, public: '1', type: '7', region_id: '75', company: 'A' },
    { id: 2, public: 0, region_id: '13' },
    { id: 3, public: 1, type: 3, region_id: '75' },
    { id: 4, public: '0', region_id: '69' },
  ],
};

/**
 * Records the order of events and lets a test settle the catalogue read when it wants; like the real read,
 * it gives up when its signal aborts.
 */
class CatalogueProbe {
  calls = 0;
  cancelled = false;
  /**
   * Undefined until `load` has run, hence the optional calls in the tests.
   */
  finish?: (loaded: boolean) => void;
  load(signal?: AbortSignal): Promise<boolean> {
    this.calls++;
    return new Promise((resolve) => {
      this.finish = resolve;
      // An abort resolves instead of rejecting; the start goes on either way, since it ignores
      // what a load gives.
      const cancel = () => {
        this.cancelled = true;
        resolve(true);
      };
      // An aborted signal does not fire its event again, so a load begun after the budget ran out
      // has to look at the flag first or it would stay pending.
      if (signal?.aborted) cancel();
      else signal?.addEventListener('abort', cancel);
    });
  }
}

let http: HttpTestingController;
let catalogue: CatalogueProbe;
let warn: ReturnType<typeof vi.spyOn>;
let budget: number;

// `budget` is read by a factory when the token is first injected, not when the module is
// configured, so a nested `beforeEach` can still change it after this one.
beforeEach(() => {
  budget = 5_000;
  catalogue = new CatalogueProbe();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfiguratorData, useValue: catalogue },
      { provide: STARTUP_BUDGET, useFactory: () => budget },
    ],
  });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails the test if a request was sent that no expectation matched.
  http.verify();
  warn.mockRestore();
});

/**
 * A load sends its request only after some promise steps, and `expectOne` throws until then, so it
 * is retried. A match also takes the request off the open list, which lets the same address be
 * expected again later.
 */
async function nextRequest(url: string): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne(url));
}

describe('StartupService', () => {
  it('runs the photo bank, the catalogue and the partners strictly one after the other', async () => {
    const done = TestBed.inject(StartupService).startup();

    const bank = await nextRequest(BANK);
    expect(bank.request.method).toBe('GET');
    expect(catalogue.calls).toBe(0);
    bank.flush(JSON.stringify(bankAnswer));

    await vi.waitFor(() => expect(catalogue.calls).toBe(1));
    // The catalogue is running but unsettled here; a partners request at this point would mean the
    // loads overlap.
    http.expectNone(PARTNERS);
    catalogue.finish?.(true);

    (await nextRequest(PARTNERS)).flush(JSON.stringify(partnersAnswer));
    await expect(done).resolves.toBe(true);

    const simulator = TestBed.inject(SimulatorData);
    expect(simulator.imageBank).toEqual([{ thumb: 't', src: 's' }]);
    expect(simulator.defaultConfigurations[0]).toBeInstanceOf(Configuration);
    expect(simulator.defaultConfigurations[0]).toMatchObject({ id: 5, name: 'Stored', quantity: 40 });
    expect(simulator.defaultConfigurations[0].status).toBeUndefined();
    const partners = TestBed.inject(PartnersData);
    expect(partners.partners.map((p) => [p.id, p.type])).toEqual([
      [1, 1],
      [3, 3],
    ]);
    // One region per kept partner, duplicates included: ids 1 and 3 both give '75'.
    expect(partners.regions).toEqual(['75', '75']);
  });

  type Failure = [name: string, respond: (request: TestRequest) => void];
  // The first two fail in the HTTP client and the third in the JSON parsing; the last two parse
  // well and are refused for the shape of their `data`.
  const failures: Failure[] = [
    ['no answer', (r) => r.error(new ProgressEvent('error'))],
    ['an error status', (r) => r.flush('{}', { status: 503, statusText: 'Unavailable' })],
    ['a body that is not JSON', (r) => r.flush('<html>')],
    ['an answer without data', (r) => r.flush('{"code":200}')],
    ['a malformed list', (r) => r.flush('{"code":200,"data":{"images":[],"configurations":{}}}')],
  ];

  it.each(failures)('goes on after %s of each server load, leaving its lists empty', async (_name, respond) => {
    const done = TestBed.inject(StartupService).startup();
    respond(await nextRequest(BANK));
    await vi.waitFor(() => expect(catalogue.calls).toBe(1));
    catalogue.finish?.(true);
    respond(await nextRequest(PARTNERS));
    await expect(done).resolves.toBe(true);

    expect(TestBed.inject(SimulatorData)).toMatchObject({ imageBank: [], defaultConfigurations: [] });
    expect(TestBed.inject(PartnersData)).toMatchObject({ partners: [], regions: [] });
  });

  describe('one budget for the whole start-up', () => {
    // The fake clock must be in place before `startup()` sets its timer, otherwise advancing it
    // would never reach the budget.
    beforeEach(() => {
      vi.useFakeTimers();
      budget = 10_000;
    });
    afterEach(() => vi.useRealTimers());

    it('cancels three silent loads when it runs out, keeping their order, and the start goes on', async () => {
      let finished = false;
      // The comma expression raises the flag and still passes the result on to `done`.
      const done = TestBed.inject(StartupService)
        .startup()
        .then((result) => ((finished = true), result));
      // One millisecond short of the 10,000: the bank request is still open and nothing after it
      // has begun.
      await vi.advanceTimersByTimeAsync(9_999);
      const bank = http.expectOne(BANK);
      expect([bank.cancelled, catalogue.calls, finished]).toEqual([false, 0, false]);

      await vi.advanceTimersByTimeAsync(1);
      expect(bank.cancelled).toBe(true);
      // The later loads still run in order, but find the budget spent and fail without waiting.
      expect(catalogue).toMatchObject({ calls: 1, cancelled: true });
      // `ServerRequest` fails on an aborted signal before it subscribes to the HTTP call, so no
      // request goes out.
      http.expectNone(PARTNERS);
      await expect(done).resolves.toBe(true);
      expect(TestBed.inject(SimulatorData).imageBank).toEqual([]);
      expect(TestBed.inject(PartnersData).partners).toEqual([]);
    });

    it('counts the time of the earlier loads: a silent catalogue gets only what is left', async () => {
      const done = TestBed.inject(StartupService).startup();
      await vi.advanceTimersByTimeAsync(6_000);
      http.expectOne(BANK).flush(JSON.stringify(bankAnswer));
      // Advancing by 0 moves no time but lets the pending promise steps run, so the catalogue load
      // begins.
      await vi.advanceTimersByTimeAsync(0);
      expect(catalogue).toMatchObject({ calls: 1, cancelled: false });

      // 6,000 ms went to the bank, so the catalogue is cancelled after 4,000 more, not after
      // 10,000 of its own.
      await vi.advanceTimersByTimeAsync(4_000);
      expect(catalogue.cancelled).toBe(true);
      http.expectNone(PARTNERS);
      await expect(done).resolves.toBe(true);
      expect(TestBed.inject(SimulatorData).imageBank).toHaveLength(1);
    });

    it('leaves no timer behind once the loads are done in time', async () => {
      const done = TestBed.inject(StartupService).startup();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(BANK).flush(JSON.stringify(bankAnswer));
      await vi.advanceTimersByTimeAsync(0);
      catalogue.finish?.(true);
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(PARTNERS).flush(JSON.stringify(partnersAnswer));
      await expect(done).resolves.toBe(true);
      // Covers the budget timer, cleared in the `finally` of `startup`, and the time limit of each
      // request.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('SimulatorData', () => {
  it('finds a demonstration configuration by value, and none for an unknown id', async () => {
    const simulator = TestBed.inject(SimulatorData);
    const loaded = simulator.load();
    (await nextRequest(BANK)).flush(JSON.stringify(bankAnswer));
    expect(await loaded).toBe(true);
    // The id is 5 in the answer and '5' in the call; `toBe` also requires the record itself rather
    // than a copy.
    expect(simulator.getConfiguration('5')).toBe(simulator.defaultConfigurations[0]);
    expect(simulator.getConfiguration(6)).toBeUndefined();
  });

  it('keeps what it had when a later load is malformed', async () => {
    const simulator = TestBed.inject(SimulatorData);
    const first = simulator.load();
    (await nextRequest(BANK)).flush(JSON.stringify(bankAnswer));
    await first;
    const second = simulator.load();
    // The empty `images` list must not replace the bank: `load` checks `configurations` before it
    // assigns either list, so one photo remains.
    (await nextRequest(BANK)).flush('{"data":{"images":[]}}');
    expect(await second).toBe(false);
    expect(simulator.imageBank).toHaveLength(1);
  });
});
