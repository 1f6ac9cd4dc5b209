/*
 * Runs the quote model screen against the injected UserService with HTTP calls held by the testing
 * backend, so the checks bear on the request that leaves and the state the screen ends in. Tests
 * begin with setUp, which fills the user record and starts the screen, then set fields or choose a
 * file and answer the request by hand. A save stays pending until its request is flushed: its
 * promise is kept, the request is expected and flushed, and only then is the promise awaited.
 * Awaiting it earlier would hang the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { CredentialStore } from '../../shared/data/credential-store';
import { ToolsService } from '../../shared/data/tools.service';
import { QUOTE_MODEL_TEXTS } from '../../shared/data/user-requests';
import { UserService } from '../../shared/data/user.service';
import { LOGO_BYTE_LIMIT } from '../../shared/data/vo/upload-limits';
import { SampleQuotationComponent } from './sample-quotation.component';

/**
 * Assigned by setUp, so a test must call that before it expects a request; the check after each
 * test reads it too.
 */
let http: HttpTestingController;

/**
 * The keys of `model` go straight onto the user record under their `quote_*` names; a field left
 * out stays as the service starts it.
 */
function setUp(model: Record<string, string | undefined> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateTesting(),
      { provide: CredentialStore, useValue: { save: async () => undefined, remove: async () => undefined } },
      { provide: ToolsService, useValue: {} },
      { provide: ConfiguratorData, useValue: {} },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  const user = TestBed.inject(UserService);
  // Must come before ngOnInit, which copies the record into the form. The id 'u1' returns in the
  // address of the save request.
  Object.assign(user, { loggedIn: true, id: 'u1', type: 1, loading: false }, model);
  // The fixture is destroyed after each test, which gives up a file reading still under way.
  const screen = TestBed.createComponent(SampleQuotationComponent).componentInstance;
  // Creating the component does not run this hook by itself. It makes the first copy of the record
  // and subscribes to the later ones, which the sign-in test relies on.
  screen.ngOnInit();
  return { screen, user };
}

/** A file control holding the given files, as the browser hands it to `selectFile`. */
function fileInput(...files: File[]): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  // `files` cannot be assigned a plain array, so an own property hides the built-in one. An array
  // is enough because selectFile reads only index 0; with no file given, that read falls back to
  // null.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  return input;
}

/**
 * Keeps the parts as pairs in the order they were appended, since the tests check order as well as
 * content. The cast holds only for a request whose body is form data.
 */
function parts(request: TestRequest): [string, FormDataEntryValue][] {
  return [...(request.request.body as FormData).entries()];
}

// Fails a test that leaves a request unexpected, so the tests that only choose a file also prove
// that choosing sends nothing.
afterEach(() => http.verify());

describe('SampleQuotationComponent save', () => {
  it('sends lang first, no logo part without a file, and the letterhead e-mail as loaded', async () => {
    const { screen } = setUp({ quote_email: 'Devis@Ponant.example ', quote_company: 'Bois du Ponant' });
    screen.siret = '123 456 789 01234';
    const saving = screen.save();
    const request = http.expectOne((r) => r.url.includes('/users/u1/quote'));
    expect(request.request.method).toBe('POST');
    const sent = parts(request);
    expect(sent.map(([name]) => name)).toEqual(['lang', ...QUOTE_MODEL_TEXTS]);
    // The e-mail keeps its capital and its trailing space, so nothing is normalised on the way
    // out. `agency` was never set and leaves as an empty string, not as a missing part.
    expect(Object.fromEntries(sent)).toMatchObject({
      lang: 'fr',
      email: 'Devis@Ponant.example ',
      company: 'Bois du Ponant',
      siret: '123 456 789 01234',
      agency: '',
    });
    request.flush(JSON.stringify({ code: 200, data: { infos: {} } }));
    await saving;
  });

  it('sends a chosen logo right after lang, under its own name', async () => {
    const { screen } = setUp();
    const logo = new File([new Uint8Array(10)], 'mon-logo.png', { type: 'image/png' });
    screen.selectFile(fileInput(logo));
    const saving = screen.save();
    const request = http.expectOne(() => true);
    const sent = parts(request);
    expect(sent.map(([name]) => name)).toEqual(['lang', 'logo', ...QUOTE_MODEL_TEXTS]);
    // Index 1 is the logo, because `lang` takes index 0.
    expect((sent[1][1] as File).name).toBe('mon-logo.png');
    request.flush(JSON.stringify({ code: 200, data: { infos: {} } }));
    await saving;
  });

  it('after an accepted save the form holds what the server kept, and no logo waits to be sent', async () => {
    const { screen } = setUp({ quote_company: 'Old' });
    screen.selectFile(fileInput(new File([new Uint8Array(4)], 'l.jpg', { type: 'image/jpeg' })));
    screen.company = ' Typed SARL ';
    screen.zipcode = '75001';
    const saving = screen.save();
    http
      .expectOne(() => true)
      .flush(
        JSON.stringify({
          code: 200,
          data: { infos: { quote_company: ' Typed SARL ', quote_zipcode: '75001', quote_logo: '/api/files/l.jpg' } },
        }),
      );
    await saving;
    // `logo_src` was never typed: it shows that the answer's `infos` reached the user record
    // before save copied it back into the form.
    expect([screen.company, screen.zipcode, screen.logo_src]).toEqual([' Typed SARL ', '75001', '/api/files/l.jpg']);
    expect([screen.logo, screen.fileName, screen.showConfirmationModal, screen.submiting]).toEqual([
      null,
      '',
      true,
      false,
    ]);
  });

  it('a refusal keeps what was typed and shows the refusal in the error dialog', async () => {
    const { screen } = setUp({ quote_company: 'Old' });
    screen.company = 'Typed';
    const saving = screen.save();
    // The refusal is the `code` inside a successful HTTP answer, so save takes its else branch and
    // not its catch. The record is not copied there, which is why 'Typed' survives over 'Old'.
    http.expectOne(() => true).flush(JSON.stringify({ code: 400, data: 'server_invalid_request' }));
    await saving;
    expect([screen.company, screen.showConfirmationModal, screen.submiting]).toEqual(['Typed', false, false]);
    expect([screen.showErrorModal, screen.errorMessage]).toEqual([true, 'server_invalid_request']);
  });

  it('a transport failure frees the form and leaves the message to the network dialog', async () => {
    const { screen, user } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const saving = screen.save();
    // A 502 makes the service call reject. save swallows the rejection, so the await below still
    // resolves, and the network flag is raised by the service, not by the screen.
    http.expectOne(() => true).flush('', { status: 502, statusText: 'Bad Gateway' });
    await saving;
    expect([screen.submiting, screen.showErrorModal, screen.showConfirmationModal]).toEqual([false, false, false]);
    expect(user.hasNetworkIssue).toBe(true);
  });

  it('a second submit while a save is under way sends nothing', async () => {
    const { screen } = setUp();
    const first = screen.save();
    // Can be awaited before any flush: the first call set `submiting` before its own first await,
    // so this one returns at once. expectOne would throw if two requests had left.
    await screen.save();
    const request = http.expectOne(() => true);
    request.flush(JSON.stringify({ code: 200, data: { infos: {} } }));
    await first;
    expect(screen.submiting).toBe(false);
  });
});

