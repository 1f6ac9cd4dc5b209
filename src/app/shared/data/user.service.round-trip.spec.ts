import 'fake-indexeddb/auto';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { inject } from 'vitest';

import catalogue from '../../../../public/data/datas.json';
import { environment } from '../../../environments/environment';
import { StandIn, StandInAccount } from '../../../testing/stand-in';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfiguratorData } from './configurator-data';
import { CredentialStore } from './credential-store';
import { SimulatorData } from './simulator-data';
import { AUTH_LOGIN, AUTH_TOKEN, AUTH_TYPE } from './stored-sign-in';
import { QuoteForm } from './user-requests';
import { UserService } from './user.service';
import { Configuration } from './vo/configuration';
import { Project } from './vo/project';

/**
 * Types the value the global setup hands to the specs. The key must be the same text as the one
 * passed to `inject` below, or that call does not type-check.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
  }
}

/**
 * The user service's calls against the real stand-in server, over HTTP: what the client sends must be what
 * the server reads, and what the server answers must be what the client reads.
 */

/** Every character the form and query encodings could get wrong. */
const AWKWARD_PASSWORD = 'Bois+&=%20 Clair9';
/**
 * Accents take several bytes in UTF-8, and the literal %3D would turn into "=" if the text were
 * decoded once too often, giving "Mélèze+&== 7x" and a failed sign-in.
 */
const OTHER_PASSWORD = 'Mélèze+&=%3D 7x';
/** An 8×6 PNG, as the 3D view's snapshot arrives. */
const SNAPSHOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAYAAAD+Bd/7AAAAIklEQVR4AWPcUmHznwEPYGIgAJgYCAAmBgKAiYEAYGIgAADazwJz3xx1XwAAAABJRU5ErkJggg==';

/** Each test makes several calls that hash a password on the server: room for a loaded machine. */
const ROUND_TRIPS = { timeout: 20_000 };

/**
 * `inject` here is Vitest's, which reads values provided by the global setup, and not Angular's
 * function of the same name. It runs while the file loads, before any hook.
 */
const standIn = new StandIn(inject('standInUrl'));
/**
 * Kept because `environment` is one shared object: the hook before the tests overwrites its API
 * base and the hook after them puts this value back.
 */
const apiBaseBefore = environment.API_BASE;
let warn: ReturnType<typeof vi.spyOn>;

/** The app's services as one start of the app makes them; local storage and the vault outlive it. */
function startApp(): UserService {
  // Dropping the old testing module is what makes this a restart: the next `inject` builds new
  // service instances, with nothing left in memory from the previous app.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withFetch()), provideRouter([]), provideTranslateTesting()],
  });
  // The catalogue is handed over straight from the JSON file, so label lookups work without the
  // test loading it first.
  TestBed.inject(ConfiguratorData).useCatalogue(catalogue);
  return TestBed.inject(UserService);
}

/**
 * Signs in through a new app, so a second call in a test shows what the server kept and not what
 * the first service remembered. It also replaces the testing module: later `TestBed.inject` calls
 * reach the newest app. Pass `password` when it no longer is the one in the account record.
 */
async function signedIn(account: StandInAccount, password = account.password): Promise<UserService> {
  const service = startApp();
  const answer = await service.login(account.email, password, await standIn.captchaToken());
  expect(answer.code).toBe(200);
  return service;
}

/** A demonstration configuration of the start-up load, as the configurator starts from one. */
async function demonstration(): Promise<Configuration> {
  // Taken from the current testing module, so an app must have been started before this helper is
  // called.
  const simulator = TestBed.inject(SimulatorData);
  expect(await simulator.load()).toBe(true);
  const demo = simulator.defaultConfigurations[0];
  // The JSON round trip gives the test its own copy, leaving the simulator's default untouched.
  // The quantity comes last in the assignment so that 120 wins over the demonstration's own value;
  // the save test expects that number back.
  return Object.assign(new Configuration(), JSON.parse(demo.serialize()), { quantity: 120 });
}

