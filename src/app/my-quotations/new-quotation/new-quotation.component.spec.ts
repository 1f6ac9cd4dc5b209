/*
 * Exercises the quotation editor through its class: setUp builds it over fakes and starts it by
 * hand, and the assertions read its fields and the calls the fakes received, not the page. The
 * cases follow its life, from entry by address or by current configuration, through saving, to
 * printing. One save case instead runs over the real user service, so that the request itself can
 * be compared. Busy flags are checked between starting a call and awaiting it, which is why
 * several promises are held in a variable first.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, NgForm } from '@angular/forms';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { provideUserOnTheWire, sentRequest } from '../../../testing/user-on-the-wire';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { UserService } from '../../shared/data/user.service';
import { MARGIN_RANGE } from '../../shared/data/vo/amount-limits';
import { Configuration } from '../../shared/data/vo/configuration';
import { Quote } from '../../shared/data/vo/quote';
import { rangeValidator } from '../../shared/forms/field-rules';
import { NewQuotationComponent } from './new-quotation.component';

/**
 * registerQuote reads `valid` and, on a refused form, `controls`, so these bare objects are
 * enough. INVALID has no controls, which the editor treats as no field out of range.
 */
const VALID = { valid: true } as NgForm;
const INVALID = { valid: false } as NgForm;

/**
 * The id tells configurations apart in the assertions: 41 is the current one, 12 the one held by a
 * stored quotation.
 */
function configuration(id: number): Configuration {
  return Object.assign(new Configuration(), { id, name: `C${id}`, mainPrice: 100, bracketsPrice: 20 });
}

/** The editor over a fake user service, or, `onTheWire`, over the app's own with a signed-in partner. */
function setUp(options: { id?: string; completed?: boolean; quotes?: Quote[]; onTheWire?: boolean } = {}) {
  const current = configuration(41);
  // A BehaviorSubject hands its value over on subscription, so the editor has loaded its quotation
  // by the time ngOnInit returns. Without an id the map is empty, and `get('id')` gives null, the
  // new quotation case.
  const params = new BehaviorSubject(convertToParamMap(options.id === undefined ? {} : { id: options.id }));
  const user = {
    type: 1,
    loading: false,
    quotationReady: true,
    configurations: [current],
    quotes: options.quotes ?? [],
    // Compares as numbers because the editor asks with a number while a stored id may be text: '7'
    // is found by 7.
    getQuote: (id: unknown) => (options.quotes ?? []).find((quote) => Number(quote.id) === Number(id)),
    saveQuote: vi.fn(),
    updateQuote: vi.fn(),
  };
  // The same object is handed back to the test, so a change the editor makes to `completed` can be
  // seen there.
  const configurationData = { completed: options.completed ?? false, current };
  const pdf = { generateQuote: vi.fn(), generateConfiguration: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateTesting(),
      provideRouter([]),
      options.onTheWire ? provideUserOnTheWire() : { provide: UserService, useValue: user },
      { provide: ConfigurationData, useValue: configurationData },
      { provide: PDFService, useValue: pdf },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
    ],
  });
  // Must follow configureTestingModule, since injecting creates the service, and must precede any
  // save: the id set here is the `uid` expected in the request.
  if (options.onTheWire) {
    Object.assign(TestBed.inject(UserService), { id: 'u1', type: 1, configurations: [current], quote_tva: 'FR01' });
  }
  // ngOnInit is called directly rather than through detectChanges, so the fields are ready as soon
  // as setUp returns.
  const editor = TestBed.createComponent(NewQuotationComponent).componentInstance;
  editor.ngOnInit();
  return { editor, user, configurationData, params, current, pdf };
}

/**
 * Leaves `responsible`, `siret` and `address2` unset and `laying` null, to show how absent values
 * travel. It sets no configuration either: that has to come from loading, or registerQuote would
 * stop at the error dialog.
 */
function fill(editor: NewQuotationComponent): void {
  Object.assign(editor, {
    reference: 'R-12',
    information: 'Pose',
    type: '4',
    company: 'Client SA',
    surname: 'Martin',
    name: 'Lea',
    address: '3 rue',
    zipcode: '29200',
    city: 'Brest',
    marge: 30,
    discount: 10,
    laying: null,
    vat: '5.5',
  });
}

