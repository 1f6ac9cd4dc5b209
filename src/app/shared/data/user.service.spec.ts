/*
 * Exercises UserService against a fake HTTP backend: what it puts on the wire, and what it holds
 * in memory, localStorage and the credential store after each answer. A test starts a call, takes
 * the pending request from the HttpTestingController, answers it and then awaits the promise. That
 * order matters, since the promise cannot settle while the request is unanswered. The http,
 * credentials and warn variables are renewed before each test. A signed-in user comes either from
 * auth_token written before the service is created or from signIn. Tables run one test body over
 * many calls, while single tests cover races, sign-out and list updates.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { ConfiguratorData } from './configurator-data';
import { CredentialStore } from './credential-store';
import { SimulatorData } from './simulator-data';
import { ToolsService } from './tools.service';
import {
  ConfigurationSave,
  ContactMessage,
  PrototypeRequest,
  QUOTE_MODEL_TEXTS,
  ProfileUpdate,
  QuoteForm,
  QuoteModelUpdate,
  Registration,
  SimulationSave,
} from './user-requests';
import { UserService } from './user.service';
import { Configuration } from './vo/configuration';
import { ConfiguratorChoice } from './vo/enums';
import { Quote } from './vo/quote';

/**
 * Taken from the environment, so the expected access_token follows a changed setting without an
 * edit here.
 */
const TOKEN = environment.API_TOKEN;
/**
 * What the stubbed TranslateService knows; a key missing here comes back unchanged. The keys match
 * what catalogue builds from the ids of configuration(): woodId 7 gives wood_7, which translates
 * to Douglas.
 */
const TEXTS: Record<string, string> = {
  global_square_meter: 'm²',
  wood_7: 'Douglas',
  profil_3: 'Clin',
  touch_2: 'Brossé',
};

/** An in-memory credential store that records what it was given. */
class MemoryCredentials {
  /**
   * Null means that no password can be read, which init() treats like a refused sign-in.
   */
  password: string | null = null;
  async save(password: string) {
    this.password = password;
  }
  async remove() {
    this.password = null;
  }
  /**
   * Answers through a promise, which leaves a gap between asking for the password and having it.
   * The sign-out fence tests use that gap.
   */
  async read() {
    return this.password;
  }
}

/**
 * Fixed answers, so the request tests depend on field names and order and not on real summaries.
 * Only the quantity is read from the configuration: 120 gives "120 m²", with a space, which tells
 * configQuantity apart from the service's own quantity field "120m²".
 */
const tools = {
  getPathSummary: () => 'path',
  getQuantitySummary: (c: Configuration) => `${c.quantity} m²`,
  getWoodSummary: () => 'wood',
  getRenderingSummary: () => 'render',
  getConfigurationSummary: () => 'config',
  getBracketsSummary: () => 'brackets',
  getDirectionSummary: () => 'direction',
};

/**
 * Returns translation keys, not finished labels. A label reaches the request only after the
 * service has passed the key through the translator.
 */
const catalogue = {
  getWoodLabel: (id: number) => `wood_${id}`,
  getProfilLabel: (id: number) => `profil_${id}`,
  getTouchLabel: (id: number) => `touch_${id}`,
};

/**
 * Assigned in beforeEach, so it is undefined while the tables of the describe blocks are built.
 * Table entries must therefore be functions that read it, or call the service, when the test runs.
 */
let http: HttpTestingController;
/**
 * The very object injected as CredentialStore, kept at hand so that a test can preset the password
 * or read what the service saved.
 */
let credentials: MemoryCredentials;
/**
 * Replaces console.warn for the length of a test; the failure tests read the logged line from its
 * first argument.
 */
let warn: ReturnType<typeof vi.spyOn>;

/**
 * The injector builds the service on the first call and returns the same instance for the rest of
 * the test. Anything the service reads at creation, such as auth_token, must be in localStorage
 * before that first call.
 */
function createService(): UserService {
  return TestBed.inject(UserService);
}

/** The fields of a form body or a query, as [name, value] pairs in their order. */
function pairs(encoded: string): [string, string][] {
  // Splitting an empty string gives one empty part, which would count as a field with an empty
  // name. An empty query has to yield no pair at all.
  if (!encoded) return [];
  return encoded.split('&').map((pair) => {
    // A name without "=" reads as an empty value. Only the text up to a second "=" is kept, so a
    // value holding a bare "=" would come out cut short and fail the comparison.
    const [name, value = ''] = pair.split('=');
    // decodeURIComponent leaves "+" alone, so a space sent as "+" would not turn back into a space
    // here.
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

function names(encoded: string): string[] {
  return pairs(encoded).map(([name]) => name);
}

/**
 * expectOne throws unless exactly one request is pending, and takes the one it finds off the
 * pending list. The next call therefore sees only requests made since.
 */
function only(): TestRequest {
  return http.expectOne(() => true);
}

/**
 * Flushes JSON text and not an object, because the service does the parsing itself. JSON.stringify
 * leaves out undefined members, so a body whose data is undefined arrives with no data member.
 */
function answer(request: TestRequest, body: unknown): void {
  request.flush(JSON.stringify(body));
}

/**
 * Builds a real Configuration instance, not a look-alike. The default ids 7, 3 and 2 have labels
 * in TEXTS, and id 41 is the one expected in request paths.
 */
function configuration(fields: Partial<Configuration> = {}): Configuration {
  return Object.assign(new Configuration(), { quantity: 120, woodId: 7, profilId: 3, touchId: 2, id: 41 }, fields);
}

/** A record whose every field holds its own name: a field sent under another name, or not at all, shows. */
function named<K extends string>(...keys: K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key): [K, string] => [key, key])) as Record<K, string>;
}

/** The fields of a registration and of a contact message, in the order the server reads them. */
const REGISTRATION_FIELDS = [
  'type',
  'brand',
  'company',
  'siret',
  'surname',
  'name',
  'address',
  'address2',
  'zipcode',
  'city',
  'phone',
  'mobile',
  'email',
  'password',
  'optin',
] as const;
/**
 * Keeping the literal names through "as const" lets named() return a record with exactly these
 * keys, which contactMessage() needs to satisfy its type.
 */
const CONTACT_FIELDS = [
  'type',
  'company',
  'activity',
  'surname',
  'name',
  'function',
  'phone',
  'mobile',
  'email',
  'message',
] as const;

/**
 * The given fields are spread last and so win over the self-named defaults. An explicit undefined
 * wins too, which is how the test on empty values leaves a field out.
 */
const registration = (fields: Partial<Registration> = {}): Registration => ({
  ...named(...REGISTRATION_FIELDS),
  ...fields,
});
/**
 * The default password is not empty, so update() sends it; a test that wants it left out passes an
 * empty string.
 */
const profile = (fields: Partial<ProfileUpdate> = {}): ProfileUpdate => ({
  ...named('address', 'address2', 'zipcode', 'city', 'phone', 'mobile', 'password', 'optin'),
  ...fields,
});
/**
 * With the logo null by default, the body has no logo part unless a test supplies a file.
 */
const quoteModel = (fields: Partial<QuoteModelUpdate> = {}): QuoteModelUpdate => ({
  logo: null,
  ...named(...QUOTE_MODEL_TEXTS),
  ...fields,
});
const contactMessage = (fields: Partial<ContactMessage> = {}): ContactMessage => ({
  ...named(...CONTACT_FIELDS),
  ...fields,
});
const simulationSave = (fields: Partial<SimulationSave> = {}): SimulationSave => ({
  ...named('projectId', 'name', 'data', 'snapshot'),
  ...fields,
});
/**
 * The id here and the id inside the configuration are both 41, so a test that overrides one has to
 * keep the other in step.
 */
