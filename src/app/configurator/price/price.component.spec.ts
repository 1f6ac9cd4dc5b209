import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { Answer } from '../../shared/data/server-request';
import { ToolsService } from '../../shared/data/tools.service';
import { SavedConfigurationAnswer, UserService } from '../../shared/data/user.service';
import { CertificatRow } from '../../shared/data/vo/catalogue';
import { Configuration, PriceAnswer } from '../../shared/data/vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from '../../shared/data/vo/enums';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { Preview3DComponent } from '../preview3d/preview3d.component';
import { PriceComponent } from './price.component';

/**
 * Returned by the mocked snapshot, then looked for in what the save sends.
 */
const SNAPSHOT = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The ids run against the order, 2 before 1, so a list sorted by id would fail the test that reads
 * the logos.
 */
const CERTIFICATS: CertificatRow[] = [
  { id: 2, titleTextRef: 'certifgarantie_2_title', order: 1, image: 'certif-2.png' },
  { id: 1, titleTextRef: 'global_information', order: 3, image: 'certif-1.png' },
];

/** A pricing request the test answers when it wants. */
interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * Hands out a promise together with the means to settle it. The executor runs at once inside the
 * constructor, so control is set before the return, which is what the `!` on its declaration
 * relies on.
 */
function pending<T>(): { promise: Promise<T>; control: Pending<T> } {
  let control!: Pending<T>;
  const promise = new Promise<T>((resolve, reject) => (control = { resolve, reject }));
  return { promise, control };
}

/**
 * What a test holds once the step is open: the component and its data, the mocks to question, and
 * helpers that act on the page or read it.
 */
interface Step {
  fixture: ComponentFixture<PriceComponent>;
  step: PriceComponent;
  data: ConfigurationData;
  user: {
    loading: boolean;
    saveConfiguration: ReturnType<typeof vi.fn>;
    updateConfiguration: ReturnType<typeof vi.fn>;
  };
  /**
   * Settles the promise that saveConfiguration returns; use it directly to reject, or when fake
   * timers must drive what follows.
   */
  pricing: Pending<Answer>;
  navigate: ReturnType<typeof vi.fn>;
  getCertificats: ReturnType<typeof vi.fn>;
  snapshot: ReturnType<typeof vi.fn>;
  /** Answers the pricing request and shows the result. */
  answer(answer: Answer): Promise<void>;
  text(selector: string): string;
  saveButton(): HTMLButtonElement;
  typeName(name: string): Promise<void>;
}

/**
 * Left out, these mean a standard configuration of 100, no battens, not on a phone and no earlier
 * quote.
 */
interface Options {
  type?: ConfiguratorTypes;
  battens?: boolean;
  quantity?: number;
  phone?: boolean;
  /** What the record holds from an earlier visit of the price step. */
  earlier?: { id: number; quote: PriceAnswer };
}

/**
 * Opens the step in the order it needs: providers and overrides first, then the configuration
 * data, and the component last, because pricing is requested while it opens and sends what the
 * data holds by then.
 */
