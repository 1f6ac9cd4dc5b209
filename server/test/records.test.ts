/*
 * Drives the server's routes for projects, simulations, quotations and sample requests, and checks
 * the answers against what a later sign-in or the test outbox shows. Most tests create a user or
 * sign in first, send records under that user's id, then read the state back, because the sign-in
 * answer carries the user's lists. The fixed ids in TEST_IDS stand for seeded records, while the
 * other records are made by the test that uses them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD, TEST_IDS, newUser, pngDataUrl, send, signIn, useServer } from './support.js';

const PARTNER = 'distributeur.partenaire@nelvor.example';

/**
 * Every value is text, as a form sends it. The margin has a decimal comma, to be answered with a
 * point, and the zero amounts must come back as '0' rather than be taken for missing. Tests spread
 * this object and override single fields, so it has to stay acceptable as it is.
 */
const QUOTE = {
  reference: 'DEV-1',
  information: 'Façade nord',
  responsible: '',
  type: '5',
  company: '',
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
};

/**
 * Reads the id from a real sign-in, so the quotations below are sent under the same account whose
 * state is read back later.
 */
async function partnerId(app: FastifyInstance): Promise<string> {
  return (await signIn(app, PARTNER)).data.infos.id;
}

describe('projects and simulations', () => {
  const app = useServer();
  // Builds the form fields of a simulation. The drawing travels as JSON text inside one field,
  // with -1 as its id until the server gives it a number, and the snapshot is a generated PNG data
  // URL.
  const simulation = (uid: string, projectId: number) => ({
    projectId: String(projectId),
    name: 'Façade est',
    data: JSON.stringify({
      id: -1,
      walls: [{ areas: [[0, 0, 10, 0, 10, 10]], holes: [[]], configurationId: -1, camera: null }],
      source: '/x.jpg',
      name: 'Façade est',
    }),
    uid,
    snapshot: pngDataUrl(300, 200),
  });

  it('creates a project with an empty list, then a simulation whose id is the same number everywhere', async () => {
    const user = await newUser(app(), 6);
    const project = await send(app(), 'PUT', '/projects', { name: 'Maison', uid: user.id });
    assert.equal(project.code, 200);
    assert.deepEqual(project.data.simulations, []);
    assert.equal(typeof project.data.id, 'number');

    const saved = await send(app(), 'PUT', '/simulations', simulation(user.id, project.data.id));
    assert.equal(saved.code, 200);
    // Sorting makes the check independent of key order, but the set is exact: a field added to or
    // dropped from the answer fails here.
    assert.deepEqual(Object.keys(saved.data).sort(), ['data', 'date', 'id', 'image', 'name', 'thumb']);
    assert.equal(typeof saved.data.id, 'number');
    assert.equal(saved.data.data.walls.length, 1);
    // Both picture addresses must be served without an access token in the request, so they are
    // fetched with a plain inject.
    for (const address of [saved.data.image, saved.data.thumb]) {
      assert.equal((await app().inject({ method: 'GET', url: address })).statusCode, 200);
    }

    const { data } = await signIn(app(), user.email, user.password);
    // The comparison is strict, so the project must list the id as a number: '12' in place of 12
    // would fail. The simulation's own id must also have replaced the -1 sent inside its data.
    assert.deepEqual(data.projects[0].simulations, [saved.data.id]);
    assert.equal(data.simulations[0].id, saved.data.id);
    assert.equal(data.simulations[0].source, '/x.jpg');
  });

  it("refuses a simulation into another user's project, or without walls", async () => {
    const owner = await newUser(app(), 6);
    const other = await newUser(app(), 6);
    const project = (await send(app(), 'PUT', '/projects', { name: 'Maison', uid: owner.id })).data;
    // The project exists but belongs to the first user. The answer is the code of a record not
    // found, so it does not tell the sender that the project is there.
    assert.equal((await send(app(), 'PUT', '/simulations', simulation(other.id, project.id))).code, 404);
    const noWalls = { ...simulation(owner.id, project.id), data: '{"id": -1}' };
    assert.equal((await send(app(), 'PUT', '/simulations', noWalls)).code, 400);
  });

  it('deletes a project with its simulations, and a simulation alone', async () => {
    const user = await newUser(app(), 6);
    const project = (await send(app(), 'PUT', '/projects', { name: 'Maison', uid: user.id })).data;
    const first = (await send(app(), 'PUT', '/simulations', simulation(user.id, project.id))).data;
    const second = (await send(app(), 'PUT', '/simulations', simulation(user.id, project.id))).data;
    assert.equal((await send(app(), 'DELETE', `/simulations/${first.id}`)).code, 200);
    // Signing in again shows that the deleted simulation has also left its project's list, and
    // that the other one is untouched.
    assert.deepEqual((await signIn(app(), user.email, user.password)).data.projects[0].simulations, [second.id]);
    assert.equal((await send(app(), 'DELETE', `/projects/${project.id}`)).code, 200);
    const { data } = await signIn(app(), user.email, user.password);
    // Only the project was deleted by request, yet the remaining simulation must be gone from the
    // state too, and its picture no longer served.
    assert.deepEqual([data.projects, data.simulations], [[], []]);
    assert.equal((await app().inject({ method: 'GET', url: second.image })).statusCode, 404);
    assert.equal((await send(app(), 'DELETE', `/projects/${project.id}`)).code, 404);
  });
});