const configurationSave = (fields: Partial<ConfigurationSave> = {}): ConfigurationSave => ({
  ...named('name', 'snapshot'),
  id: 41,
  configuration: configuration(),
  ...fields,
});
/**
 * The configuration is a whole record here. The service sends it as an id, summaries and labels,
 * so it has no field of the same name on the wire.
 */
const prototypeRequest = (fields: Partial<PrototypeRequest> = {}): PrototypeRequest => ({
  ...named(
    'email',
    'firstname',
    'lastname',
    'address',
    'zipcode',
    'city',
    'phone',
    'category',
    'deadline',
    'localisation',
    'reference',
    'message',
  ),
  configuration: configuration(),
  ...fields,
});
/**
 * Unlike in the prototype request, configuration stands for an id here and travels as a plain
 * field; tests that check links pass 12 or 13.
 */
const quoteForm = (fields: Partial<QuoteForm> = {}): QuoteForm => ({
  ...named(
    'reference',
    'information',
    'responsible',
    'type',
    'company',
    'siret',
    'surname',
    'name',
    'address',
    'address2',
    'zipcode',
    'city',
    'configuration',
    'marge',
    'discount',
    'vat',
    'laying',
  ),
  ...fields,
});

/**
 * Ids mix numbers and text: the second configuration is "13", and the quotation points at "12"
 * while the configuration has 12. Several tests use this to show that lookups compare by value. An
 * override replaces a whole top-level member, so giving infos also drops the default type, e-mail
 * and quote_tva.
 */
function loginData(overrides: Record<string, unknown> = {}) {
  return {
    images: [{ id: 1, thumb: 't1', src: 's1' }],
    configurations: [
      {
        id: 12,
        thumb: 'a',
        sthumb: 'b',
        name: 'Façade',
        date: '2026-05-01 10:00',
        status: '1',
        quote: { coutTotal: 500 },
        data: { quantity: 50, type: 1 },
      },
      { id: '13', name: 'Old', status: 0, quote: null, data: { quantity: 10 } },
    ],
    simulations: [
      {
        id: 12,
        source: 'p.jpg',
        image: 'i',
        name: 'S',
        date: 'd',
        snapshot: 'x',
        thumb: 't',
        data: { walls: [{ id: 1 }] },
      },
    ],
    projects: [{ id: 3, name: 'Maison', date: 'd', simulations: [12] }],
    quotes: [{ id: 7, configuration_id: '12', reference: 'R', factor: '10', laying: '50' }],
    infos: { id: 99, type: '3', email: 'ann@example.com', firstname: 'Ann', quote_tva: 'FR01' },
    ...overrides,
  };
}

/**
 * Takes the service through a full login. The request is answered before the await, since awaiting
 * first would block for good. With the default data the user gets id 99, two configurations, one
 * simulation, one project and one quotation.
 */
async function signIn(service: UserService, data = loginData()): Promise<void> {
  const pending = service.login('ann@example.com', 'secret');
  answer(only(), { code: 200, data });
  await pending;
}

beforeEach(() => {
  // The service takes its first sign-in state from storage, so entries left by an earlier test
  // would start the next one signed in.
  localStorage.clear();
  credentials = new MemoryCredentials();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The testing backend has to be provided after provideHttpClient, because it replaces the
  // backend registered there. UserService is not listed: the real one is under test, surrounded by
  // stubs for translation, credentials, summaries and catalogue.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: TranslateService,
        useValue: { getCurrentLang: () => 'fr', instant: (key: string) => TEXTS[key] ?? key },
      },
      { provide: CredentialStore, useValue: credentials },
      { provide: ToolsService, useValue: tools },
      { provide: ConfiguratorData, useValue: catalogue },
    ],
  });
  // Injecting the controller does not create UserService, so a test can still fill localStorage
  // before its first createService().
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails the test if a request was sent that no step took off the pending list. Tests that expect
  // no traffic rely on this check.
  http.verify();
  // Gives console.warn back, so that the spy of the next test counts its calls from zero.
  warn.mockRestore();
});