async function openStep(options: Options = {}): Promise<Step> {
  const { promise, control } = pending<Answer>();
  const user = {
    loading: false,
    saveConfiguration: vi.fn(() => promise),
    updateConfiguration: vi.fn<() => Promise<SavedConfigurationAnswer>>(),
  };
  const getCertificats = vi.fn(() => CERTIFICATS);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateTesting(),
      { provide: UserService, useValue: user },
      { provide: ConfiguratorData, useValue: { getCertificats } },
      { provide: ToolsService, useValue: { checkIfIsMobile: () => options.phone === true } },
    ],
  });
  // No 3D scene in unit tests (no WebGL): the views keep their inputs, and snapshots are canned.
  TestBed.overrideComponent(Preview3DComponent, { set: { template: '', imports: [] } });
  vi.spyOn(Preview3DComponent.prototype as unknown as { initPreview(): void }, 'initPreview').mockImplementation(
    () => undefined,
  );
  const snapshot = vi.spyOn(Preview3DComponent.prototype, 'generateSnapshot').mockResolvedValue(SNAPSHOT);
  const data = TestBed.inject(ConfigurationData);
  data.type = options.type ?? ConfiguratorTypes.STD;
  data.quantity = options.quantity ?? 100;
  // The numbers from 1 to 5 are all different, so a test on the arguments of a call notices two of
  // them swapped.
  data.woodId = 1;
  data.estheticRenderingId = 2;
  data.gammeId = 3;
  data.preservationId = 4;
  data.touchId = 5;
  data.file3d = 'CL_21X130';
  if (options.battens) {
    data.bracketQuote = ConfiguratorChoice.YES;
    data.bracketAccessories = 3;
    data.direction = ConfiguratorDirection.HORIZONTAL;
  } else {
    data.bracketQuote = ConfiguratorChoice.NO;
  }
  // Put in place before the step is created, as if the user had come back to it with a price
  // already known.
  if (options.earlier) {
    data.quote = options.earlier.quote;
    data.id = options.earlier.id;
  }
  // The router has no routes here; the spy stops real navigation and records where the step wanted
  // to go.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PriceComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Template-driven controls join their form a tick after they appear.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    fixture,
    step: fixture.componentInstance,
    data,
    user,
    pricing: control,
    navigate: navigate as unknown as ReturnType<typeof vi.fn>,
    getCertificats,
    snapshot: snapshot as unknown as ReturnType<typeof vi.fn>,
    // A promise settles once, so calling this a second time changes no answer and merely waits for
    // the page to settle.
    async answer(answer) {
      control.resolve(answer);
      await settle();
    },
    // Runs of white space, non-breaking ones included, become one plain space, so amounts compare
    // with ordinary strings. A missing element also reads as an empty string; to prove absence,
    // query the element itself.
    text: (selector) => (element.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    saveButton: () => element.querySelector<HTMLButtonElement>('button.save-project')!,
    // Angular listens for the input event, so setting the value alone would not reach the model.
    // Throws when the price box is not shown, as there is no field then.
    async typeName(name) {
      const field = element.querySelector<HTMLInputElement>('input[name="configurationName"]')!;
      field.value = name;
      field.dispatchEvent(new Event('input'));
      await settle();
    },
  };
}

/**
 * An accepted pricing answer. The default id applies to undefined only, so passing null really
 * sends a quote without id.
 */
const priced = (quote: PriceAnswer, id: unknown = 4242): Answer => ({ code: 200, data: { id, quote } });