describe('client quotations', () => {
  const app = useServer();

  it('stores a quotation under the names the client reads', async () => {
    const uid = await partnerId(app());
    const { code, data } = await send(app(), 'PUT', '/quotes', { uid, ...QUOTE });
    assert.equal(code, 200);
    assert.equal(typeof data.id, 'number');
    assert.equal(data.firstname, 'Roux', 'the sent surname is answered as firstname');
    assert.equal(data.lastname, 'Hélène');
    assert.equal(data.configuration_id, TEST_IDS.partnerConfiguration);
    assert.equal(data.factor, '12.5');
    assert.equal(data.VAT, '20');
    assert.equal(data.laying, '0');
    // The names used in the request must not leak into the answer beside the new ones. The check
    // matters most for surname and name, which are answered as firstname and lastname.
    for (const sent of ['surname', 'name', 'marge', 'vat', 'configuration']) assert.ok(!(sent in data), sent);
    const { data: state } = await signIn(app(), PARTNER);
    // The seeded account already has quotations, so the new one is looked for at the end of the
    // list instead of at index 0.
    assert.equal(state.quotes.at(-1).id, data.id, 'appended after the earlier quotations');
  });

  it('updates and deletes a quotation; ids may come as decimal text', async () => {
    const uid = await partnerId(app());
    const created = (await send(app(), 'PUT', '/quotes', { uid, ...QUOTE })).data;
    const updated = await send(app(), 'POST', `/quotes/${created.id}`, {
      uid,
      ...QUOTE,
      laying: '1500.5',
      discount: '0',
    });
    assert.equal(updated.data.id, created.id);
    assert.equal(updated.data.laying, '1500.5');
    assert.equal(updated.data.discount, '0');
    assert.equal((await send(app(), 'DELETE', `/quotes/${String(created.id)}`)).code, 200);
    // The body is the same valid one as before, so the 404 can only come from the deletion just
    // made.
    assert.equal((await send(app(), 'POST', `/quotes/${created.id}`, { uid, ...QUOTE })).code, 404);
  });

  it('keeps quotations on a deleted configuration listed with it', async () => {
    const { data } = await signIn(app(), PARTNER);
    // The seeded quotation points to a deleted configuration. Deleting keeps the record with
    // status 2, so the quotation's configuration_id still finds its target in the same answer.
    const quote = data.quotes.find((q: { id: number }) => q.id === TEST_IDS.partnerQuoteOnDeleted);
    const configuration = data.configurations.find((c: { id: number }) => c.id === quote.configuration_id);
    assert.equal(configuration.status, 2);
  });

  it('refuses quotations of non-partners, of another user, on foreign configurations or with bad amounts', async () => {
    const fitter = await newUser(app(), 4);
    assert.equal((await send(app(), 'PUT', '/quotes', { uid: fitter.id, ...QUOTE })).data, 'server_access_denied');
    // This kind of account passes the partner check that the fitter fails, so what refuses the
    // next request is the configuration, which belongs to the seeded partner.
    const otherPartner = await newUser(app(), 7);
    const foreign = await send(app(), 'PUT', '/quotes', { uid: otherPartner.id, ...QUOTE });
    assert.deepEqual(foreign, { code: 404, data: 'server_not_found' });
    const demo = { ...QUOTE, configuration: String(TEST_IDS.demoConfigurations[0]) };
    assert.equal(
      (await send(app(), 'PUT', '/quotes', { uid: otherPartner.id, ...demo })).code,
      200,
      "demonstration ones are everyone's",
    );
    const uid = await partnerId(app());
    const mine = (await send(app(), 'PUT', '/quotes', { uid, ...QUOTE })).data;
    // The demonstration configuration is open to this partner, as shown above, which leaves the
    // ownership of the quotation as the only ground for refusal.
    assert.equal((await send(app(), 'POST', `/quotes/${mine.id}`, { uid: otherPartner.id, ...demo })).code, 404);
    // Each change spoils one field of an otherwise valid quotation: a word or a percent sign in an
    // amount, an empty reference, or a configuration id that is not a number.
    for (const change of [{ marge: 'douze' }, { vat: '20%' }, { reference: '' }, { configuration: 'x' }]) {
      assert.equal(
        (await send(app(), 'PUT', '/quotes', { uid, ...QUOTE, ...change })).code,
        400,
        JSON.stringify(change),
      );
    }
  });
});