describe('UserService requests', () => {
  // The query and body members list field names in wire order. An empty body list means that the
  // request must carry no body.
  type Row = [
    name: string,
    call: (s: UserService) => Promise<unknown>,
    verb: string,
    path: string,
    query: string[],
    body: string[],
  ];
  // Shared by saveQuote and updateQuote. It follows the wire and not the order in quoteForm():
  // laying comes before discount and vat here.
  const quoteBody = [
    'lang',
    'uid',
    'reference',
    'information',
    'responsible',
    'type',
    'company',
    'siret',
    'surname',
    'name',
    'address',
    'address2',
    'zipcode',
    'city',
    'configuration',
    'marge',
    'laying',
    'discount',
    'vat',
  ];
  // The summary fields sent along with a configuration. The row with battens expects
  // configBrackets and configDirection after these five.
  const summaries = ['configPath', 'configQuantity', 'configWood', 'configRender', 'configConfig'];
  const logo = new File(['png'], 'logo.png', { type: 'image/png' });
  // Written out, not taken from QUOTE_MODEL_TEXTS, so a name or position that changes on the wire
  // fails the table even when that constant changes with it.
  const modelBody = [
    'heading',
    'paiement',
    'validity',
    'company',
    'agency',
    'address',
    'address2',
    'zipcode',
    'city',
    'phone',
    'mobile',
    'email',
    'capital',
    'ape',
    'siret',
    'tva',
  ];
  // The whole query of a call whose own data travels in the body or the path; login and
  // sendPassword are the rows that put more in the query.
  const token = ['access_token'];

  // In the paths, 99 comes from the auth_token the test stores, 41 from the configuration fixtures
  // and the other ids from the call's arguments. Methods listed twice have fields sent on a
  // condition: the password when it is not empty, the logo when there is a file, the two batten
  // summaries when bracketQuote is YES.
  const rows: Row[] = [
    [
      'login',
      (s) => s.login('a@b.fr', 'pw', 'cap'),
      'GET',
      '/login',
      ['login', 'password', 'access_token', 'lang', 'captcha'],
      [],
    ],
    ['sendPassword', (s) => s.sendPassword('a@b.fr'), 'GET', '/password', ['access_token', 'login', 'lang'], []],
    ['register', (s) => s.register(registration()), 'PUT', '/users', token, ['lang', ...REGISTRATION_FIELDS]],
    [
      'resetPassword',
      (s) => s.resetPassword('pw', 'tok'),
      'POST',
      '/users/reset',
      token,
      ['lang', 'password', 'token'],
    ],
    [
      'update without password',
      (s) => s.update(profile({ password: '' })),
      'POST',
      '/users/99',
      token,
      ['lang', 'address', 'address2', 'zipcode', 'city', 'phone', 'mobile', 'optin'],
    ],
    [
      'update with password',
      (s) => s.update(profile()),
      'POST',
      '/users/99',
      token,
      ['lang', 'address', 'address2', 'zipcode', 'city', 'phone', 'mobile', 'optin', 'password'],
    ],
    [
      'updateQuoteModel with logo',
      (s) => s.updateQuoteModel(quoteModel({ logo })),
      'POST',
      '/users/99/quote',
      token,
      ['lang', 'logo', ...modelBody],
    ],
    [
      'updateQuoteModel without logo',
      (s) => s.updateQuoteModel(quoteModel()),
      'POST',
      '/users/99/quote',
      token,
      ['lang', ...modelBody],
    ],
    ['contact', (s) => s.contact(contactMessage()), 'POST', '/contact', token, ['lang', ...CONTACT_FIELDS]],
    [
      'uploadImage',
      (s) => s.uploadImage(new File(['jpg'], 'a.jpg', { type: 'image/jpeg' })),
      'POST',
      '/users/99/images',
      token,
      ['image'],
    ],
    ['addProject', (s) => s.addProject('Maison'), 'PUT', '/projects', token, ['lang', 'name', 'uid']],
    ['deleteProject', (s) => s.deleteProject(3), 'DELETE', '/projects/3', token, []],
    [
      'saveConfiguration',
      (s) => s.saveConfiguration('{}'),
      'PUT',
      '/configurations',
      token,
      ['lang', 'uid', 'user_type', 'data'],
    ],
    [
      'updateConfiguration without battens',
      (s) =>
        s.updateConfiguration(
          configurationSave({ configuration: configuration({ bracketQuote: ConfiguratorChoice.NO }) }),
        ),
      'POST',
      '/configurations/41',
      token,
      ['lang', 'uid', 'email', 'id', 'name', 'data', 'snapshot', ...summaries],
    ],
    [
      'updateConfiguration with battens',
      (s) =>
        s.updateConfiguration(
          configurationSave({ configuration: configuration({ bracketQuote: ConfiguratorChoice.YES }) }),
        ),
      'POST',
      '/configurations/41',
      token,
      ['lang', 'uid', 'email', 'id', 'name', 'data', 'snapshot', ...summaries, 'configBrackets', 'configDirection'],
    ],
    [
      'emailConfiguration',
      (s) => s.emailConfiguration({ id: 41, email: 'c@d.fr', data: configuration(), pdf: '"QUJD"' }),
      'POST',
      '/configurations/send/41',
      token,
      ['lang', 'uid', 'email', 'pdf', ...summaries],
    ],
    ['deleteConfiguration', (s) => s.deleteConfiguration(41), 'DELETE', '/configurations/41', token, []],
    [
      'saveSimulation',
      (s) => s.saveSimulation(simulationSave()),
      'PUT',
      '/simulations',
      token,
      ['lang', 'projectId', 'name', 'data', 'uid', 'snapshot'],
    ],
    ['deleteSimulation', (s) => s.deleteSimulation(12), 'DELETE', '/simulations/12', token, []],
    [
      'sendPrototypeRequest',
      (s) => s.sendPrototypeRequest(prototypeRequest()),
      'PUT',
      '/prototypes',
      token,
      [
        'lang',
        'uid',
        'email',
        'firstname',
        'lastname',
        'address',
        'zipcode',
        'city',
        'phone',
        'configuration_id',
        'category',
        'deadline',
        'localisation',
        'reference',
        'message',
        ...summaries,
        'woodLabel',
        'renderingLabel',
        'profilLabel',
        'touchLabel',
        'quantity',
      ],
    ],
    ['saveQuote', (s) => s.saveQuote(quoteForm()), 'PUT', '/quotes', token, quoteBody],
    ['updateQuote', (s) => s.updateQuote(7, quoteForm()), 'POST', '/quotes/7', token, quoteBody],
    ['deleteQuote', (s) => s.deleteQuote(7), 'DELETE', '/quotes/7', token, []],
  ];

  it.each(rows)('%s: %s %s', async (_name, call, verb, path, query, body) => {
    // Must come before createService(), which reads the id from storage; the rows under /users/99
    // depend on it.
    localStorage.setItem('auth_token', '99');
    const service = createService();
    const pending = call(service);
    const request = only();
    // The path is compared with the API base in front and the query by its names, so both have to
    // be separated first. A request without a query would give an empty search.
    const [address, search = ''] = request.request.urlWithParams.split('?');
    expect(request.request.method).toBe(verb);
    expect(address).toBe(environment.API_BASE + path);
    expect(names(search)).toEqual(query);
    // The names alone would accept a wrong token, so its value is compared as well.
    expect(pairs(search).find(([name]) => name === 'access_token')?.[1]).toBe(TOKEN);
    const sent = request.request.body as unknown;
    if (sent instanceof FormData) {
      expect([...sent.keys()]).toEqual(body);
      // For a multipart body the browser writes the Content-Type itself, with the boundary that
      // separates the parts. A header set by the service would lack that boundary and make the
      // body unreadable.
      expect(request.request.headers.has('Content-Type')).toBe(false);
    } else if (body.length) {
      expect(names(sent as string)).toEqual(body);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    } else {
      // Accepts both null and undefined as "no body".
      expect(sent ?? null).toBeNull();
    }
    // An empty record is enough here: calls that need more turn it into a refusal, and a refusal
    // still resolves, so the await below does not throw.
    answer(request, { code: 200, data: {} });
    await pending;
  });

  // The records' fixtures hold each field's own name: what arrives under each name on the wire is checked
  // beside the table's order above. Values the service turns into another form are left to their own tests.
  it.each([
    ['register', (s: UserService) => s.register(registration()), Object.keys(registration())],
    ['update', (s: UserService) => s.update(profile()), Object.keys(profile())],
    ['updateQuoteModel', (s: UserService) => s.updateQuoteModel(quoteModel()), [...QUOTE_MODEL_TEXTS]],
    ['contact', (s: UserService) => s.contact(contactMessage()), Object.keys(contactMessage())],
    ['saveSimulation', (s: UserService) => s.saveSimulation(simulationSave()), Object.keys(simulationSave())],
    ['updateConfiguration', (s: UserService) => s.updateConfiguration(configurationSave()), ['name', 'snapshot']],
    [
      'sendPrototypeRequest',
      (s: UserService) => s.sendPrototypeRequest(prototypeRequest()),
      Object.keys(prototypeRequest()).filter((name) => name !== 'configuration'),
    ],
    ['saveQuote', (s: UserService) => s.saveQuote(quoteForm()), Object.keys(quoteForm())],
    ['updateQuote', (s: UserService) => s.updateQuote(7, quoteForm()), Object.keys(quoteForm())],
  ])('%s sends each field of its record under that field’s name', async (_name, call, fields) => {
    localStorage.setItem('auth_token', '99');
    const pending = call(createService());
    const request = only();
    const body = request.request.body as unknown;
    // Brings both body kinds to one map from name to value, so the multipart call can share the
    // check with the form calls.
    const sent = new Map(body instanceof FormData ? [...body.entries()] : pairs(body as string));
    // A field that was not sent reads as undefined, and two swapped fields hold each other's
    // names; either way the comparison with named() fails and shows which field it was.
    expect(Object.fromEntries(fields.map((name) => [name, sent.get(name)]))).toEqual(named(...fields));
    // A refusal lets the promise resolve without any record being needed, as only the request
    // matters in this test.
    answer(request, { code: 400, data: 'x' });
    await pending;
  });

  it('percent-encodes "+", "&", "=" and "%" in queries and bodies', async () => {
    const service = createService();
    const tricky = 'a+b&c=d%e f';
    // The outcome is of no interest here, so a rejection is swallowed and cannot surface as
    // unhandled.
    void service.login(tricky, tricky).catch(() => undefined);
    const login = only();
    // Traced through: "+" becomes %2B, "&" becomes %26, "=" becomes %3D, "%" becomes %25 and the
    // space %20.
    expect(login.request.urlWithParams).toContain('password=a%2Bb%26c%3Dd%25e%20f');
    // Decoding has to give back the exact input, and a captcha that was not passed is still sent,
    // as an empty field.
    expect(pairs(login.request.urlWithParams.split('?')[1])).toEqual([
      ['login', tricky],
      ['password', tricky],
      ['access_token', TOKEN],
      ['lang', 'fr'],
      ['captcha', ''],
    ]);
    login.flush('{"code":401,"data":"x"}');

    const snapshot = 'data:image/png;base64,ab+/c=';
    void service
      .saveSimulation({ projectId: 3, name: 'A & B', data: '{"q":"1+1=2 100%"}', snapshot })
      .catch(() => undefined);
    const save = only();
    // The uid is empty because nobody is signed in: nothing was stored at the start and the login
    // above was answered with 401.
    expect(pairs(save.request.body as string)).toEqual([
      ['lang', 'fr'],
      ['projectId', '3'],
      ['name', 'A & B'],
      ['data', '{"q":"1+1=2 100%"}'],
      ['uid', ''],
      ['snapshot', snapshot],
    ]);
    // Form decoding reads a bare "+" as a space, which would damage the base64 of the snapshot, so
    // none may be left in the body.
    expect(save.request.body).not.toContain('+');
    save.flush('{"code":400,"data":"x"}');
  });

  it('sends the documented substitutes for values left empty', async () => {
    localStorage.setItem('auth_token', '99');
    const service = createService();
    // Covers the three ways a value can be missing: undefined, null and the empty string.
    void service.register(
      registration({ brand: undefined, company: null, siret: '', address2: undefined, optin: undefined }),
    );
    const register = pairs(only().request.body as string);
    // Missing texts become empty fields and are not dropped, while a missing optin becomes "0".
    expect(register.filter(([name]) => ['brand', 'company', 'siret', 'address2', 'optin'].includes(name))).toEqual([
      ['brand', ''],
      ['company', ''],
      ['siret', ''],
      ['address2', ''],
      ['optin', '0'],
    ]);
    http.match(() => true).forEach((request) => request.flush('{"code":400,"data":"x"}'));

    void service.saveQuote({
      reference: 'R',
      information: 'I',
      responsible: undefined,
      type: '2',
      company: '',
      siret: null,
      surname: 'J',
      name: 'D',
      address: 'A',
      address2: '',
      zipcode: 'Z',
      city: 'C',
      configuration: 41,
      marge: '',
      discount: 0,
      vat: undefined,
      laying: 0,
    });
    const quote = pairs(only().request.body as string);
    // Skips lang, uid, reference and information, the first four of quoteBody. In the rest,
    // missing texts arrive empty, but marge, discount, vat and laying arrive as "0", whether they
    // were given as an empty string, 0 or undefined.
    expect(quote.slice(4)).toEqual([
      ['responsible', ''],
      ['type', '2'],
      ['company', ''],
      ['siret', ''],
      ['surname', 'J'],
      ['name', 'D'],
      ['address', 'A'],
      ['address2', ''],
      ['zipcode', 'Z'],
      ['city', 'C'],
      ['configuration', '41'],
      ['marge', '0'],
      ['laying', '0'],
      ['discount', '0'],
      ['vat', '0'],
    ]);
    http.match(() => true).forEach((request) => request.flush('{"code":400,"data":"x"}'));

    void service.sendPrototypeRequest(prototypeRequest({ reference: null, message: undefined }));
    const prototype = Object.fromEntries(pairs(only().request.body as string));
    // Joins the stubs with the service's own work: id 41 becomes configuration_id, profilId 3 goes
    // through profil_3 to Clin, and quantity is 120 followed directly by the translated unit.
    expect(prototype).toMatchObject({
      reference: '',
      message: '',
      configuration_id: '41',
      configQuantity: '120 m²',
      quantity: '120m²',
      woodLabel: 'Douglas',
      renderingLabel: 'render',
      profilLabel: 'Clin',
      touchLabel: 'Brossé',
    });
    http.match(() => true).forEach((request) => request.flush('{"code":400,"data":"x"}'));
  });
});

