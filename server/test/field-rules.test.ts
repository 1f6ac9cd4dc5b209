// Every entry of the shared field rules, walked at its bounds through the request that carries it: what the
// forms mark before sending, the stand-in refuses, and what they let through, it takes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  CONFIGURATION_NAME_FIELDS,
  CONTACT_FIELDS,
  FIELD_TABLES,
  type FieldRule,
  LOST_PASSWORD_FIELDS,
  MAIL_FIELDS,
  NAME_FIELDS,
  PROFILE_FIELDS,
  PROTOTYPE_FIELDS,
  QUANTITY_FIELDS,
  QUOTE_FIELDS,
  QUOTE_MODEL_FIELDS,
  REGISTRATION_FIELDS,
  RESET_FIELDS,
  SIGN_IN_FIELDS,
} from '../../src/app/shared/data/vo/field-rules.js';
import { boundaries } from '../../src/testing/field-boundaries.js';
import { DEMO_PASSWORD, TEST_IDS, TOKEN, newUser, pngDataUrl, sendMultipart, signIn, useServer } from './support.js';

/**
 * Every value is text, because the requests are sent as forms or query strings.
 */
type Fields = Record<string, string>;
interface Answer {
  code: number;
  data: unknown;
}

/** A request that carries a table's fields: a valid body, and how it is sent. */
interface Road {
  readonly rules: readonly FieldRule[];
  /**
   * Called again for every value tried, so a request that needs something new each time, such as
   * an unused e-mail address, can make it here.
   */
  body(): Promise<Fields>;
  send(fields: Fields): Promise<Answer>;
  /** The refusal of a field that breaks its rule; `server_invalid_request` unless the request has its own. */
  readonly refusal?: Answer;
  /** Sent values are judged, but none can be accepted this way (credentials). */
  readonly refusesOnly?: true;
}

/**
 * Compared as a whole, so a refusal with the right code but another message fails the walk.
 */
const INVALID: Answer = { code: 400, data: 'server_invalid_request' };

/** The rules walked so far: at the end, every rule of every table. */
const walked = new Set<FieldRule>();

/** Walks every rule of the road at its bounds. */
async function walk(road: Road): Promise<void> {
  for (const rule of road.rules) {
    walked.add(rule);
    // Each boundary brings a value, whether the rule takes it, and a description that names the
    // failing case in the assertion label.
    for (const { value, taken, what } of boundaries(rule)) {
      // One field is replaced in a body that is otherwise valid, so a refusal can be put down to
      // that field.
      const answer = await road.send({ ...(await road.body()), [rule.name]: value });
      const label = `${rule.name} ${what}`;
      // A value that breaks the rule must get the exact refusal. One that keeps it must give code
      // 200, except on a road that only refuses, where the answer is left unchecked.
      if (!taken) assert.deepEqual(answer, road.refusal ?? INVALID, label);
      else if (!road.refusesOnly) assert.equal(answer.code, 200, `${label}: ${JSON.stringify(answer)}`);
    }
  }
}

/**
 * Shared by call, for the sender's address, and by the registration body, for its e-mail address.
 * It only grows, so neither repeats a number.
 */
let addresses = 0;
/** A call from an address of its own, so that the per-address bounds of the stand-in never answer it. */
async function call(app: FastifyInstance, method: 'GET' | 'PUT' | 'POST', path: string, fields: Fields) {
  // The fields come after the default language, so a caller can override it. The same encoded text
  // serves as the query string of a GET and as the body of the other methods.
  const encoded = new URLSearchParams({ lang: 'fr', ...fields }).toString();
  const response = await app.inject({
    method,
    url: `/api${path}?access_token=${TOKEN}${method === 'GET' ? `&${encoded}` : ''}`,
    remoteAddress: `10.61.${++addresses >> 8}.${addresses & 255}`,
    ...(method !== 'GET' && { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: encoded }),
  });
  return response.json() as Answer;
}

/**
 * Spread into the registration and account bodies, so these values have to satisfy the rules of
 * both tables.
 */
const ADDRESS = {
  address: '1 rue du Port',
  address2: '',
  zipcode: '29200',
  city: 'Brest',
  phone: '02 98 00 00 00',
  mobile: '',
};
/**
 * Shorter than the record a client sends, but enough to be priced and saved. The quantity test
 * replaces its type and quantity.
 */