/**
 * Reads through the credential store of the newest app; null means no password is kept.
 */
async function storedPassword(): Promise<string | null> {
  return TestBed.inject(CredentialStore).read();
}

/**
 * Proves that an address found in a record leads to something the server really delivers, and
 * hands back the response for checks on its type.
 */
async function fetched(address: string): Promise<Response> {
  const response = await fetch(standIn.address(address));
  expect(response.status).toBe(200);
  return response;
}

// The check on the base comes first so that a run without the global setup stops with a clear
// message instead of a series of failed requests. The API base must be set before a test makes its
// first call.
beforeAll(async () => {
  if (!standIn.base) throw new Error('no stand-in: the Vitest global setup starts it for round-trip specs');
  environment.API_BASE = standIn.apiBase;
  await standIn.reset();
  // Reseeding hashes every demo password: room for a loaded machine.
}, 60_000);

afterAll(() => {
  environment.API_BASE = apiBaseBefore;
});

beforeEach(() => {
  localStorage.clear();
  // A new factory holds no databases, so nothing an earlier test stored there can be found by the
  // next one, and no old database has to be closed or deleted.
  globalThis.indexedDB = new IDBFactory();
  // Silences expected warnings and records them: the failure tests read these calls to make sure
  // no password was written.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  // Spec files share their worker: leave no sign-in behind.
  localStorage.clear();
  // Destroys the last app of the test, which would otherwise stay until another module is
  // configured.
  TestBed.resetTestingModule();
});