describe('UserService failures', () => {
  type Call = [kind: string, call: (s: UserService) => Promise<unknown>];
  // One call for each way of sending: data in the query, a form body, a multipart body and a
  // DELETE. The login password "hunter2" is chosen to be searched for in the log.
  const calls: Call[] = [
    ['GET', (s) => s.login('a@b.fr', 'hunter2')],
    ['form', (s) => s.contact(contactMessage())],
    ['multipart', (s) => s.updateQuoteModel(quoteModel())],
    ['DELETE', (s) => s.deleteQuote(7)],
  ];
  type Outcome = [failure: string, respond: (r: TestRequest) => void, logged: string];
  // The middle outcome carries a body that claims code 200 under HTTP status 500, which proves
  // that the HTTP status decides for these calls.
  const outcomes: Outcome[] = [
    ['no answer', (r) => r.error(new ProgressEvent('error')), 'no answer'],
    [
      'a status outside 2xx',
      (r) => r.flush('{"code":200}', { status: 500, statusText: 'Internal Server Error' }),
      '500 - Internal Server Error',
    ],
    ['a body that is not JSON', (r) => r.flush('<html>'), 'not JSON'],
  ];

  describe.each(calls)('%s call', (_kind, call) => {
    it.each(outcomes)(
      'fails with false after %s, raising the network flag without leaking the query',
      async (_f, respond, logged) => {
        const service = createService();
        const pending = call(service);
        respond(only());
        // The promise rejects with the bare value false and not with an Error, so callers have no
        // message to read; the reason goes to the log.
        await expect(pending).rejects.toBe(false);
        expect(service.hasNetworkIssue).toBe(true);
        expect(warn).toHaveBeenCalledTimes(1);
        const line = String(warn.mock.calls[0][0]);
        expect(line).toContain(logged);
        // The login query holds the password, so the logged line may not contain any part of a
        // query. Looking for "?" covers this for the other calls too.
        expect(line).not.toContain('?');
        expect(line).not.toContain('hunter2');
      },
    );

    // The other half of the contract: an answer that arrived and says no resolves with its code
    // and data. Only a transport failure, or an answer that cannot be read, rejects and raises the
    // flag.
    it('completes with a refusal without raising the network flag', async () => {
      const service = createService();
      const pending = call(service);
      answer(only(), { code: 403, data: 'user_unknown_error' });
      await expect(pending).resolves.toEqual({ code: 403, data: 'user_unknown_error' });
      expect(service.hasNetworkIssue).toBe(false);
    });
  });

  describe('time limit', () => {
    // The clock must be faked before the call starts, or the limit would run on a real timer that
    // advancing has no effect on.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(calls)(
      'a %s call left unanswered is cancelled at the limit and fails as a transport failure',
      async (_kind, call) => {
        const service = createService();
        const pending = call(service);
        // The promise rejects while the clock is being advanced, before the expectation below is
        // attached. Without this handler the runner would report an unhandled rejection; the later
        // check on pending still works.
        pending.catch(() => undefined);
        const request = only();
        // Stops one millisecond short of the limit, where nothing may have happened yet. The
        // single millisecond after it then pins the limit exactly.
        await vi.advanceTimersByTimeAsync(environment.REQUEST_TIMEOUT_MS - 1);
        expect([request.cancelled, service.hasNetworkIssue]).toEqual([false, false]);

        await vi.advanceTimersByTimeAsync(1);
        expect(request.cancelled).toBe(true);
        await expect(pending).rejects.toBe(false);
        expect(service.hasNetworkIssue).toBe(true);
        expect(String(warn.mock.calls[0][0])).toContain('no answer in time');
      },
    );

    // Kept apart from the table because uploadImage judges answers differently, accepting a
    // readable body under any HTTP status, yet must obey the same limit.
    it('the photo upload is cancelled too, and fails as a transport failure', async () => {
      const service = createService();
      const pending = service.uploadImage(new File(['jpg'], 'a.jpg', { type: 'image/jpeg' }));
      pending.catch(() => undefined);
      const request = only();
      await vi.advanceTimersByTimeAsync(environment.REQUEST_TIMEOUT_MS);
      expect(request.cancelled).toBe(true);
      await expect(pending).rejects.toBe(false);
      expect(service.hasNetworkIssue).toBe(true);
    });

    it('a save retried after the limit sends the same configuration id again', async () => {
      localStorage.setItem('auth_token', '99');
      const service = createService();
      const saved = configuration({ id: 41 });
      const first = service.updateConfiguration(configurationSave({ configuration: saved }));
      first.catch(() => undefined);
      const timedOut = only();
      await vi.advanceTimersByTimeAsync(environment.REQUEST_TIMEOUT_MS);
      // The first save has to be settled before the retry, so that the two attempts do not
      // overlap.
      await expect(first).rejects.toBe(false);

      const retry = service.updateConfiguration(configurationSave({ configuration: saved }));
      const again = only();
      // The client cannot know whether a save that timed out reached the server. Sending the same
      // address and id makes the retry address the same configuration.
      expect(again.request.url).toBe(timedOut.request.url);
      expect(pairs(again.request.body).find(([name]) => name === 'id')).toEqual(['id', '41']);
      answer(again, { code: 200, data: { id: 41, name: 'Façade', status: 1, data: { id: 41 } } });
      await retry;
      // One entry only: the attempt that timed out left nothing in the list, and the retry added
      // its record once.
      expect(service.configurations.map((c) => c.id)).toEqual([41]);
    });
  });

  it('handleError logs the message, else the status and its text, else "Server error"', () => {
    const service = createService();
    service.handleError(new Error('Boom'));
    service.handleError({ status: 502, statusText: 'Bad Gateway' });
    service.handleError({});
    expect(warn.mock.calls.map((args: unknown[]) => args[0])).toEqual(['Boom', '502 - Bad Gateway', 'Server error']);
  });

  it('uploadImage answers whatever the HTTP status; an answer it cannot read raises the network flag', async () => {
    localStorage.setItem('auth_token', '99');
    const service = createService();
    const file = new File(['jpg'], 'facade.jpg', { type: 'image/jpeg' });

    const stored = service.uploadImage(file);
    const request = only();
    const part = (request.request.body as FormData).get('image') as File;
    expect([part.name, part.type]).toEqual(['facade.jpg', 'image/jpeg']);
    // The same pairing of HTTP 500 with code 200 that fails the other calls; here the readable
    // body wins and the upload counts as stored.
    request.flush('{"code":200,"data":{"id":5,"thumb":"t","src":"s"}}', { status: 500, statusText: 'Oops' });
    await expect(stored).resolves.toEqual({ code: 200, data: { id: 5, thumb: 't', src: 's' } });

    const broken = service.uploadImage(file);
    only().flush('not json');
    await expect(broken).rejects.toBe(false);
    expect(service.hasNetworkIssue).toBe(true);
    // Index 0 is the warning about the unreadable body, which also shows that the first upload
    // logged nothing despite its HTTP 500.
    expect(String(warn.mock.calls[0][0])).toContain('not JSON');
  });
});