const RECORD = {
  woodId: 1,
  estheticRenderingId: 1,
  preservationId: 1,
  profilId: 7,
  touchId: 4,
  length: -1,
  thickness: 21,
  width: 130,
  bracketQuote: 2,
  type: 1,
  quantity: 100,
};
const PARTNER = 'distributeur.partenaire@nelvor.example';
/**
 * The tables are objects keyed by field, whereas a road takes a plain list of rules.
 */
const values = (table: object): FieldRule[] => Object.values(table);

describe('the shared field rules at the stand-in', () => {
  const app = useServer();
  const partnerId = async () => (await signIn(app(), PARTNER)).data.infos.id as string;
  const privateId = async () => (await signIn(app(), 'particulier@nelvor.example', DEMO_PASSWORD)).data.infos.id;

  it('registration', async () => {
    await walk({
      rules: values(REGISTRATION_FIELDS),
      // Accepted values really create accounts, so each body takes the next number for its e-mail
      // address. When the e-mail rule itself is walked, the tested value replaces it.
      body: async () => ({
        type: '2',
        brand: 'Bois du Nord',
        company: 'Bois du Nord SARL',
        siret: '123 456 789 01234',
        surname: 'Le Gall',
        name: 'Anne',
        ...ADDRESS,
        email: `anne.${++addresses}@example.fr`,
        password: 'Bardage-2027',
        optin: '0',
      }),
      send: (fields) => call(app(), 'PUT', '/users', fields),
    });
  });

  it('the account', async () => {
    // A user of its own, because each accepted value changes the stored account, and the
    // demonstration accounts are used by other tests.
    const user = await newUser(app(), 6);
    await walk({
      rules: values(PROFILE_FIELDS),
      body: async () => ({ ...ADDRESS, optin: '1', password: '' }),
      send: (fields) => call(app(), 'POST', `/users/${user.id}`, fields),
    });
  });

  it('the contact form', async () => {
    await walk({
      rules: values(CONTACT_FIELDS),
      body: async () => ({
        type: '2',
        company: 'Bois du Nord',
        activity: 'Négoce',
        surname: 'Le Gall',
        name: 'Anne',
        function: 'Gérante',
        phone: '02 98 00 00 00',
        mobile: '',
        email: 'anne@example.fr',
        message: 'Bonjour.',
      }),
      send: (fields) => call(app(), 'POST', '/contact', fields),
    });
  });

  it('a client quotation', async () => {
    // Signed in once, outside the body, so that the walk does not repeat the sign-in for every
    // value.
    const uid = await partnerId();
    await walk({
      rules: values(QUOTE_FIELDS),
      // The quotation refers to the partner's own demonstration configuration, so uid and
      // configuration have to be changed together. The margin uses a decimal comma.
      body: async () => ({
        uid,
        reference: 'DEV-1',
        information: 'Façade nord',
        responsible: '',
        type: '4',
        company: 'Atelier Roux',
        siret: '',
        surname: 'Roux',
        name: 'Hélène',
        address: '9 impasse des Mouettes',
        address2: '',
        zipcode: '29280',
        city: 'Plouzané',
        configuration: String(TEST_IDS.partnerConfiguration),
        marge: '12,5',
        laying: '0',
        discount: '0',
        vat: '20',
      }),
      send: (fields) => call(app(), 'PUT', '/quotes', fields),
    });
  });

  it('a quote model', async () => {
    // The account is created with the quote model option, as the road posts to that user's quote
    // address.
    const partner = await newUser(app(), 1, { quoteModel: true });
    const model: Fields = {
      heading: '',
      paiement: '',
      validity: '',
      company: 'Test SARL',
      agency: '',
      address: '1 rue du Test',
      address2: '',
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 00 00 00',
      mobile: '06 00 00 00 00',
      email: '',
      capital: '10 000 €',
      ape: '1623Z',
      siret: '123 456 789 01234',
      tva: 'FR00123456789',
    };
    await walk({
      rules: values(QUOTE_MODEL_FIELDS),
      // The same object can be returned each time, because walk spreads it into a new one before
      // replacing a field.
      body: async () => model,
      send: (fields) => {
        // This request is multipart rather than URL-encoded, so it does not go through call and
        // gets no sender address of its own.
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        return sendMultipart(app(), `/users/${partner.id}/quote`, form);
      },
    });
  });

  it('a sample request', async () => {
    const uid = await privateId();
    await walk({
      rules: values(PROTOTYPE_FIELDS),
      // The configuration belongs to the private account whose uid is sent with it.
      body: async () => ({
        uid,
        email: 'particulier@nelvor.example',
        firstname: 'Camille',
        lastname: 'Martin',
        address: '18 chemin des Tilleuls',
        zipcode: '29200',
        city: 'Brest',
        phone: '02 98 45 12 34',
        configuration_id: String(TEST_IDS.privateConfiguration),
        category: 'Maison individuelle',
        deadline: 'Dans 3 mois',
        localisation: '29200',
        reference: '',
        message: '',
      }),
      send: (fields) => call(app(), 'PUT', '/prototypes', fields),
    });
  });

  it('sign-in, the reset link asked for and the new password', async () => {
    await walk({
      rules: values(SIGN_IN_FIELDS),
      // The password is wrong on purpose, so a well-formed login or password is turned down as
      // well. That is why this road has a refusal of its own and checks refused values only.
      body: async () => ({ login: 'particulier@nelvor.example', password: 'Wrong-password1' }),
      send: (fields) => call(app(), 'GET', '/login', fields),
      refusal: { code: 401, data: 'connexion_box2_error' },
      refusesOnly: true,
    });
    await walk({
      rules: values(LOST_PASSWORD_FIELDS),
      // Asking for a link needs no credentials, so accepted addresses can be checked for code 200
      // here.
      body: async () => ({ login: 'particulier@nelvor.example' }),
      send: (fields) => call(app(), 'GET', '/password', fields),
    });
    await walk({
      rules: values(RESET_FIELDS),
      // The token belongs to no link, so even a valid password cannot be accepted; again only the
      // refusals are checked.
      body: async () => ({ password: 'Bardage-2027', token: 'no-such-link' }),
      send: (fields) => call(app(), 'POST', '/users/reset', fields),
      refusal: { code: 400, data: 'lost_password_error' },
      refusesOnly: true,
    });
  });

  it('a configuration e-mailed, a project and a saved configuration’s name', async () => {
    const uid = await privateId();
    await walk({
      rules: values(MAIL_FIELDS),
      // The PDF goes as base64 text inside a JSON string, so the quotes are part of the field's
      // value.
      body: async () => ({
        uid,
        email: 'ami@example.fr',
        pdf: JSON.stringify(Buffer.from('%PDF-1.4 sheet').toString('base64')),
      }),
      send: (fields) => call(app(), 'POST', `/configurations/send/${TEST_IDS.privateConfiguration}`, fields),
    });
    await walk({
      rules: values(NAME_FIELDS),
      body: async () => ({ uid, name: 'Maison' }),
      send: (fields) => call(app(), 'PUT', '/projects', fields),
    });
    // A save needs an id handed out by pricing. One is enough for the whole walk, as saving the
    // same configuration again must go on answering 200.
    const priced = await call(app(), 'PUT', '/configurations', { uid, data: JSON.stringify(RECORD) });
    const id = String((priced.data as { id: number }).id);
    await walk({
      rules: values(CONFIGURATION_NAME_FIELDS),
      body: async () => ({ uid, id, name: 'Façade', data: JSON.stringify(RECORD), snapshot: pngDataUrl() }),
      send: (fields) => call(app(), 'POST', `/configurations/${id}`, fields),
    });
  });

  it('the quantity of each configurator type', async () => {
    const uid = await privateId();
    // The table is keyed by configurator type, and object keys are text, hence the conversion back
    // to a number below. Each type gets a road with its single rule.
    for (const [type, rule] of Object.entries(QUANTITY_FIELDS)) {
      await walk({
        rules: [rule],
        body: async () => ({ quantity: '100' }),
        // The quantity is no form field of its own in this request: it is moved into the record,
        // which travels as JSON text in data.
        send: ({ quantity }) => {
          const data = JSON.stringify({ ...RECORD, type: Number(type), quantity });
          return call(app(), 'PUT', '/configurations', { uid, data });
        },
      });
    }
  });

  it('has walked every rule of every table', () => {
    // Relies on the tests above having filled the set, so it has to stay last and fails when run
    // alone. A rule added to a table without a road shows up here as table.key.
    const missed = Object.entries(FIELD_TABLES).flatMap(([table, rules]) =>
      Object.entries(rules)
        .filter(([, rule]) => !walked.has(rule))
        .map(([key]) => `${table}.${key}`),
    );
    assert.deepEqual(missed, []);
  });
});
