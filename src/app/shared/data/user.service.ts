import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ConfiguratorData } from './configurator-data';
import { CredentialStore } from './credential-store';
import { serverAddress } from './server-address';
import { Answer, Fields, FieldValue, ServerRequest, serverQueryAddress } from './server-request';
import { SimulatorData } from './simulator-data';
import { forgetStoredSignIn, readStoredSignIn, storeSignIn } from './stored-sign-in';
import { ToolsService } from './tools.service';
import { optionalText, quoteFields, summaryFields } from './user-fields';
import { InfosTarget, UserId, clearInfos, copyInfos } from './user-infos';
import {
  Entry,
  entries,
  hasInfos,
  isEntry,
  isSignInData,
  isStoredPhoto,
  isStoredRecord,
  isStoredWithData,
  quoteRecord,
  sameId,
  signInSimulation,
  storedSimulation,
} from './user-records';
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
import { Configuration } from './vo/configuration';
import { isValue } from './vo/enums';
import { Photo } from './vo/photo';
import { Project } from './vo/project';
import { Quote } from './vo/quote';
import { copyRecordKeys } from './vo/record-copy';
import { Simulation } from './vo/simulation';

/** The answer of `updateConfiguration`, with the record made from it on success. */
export type SavedConfigurationAnswer = Answer & { new?: Configuration };

/** What the saved-configurations list e-mails: the sheet as a JSON string of its base64 text. */
export interface ConfigurationEmail {
  id: UserId;
  email: string;
  data: Configuration;
  pdf: string;
}

const HOME: readonly string[] = ['/', 'home'];

/** What a success without the record it promises becomes: a refusal, as nothing can be shown as stored. */
const NO_RECORD: Answer = { code: 500, data: 'global_unknown_error' };

/** The refusals that say the e-mail or the password is wrong: the only ones that end a stored sign-in. */
const WRONG_CREDENTIALS: readonly unknown[] = ['connexion_box2_error', 'user_unknown_error'];

/** The answer of a call whose success must carry a record, or `NO_RECORD` when a success carries none. */
function carrying(answer: Answer, isRecord: (data: unknown) => boolean): Answer {
  return isValue(answer.code, 200) && !isRecord(answer.data) ? NO_RECORD : answer;
}

function answerData(answer: Answer): Entry {
  return isEntry(answer.data) ? answer.data : {};
}

function failureText(failure: unknown): string {
  const { message, status, statusText } = (failure ?? {}) as {
    message?: unknown;
    status?: unknown;
    statusText?: unknown;
  };
  const text =
    typeof message === 'string' && message
      ? message
      : typeof status === 'number' && status
        ? `${status} - ${statusText ?? ''}`
        : 'Server error';
  // Sign-in addresses carry the password in their query: never let one reach the console.
  return text.replace(/\?\S*/g, '');
}

/**
 * The signed-in user: profile, letterhead, saved records, the app-wide busy and network flags, and every
 * account call to the server. Screens bind its public fields directly.
 */
@Injectable({ providedIn: 'root' })
export class UserService implements InfosTarget {
  loggedIn = false;
  id: UserId | null = null;
  /** `UserTypes` value: a number from storage, the server's (possibly decimal text) after a sign-in. */
  type: number | string = 0;

  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  company?: string | null;
  brand?: string | null;
  siret?: string | null;
  address?: string | null;
  address2?: string | null;
  zipcode?: string | null;
  city?: string | null;
  phone?: string | null;
  mobile?: string | null;
  optin?: string | null;

  quote_logo?: string | null;
  quote_heading?: string | null;
  quote_paiement?: string | null;
  quote_validity?: string | null;
  quote_company?: string | null;
  quote_agency?: string | null;
  quote_address?: string | null;
  quote_address2?: string | null;
  quote_zipcode?: string | null;
  quote_city?: string | null;
  quote_phone?: string | null;
  quote_mobile?: string | null;
  quote_email?: string | null;
  quote_capital?: string | null;
  quote_ape?: string | null;
  quote_siret?: string | null;
  quote_tva?: string | null;

  configurations: Configuration[] = [];
  /** Keyed by the id exactly as the server sends it: 12 and "12" are different keys. */
  simulations = new Map<UserId, Simulation>();
  projects: Project[] = [];
  quotes: Quote[] = [];
  images: Photo[] = [];