describe('NewQuotationComponent entry', () => {
  it('takes the completed current configuration for a new quotation', () => {
    const { editor, current } = setUp({ completed: true });
    expect([editor.id, editor.configuration, editor.showNextStep]).toEqual([-1, current, false]);
  });

  it('opens a stored quotation on step 2 with its values, names swapped as stored, and follows the address', () => {
    // Id, prices and VAT are text here to prove the conversion: '30' becomes 30, and a laying of
    // '0' becomes 0 rather than absent, while the VAT stays text. `completed` is true as well, so
    // ending with configuration 12 and not 41 shows that the stored one wins.
    const stored = Object.assign(new Quote(), {
      id: '7',
      reference: 'R7',
      type: 4,
      firstname: 'Martin',
      lastname: 'Lea',
      factor: '30',
      discount: '10',
      laying: '0',
      VAT: '5.5',
      configuration: configuration(12),
    });
    // The opposite mix, a numeric id and VAT: 20 must come out as '20'.
    const other = Object.assign(new Quote(), { id: 8, reference: 'R8', VAT: 20 });
    const { editor, params } = setUp({ id: '7', completed: true, quotes: [stored, other] });
    expect(editor).toMatchObject({ id: 7, reference: 'R7', surname: 'Martin', name: 'Lea', showNextStep: true });
    expect([editor.marge, editor.discount, editor.laying, editor.vat]).toEqual([30, 10, 0, '5.5']);
    expect(editor.configuration?.id).toBe(12);
    // The same editor instance receives the new address, and the subject emits synchronously, so
    // nothing needs awaiting before the check.
    params.next(convertToParamMap({ id: '8' }));
    expect([editor.id, editor.reference, editor.vat]).toEqual([8, 'R8', '20']);
  });

  // '99' is all digits, so it is looked up and not found; load then returns before it reaches the
  // current configuration, even though that one is completed.
  it('an id that matches no quotation gives an empty new quotation without the current configuration', () => {
    const { editor } = setUp({ id: '99', completed: true });
    expect([editor.id, editor.configuration, editor.showNextStep]).toEqual([-1, undefined, false]);
  });
});