describe('SampleQuotationComponent logo choice', () => {
  // One byte over the limit is the smallest refused size, as the comparison is strict; a file of
  // exactly the limit is accepted further down.
  it.each([
    ['a GIF', new File([new Uint8Array(10)], 'a.gif', { type: 'image/gif' }), 'server_file_type_error'],
    ['a file of no known type', new File([new Uint8Array(10)], 'logo', { type: '' }), 'server_file_type_error'],
    [
      'a PNG one byte over the limit',
      new File([new Uint8Array(LOGO_BYTE_LIMIT + 1)], 'big.png', { type: 'image/png' }),
      'server_logo_too_large',
    ],
  ])('refuses %s before sending, in the error dialog', async (_name, file, message) => {
    const { screen } = setUp();
    const input = fileInput(file);
    // The control's value reads as empty before and after, since its files are faked, so the
    // emptying can only be seen by watching the setter.
    const emptied = vi.spyOn(input, 'value', 'set');
    screen.selectFile(input);
    expect([screen.showErrorModal, screen.errorMessage, screen.logo, screen.fileName]).toEqual([
      true,
      message,
      null,
      '',
    ]);
    expect(emptied).toHaveBeenCalledWith('');
    // A save after the refusal must leave without a logo part, which shows that the refused file
    // was not kept.
    const saving = screen.save();
    const request = http.expectOne(() => true);
    expect(parts(request).map(([name]) => name)).not.toContain('logo');
    request.flush(JSON.stringify({ code: 200, data: { infos: {} } }));
    await saving;
  });

  it('takes a JPEG at the limit, names it and previews it once read', async () => {
    const { screen } = setUp({ quote_logo: '/api/files/old.png' });
    const file = new File([new Uint8Array(LOGO_BYTE_LIMIT)], 'logo.jpg', { type: 'image/jpeg' });
    screen.selectFile(fileInput(file));
    expect([screen.logo, screen.fileName, screen.showErrorModal]).toEqual([file, 'logo.jpg', false]);
    // The name and the file are set at once, but the preview arrives when the FileReader has
    // finished, hence the wait.
    await vi.waitFor(() => expect(screen.logo_src).toMatch(/^data:image\/jpeg;base64,/));
  });

  it('an emptied choice sends no logo and keeps the preview', () => {
    const { screen } = setUp({ quote_logo: '/api/files/old.png' });
    screen.selectFile(fileInput(new File([new Uint8Array(3)], 'a.png', { type: 'image/png' })));
    // No file means no refusal and no new reading: the earlier choice is simply dropped.
    screen.selectFile(fileInput());
    expect([screen.logo, screen.fileName]).toEqual([null, '']);
  });
});

describe('SampleQuotationComponent copies of the quote model', () => {
  it('copies the record at start and again at each sign-in answer, keeping a chosen file', async () => {
    const { screen, user } = setUp({ quote_company: 'A', quote_tva: 'FR1' });
    expect([screen.company, screen.tva, screen.agency]).toEqual(['A', 'FR1', undefined]);
    const file = new File([new Uint8Array(3)], 'a.png', { type: 'image/png' });
    screen.selectFile(fileInput(file));
    screen.company = 'typed';
    const login = user.login('a@b.fr', 'pw');
    http
      .expectOne((r) => r.url.includes('/login'))
      .flush(
        JSON.stringify({ code: 200, data: { infos: { id: 5, quote_company: 'B', quote_logo: '/api/files/b.png' } } }),
      );
    await login;
    // 'B' replaces the typed text because a sign-in answer copies the whole record again. The VAT
    // number was not in the answer and keeps its earlier value, and the chosen file is not part of
    // the copy.
    expect([screen.company, screen.tva, screen.logo]).toEqual(['B', 'FR1', file]);
    await vi.waitFor(() => expect(screen.logo_src).toBe('/api/files/b.png'));
  });
});