describe('UserService sign-in state', () => {
  it('starts signed out when no sign-in is stored', () => {
    expect(createService()).toMatchObject({
      loggedIn: false,
      id: null,
      type: 0,
      loading: true,
      hasNetworkIssue: false,
    });
  });

  // Without a stored role the type is 0. A stored "5" is read as the number 5, while the type
  // taken from a login answer stays text, as the next test shows with "3".
  it.each([
    [null, 0],
    ['5', 5],
  ])('starts signed in from a stored token, with the stored role %j read as %j', (role, type) => {
    // The id read from storage stays the text "42", whereas a login answer gives it as the number
    // 99. Comparisons of ids have to allow for both.
    localStorage.setItem('auth_token', '42');
    if (role) localStorage.setItem('auth_type', role);
    expect(createService()).toMatchObject({ loggedIn: true, id: '42', type, redirectAfterLogin: ['/', 'home'] });
  });

  it('a successful login fills the state, stores the sign-in (password encrypted only) and notifies the id', async () => {
    const service = createService();
    const heard: unknown[] = [];
    service.subscribe((id) => heard.push(id));
    await signIn(service);

    expect(service.loggedIn).toBe(true);
    expect([service.id, service.type, service.email, service.firstname]).toEqual([99, '3', 'ann@example.com', 'Ann']);
    // The second id was sent as "13" and is held as the number 13.
    expect(service.configurations.map((c) => c.id)).toEqual([12, 13]);
    // A record is flattened: quantity comes from its data member and mainPrice from
    // quote.coutTotal, which is 500 here.
    expect(service.configurations[0]).toMatchObject({ quantity: 50, name: 'Façade', mainPrice: 500, status: '1' });
    // Configuration 13 has status 0 and is left out; 12 counts as active with its status as the
    // text "1".
    expect(service.activeConfigurations.map((c) => c.id)).toEqual([12]);
    expect(service.getSimulation(12)?.walls).toEqual([{ id: 1 }]);
    // Simulations are looked up by exact key, so the text "12" misses the number 12.
    // Configurations and quotations below are found by value instead.
    expect(service.getSimulation('12')).toBeUndefined();
    expect(service.projects).toEqual([{ id: 3, name: 'Maison', date: 'd', simulations: [12] }]);
    expect(service.quotes[0]).toBeInstanceOf(Quote);
    // The quotation holds the very object from the list and not a copy; it was matched through
    // configuration_id "12".
    expect(service.quotes[0].configuration).toBe(service.configurations[0]);
    expect(service.getQuote('7')).toBe(service.quotes[0]);
    expect(service.getConfiguration('12')).toBe(service.configurations[0]);
    expect(service.images).toEqual([{ id: 1, thumb: 't1', src: 's1' }]);
    // True with the quote_tva "FR01" of the fixture; a later test empties that field and reads
    // false.
    expect(service.quotationReady).toBe(true);
    expect(heard).toEqual([99]);

    // Comparing the whole storage also proves that no further key was written.
    expect({ ...localStorage }).toEqual({ auth_token: '99', auth_type: '3', auth_login: 'ann@example.com' });
    expect(credentials.password).toBe('secret');
    expect(Object.values({ ...localStorage }).some((value) => value.includes('secret'))).toBe(false);
  });

  it('copies only the known infos members: service state and the prototype are out of reach', async () => {
    const service = createService();
    // Parsed from text because an object literal would take __proto__ as its prototype. JSON.parse
    // makes it an ordinary own member, the way it would come out of a server answer.
    const infos = JSON.parse(
      '{"id":5,"loggedIn":false,"loading":false,"hasNetworkIssue":true,"configurations":"x","__proto__":{"polluted":1},"phone":"01"}',
    );
    await signIn(service, loginData({ infos }));
    // The id and phone are taken over, while loggedIn, loading and hasNetworkIssue keep the
    // service's own values against those in the answer.
    expect(service).toMatchObject({ id: 5, loggedIn: true, loading: true, hasNetworkIssue: false, phone: '01' });
    expect(Array.isArray(service.configurations)).toBe(true);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect((service as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('a refused login signs out, keeps the e-mail and the lists, and notifies no id', async () => {
    const service = createService();
    await signIn(service);
    const heard: unknown[] = [];
    service.subscribe((id) => heard.push(id));
    const pending = service.login('ann@example.com', 'wrong');
    answer(only(), { code: 401, data: 'connexion_box2_error' });
    await expect(pending).resolves.toEqual({ code: 401, data: 'connexion_box2_error' });

    expect([service.loggedIn, service.id]).toEqual([false, null]);
    // A refusal leaves the lists in place, unlike logout(), which empties them.
    expect(service.configurations).toHaveLength(2);
    expect({ ...localStorage }).toEqual({ auth_login: 'ann@example.com' });
    expect(credentials.password).toBeNull();
    // Listeners are called once, with null in place of an id.
    expect(heard).toEqual([null]);
  });

  it('a login that meets a transport failure changes nothing and notifies nobody', async () => {
    const service = createService();
    const heard: unknown[] = [];
    service.subscribe((id) => heard.push(id));
    const pending = service.login('a@b.fr', 'pw');
    only().error(new ProgressEvent('error'));
    await expect(pending).rejects.toBe(false);
    expect([service.loggedIn, heard, localStorage.length]).toEqual([false, [], 0]);
  });

  describe('silent sign-in', () => {
    // A complete stored sign-in: three localStorage entries and the password in the credential
    // store. Tests that need a piece missing take it away before init().
    beforeEach(() => {
      localStorage.setItem('auth_token', '99');
      localStorage.setItem('auth_type', '5');
      localStorage.setItem('auth_login', 'ann@example.com');
      credentials.password = 'secret';
    });

    it('signs in again with the stored credentials and no captcha', async () => {
      const service = createService();
      const done = service.init();
      // init() reads the password asynchronously before it sends anything, so the request is not
      // there yet. only() throws until it is, and waitFor keeps trying.
      const request = await vi.waitFor(() => only());
      expect(pairs(request.request.urlWithParams.split('?')[1])).toEqual([
        ['login', 'ann@example.com'],
        ['password', 'secret'],
        ['access_token', TOKEN],
        ['lang', 'fr'],
        ['captcha', ''],
      ]);
      answer(request, { code: 200, data: loginData() });
      await done;
      expect(service.configurations).toHaveLength(2);
    });

    // The last column says whether the stored sign-in survives. Codes 401 and 404 remove it; 429,
    // 403, 500 and a success without a user leave it in place. The service is signed out in memory
    // in each case, without the network flag.
    it.each([
      ['wrong credentials', { code: 401, data: 'connexion_box2_error' }, false],
      ['an account that no longer exists', { code: 404, data: 'user_unknown_error' }, false],
      ['too many attempts', { code: 429, data: 'connexion_too_many_attempts' }, true],
      ['a missing captcha', { code: 403, data: 'connexion_captcha_error' }, true],
      ['a server error', { code: 500, data: 'global_unknown_error' }, true],
      ['a success without the user', { code: 200, data: {} }, true],
    ])('refused for %s: signed out, the stored sign-in kept for the next start: %s', async (_why, refusal, kept) => {
      const service = createService();
      const done = service.init();
      await vi.waitFor(() => only()).then((request) => answer(request, refusal));
      await done;
      expect([service.loggedIn, service.id, service.hasNetworkIssue]).toEqual([false, null, false]);
      const stored = { auth_token: '99', auth_type: '5', auth_login: 'ann@example.com' };
      expect({ ...localStorage }).toEqual(kept ? stored : { auth_login: 'ann@example.com' });
      expect(credentials.password).toBe(kept ? 'secret' : null);
    });

    it('failing: the network dialog shows, and the state read from storage stays', async () => {
      const service = createService();
      const done = service.init();
      await vi.waitFor(() => only()).then((request) => request.error(new ProgressEvent('error')));
      // init() resolves even though the request failed; the failure shows only through
      // hasNetworkIssue.
      await done;
      // The id is still the text "99" and the type the number 5, exactly as read from storage,
      // because no answer has replaced them.
      expect(service).toMatchObject({ loggedIn: true, id: '99', type: 5, hasNetworkIssue: true });
      expect(localStorage.getItem('auth_token')).toBe('99');
    });

    it('a password that cannot be decrypted counts as refused, without asking the server', async () => {
      credentials.password = null;
      const service = createService();
      const heard: unknown[] = [];
      service.subscribe((id) => heard.push(id));
      // No request is answered here. If init() sent one, this await would hang.
      await service.init();
      expect([service.loggedIn, heard]).toEqual([false, [null]]);
      expect({ ...localStorage }).toEqual({ auth_login: 'ann@example.com' });
    });
  });

  describe('sign-out fence', () => {
    beforeEach(() => {
      localStorage.setItem('auth_token', '99');
      localStorage.setItem('auth_type', '5');
      localStorage.setItem('auth_login', 'ann@example.com');
      credentials.password = 'secret';
      // Stubbed because logout() navigates, and a test without routes has nowhere to go.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    it('drops the answer of a silent sign-in that a sign-out overtook', async () => {
      const service = createService();
      const heard: unknown[] = [];
      service.subscribe((id) => heard.push(id));
      const done = service.init();
      const request = await vi.waitFor(() => only());
      // The sign-out does not cancel the request: flushing a cancelled one would throw on the next
      // line. The service has to recognise the late answer as outdated and ignore it.
      service.logout();
      answer(request, { code: 200, data: loginData() });
      await done;
      // Gives work still queued after init() one more turn, so the checks see the settled state.
      await Promise.resolve();

      expect(service).toMatchObject({ loggedIn: false, id: null, email: undefined });
      expect(service.configurations).toEqual([]);
      expect(localStorage.getItem('auth_token')).toBeNull();
      expect(credentials.password).toBeNull();
      // Neither the sign-out nor the dropped answer calls the listeners.
      expect(heard).toEqual([]);
    });

    it('shows no network dialog for a silent sign-in that fails after a sign-out', async () => {
      const service = createService();
      const done = service.init();
      const request = await vi.waitFor(() => only());
      service.logout();
      request.error(new ProgressEvent('error'));
      await done;
      // The late failure is not even logged, since it belongs to a sign-in that no longer counts.
      expect([service.hasNetworkIssue, service.loggedIn, warn.mock.calls.length]).toEqual([false, false, 0]);
    });

    it('never starts the silent sign-in when a sign-out came while the password was read', async () => {
      const service = createService();
      const done = service.init();
      // Runs before the awaited password read can continue, so init() finds itself overtaken when
      // it resumes and must not send the password.
      service.logout();
      await done;
      http.expectNone(() => true);
      expect(service.loggedIn).toBe(false);
    });

    it('keeps the newer of two sign-ins whatever order their answers come in', async () => {
      const service = createService();
      const silent = service.init();
      const first = await vi.waitFor(() => only());
      const byHand = service.login('bob@example.com', 'other');
      // The silent request was already taken off the pending list by only(), so what remains is
      // the login made by hand.
      const second = http.match(() => true).find((r) => r !== first)!;
      answer(second, { code: 200, data: loginData({ infos: { id: 7, type: '6', email: 'bob@example.com' } }) });
      await byHand;
      // The older sign-in is answered last. If the latest answer won, the user would change from 7
      // to 99 and the stored password from "other" to "secret".
      answer(first, { code: 200, data: loginData() });
      await silent;
      expect([service.id, service.email]).toEqual([7, 'bob@example.com']);
      expect(localStorage.getItem('auth_token')).toBe('7');
      expect(credentials.password).toBe('other');
    });
  });

  // Success needs an infos object with an id. Each row lacks it in a different way, and the result
  // is rewritten to a refusal with a general error text.
  it.each([
    ['no data', undefined],
    ['a text', 'ok'],
    ['a list', []],
    ['an object without infos', { configurations: [] }],
    ['infos without an id', { infos: { email: 'ann@example.com' } }],
  ])('a login answered 200 with %s is a refusal, not an empty signed-in state', async (_case, data) => {
    const service = createService();
    const heard: unknown[] = [];
    service.subscribe((id) => heard.push(id));
    const pending = service.login('ann@example.com', 'secret');
    answer(only(), { code: 200, data });
    const result = await pending;
    expect(result.code).not.toBe(200);
    expect(result.data).toBe('global_unknown_error');
    // Treated like any refused login: listeners hear null once and the password is not kept.
    expect([service.loggedIn, service.id, heard, credentials.password]).toEqual([false, null, [null], null]);
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  it('logout forgets the stored sign-in and everything shown of the user, then opens the start address', async () => {
    const service = createService();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await signIn(service);
    service.logout();
    await Promise.resolve();
    // Fields copied from infos, such as email and quote_tva, have to be cleared one by one, or the
    // next user would see them.
    expect(service).toMatchObject({ loggedIn: false, id: null, type: 0, email: undefined, quote_tva: undefined });
    expect([
      service.configurations,
      service.projects,
      service.quotes,
      service.images,
      service.simulations.size,
    ]).toEqual([[], [], [], [], 0]);
    expect(service.quotationReady).toBe(false);
    // The e-mail address is the one entry that outlives a sign-out.
    expect({ ...localStorage }).toEqual({ auth_login: 'ann@example.com' });
    expect(credentials.password).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/']);
  });

  it('register signs in without storing the role, and keeps the quotations held', async () => {
    const service = createService();
    await signIn(service);
    const pending = service.register(registration({ type: 6, email: 'new@b.fr', password: 'pw2', optin: '1' }));
    // The answer carries infos only, so configurations, projects and images become empty, while
    // the quotation from the earlier sign-in stays.
    answer(only(), { code: 200, data: { infos: { id: 100, type: '6', email: 'new@b.fr' } } });
    await pending;
    expect(service).toMatchObject({ loggedIn: true, id: 100, type: '6', configurations: [], projects: [], images: [] });
    expect(service.quotes).toHaveLength(1);
    // The earlier login had stored auth_type "3". Its absence shows that register() removes the
    // old role and does not merely skip writing a new one.
    expect({ ...localStorage }).toEqual({ auth_token: '100', auth_login: 'new@b.fr' });
    expect(credentials.password).toBe('pw2');
  });

  // The code is accepted both as a number and as text. The four keys are the three localStorage
  // entries plus the password.
  it.each([200, '200'])('resetPassword with code %j signs in and stores the four keys', async (code) => {
    const service = createService();
    const heard: unknown[] = [];
    service.subscribe((id) => heard.push(id));
    const pending = service.resetPassword('fresh', 'tok');
    answer(only(), { code, data: loginData() });
    await pending;
    expect(service.loggedIn).toBe(true);
    expect({ ...localStorage }).toEqual({ auth_token: '99', auth_type: '3', auth_login: 'ann@example.com' });
    // No listener is called, unlike after login().
    expect([credentials.password, heard]).toEqual(['fresh', []]);
  });

  it('update merges infos and replaces the stored password only when a new one was sent', async () => {
    const service = createService();
    await signIn(service);
    // An empty password means "unchanged", so the stored one must stay; overwriting it would break
    // the next silent sign-in.
    const keep = service.update(profile({ password: '' }));
    answer(only(), { code: 200, data: { infos: { city: 'Lyon' } } });
    await keep;
    expect([service.city, credentials.password]).toEqual(['Lyon', 'secret']);
    const change = service.update(profile({ password: 'n3w' }));
    answer(only(), { code: 200, data: { infos: {} } });
    await change;
    expect(credentials.password).toBe('n3w');
  });

  it('updateQuoteModel merges infos on any answer and keeps the id it was called with', async () => {
    const service = createService();
    await signIn(service);
    const pending = service.updateQuoteModel(quoteModel());
    // The code is 500, yet the infos are merged. The id 1 in them is ignored in favour of 99, and
    // the empty quote_tva makes quotationReady false.
    answer(only(), { code: 500, data: { infos: { id: 1, quote_logo: 'logo.png', quote_tva: '' } } });
    await pending;
    expect([service.id, service.quote_logo, service.quotationReady]).toEqual([99, 'logo.png', false]);
  });
});

describe('UserService lists', () => {
  let service: UserService;

  beforeEach(async () => {
    service = createService();
    await signIn(service);
  });

  it('updateConfiguration puts the saved record first and returns it as "new"', async () => {
    const pending = service.updateConfiguration(configurationSave());
    // The name occurs twice: the one inside data, "Stored", wins over the outer "From answer".
    answer(only(), {
      code: 200,
      data: {
        id: 41,
        thumb: 't',
        sthumb: 's',
        name: 'From answer',
        date: 'd',
        status: 1,
        data: { name: 'Stored', mainPrice: 900 },
      },
    });
    const result = await pending;
    // The returned record is the object in the list itself, so a caller that changes it changes
    // the list.
    expect(result.new).toBe(service.configurations[0]);
    expect(result.new).toMatchObject({ id: 41, name: 'Stored', mainPrice: 900, status: 1 });
  });

  it('saveSimulation stores the record under its id and appends the id to its project (or starts its list)', async () => {
    // A project without a simulations member and with its id as text; the cast lets this
    // incomplete record past the type.
    service.projects.push({ id: '4', name: 'Sans liste', date: 'd' } as never);
    // Three cases: project 3 already has a list, [12], and grows to [12, 20]; project 4 has none
    // and starts with [21]; project 8 does not exist, so simulation 22 is stored without belonging
    // to a project.
    for (const [projectId, simulationId] of [
      [3, 20],
      [4, 21],
      [8, 22],
    ]) {
      const pending = service.saveSimulation(simulationSave({ projectId }));
      answer(only(), {
        code: 200,
        data: {
          id: simulationId,
          name: 'S',
          thumb: 't',
          image: 'i',
          date: 'd',
          data: { id: -1, walls: [], source: 'p' },
        },
      });
      await pending;
    }
    // The id is 20 although the inner data says -1, so the outer id has to win over the one in the
    // data.
    expect(service.getSimulation(20)).toMatchObject({ id: 20, source: 'p', image: 'i' });
    expect(service.getSimulation(22)).toBeDefined();
    expect(service.projects.map((p) => p.simulations)).toEqual([[12, 20], [21]]);
  });

  it('addProject puts the created project first', async () => {
    const pending = service.addProject('Neuf');
    answer(only(), { code: 200, data: { id: 9, name: 'Neuf', date: 'd', simulations: [] } });
    await pending;
    expect(service.projects.map((p) => p.id)).toEqual([9, 3]);
  });

  it('saveQuote appends a quotation linked to its configuration; updateQuote merges and relinks it', async () => {
    const created = service.saveQuote(quoteForm({ configuration: 12 }));
    answer(only(), { code: 200, data: { id: 8, configuration_id: '12', reference: 'R2' } });
    await created;
    const quote = service.getQuote(8);
    expect(service.quotes.at(-1)).toBe(quote);
    // Linked by value: the answer says "12" and the configuration has the number 12.
    expect(quote?.configuration).toBe(service.getConfiguration(12));

    const updated = service.updateQuote('8', quoteForm({ configuration: 13 }));
    // The answer also holds configuration: null. Merging it must not wipe the link, which is set
    // again from configuration_id 13.
    answer(only(), { code: 200, data: { id: 8, configuration_id: 13, reference: 'R3', configuration: null } });
    await updated;
    // The variable still points at the object fetched before the update, so this proves that
    // updateQuote() changes the record in place.
    expect(quote).toMatchObject({ reference: 'R3', configuration_id: 13 });
    expect(quote?.configuration).toBe(service.getConfiguration(13));

    const refused = service.updateQuote(8, quoteForm({ configuration: 12 }));
    answer(only(), { code: 400, data: 'server_invalid_request' });
    await refused;
    // After a refusal, both the reference and the link to 13 stay, although 12 was asked for.
    expect(quote).toMatchObject({ reference: 'R3', configuration: service.getConfiguration(13) });
  });

  type Deletion = [name: string, remove: (id: string) => Promise<unknown>, remaining: () => number];
  // The functions read service when called, because it is assigned only in beforeEach, after this
  // table has been built.
  const deletions: Deletion[] = [
    ['deleteConfiguration', (id) => service.deleteConfiguration(id), () => service.configurations.length],
    ['deleteProject', (id) => service.deleteProject(id), () => service.projects.length],
    ['deleteQuote', (id) => service.deleteQuote(id), () => service.quotes.length],
  ];

  it.each(deletions)(
    '%s keeps the record when refused and drops it on 200, ids compared by value',
    async (_n, remove, remaining) => {
      // The ids are given as text while the lists hold numbers, so a strict comparison would
      // delete nothing and fail the last check.
      const id = { deleteConfiguration: '12', deleteProject: '3', deleteQuote: '7' }[_n] as string;
      const before = remaining();
      const refused = remove(id);
      answer(only(), { code: 403, data: 'x' });
      await refused;
      expect(remaining()).toBe(before);
      const accepted = remove(id);
      // A deletion needs no record: null data with code 200 is a full success, unlike for the
      // calls in the last describe block.
      answer(only(), { code: 200, data: null });
      await accepted;
      expect(remaining()).toBe(before - 1);
    },
  );

  it('deleteSimulation drops the exact key only on 200', async () => {
    // The server accepts, but the text "12" is not the key 12 of the map, so the simulation stays.
    // The same call with the number removes it at the end.
    const text = service.deleteSimulation('12');
    answer(only(), { code: 200, data: null });
    await text;
    expect(service.getSimulation(12)).toBeDefined();
    const refused = service.deleteSimulation(12);
    answer(only(), { code: 500, data: 'x' });
    await refused;
    expect(service.getSimulation(12)).toBeDefined();
    const accepted = service.deleteSimulation(12);
    answer(only(), { code: 200, data: null });
    await accepted;
    expect(service.getSimulation(12)).toBeUndefined();
  });

  it('a transport failure leaves the lists as they were', async () => {
    const pending = service.deleteQuote(7);
    only().error(new ProgressEvent('error'));
    await expect(pending).rejects.toBe(false);
    expect(service.quotes).toHaveLength(1);
  });

  it('getConfiguration falls back on the demonstration configurations', () => {
    const demo = Object.assign(new Configuration(), { id: 500 });
    // These configurations are searched when the user's own list has no match, again by value:
    // "500" finds 500.
    TestBed.inject(SimulatorData).defaultConfigurations = [demo];
    expect(service.getConfiguration('500')).toBe(demo);
    expect(service.getConfiguration(501)).toBeUndefined();
  });
});

describe('UserService successes that must carry a record', () => {
  // The held function reads the state that a success changes, so the tests can compare it before
  // and after. Incomplete records that only one call has to reject go into alsoWithout.
  type Case = [
    name: string,
    call: (s: UserService) => Promise<unknown>,
    record: unknown,
    held: (s: UserService) => unknown,
    alsoWithout?: unknown[],
  ];
  const quote = quoteForm({ reference: 'R9', configuration: 12 });
  // Each record differs from the signed-in state, such as FR02 against FR01 or reference R9
  // against R, or a success would not be visible through held. uploadImage returns a fixed text
  // because its outcome is checked through the answer alone.
  const cases: Case[] = [
    [
      'register',
      (s) => s.register(registration({ type: 6, email: 'new@b.fr', password: 'pw2', optin: '1' })),
      { infos: { id: 100, type: '6' } },
      (s) => [s.loggedIn, s.id, localStorage.getItem('auth_token'), credentials.password],
      [{ infos: { type: '6' } }],
    ],
    [
      'resetPassword',
      (s) => s.resetPassword('fresh', 'tok'),
      loginData({ infos: { id: 5 } }),
      (s) => [s.id, credentials.password],
      [{ infos: {} }],
    ],
    [
      'updateQuoteModel',
      (s) => s.updateQuoteModel(quoteModel({ tva: 'FR02' })),
      { infos: { quote_tva: 'FR02' } },
      (s) => s.quote_tva,
    ],
    [
      'uploadImage',
      (s) => s.uploadImage(new File(['jpg'], 'a.jpg', { type: 'image/jpeg' })),
      { id: 5, thumb: '/t/5', src: '/p/5' },
      () => 'nothing held',
      [
        { id: 5, thumb: '', src: '/p/5' },
        { id: 5, thumb: '/t/5' },
      ],
    ],
    [
      'addProject',
      (s) => s.addProject('Neuf'),
      { id: 9, name: 'Neuf', date: 'd', simulations: [] },
      (s) => s.projects.map((project) => project.id),
    ],
    [
      'saveSimulation',
      (s) => s.saveSimulation(simulationSave({ projectId: 3 })),
      { id: 20, name: 'S', thumb: 't', image: 'i', date: 'd', data: { walls: [] } },
      (s) => [[...s.simulations.keys()], s.projects[0].simulations],
      [{ id: 20, name: 'S' }],
    ],
    [
      'updateConfiguration',
      (s) => s.updateConfiguration(configurationSave()),
      { id: 41, thumb: 't', sthumb: 's', name: 'Nom', date: 'd', status: 1, data: { quantity: 120 } },
      (s) => s.configurations.map((record) => record.id),
      [{ name: 'Nom' }, { id: 41, name: 'Nom', data: 'not a record' }],
    ],
    ['saveQuote', (s) => s.saveQuote(quote), { id: 8, configuration_id: '12' }, (s) => s.quotes.map((q) => q.id)],
    [
      'updateQuote',
      (s) => s.updateQuote(7, quote),
      { id: 7, configuration_id: '12', reference: 'R9' },
      (s) => s.getQuote(7)?.reference,
    ],
  ];
  // What a caller gets when a 200 answer lacks its record: the code is replaced, so checking for
  // 200 is enough to know that a record exists.
  const NO_RECORD = { code: 500, data: 'global_unknown_error' };

  beforeEach(async () => {
    // The instance signed in here is the one createService() returns inside the tests, which is
    // how they start with filled lists.
    await signIn(createService());
  });

  describe.each(cases)('%s', (_name, call, record, held, alsoWithout = []) => {
    // Five bodies common to all cases: no data, a text, a list, an empty object and a record
    // without an id; the case's own incomplete records follow.
    it.each([undefined, 'ok', [], {}, { name: 'x' }, ...alsoWithout])(
      'answered 200 with %j: a refusal, and nothing taken as stored',
      async (data) => {
        const service = createService();
        // Stored as text because the lists may be changed in place; a kept reference would change
        // along with them and compare equal.
        const before = JSON.stringify(held(service));
        const pending = call(service);
        answer(only(), { code: 200, data });
        await expect(pending).resolves.toEqual(NO_RECORD);
        expect(JSON.stringify(held(service))).toBe(before);
        // The server did answer, so this is a refusal and not a network problem.
        expect(service.hasNetworkIssue).toBe(false);
      },
    );

    it('answered 200 with its record: a success', async () => {
      const service = createService();
      const before = JSON.stringify(held(service));
      const pending = call(service);
      answer(only(), { code: 200, data: record });
      await expect(pending).resolves.toMatchObject({ code: 200, data: record });
      // The comparison is with the JSON form, since before was serialised too. Only the case with
      // the fixed text skips the check that the state changed.
      if (before !== JSON.stringify('nothing held')) expect(JSON.stringify(held(service))).not.toBe(before);
    });
  });
});