  /** Busy flag: the root screen lowers it once created; screens raise and lower it around their work. */
  loading = true;
  /** Raised by every transport failure of a call; the root screen's network dialog lowers it. */
  hasNetworkIssue = false;
  redirectAfterLogin: string[] = [...HOME];

  private readonly server = inject(ServerRequest);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly tools = inject(ToolsService);
  private readonly catalogue = inject(ConfiguratorData);
  private readonly simulator = inject(SimulatorData);
  private readonly credentials = inject(CredentialStore);
  private readonly signIns = new Subject<UserId | null>();
  /**
   * Counts sign-ins and sign-outs: an answer to a sign-in that a later sign-in or a sign-out has superseded
   * is dropped, so that a late answer never signs a user back in.
   */
  private signInRound = 0;

  constructor() {
    const stored = readStoredSignIn();
    if (stored.token !== null) {
      this.loggedIn = true;
      this.id = stored.token;
      this.type = stored.type;
    }
  }

  /** Called with the user's id after every answer to `login` (null after a refusal). */
  subscribe(listener: (id: UserId | null) => void): Subscription {
    return this.signIns.subscribe(listener);
  }

  // Signing in and out

  async login(email: string, password: string, captcha?: string): Promise<Answer> {
    const round = ++this.signInRound;
    const query = { login: email, password, access_token: environment.API_TOKEN, lang: this.lang, captcha };
    let answer: Answer;
    try {
      answer = await this.server.get(serverQueryAddress(environment.API_LOGIN, query));
    } catch (failure) {
      // A sign-in overtaken by a sign-out or another sign-in fails silently: nobody is waiting for it.
      if (round === this.signInRound) this.handleError(failure);
      throw false;
    }
    if (round !== this.signInRound) return answer;
    const checked = carrying(answer, isSignInData);
    let stored: Promise<void>;
    if (checked.code === 200) {
      this.updateWithData(checked.data);
      stored = this.rememberSignIn(password, round);
    } else {
      stored = this.signOutAfterRefusal(checked);
    }
    this.signIns.next(this.id);
    await stored;
    return checked;
  }

  /** Applies a login answer: the lists are rebuilt from it and the known `infos` members copied. */
  updateWithData(data: unknown): void {
    const answer = isEntry(data) ? data : {};
    this.loggedIn = true;
    this.images = entries(answer['images']) as unknown as Photo[];
    this.configurations = [];
    this.quotes = [];
    this.simulations = new Map();
    for (const entry of entries(answer['configurations'])) {
      this.configurations.push(Configuration.fromSignInEntry(entry));
    }
    for (const entry of entries(answer['simulations'])) {
      this.simulations.set(entry['id'] as UserId, signInSimulation(entry));
    }
    this.projects = entries(answer['projects']) as unknown as Project[];
    copyInfos(this, answer['infos']);
    // After the configurations, so that each quotation finds the one it quotes.
    for (const entry of entries(answer['quotes'])) {
      this.quotes.push(quoteRecord(entry, this.getConfiguration(Number(entry['configuration_id']))));
    }
  }

  /** Silent sign-in with the stored credentials; only a transport failure shows something (the network dialog). */
  async init(): Promise<void> {
    if (!this.loggedIn) return;
    const round = this.signInRound;
    const login = readStoredSignIn().login;
    const password = login ? await this.credentials.read() : null;
    // Signed out (or in by hand) while the password was being read: nothing is left to replay.
    if (round !== this.signInRound) return;
    if (!login || !password) {
      // A stored sign-in that can no longer be replayed counts as refused.
      await this.forgetSignIn();
      this.signIns.next(null);
      return;
    }
    try {
      await this.login(login, password);
    } catch {
      // handleError has raised the network flag; the stored sign-in stays for the next start.
    }
  }

  /** Forgets the sign-in and everything shown of the user, so the next person on this browser sees nothing of it. */
  logout(): void {
    this.signInRound++;
    void this.forgetSignIn();
    clearInfos(this);
    this.type = 0;
    this.configurations = [];
    this.simulations = new Map();
    this.projects = [];
    this.quotes = [];
    this.images = [];
    void this.router.navigate(['/']);
  }