describe('PriceComponent', () => {
  // Done here rather than in the tests so that a failing one does not leave fake timers, or spies
  // on the shared prototype, to the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('pricing as the step opens', () => {
    it('sends the configuration being built and hides the price until the answer', async () => {
      const { user, data, text, saveButton, fixture } = await openStep();
      // The data has not changed since the request, so serializing it again gives the very content
      // that should have been sent.
      expect(user.saveConfiguration).toHaveBeenCalledExactlyOnceWith(data.serializeData());
      expect(fixture.nativeElement.querySelector('vek-price-box')).toBeNull();
      expect(text('vek-price-certificates')).toBe('');
      // The logos depend on the choices and not on the price, so they are there before any answer.
      expect(fixture.nativeElement.querySelectorAll('.certificat-logo')).toHaveLength(2);
      expect(saveButton().disabled).toBe(true);
      // Off phones the view stands in its column, and there is no overlay for a 3D button to open.
      expect(fixture.nativeElement.querySelector('.preview-column vek-configurator-preview3d')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('vek-conf-3d-button')).toBeNull();
    });

    // The total adds both lines and the unit price divides it by the quantity: 1234.50 + 450 =
    // 1684.50, over 100 gives the 16,84 shown; 2100 over 500 metres gives 4,20. The discounted
    // case sends its figures as strings and no batten price, which must read as numbers and as
    // 0,00.
    it.each([
      {
        name: 'battens wanted',
        options: { battens: true },
        quote: { coutTotal: 1234.5, pvAcc: 2.5, remise: 0 },
        lines: ['-Bardage : 1 234,50€', '-Tasseaux accessoires : 450,00€'],
        total: '1 684,50 € (16,84 € / m2)',
        title: 'Chiffrage fourniture prix public HT',
      },
      {
        name: 'no battens',
        options: {},
        quote: { coutTotal: 1690.5, pvAcc: 0, remise: 0 },
        lines: [],
        total: '1 690,50 € (16,90 € / m2)',
        title: 'Chiffrage fourniture prix public HT',
      },
      {
        name: 'battens wanted, none priced, discounted',
        options: { battens: true },
        quote: { coutTotal: '1000', remise: '1' },
        lines: ['-Bardage : 1 000,00€', '-Tasseaux accessoires : 0,00€'],
        total: '1 000,00 € (10,00 € / m2)',
        title: 'Chiffrage fourniture prix remisé HT',
      },
      {
        name: 'battens alone, sold by the linear metre',
        options: { type: ConfiguratorTypes.TSX, quantity: 500 },
        quote: { coutTotal: 2100, remise: 0 },
        lines: [],
        total: '2 100,00 € (4,20 € / ml)',
        title: 'Chiffrage fourniture prix public HT',
      },
    ])('shows the price box: $name', async ({ options, quote, lines, total, title }) => {
      const { answer, text, fixture, data } = await openStep(options);
      await answer(priced(quote));
      const box = fixture.debugElement.query(By.css('vek-price-box')).nativeElement as HTMLElement;
      const shown = [...box.querySelectorAll('.price-breakdown li')].map((li) => li.textContent!.trim());
      expect(shown).toEqual(lines);
      expect(text('.price-total')).toBe(total);
      expect(text('.price-title')).toBe(title);
      expect(text('.name-label')).toBe('Référence de votre projet');
      // Holds for battens alone too: the box prints "ml" while the record keeps "m2".
      expect(data.current.unit).toBe('m2');
    });

    it('lets the save through once a name is typed, a blank included', async () => {
      const { answer, saveButton, typeName, step } = await openStep();
      await answer(priced({ coutTotal: 100 }));
      expect(saveButton().disabled).toBe(true);
      await typeName(' ');
      // The space arrives untrimmed in the model; only the empty string blocks the save.
      expect(step.configurationName).toBe(' ');
      expect(saveButton().disabled).toBe(false);
      await typeName('');
      expect(saveButton().disabled).toBe(true);
    });

    it('shows the certificates the catalogue links to the choices, in its order, titled by key', async () => {
      const { getCertificats, fixture } = await openStep();
      // The arguments are the type, then the wood, rendering, range and preservation set when
      // opening; the touch, 5, is not among them.
      expect(getCertificats).toHaveBeenCalledExactlyOnceWith(ConfiguratorTypes.STD, 1, 2, 3, 4);
      const logos = [...fixture.nativeElement.querySelectorAll('.certificat-logo')] as HTMLImageElement[];
      expect(logos.map((logo) => [logo.getAttribute('src'), logo.alt])).toEqual([
        ['assets/images/certifications/certif-2.png', 'certifgarantie_2_title'],
        ['assets/images/certifications/certif-1.png', 'Information'],
      ]);
    });
  });

  describe('quote errors and advice', () => {
    it('keeps a refused quote unsaveable, also once its dialog is closed', async () => {
      const { answer, fixture, text, saveButton, data, step } = await openStep();
      await answer(priced({ coutTotal: 0, error: 'price_error_unavailable', message: '' }, 77));
      expect(text('tarvel-modal .modal-advice-title')).toBe('Information');
      expect(text('tarvel-modal .modal-info')).toMatch(/^Cette configuration ne peut pas être chiffrée en ligne/);
      expect(fixture.nativeElement.querySelector('vek-price-box')).toBeNull();
      expect(fixture.nativeElement.querySelectorAll('.certificat-logo')).toHaveLength(2);
      expect(saveButton().disabled).toBe(true);
      // The configuration being built still takes the quote and the id.
      expect(data.id).toBe(77);
      expect(data.quote?.error).toBe('price_error_unavailable');

      step.showAdviceModal = false;
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(true);
      // Called directly to go round the disabled button: submit itself has to turn down a refused
      // quote.
      await step.submit();
      expect(step.saving).toBe(false);
    });

    it('shows the message over the error when both come', async () => {
      const { answer, text, saveButton } = await openStep();
      // The message is rendered as markup, so its text reads without the bold tags, and neither
      // the script element nor its content may remain.
      await answer(priced({ error: 'Refusé', message: '<b>Appelez-nous</b><script>alert(1)</script>' }));
      expect(text('tarvel-modal .modal-info')).toBe('Appelez-nous');
      expect(document.querySelector('tarvel-modal script')).toBeNull();
      expect(saveButton().disabled).toBe(true);
    });

    it('shows an advice beside the price, and no dialog for an empty message', async () => {
      const withAdvice = await openStep();
      await withAdvice.answer(priced({ coutTotal: 100, message: 'price_message_contact_sales' }));
      expect(withAdvice.text('tarvel-modal .modal-info')).toMatch(/^Pour les quantités supérieures/);
      expect(withAdvice.fixture.nativeElement.querySelector('vek-price-box')).not.toBeNull();
      // The test bed cannot be configured again once it has created a component, so it is reset
      // before the second step opens.
      TestBed.resetTestingModule();

      const plain = await openStep();
      await plain.answer(priced({ coutTotal: 100, message: '' }));
      expect(plain.fixture.nativeElement.querySelector('tarvel-modal')).toBeNull();
    });
  });

  describe('pricing without a quote', () => {
    // An old price of 5000 with its id: were the step to fall back on it after a failed pricing,
    // the box would appear and the save could go through.
    const earlier = { id: 999, quote: { coutTotal: 5000 } };

    // A null outcome stands for a request that rejects. The others resolve, two of them with code
    // 200, so the code alone does not make an answer usable: both the quote and its id are
    // required.
    it.each([
      { name: 'a refusal', outcome: { code: 500, data: 'global_unknown_error' } as Answer },
      { name: 'an accepted answer without quote', outcome: { code: 200, data: { id: 12 } } as Answer },
      { name: 'an accepted answer without data', outcome: { code: 200, data: null } as Answer },
      { name: 'a quote without id', outcome: priced({ coutTotal: 100 }, null) },
      { name: 'a transport failure', outcome: null },
    ])('never lets stale prices be saved: $name', async ({ outcome }) => {
      const { step, pricing, fixture, saveButton, text, user } = await openStep({ earlier });
      if (outcome) pricing.resolve(outcome);
      else pricing.reject(false);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(step.loading).toBe(false);
      expect(fixture.nativeElement.querySelector('vek-price-box')).toBeNull();
      expect(fixture.nativeElement.querySelector('tarvel-modal')).toBeNull();
      expect(text('.price-unavailable p')).toMatch(/^Le chiffrage de votre configuration n’a pas pu être obtenu/);
      expect(saveButton().disabled).toBe(true);
      expect(fixture.nativeElement.querySelector('input[name="configurationName"]')).toBeNull();
      // Set on the component because the field is not shown. With a name present, an empty one can
      // no longer be what stops the save.
      step.configurationName = 'Façade';
      await step.submit();
      expect(user.updateConfiguration).not.toHaveBeenCalled();
      expect(user.loading).toBe(false);
    });

    it('prices again on request', async () => {
      const { user, answer, fixture, saveButton, typeName } = await openStep();
      await answer({ code: 500, data: 'global_unknown_error' });
      // The shared promise is already settled with the refusal, so the second request needs a
      // value of its own. The answer call after the click only waits for the page.
      user.saveConfiguration.mockResolvedValueOnce(priced({ coutTotal: 100 }));
      (fixture.nativeElement.querySelector('.retry-pricing') as HTMLButtonElement).click();
      await answer(priced({ coutTotal: 100 }));
      expect(user.saveConfiguration).toHaveBeenCalledTimes(2);
      await typeName('Façade');
      expect(saveButton().disabled).toBe(false);
    });
  });

  describe('busy overlay', () => {
    it('never comes up for an answer quicker than 10 ms', async () => {
      // Installed before the step opens, so that the delay it starts is already on the fake clock.
      vi.useFakeTimers();
      const { user, pricing } = await openStep();
      pricing.reject(false);
      // Advancing by 0 lets the rejection be handled with no time passing; the 50 ms after it
      // would then reveal an overlay timer left running.
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(50);
      expect(user.loading).toBe(false);
    });

    it('covers a slower pricing until it answers', async () => {
      vi.useFakeTimers();
      const { user, pricing } = await openStep();
      // Brackets the delay exactly: nothing at 9 ms, covered at 10.
      await vi.advanceTimersByTimeAsync(9);
      expect(user.loading).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(user.loading).toBe(true);
      pricing.resolve(priced({ coutTotal: 100 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(user.loading).toBe(false);
    });

    it('still writes a late answer into the configuration once the step is left, without a dialog', async () => {
      vi.useFakeTimers();
      const { user, pricing, fixture, data, step } = await openStep();
      // Past the 10 ms delay, so the overlay is up when the step is left and the late answer has
      // to take it down.
      await vi.advanceTimersByTimeAsync(20);
      fixture.destroy();
      pricing.resolve(priced({ coutTotal: 300, message: 'price_message_contact_sales' }, 31));
      await vi.advanceTimersByTimeAsync(0);
      expect(user.loading).toBe(false);
      // The configuration data outlives the component, so the id and price must land there, while
      // a dialog would have no screen to show on.
      expect(data.id).toBe(31);
      expect(data.current.mainPrice).toBe(300);
      expect(step.showAdviceModal).toBe(false);
    });
  });

  describe('saving', () => {
    // Answers before typing, since the name field appears with the price, and leaves the step
    // ready to be saved.
    async function pricedStep(options: Options = {}) {
      const opened = await openStep(options);
      await opened.answer(priced({ coutTotal: 1234.5, pvAcc: 2.5 }, 4242));
      await opened.typeName('Maison Dupont');
      return opened;
    }

    // A fresh object on each call, so an identity check can tell the server's record replacing the
    // current one from its values being copied over.
    function savedRecord(): Configuration {
      return Object.assign(new Configuration(), { id: 4242, name: 'Maison Dupont', thumb: 'files/t.png' });
    }

    it('sends the id, the name, the record and the snapshot, then opens the saved screen', async () => {
      const { step, user, data, navigate, fixture } = await pricedStep({ battens: true });
      // Kept before the save, because a successful one puts another record in data.current.
      const record = data.current;
      const saved = savedRecord();
      user.updateConfiguration.mockResolvedValue({ code: 200, data: {}, new: saved });
      // Sent through the form rather than by calling submit, so the template's link between the
      // two is covered as well.
      (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
      await fixture.whenStable();
      expect(user.updateConfiguration).toHaveBeenCalledExactlyOnceWith({
        id: 4242,
        name: 'Maison Dupont',
        configuration: record,
        snapshot: SNAPSHOT,
      });
      expect(data.current).toBe(saved);
      expect(data.completed).toBe(true);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/configurator/saved']);
      expect(user.loading).toBe(false);
      expect(step.saving).toBe(false);
    });

    // The outcomes are functions so that the rejected promise is created when the save asks for
    // it, not while the table is built, where nothing would handle it.
    it.each([
      { name: 'a refused save', update: () => Promise.resolve({ code: 403, data: 'server_access_denied' }) },
      { name: 'a transport failure', update: () => Promise.reject(false) },
    ])('stays with the name typed after $name', async ({ update }) => {
      const { step, user, data, navigate, saveButton } = await pricedStep();
      user.updateConfiguration.mockImplementation(update);
      await step.submit();
      expect(navigate).not.toHaveBeenCalled();
      expect(data.completed).toBe(false);
      expect(data.name).toBe('Maison Dupont');
      expect(step.configurationName).toBe('Maison Dupont');
      expect(user.loading).toBe(false);
      step.saving = false;
      expect(saveButton().disabled).toBe(false);
    });

    // A text in data is taken as the message key. Data that is no text, or code 200 without the
    // new record, gives the general key instead, so an accepted code alone does not count as
    // saved.
    it.each([
      [{ code: 403, data: 'server_access_denied' }, 'server_access_denied'],
      [{ code: 500, data: {} }, 'server_invalid_request'],
      [{ code: 200, data: {} }, 'server_invalid_request'],
    ])('tells the refusal %j in the error dialog as %s, the name kept', async (answer, key) => {
      const { step, user, fixture } = await pricedStep();
      user.updateConfiguration.mockResolvedValue(answer);
      await step.submit();
      fixture.detectChanges();
      // Searched in the whole document, so the test does not depend on the dialog staying inside
      // the step's element.
      const dialog = document.querySelector('tarvel-modal.save-refused-modal');
      expect(dialog?.querySelector('.modal-info-title')?.textContent).toContain('Erreur');
      expect(step.saveRefusal).toBe(key);
      expect(step.configurationName).toBe('Maison Dupont');
      (dialog?.querySelector('.close-modal') as HTMLElement).click();
      fixture.detectChanges();
      expect(step.saveRefusal).toBe('');
    });

    // The picture is taken before the request, so its failure must leave nothing sent, the overlay
    // down and the name still there for another try. The warning is expected, and silenced to keep
    // the test output readable.
    it('sends nothing when the snapshot fails, and says so in the error dialog', async () => {
      const { step, user, snapshot } = await pricedStep();
      snapshot.mockRejectedValue('Erreur lors du chargement de l’image');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await step.submit();
      expect(warn).toHaveBeenCalled();
      expect(user.updateConfiguration).not.toHaveBeenCalled();
      expect([user.loading, step.saveRefusal, step.configurationName]).toEqual([
        false,
        'global_unknown_error',
        'Maison Dupont',
      ]);
    });

    it('saves once however often the form is sent while saving', async () => {
      const { step, user } = await pricedStep();
      // Never settles, which keeps the first save under way while the second submit arrives; for
      // the same reason the submits are not awaited.
      user.updateConfiguration.mockReturnValue(new Promise(() => undefined));
      void step.submit();
      void step.submit();
      // Two microtask turns carry the first submit past its snapshot to the update call. Another
      // await added on that path may need another turn here.
      await Promise.resolve();
      await Promise.resolve();
      expect(user.updateConfiguration).toHaveBeenCalledTimes(1);
      expect(user.loading).toBe(true);
    });

    it('takes the phone snapshot from the overlay’s view, never opened', async () => {
      const { step, user, fixture, snapshot } = await pricedStep({ phone: true });
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.preview-column')).toBeNull();
      const overlay = element.querySelector('vek-conf-preview-overlay')!;
      // Hidden by a class but still in the page: the snapshot needs its view to exist even though
      // the user never opened it.
      expect(overlay.classList).toContain('overlay-hidden');
      user.updateConfiguration.mockResolvedValue({ code: 200, data: {}, new: savedRecord() });
      await step.submit();
      expect(user.updateConfiguration).toHaveBeenCalledWith(expect.objectContaining({ snapshot: SNAPSHOT }));
      const overlayView = fixture.debugElement.query(By.css('vek-conf-preview-overlay vek-configurator-preview3d'));
      // The contexts are the `this` of each call, so this proves both that one snapshot was taken
      // and that the overlay's view took it.
      expect(snapshot.mock.contexts).toEqual([overlayView.componentInstance]);

      (element.querySelector('vek-conf-3d-button button') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(overlay.classList).not.toContain('overlay-hidden');
    });
  });
});