describe('NewQuotationComponent registerQuote', () => {
  // A configuration is in place, so the form alone causes the refusal. `submiting` must be false
  // again, otherwise every later save would return at once.
  it('an invalid step 2 opens the error dialog and sends nothing', async () => {
    const { editor, user } = setUp({ completed: true });
    await editor.registerQuote(INVALID);
    expect([editor.showErrorModal, editor.submiting, editor.errorMessage]).toEqual([
      true,
      false,
      'quotation_new_error_text',
    ]);
    expect(user.saveQuote).not.toHaveBeenCalled();
  });

  it('a margin out of its range says something is wrong rather than missing, and sends nothing', async () => {
    const { editor, user } = setUp({ completed: true });
    // A control runs its validator when it is built, so 1500 already carries the range error that
    // registerQuote looks for among the controls.
    const marge = new FormControl(1500, rangeValidator(MARGIN_RANGE));
    await editor.registerQuote({ valid: false, controls: { marge } } as unknown as NgForm);
    expect([editor.showErrorModal, editor.errorMessage]).toEqual([true, 'server_invalid_request']);
    expect(user.saveQuote).not.toHaveBeenCalled();
  });

  it('creates the quotation once with what the form holds, takes its id, then updates that one', async () => {
    const { editor, configurationData } = setUp({ completed: true, onTheWire: true });
    fill(editor);
    // Deliberately not awaited: `submiting` is raised before the first await, so the second call
    // returns at once and the request is still unanswered.
    const first = editor.registerQuote(VALID);
    await editor.registerQuote(VALID);
    const created = sentRequest();
    expect([created.method, created.path]).toEqual(['PUT', '/quotes']);
    // On the wire the values are text: a margin of 30 goes as '30', the null laying as '0' and the
    // unset fields as ''.
    expect(created.fields).toEqual({
      lang: 'fr',
      uid: 'u1',
      reference: 'R-12',
      information: 'Pose',
      responsible: '',
      type: '4',
      company: 'Client SA',
      siret: '',
      surname: 'Martin',
      name: 'Lea',
      address: '3 rue',
      address2: '',
      zipcode: '29200',
      city: 'Brest',
      configuration: '41',
      marge: '30',
      laying: '0',
      discount: '10',
      vat: '5.5',
    });
    // Has to be answered before `first` is awaited, which would otherwise never settle. The id
    // comes as text, '15', and is kept as the number 15.
    created.answer({ code: 200, data: { id: '15', configuration_id: '41' } });
    await first;
    expect([editor.id, configurationData.completed, editor.submiting]).toEqual([15, false, false]);

    // With id 15 held instead of -1, the same call now takes the update path.
    const second = editor.registerQuote(VALID);
    const updated = sentRequest();
    expect([updated.method, updated.path, updated.fields['reference']]).toEqual(['POST', '/quotes/15', 'R-12']);
    updated.answer({ code: 200, data: { id: 15 } });
    await second;
  });

  it.each([
    ['a create', undefined],
    ['an update', '7'],
  ])('a refused %s shows the answer in the error dialog and changes nothing else', async (_name, id) => {
    const stored = Object.assign(new Quote(), { id: 7, configuration: configuration(12), VAT: 20 });
    const { editor, user, configurationData } = setUp({ id, completed: true, quotes: [stored] });
    fill(editor);
    // Both calls are prepared because the row decides which one runs: without an id the editor
    // creates, with '7' it updates.
    user.saveQuote.mockResolvedValue({ code: 400, data: 'server_invalid_request' });
    user.updateQuote.mockResolvedValue({ code: 400, data: 'server_invalid_request' });
    await editor.registerQuote(VALID);
    expect([editor.showFailureModal, editor.failureMessage]).toEqual([true, 'server_invalid_request']);
    // `completed` stays true because only an accepted creation clears it, so the configuration is
    // still there for another try.
    expect([editor.id, configurationData.completed, editor.submiting]).toEqual([id ? 7 : -1, true, false]);
  });

  it('a transport failure only frees the save', async () => {
    const { editor, user } = setUp({ completed: true });
    fill(editor);
    // The rejection ends in registerQuote's catch, which shows no dialog of its own; the finally
    // block lowers `submiting`.
    user.saveQuote.mockRejectedValue(false);
    await editor.registerQuote(VALID);
    expect([editor.submiting, editor.showFailureModal, editor.id]).toEqual([false, false, -1]);
  });
});

describe('NewQuotationComponent documents', () => {
  // The outcomes are functions, so the rejected promise is created when the editor asks for the
  // document and not while the table is built.
  it.each([
    ['built', () => Promise.resolve(), false],
    ['failed', () => Promise.reject(new Error('no picture')), true],
  ])('a quotation document %s lowers the busy flag; a failure is logged and told', async (_n, outcome, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { editor, user, pdf } = setUp();
    pdf.generateQuote.mockImplementation(outcome);
    // Held back so that `loading` can be seen raised before the document settles.
    const printing = editor.printQuote(15);
    expect(user.loading).toBe(true);
    await printing;
    expect(pdf.generateQuote).toHaveBeenCalledWith(15);
    expect([user.loading, editor.showFailureModal]).toEqual([false, shown]);
    // Keeps the first argument of each warning, leaving the error object out of the comparison; a
    // built document must log nothing.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(shown ? ['The client quotation could not be built'] : []);
  });

  it('a configuration sheet that fails lowers both busy flags, is logged and shows the error dialog', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { editor, user, pdf } = setUp();
    pdf.generateConfiguration.mockRejectedValue(new Error('no picture'));
    const printing = editor.printConfig(41);
    // Unlike printQuote, printConfig passes the editor itself as `screen`, so `submiting` rises
    // along with the service's `loading`.
    expect([editor.submiting, user.loading]).toEqual([true, true]);
    await printing;
    expect(pdf.generateConfiguration).toHaveBeenCalledWith(41);
    expect([editor.submiting, user.loading, editor.showFailureModal]).toEqual([false, false, true]);
    expect(warn).toHaveBeenCalledWith('The configuration sheet could not be built', expect.any(Error));
  });
});