  resetAfterLogin(): void {
    this.redirectAfterLogin = [...HOME];
  }

  // Lookups

  /** The user's configuration of that id, else the demonstration one; ids compare by value. */
  getConfiguration(id: unknown): Configuration | undefined {
    return (
      this.configurations.find((configuration) => sameId(configuration.id, id)) ?? this.simulator.getConfiguration(id)
    );
  }

  getSimulation(id: UserId): Simulation | undefined {
    return this.simulations.get(id);
  }

  getQuote(id: unknown): Quote | undefined {
    return this.quotes.find((quote) => sameId(quote.id, id));
  }

  get activeConfigurations(): Configuration[] {
    return this.configurations.filter((configuration) => isValue(configuration.status, 1));
  }

  /** The letterhead is complete enough to print quotations once it has a VAT number. */
  get quotationReady(): boolean {
    return typeof this.quote_tva === 'string' ? this.quote_tva.trim() !== '' : !!this.quote_tva;
  }

  handleError(failure: unknown): void {
    this.hasNetworkIssue = true;
    console.warn(failureText(failure));
  }

  // Account, password and contact

  sendPassword(email: string): Promise<Answer> {
    const query = { access_token: environment.API_TOKEN, login: email, lang: this.lang };
    return this.call(this.server.get(serverQueryAddress(environment.API_PASSWORD, query)));
  }

  async register(account: Registration): Promise<Answer> {
    const round = ++this.signInRound;
    const { email, password, optin } = account;
    const sent = this.send('PUT', serverAddress(environment.API_USERS), {
      type: account.type,
      brand: optionalText(account.brand),
      company: optionalText(account.company),
      siret: optionalText(account.siret),
      surname: account.surname,
      name: account.name,
      address: account.address,
      address2: optionalText(account.address2),
      zipcode: account.zipcode,
      city: account.city,
      phone: account.phone,
      mobile: account.mobile,
      email,
      password,
      optin: optin === null || optin === undefined || optin === false || optin === '' ? '0' : optin,
    });
    const answer = carrying(await sent, isSignInData);
    if (answer.code === 200 && round === this.signInRound) {
      this.loggedIn = true;
      this.images = [];
      this.configurations = [];
      this.projects = [];
      this.simulations = new Map();
      copyInfos(this, answerData(answer)['infos']);
      // The role is not remembered after a registration: drop any left by an earlier sign-in.
      forgetStoredSignIn();
      storeSignIn(this.id, email);
      await this.credentials.save(password);
      if (round !== this.signInRound) await this.credentials.remove();
    }
    return answer;
  }

  async resetPassword(password: string, token: string): Promise<Answer> {
    const round = ++this.signInRound;
    const sent = this.send('POST', serverAddress(environment.API_USERS, 'reset'), { password, token });
    const answer = carrying(await sent, isSignInData);
    if (!isValue(answer.code, 200) || round !== this.signInRound) return answer;
    this.updateWithData(answer.data);
    await this.rememberSignIn(password, round);
    return answer;
  }

  async update(profile: ProfileUpdate): Promise<Answer> {
    const { address, address2, zipcode, city, phone, mobile, password, optin } = profile;
    const fields: Fields = { address, address2, zipcode, city, phone, mobile, optin };
    if (password) fields['password'] = password;
    const answer = await this.send('POST', serverAddress(environment.API_USERS, this.idSegment), fields);
    if (answer.code === 200) {
      copyInfos(this, answerData(answer)['infos']);
      if (password) await this.credentials.save(password);
    }
    return answer;
  }

  async updateQuoteModel(model: QuoteModelUpdate): Promise<Answer> {
    const body = new FormData();
    body.append('lang', this.lang);
    const { logo } = model;
    if (logo) body.append('logo', logo, logo instanceof File ? logo.name : 'logo');
    for (const name of QUOTE_MODEL_TEXTS) body.append(name, optionalText(model[name]));
    const idAtCall = this.id;
    const sent = this.call(this.server.multipart(serverAddress(environment.API_USERS, this.idSegment, 'quote'), body));
    const answer = carrying(await sent, hasInfos);
    copyInfos(this, answerData(answer)['infos']);
    this.id = idAtCall;
    return answer;
  }