describe('signing in against the stand-in', ROUND_TRIPS, () => {
  it('takes in the whole answer and stores the sign-in', async () => {
    const seed = await standIn.seed();
    const account = await standIn.account('private');
    const service = await signedIn(account);

    // The role comes back from a sign-in as text, hence '6' and not 6; comparisons elsewhere go
    // through `isValue` for that reason.
    expect(service).toMatchObject({ loggedIn: true, id: account.id, type: '6', email: account.email });
    expect(service.firstname).toBeTruthy();
    expect(service.images.map((photo) => photo.id)).toEqual([seed.ids.privatePhoto]);
    await fetched(service.images[0].thumb);

    const ids = service.configurations.map((configuration) => configuration.id);
    // The sign-in answer still lists a deleted configuration. `configurations` keeps it, since a
    // quotation may refer to it, and `activeConfigurations` leaves it out.
    expect(ids).toEqual([seed.ids.privateConfiguration, seed.ids.privateDeletedConfiguration]);
    expect(service.activeConfigurations.map((configuration) => configuration.id)).toEqual([
      seed.ids.privateConfiguration,
    ]);
    const active = service.getConfiguration(seed.ids.privateConfiguration)!;
    expect(active).toBeInstanceOf(Configuration);
    expect(active.name).toBe('Maison de Camille');
    expect(active.quote?.coutTotal).toBeGreaterThan(0);
    expect((await fetched(active.sthumb!)).headers.get('content-type')).toMatch(/^image\//);

    // The project names its simulation by the very key the simulations are kept under.
    expect(service.projects.map((project) => project.id)).toEqual([seed.ids.privateProject]);
    const [simulationId] = service.projects[0].simulations;
    const simulation = service.getSimulation(simulationId)!;
    expect(simulation.id).toBe(seed.ids.privateSimulation);
    expect(simulation.walls.length).toBeGreaterThan(0);
    await fetched(simulation.image!);
    expect(service.quotes).toEqual([]);

    expect(localStorage.getItem(AUTH_TOKEN)).toBe(account.id);
    expect(localStorage.getItem(AUTH_TYPE)).toBe('6');
    expect(localStorage.getItem(AUTH_LOGIN)).toBe(account.email);
    expect(await storedPassword()).toBe(account.password);
    expect(service.hasNetworkIssue).toBe(false);
  });

  it('signs in silently at the next start with the stored password, every character intact', async () => {
    const account = await standIn.createUser(3, { password: AWKWARD_PASSWORD });
    await signedIn(account);

    // Starts over without clearing storage, as a page reload would. Before `init` the service
    // already counts as signed in with the stored id and role, the role being the number 3 and the
    // email still unknown. After `init` the server's answer has filled in the email and turned the
    // role into the text '3'.
    const restarted = startApp();
    expect(restarted).toMatchObject({ loggedIn: true, id: account.id, type: 3, email: undefined });
    await restarted.init();
    expect(restarted).toMatchObject({ loggedIn: true, id: account.id, type: '3', email: account.email });
    expect(restarted.hasNetworkIssue).toBe(false);
    expect(await storedPassword()).toBe(AWKWARD_PASSWORD);
  });

  it('a wrong password is a refusal: signed out, the stored sign-in forgotten, no network dialog', async () => {
    const account = await standIn.account('private');
    const service = await signedIn(account);
    // Same service, already signed in: the refusal has to undo the existing session as well as
    // reject the new attempt.
    const answer = await service.login(account.email, `${account.password}x`);

    // A refusal resolves with code 401, whereas a broken answer rejects, as the next tests show.
    // The login name stays in storage, but the id and the password are removed.
    expect(answer).toEqual({ code: 401, data: 'connexion_box2_error' });
    expect(service).toMatchObject({ loggedIn: false, id: null, hasNetworkIssue: false });
    expect(localStorage.getItem(AUTH_TOKEN)).toBeNull();
    expect(localStorage.getItem(AUTH_LOGIN)).toBe(account.email);
    expect(await storedPassword()).toBeNull();
  });

  it.each([
    ['HTTP 500', 'http500'],
    ['a body that is not JSON', 'malformed'],
  ] as const)('%s raises the network flag and logs no password', async (_name, kind) => {
    const account = await standIn.createUser(6, { password: AWKWARD_PASSWORD });
    // The forced failure is tied to this account's login, and the account is made for this test
    // alone, so other sign-ins are not affected.
    await standIn.force({ path: '/login', kind, match: { login: account.email } });
    const service = startApp();

    // The promise rejects with the plain value `false`, not with an Error, so callers cannot read
    // a message from it.
    await expect(service.login(account.email, AWKWARD_PASSWORD)).rejects.toBe(false);
    expect(service.hasNetworkIssue).toBe(true);
    expect(service.loggedIn).toBe(false);
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('/login');
    // "Bois" is the start of the password and contains only letters, which URL encoding leaves
    // alone, so this catches the password in plain and in encoded form.
    expect(logged).not.toContain('Bois');
  });
});

describe('accounts against the stand-in', ROUND_TRIPS, () => {
  // For an account, `surname` comes back as `lastname` and `name` as `firstname`: Durand and
  // Camille here. Client quotations map the two the other way round.
  it('registers, then signs in with the same password, every character intact', async () => {
    const email = 'camille.durand@exemple.fr';
    const service = startApp();
    const answer = await service.register({
      type: 6,
      brand: null,
      company: null,
      siret: null,
      surname: 'Durand',
      name: 'Camille',
      address: '4 rue des Pins',
      address2: null,
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 11 22 33',
      mobile: '',
      email,
      password: AWKWARD_PASSWORD,
      optin: true,
    });

    expect(answer.code).toBe(200);
    expect(service).toMatchObject({ loggedIn: true, email, lastname: 'Durand', firstname: 'Camille', optin: '1' });
    expect(service.id).toMatch(/\S{16,}/);
    expect(localStorage.getItem(AUTH_TOKEN)).toBe(service.id);
    // Registering stores the id but no role; the role is known to storage only after a real
    // sign-in.
    expect(localStorage.getItem(AUTH_TYPE)).toBeNull();
    expect(await storedPassword()).toBe(AWKWARD_PASSWORD);
    expect(await standIn.acceptsPassword(email, AWKWARD_PASSWORD, environment.API_TOKEN)).toBe(true);

    const again = await signedIn({ id: String(service.id), email, password: AWKWARD_PASSWORD, type: 6 });
    expect(again).toMatchObject({ id: service.id, type: '6', city: 'Brest' });
  });

  it('a lost password is reset through the link of the mail, and the new one signs in', async () => {
    const account = await standIn.createUser(5);
    const service = startApp();
    expect((await service.sendPassword(account.email)).code).toBe(200);

    // The mailbox is filtered by kind because the address may have received other messages; the
    // token is taken from the mail, as the user would get it.
    const [mail] = (await standIn.outbox(account.email)).filter((m) => m.kind === 'reset');
    expect(mail.link).toContain(`#/reset/${mail.token}`);
    expect(mail.body).toContain(mail.link);

    const answer = await service.resetPassword(OTHER_PASSWORD, mail.token!);
    // Converted before comparing, so the code may arrive as a number or as numeric text.
    expect(Number(answer.code)).toBe(200);
    expect(service).toMatchObject({ loggedIn: true, id: account.id, email: account.email });
    expect(localStorage.getItem(AUTH_TOKEN)).toBe(account.id);
    expect(await storedPassword()).toBe(OTHER_PASSWORD);
    expect(await standIn.acceptsPassword(account.email, OTHER_PASSWORD, environment.API_TOKEN)).toBe(true);

    // Both halves matter: the old password must be refused with 401 and the new one accepted.
    expect((await startApp().login(account.email, account.password)).code).toBe(401);
    await signedIn(account, OTHER_PASSWORD);
  });

  it('updates the account and its password', async () => {
    const account = await standIn.createUser(4);
    const service = await signedIn(account);
    const answer = await service.update({
      address: '5 place du Marché',
      address2: 'Bât. B & C',
      zipcode: '29000',
      city: 'Quimper',
      phone: '02 98 00 11 22',
      mobile: '06 12 34 56 78',
      password: OTHER_PASSWORD,
      optin: '0',
    });

    expect(answer.code).toBe(200);
    expect(service).toMatchObject({
      id: account.id,
      address: '5 place du Marché',
      address2: 'Bât. B & C',
      zipcode: '29000',
      city: 'Quimper',
      mobile: '06 12 34 56 78',
      optin: '0',
    });
    expect(await storedPassword()).toBe(OTHER_PASSWORD);
    expect(await standIn.acceptsPassword(account.email, OTHER_PASSWORD, environment.API_TOKEN)).toBe(true);
    expect((await signedIn(account, OTHER_PASSWORD)).address2).toBe('Bât. B & C');
  });

  it('sends a contact message to the maker', async () => {
    const service = startApp();
    // The characters +, &, %, = and ² each have a meaning or a longer form in an encoded body, so
    // a message that arrives whole shows that they were encoded and decoded once.
    const message = 'Bonjour, un devis pour 120 m² + pose ? 50% & rapide = parfait';
    const answer = await service.contact({
      type: '6',
      company: '',
      activity: '',
      surname: 'Le Gall',
      name: 'Yann',
      function: '',
      phone: '02 98 00 00 01',
      mobile: '',
      email: 'yann.legall@exemple.fr',
      message,
    });

    expect(answer.code).toBe(200);
    const mail = (await standIn.outbox()).filter((m) => m.kind === 'contact').at(-1)!;
    expect(mail).toMatchObject({ replyTo: 'yann.legall@exemple.fr' });
    expect(mail.body).toContain(`message: ${message}`);
    expect(mail.body).toContain('surname: Le Gall');
  });
});

describe('records against the stand-in', ROUND_TRIPS, () => {
  it('prices a configuration, saves it with its snapshot, and deletes it', async () => {
    const account = await standIn.createUser(6);
    const service = await signedIn(account);
    const configuration = await demonstration();

    // The first save only sends the serialized configuration and returns an id with its price.
    // Name and snapshot follow in `updateConfiguration`, which needs that id.
    const priced = await service.saveConfiguration(configuration.serialize());
    expect(priced.code).toBe(200);
    const { id, quote } = priced.data as { id: number; quote: { coutTotal: number; remise: number } };
    expect(id).toBeGreaterThan(0);
    expect(id).toBeLessThan(1e8);
    expect(quote.coutTotal).toBeGreaterThan(0);

    configuration.id = id;
    const saved = await service.updateConfiguration({
      id,
      name: 'Façade sud & ouest',
      configuration,
      snapshot: SNAPSHOT,
    });
    expect(saved.code).toBe(200);
    expect(saved.new).toBeInstanceOf(Configuration);
    expect(saved.new).toMatchObject({ id, name: 'Façade sud & ouest', status: 1, quantity: 120 });
    // The saved configuration goes to the front of the list, and it is the very object returned in
    // `new`, not a copy.
    expect(service.configurations[0]).toBe(saved.new);
    for (const thumb of [saved.new!.thumb!, saved.new!.sthumb!]) {
      expect((await fetched(thumb)).headers.get('content-type')).toBe('image/png');
    }

    const next = await signedIn(account);
    expect(next.activeConfigurations.map((c) => [c.id, c.name])).toEqual([[id, 'Façade sud & ouest']]);

    expect((await next.deleteConfiguration(id)).code).toBe(200);
    expect(next.configurations).toEqual([]);
    // Looks at the active ones only, because a deleted configuration may still be part of a later
    // sign-in answer, as the seeded account shows.
    expect((await signedIn(account)).activeConfigurations).toEqual([]);
  });

  it('creates a project, saves a simulation in it, and deletes both', async () => {
    const account = await standIn.createUser(6);
    const service = await signedIn(account);

    const created = await service.addProject('Maison & garage');
    expect(created.code).toBe(200);
    const project = service.projects[0];
    expect(project).toMatchObject({ name: 'Maison & garage', simulations: [] });

    const walls = [{ areas: [[10, 10, 200, 10, 200, 150]], holes: [[]], configurationId: -1, camera: null }];
    // The serialized simulation still carries -1 as its id, since it has none before the save. The
    // kept record must show the server's id instead.
    const data = JSON.stringify({ id: -1, walls, source: '/api/files/facade.jpg' });
    const saved = await service.saveSimulation({ projectId: project.id, name: 'Vue rue', data, snapshot: SNAPSHOT });
    expect(saved.code).toBe(200);
    const simulationId = (saved.data as { id: Project['simulations'][number] }).id;
    // `project` was read before the save, so this also proves that the project is updated in place
    // and not replaced.
    expect(project.simulations).toEqual([simulationId]);
    expect(service.getSimulation(simulationId)).toMatchObject({ id: simulationId, name: 'Vue rue', walls });
    await fetched(service.getSimulation(simulationId)!.thumb!);

    // The next sign-in finds the simulation under the key its project names.
    const next = await signedIn(account);
    expect(next.getSimulation(next.projects[0].simulations[0])?.walls).toEqual(walls);

    expect((await next.deleteSimulation(simulationId)).code).toBe(200);
    expect(next.getSimulation(simulationId)).toBeUndefined();
    expect((await next.deleteProject(project.id)).code).toBe(200);
    expect(next.projects).toEqual([]);
    const last = await signedIn(account);
    expect([last.projects, last.simulations.size]).toEqual([[], 0]);
  });

  it("keeps a partner's client quotations: listed, saved, updated and deleted", async () => {
    const seed = await standIn.seed();
    const service = await signedIn(await standIn.account('partnerDistributor'));
    expect(service.quotes.map((quote) => [quote.id, quote.configuration?.id])).toEqual([
      [seed.ids.partnerQuote, seed.ids.partnerConfiguration],
      // A quotation outlives the configuration it was made from.
      [seed.ids.partnerQuoteOnDeleted, seed.ids.partnerDeletedConfiguration],
    ]);

    const configurationId = seed.ids.partnerConfiguration;
    // Only the reference, the margin and the discount vary between the two calls, so the other
    // fields of the update repeat the saved ones.
    const form = (reference: string, marge: string, discount: string): QuoteForm => ({
      reference,
      information: 'Bardage + terrasse',
      responsible: '',
      type: '5',
      company: '',
      siret: '',
      surname: 'Jeanne',
      name: 'Martin',
      address: '2 rue Neuve',
      address2: '',
      zipcode: '29200',
      city: 'Brest',
      configuration: configurationId,
      marge,
      discount,
      vat: '20',
      laying: '35',
    });
    const saved = await service.saveQuote(form('DEV-2026-100', '12,5', ''));
    expect(saved.code).toBe(200);
    // `amountText` turns the empty discount into '0' and lets '12,5' through, as Number('12,5') is
    // NaN and not zero; the answer holds it as '12.5'. Here `surname` returns as `firstname` and
    // `name` as `lastname`.
    expect(saved.data).toMatchObject({
      reference: 'DEV-2026-100',
      information: 'Bardage + terrasse',
      firstname: 'Jeanne',
      lastname: 'Martin',
      factor: '12.5',
      discount: '0',
      VAT: '20',
      laying: '35',
    });
    const quoteId = (saved.data as { id: number }).id;
    const quote = service.getQuote(quoteId)!;
    // The id inside a quotation may be numeric text, so it is converted; the linked
    // configuration's own id is compared as it is.
    expect(Number(quote.configuration_id)).toBe(configurationId);
    expect(quote.configuration?.id).toBe(configurationId);

    const updated = await service.updateQuote(quoteId, form('DEV-2026-101', '15', '5'));
    expect(updated.code).toBe(200);
    // `quote` was fetched before the update, so the new values must appear in that same object,
    // and its link to the configuration must survive.
    expect(quote).toMatchObject({ id: quoteId, reference: 'DEV-2026-101', factor: '15', discount: '5' });
    expect(quote.configuration?.id).toBe(configurationId);

    expect((await service.deleteQuote(quoteId)).code).toBe(200);
    expect(service.getQuote(quoteId)).toBeUndefined();
    const next = await signedIn(await standIn.account('partnerDistributor'));
    // This account is a seeded one, so the test deletes what it added and confirms that just the
    // two original quotations remain.
    expect(next.quotes.map((q) => q.id)).toEqual([seed.ids.partnerQuote, seed.ids.partnerQuoteOnDeleted]);
  });

  it('asks for a sample of a saved configuration, with its labels', async () => {
    const seed = await standIn.seed();
    const service = await signedIn(await standIn.account('private'));
    const configuration = service.getConfiguration(seed.ids.privateConfiguration)!;
    const answer = await service.sendPrototypeRequest({
      email: 'camille@exemple.fr',
      firstname: 'Camille',
      lastname: 'Le Bihan',
      address: '18 chemin des Tilleuls',
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 45 12 34',
      configuration,
      category: 'Particulier',
      deadline: 'Dans 3 mois',
      localisation: '29200',
      reference: '',
      message: 'Teinte claire & naturelle ?',
    });

    expect(answer.code).toBe(200);
    const mail = (await standIn.outbox()).filter((m) => m.kind === 'prototype').at(-1)!;
    expect(mail['configurationId']).toBe(seed.ids.privateConfiguration);
    // The expected wood name goes through the same catalogue and translations as the app's, so the
    // check holds whatever the label's wording is.
    const wood = TestBed.inject(TranslateService).instant(
      TestBed.inject(ConfiguratorData).getWoodLabel(configuration.woodId)!,
    ) as string;
    expect(mail.body).toContain(`woodLabel: ${wood}`);
    expect(mail.body).toContain(`quantity: ${configuration.quantity}m²`);
    expect(mail.body).toContain('message: Teinte claire & naturelle ?');
    // `ToolsService` gives an empty text when a label is missing, so asking for one visible
    // character after the colon catches a summary sent blank.
    expect(mail.body).toMatch(/configWood: \S/);
  });
});