describe('sample requests', () => {
  const app = useServer();

  it("keeps the request and writes it to the maker's mailbox", async () => {
    const { data } = await signIn(app(), 'particulier@nelvor.example', DEMO_PASSWORD);
    const request = {
      uid: data.infos.id,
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
      configPath: 'Choix du bardage parmi la collection',
      configQuantity: '120 m²',
      configWood: 'Douglas',
      configRender: 'Naturel',
      configConfig: 'Profil',
      woodLabel: 'Douglas',
      renderingLabel: 'Naturel',
      profilLabel: 'Profil',
      touchLabel: 'Brut',
      quantity: '120m²',
    };
    assert.equal((await send(app(), 'PUT', '/prototypes', request)).code, 200);
    const mails = (await app().inject({ method: 'GET', url: '/test/outbox?to=contact@nelvor.example' })).json();
    assert.match(mails.at(-1).body, /quantity: 120m²/);
    // The delivery block is compared whole, so it must hold these seven fields and no others from
    // the request.
    assert.deepEqual(mails.at(-1).delivery, {
      email: 'particulier@nelvor.example',
      firstname: 'Camille',
      lastname: 'Martin',
      address: '18 chemin des Tilleuls',
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 45 12 34',
    });
    // The same account asks for delivery to another name and place, and the mail must follow the
    // request. The postcode also starts with a zero, which would be lost if it were handled as a
    // number: 01000 would become 1000.
    const elsewhere = { ...request, lastname: 'Dupont', address: '3 place du Marché', zipcode: '01000' };
    assert.equal((await send(app(), 'PUT', '/prototypes', elsewhere)).code, 200);
    const delivered = (await app().inject({ method: 'GET', url: '/test/outbox?to=contact@nelvor.example' })).json();
    assert.equal(delivered.at(-1).delivery.zipcode, '01000');
    // With the m flag, ^ and $ match at line ends, so the postcode must fill a whole line of the
    // body.
    assert.match(delivered.at(-1).body, /^zipcode: 01000$/m);
    const foreign = { ...request, configuration_id: String(TEST_IDS.partnerConfiguration) };
    assert.equal((await send(app(), 'PUT', '/prototypes', foreign)).code, 404);

    // The delivery dialog takes any value that is not empty; the comment is kept up to 5000 characters.
    for (const [change, code] of [
      [{ firstname: ' ', lastname: ' ', address: ' ', zipcode: ' ', city: ' ', phone: ' ' }, 200],
      [{ firstname: '' }, 400],
      [{ message: 'é'.repeat(5000) }, 200],
      [{ message: 'é'.repeat(5001) }, 400],
    ] as const) {
      assert.equal(
        (await send(app(), 'PUT', '/prototypes', { ...request, ...change })).code,
        code,
        Object.keys(change)[0],
      );
    }
    const blanks = (await app().inject({ method: 'GET', url: '/test/outbox?to=contact@nelvor.example' })).json();
    // Of the four requests in the loop two were accepted: the blanks, then the 5000-character
    // message. The blanks are therefore second from the end, which also shows that the refused
    // ones wrote no mail; one more would shift the position.
    assert.equal(blanks.at(-2).delivery.firstname, ' ');
  });
});