  contact(message: ContactMessage): Promise<Answer> {
    return this.send('POST', serverAddress(environment.API_CONTACT), {
      type: message.type,
      company: message.company,
      activity: message.activity,
      surname: message.surname,
      name: message.name,
      function: message.function,
      phone: message.phone,
      mobile: message.mobile,
      email: message.email,
      message: message.message,
    });
  }

  /**
   * Sends one photo to the user's photo list. Only the answer's `code` decides (any HTTP status with a JSON
   * body is an answer); no readable answer is a transport failure like any other.
   */
  async uploadImage(file: File): Promise<Answer> {
    const body = new FormData();
    body.append('image', file, file.name);
    const address = serverAddress(environment.API_USERS, this.idSegment, 'images');
    return carrying(await this.call(this.server.multipart(address, body, { anyStatus: true })), isStoredPhoto);
  }

  // Projects and simulations

  async addProject(name: FieldValue): Promise<Answer> {
    const sent = this.send('PUT', serverAddress(environment.API_PROJECTS), { name, uid: this.id });
    const answer = carrying(await sent, isStoredRecord);
    if (answer.code === 200) this.projects.unshift(answer.data as unknown as Project);
    return answer;
  }

  deleteProject(id: UserId): Promise<Answer> {
    return this.deleteRecord(environment.API_PROJECTS, id, () => {
      this.projects = this.projects.filter((project) => !sameId(project.id, id));
    });
  }

  async saveSimulation({ projectId, name, data, snapshot }: SimulationSave): Promise<Answer> {
    const sent = this.send('PUT', serverAddress(environment.API_SIMULATIONS), {
      projectId,
      name,
      data,
      uid: this.id,
      snapshot,
    });
    const answer = carrying(await sent, isStoredWithData);
    if (answer.code === 200) {
      const stored = answer.data as Entry;
      const simulationId = stored['id'] as UserId;
      this.simulations.set(simulationId, storedSimulation(stored));
      const project = this.projects.find((candidate) => sameId(candidate.id, projectId));
      if (project) {
        if (Array.isArray(project.simulations)) project.simulations.push(simulationId);
        else project.simulations = [simulationId];
      }
    }
    return answer;
  }

  deleteSimulation(id: UserId): Promise<Answer> {
    return this.deleteRecord(environment.API_SIMULATIONS, id, () => this.simulations.delete(id));
  }

  // Configurations

  /** Prices the configuration being built; the answer's `data` holds its server `id` and `quote`. */
  saveConfiguration(data: string): Promise<Answer> {
    return this.send('PUT', serverAddress(environment.API_CONFIGURATIONS), {
      uid: this.id,
      user_type: this.type,
      data,
    });
  }

  async updateConfiguration({
    id,
    name,
    configuration,
    snapshot,
  }: ConfigurationSave): Promise<SavedConfigurationAnswer> {
    const fields: Fields = {
      uid: this.id,
      email: this.email,
      id,
      name,
      data: configuration.serialize(),
      snapshot,
      ...summaryFields(this.tools, configuration),
    };
    const sent = this.send('POST', serverAddress(environment.API_CONFIGURATIONS, id), fields);
    const answer: SavedConfigurationAnswer = carrying(await sent, isStoredWithData);
    if (answer.code === 200) {
      const saved = Configuration.fromSaveAnswer(answer.data as Entry);
      this.configurations.unshift(saved);
      answer.new = saved;
    }
    return answer;
  }

  emailConfiguration(request: ConfigurationEmail): Promise<Answer> {
    const fields: Fields = {
      uid: this.id,
      email: request.email,
      pdf: request.pdf,
      ...summaryFields(this.tools, request.data),
    };
    return this.send('POST', serverAddress(environment.API_CONFIGURATIONS, 'send', request.id), fields);
  }

  deleteConfiguration(id: UserId): Promise<Answer> {
    return this.deleteRecord(environment.API_CONFIGURATIONS, id, () => {
      this.configurations = this.configurations.filter((configuration) => !sameId(configuration.id, id));
    });
  }

  // Sample request

  sendPrototypeRequest(request: PrototypeRequest): Promise<Answer> {
    const label = (key: string | undefined) => (key ? (this.translate.instant(key) as string) : '');
    const { configuration } = request;
    const fields: Fields = {
      uid: this.id,
      email: request.email,
      firstname: request.firstname,
      lastname: request.lastname,
      address: request.address,
      zipcode: request.zipcode,
      city: request.city,
      phone: request.phone,
      configuration_id: configuration.id,
      category: request.category,
      deadline: request.deadline,
      localisation: request.localisation,
      reference: optionalText(request.reference),
      message: optionalText(request.message),
      ...summaryFields(this.tools, configuration),
      woodLabel: label(this.catalogue.getWoodLabel(configuration.woodId)),
      renderingLabel: this.tools.getRenderingSummary(configuration),
      profilLabel: label(this.catalogue.getProfilLabel(configuration.profilId)),
      touchLabel: label(this.catalogue.getTouchLabel(Number(configuration.touchId))),
      quantity: `${optionalText(configuration.quantity)}${label('global_square_meter')}`,
    };
    return this.send('PUT', serverAddress(environment.API_PROTOTYPES), fields);
  }

  // Client quotations

  async saveQuote(form: QuoteForm): Promise<Answer> {
    const answer = carrying(await this.sendQuote('PUT', serverAddress(environment.API_QUOTES), form), isStoredRecord);
    if (answer.code === 200) {
      const stored = answer.data as Entry;
      this.quotes.push(quoteRecord(stored, this.getConfiguration(Number(stored['configuration_id']))));
    }
    return answer;
  }

  async updateQuote(id: UserId, form: QuoteForm): Promise<Answer> {
    const sent = this.sendQuote('POST', serverAddress(environment.API_QUOTES, id), form);
    const answer = carrying(await sent, isStoredRecord);
    const quote = this.getQuote(id);
    if (answer.code === 200 && quote) {
      copyRecordKeys(quote, answer.data);
      // Relinked by the configuration the server kept, so that the list and the document show the one now quoted.
      quote.configuration = this.getConfiguration(Number(quote.configuration_id));
    }
    return answer;
  }

  deleteQuote(id: UserId): Promise<Answer> {
    return this.deleteRecord(environment.API_QUOTES, id, () => {
      this.quotes = this.quotes.filter((quote) => !sameId(quote.id, id));
    });
  }

  // The frame

  private get lang(): string {
    return this.translate.getCurrentLang() ?? environment.LOCALE;
  }

  private get idSegment(): string {
    return String(this.id ?? '');
  }

  /** A form-encoded PUT or POST whose first field is the current language. */
  private send(verb: 'PUT' | 'POST', url: string, fields: Fields): Promise<Answer> {
    return this.call(this.server.form(verb, url, { lang: this.lang, ...fields }));
  }

  private sendQuote(verb: 'PUT' | 'POST', url: string, form: QuoteForm): Promise<Answer> {
    return this.send(verb, url, { uid: this.id, ...quoteFields(form) });
  }

  /** A DELETE of one record; `forget` drops it from the user's lists once the server has agreed. */
  private async deleteRecord(path: string, id: UserId, forget: () => void): Promise<Answer> {
    const answer = await this.call(this.server.delete(serverAddress(path, id)));
    if (answer.code === 200) forget();
    return answer;
  }

  /** Every call's failure path: the network flag, one console line, and a rejection with false. */
  private async call(request: Promise<Answer>): Promise<Answer> {
    try {
      return await request;
    } catch (failure) {
      this.handleError(failure);
      throw false;
    }
  }

  private async rememberSignIn(password: string, round: number): Promise<void> {
    storeSignIn(this.id, this.email, this.type);
    await this.credentials.save(password);
    // A sign-out while the password was being encrypted must not leave it stored.
    if (round !== this.signInRound) await this.credentials.remove();
  }

  /**
   * A refused sign-in leaves the user signed out. The stored sign-in is forgotten only when the server says
   * the credentials are wrong; after any other refusal (too many attempts, a server error) the next start
   * replays it.
   */
  private async signOutAfterRefusal(answer: Answer): Promise<void> {
    if (WRONG_CREDENTIALS.includes(answer.data)) return this.forgetSignIn();
    this.loggedIn = false;
    this.id = null;
  }

  private async forgetSignIn(): Promise<void> {
    this.loggedIn = false;
    this.id = null;
    forgetStoredSignIn();
    await this.credentials.remove();
  }
}
