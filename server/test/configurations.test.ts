/*
 * Follows a configuration through the API: pricing gives it an id and a quote, saving under that
 * id adds a name and thumbnails, and it can then be e-mailed or deleted. The price and save
 * helpers send the record as JSON text inside a form field, as most tests here need a priced id
 * before anything else can happen. The last suite checks the data a client loads at start, the
 * demonstration configurations and the partners. Answers are compared as code and data pairs, so
 * the codes are those of the protocol.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { TEST_IDS, get, newUser, pngDataUrl, send, signIn, useServer } from './support.js';

/** A standard configuration record as the client serialises it. */
const RECORD = {
  woodId: 1,
  estheticRenderingId: 1,
  preservationId: 1,
  gammeId: 2,
  mainColor: -1,
  subColor: -1,
  ralColor: -1,
  subRALColor: -1,
  colorId: 3,
  profilId: 7,
  classId: 3,
  touchId: 4,
  length: -1,
  bladeId: -1,
  hangId: -1,
  thickness: 21,
  width: 130,
  bracketQuote: 2,
  bracketWoodId: -1,
  bracketRenderingId: -1,
  bracketUsingClassId: -1,
  bracketAccessories: -1,
  direction: -1,
  type: 1,
  quantity: 100,
  file3d: 'STD_P7',
};

/**
 * Sent along with each save and e-mail. The mail test looks for the quantity text in the message
 * body, so changing it here means changing that test.
 */
const SUMMARIES = {
  configPath: 'Choix du bardage parmi la collection',
  configQuantity: '100 m²',
  configWood: 'Douglas',
  configRender: 'Naturel',
  configConfig: 'Profil',
};

/**
 * Returns the whole answer, so callers can look at a refusal as well as at data.id and data.quote.
 * The user type is only what the client claims; the discount test sends a false one on purpose.
 */
async function price(app: FastifyInstance, uid: string, record: object, userType = '6') {
  return send(app, 'PUT', '/configurations', { uid, user_type: userType, data: JSON.stringify(record) });
}

/**
 * The id travels three times: in the path, as a field and inside the record. Path and field have
 * to agree, or the save is refused with 400.
 */
async function save(app: FastifyInstance, uid: string, id: number, name = 'Ma façade') {
  return send(app, 'POST', `/configurations/${id}`, {
    uid,
    email: 'x@example.fr',
    id: String(id),
    name,
    data: JSON.stringify({ ...RECORD, id, name }),
    snapshot: pngDataUrl(200, 150),
    ...SUMMARIES,
  });
}

describe('pricing', () => {
  const app = useServer();

  it('answers an id below 10^8 and a quote the price rule reads', async () => {
    const user = await newUser(app(), 6);
    const { code, data } = await price(app(), user.id, RECORD);
    assert.equal(code, 200);
    // Ids have exactly eight digits, from 10,000,000 to 99,999,999.
    assert.ok(Number.isInteger(data.id) && data.id >= 10_000_000 && data.id < 100_000_000);
    // Comparing the sorted keys makes a missing field fail, and an added one too.
    assert.deepEqual(Object.keys(data.quote).sort(), ['coutTotal', 'error', 'message', 'pvAcc', 'remise']);
    assert.ok(data.quote.coutTotal > 0);
    assert.equal(data.quote.remise, 0);
    assert.equal(data.quote.pvAcc, 0, 'no battens wanted');
    // Pricing is repeatable, but each call gives a new id, even for an identical record.
    const again = await price(app(), user.id, RECORD);
    assert.equal(again.data.quote.coutTotal, data.quote.coutTotal, 'the same choices, the same price');
    assert.notEqual(again.data.id, data.id);
  });

  it('prices battens per linear metre when they are wanted', async () => {
    const user = await newUser(app(), 6);
    // RECORD has bracketQuote 2 and gets a pvAcc of 0; with 1 and the batten choices filled in,
    // the amount must be positive.
    const battens = { ...RECORD, bracketQuote: 1, bracketAccessories: 1, bracketWoodId: 2, direction: 1 };
    const { data } = await price(app(), user.id, battens);
    assert.ok(data.quote.pvAcc > 0);
  });

  it("discounts for partner accounts, by the account's own role rather than the one sent", async () => {
    const partner = await newUser(app(), 3);
    const person = await newUser(app(), 6);
    // The claims are crossed: the partner, whose role is 3, sends 6, and the private person sends
    // 1. If the server believed the field, the two discounts would change places.
    const partnerQuote = (await price(app(), partner.id, RECORD, '6')).data.quote;
    const claimed = (await price(app(), person.id, RECORD, '1')).data.quote;
    assert.equal(partnerQuote.remise, 1);
    assert.equal(claimed.remise, 0);
    assert.ok(partnerQuote.coutTotal < claimed.coutTotal);
  });

  it('advises to call a salesperson above 1000 m², and refuses what cannot be priced', async () => {
    const user = await newUser(app(), 6);
    assert.equal(
      (await price(app(), user.id, { ...RECORD, quantity: 1200 })).data.quote.message,
      'price_message_contact_sales',
    );
    // The limit itself is still free of the advice: 1000 gives an empty message, 1200 the one
    // above.
    assert.equal((await price(app(), user.id, { ...RECORD, quantity: 1000 })).data.quote.message, '');
    // Neither a record without a wood nor type 3 with a quantity of 20 has a price. The call still
    // succeeds with 200, and the error sits inside the quote.
    for (const record of [
      { ...RECORD, woodId: -1 },
      { ...RECORD, type: 3, quantity: 20 },
    ]) {
      const { code, data } = await price(app(), user.id, record);
      assert.equal(code, 200);
      assert.equal(data.quote.error, 'price_error_unavailable');
    }
  });

  it('keeps no record of a type the configurator lacks, or without a quantity its type takes', async () => {
    const user = await newUser(app(), 6);
    // Unlike an unpriceable choice, these are refused outright with 400. They cover a missing,
    // unknown or malformed type, and quantities that are absent, negative, in exponent form or
    // just over the limit. Type 2 is refused with the very quantity of 100 that type 1 accepts, so
    // the rule depends on the type.
    for (const record of [
      {},
      { ...RECORD, type: 99, quantity: -5 },
      { ...RECORD, type: 2 },
      { ...RECORD, type: '1x' },
      { ...RECORD, quantity: null },
      { ...RECORD, quantity: -5 },
      { ...RECORD, quantity: '-0' },
      { ...RECORD, quantity: 100_000.5 },
      { ...RECORD, quantity: '12e3' },
      { ...RECORD, type: 4, quantity: 1_000_001 },
    ]) {
      assert.deepEqual(
        await price(app(), user.id, record),
        { code: 400, data: 'server_invalid_request' },
        JSON.stringify(record),
      );
    }
    // The upper limits are inclusive: 100,000 passes for type 1 where 100,000.5 fails, and
    // 1,000,000 passes for type 4 where one more fails. A quantity may also come as text with a
    // decimal comma.
    for (const record of [
      { ...RECORD, quantity: 100_000 },
      { ...RECORD, quantity: '1,2005' },
      { ...RECORD, type: 4, quantity: 1_000_000 },
    ]) {
      assert.equal((await price(app(), user.id, record)).code, 200, JSON.stringify(record));
    }
  });

  it('refuses a record that is not a JSON object, or an unknown user', async () => {
    const user = await newUser(app(), 6);
    // Cut-off JSON, then an array and a string, which parse but are not objects, then no text at
    // all.
    for (const data of ['{"woodId": ', '[1, 2]', '"text"', '']) {
      const answer = await send(app(), 'PUT', '/configurations', { uid: user.id, user_type: '6', data });
      assert.deepEqual(answer, { code: 400, data: 'server_invalid_request' }, data);
    }
    assert.equal((await price(app(), 'nobody', RECORD)).data, 'server_session_expired');
  });
});

describe('saving, e-mailing and deleting a configuration', () => {
  const app = useServer();

  it('saves a priced configuration with its two thumbnails, first in the next sign-in', async () => {
    const user = await newUser(app(), 6);
    const { id } = (await price(app(), user.id, RECORD)).data;
    const { code, data } = await save(app(), user.id, id);
    assert.equal(code, 200);
    assert.deepEqual(Object.keys(data).sort(), ['data', 'date', 'id', 'name', 'status', 'sthumb', 'thumb']);
    assert.equal(data.id, id);
    assert.equal(data.status, 1);
    assert.equal(data.data.name, 'Ma façade');
    // RECORD holds no _quote, so the one found here was added by the server.
    assert.ok(data.data._quote.coutTotal > 0, "the stored record carries the server's quote");
    for (const address of [data.thumb, data.sthumb]) {
      const res = await app().inject({ method: 'GET', url: address });
      assert.equal(res.headers['content-type'], 'image/png');
    }
    // Priced and saved after the first, so it must come ahead of it in the list of the next
    // sign-in.
    const later = await price(app(), user.id, RECORD);
    await save(app(), user.id, later.data.id, 'Seconde');
    const { data: state } = await signIn(app(), user.email, user.password);
    assert.deepEqual(
      state.configurations.map((c: { id: number }) => c.id),
      [later.data.id, id],
      'newest first; unsaved pricings are not listed',
    );
    assert.equal(typeof state.configurations[0].quote.coutTotal, 'number');
  });

  it("refuses to save another user's configuration, a wrong id or a snapshot that is no picture", async () => {
    const owner = await newUser(app(), 6);
    const other = await newUser(app(), 6);
    const { id } = (await price(app(), owner.id, RECORD)).data;
    // Another user's configuration gets the same 404 as an id that does not exist, so the answer
    // does not tell whether the id is taken.
    assert.deepEqual(await save(app(), other.id, id), { code: 404, data: 'server_not_found' });
    assert.equal((await save(app(), owner.id, 12345)).code, 404);
    // The prefix declares a PNG, but the content is not one: the server has to look at the bytes,
    // not only at the declared type.
    const badSnapshot = await send(app(), 'POST', `/configurations/${id}`, {
      uid: owner.id,
      id: String(id),
      name: 'x',
      data: JSON.stringify(RECORD),
      snapshot: 'data:image/png;base64,AAAA',
    });
    assert.equal(badSnapshot.code, 400);
    // The owner and the path are right; only the id field disagrees with the path.
    const mismatch = await send(app(), 'POST', `/configurations/${id}`, { uid: owner.id, id: '1', name: 'x' });
    assert.equal(mismatch.code, 400);
  });

  it('e-mails the configuration sheet as a PDF attachment', async () => {
    const user = await newUser(app(), 6);
    const { id } = (await price(app(), user.id, RECORD)).data;
    await save(app(), user.id, id);
    // The file is base64 text wrapped once more as a JSON string, quotes included. The server must
    // undo both layers before it can recognise a PDF.
    const pdf = JSON.stringify(Buffer.from('%PDF-1.4\n%fake\n').toString('base64'));
    const answer = await send(app(), 'POST', `/configurations/send/${id}`, {
      uid: user.id,
      email: 'ami@example.fr',
      pdf,
      ...SUMMARIES,
    });
    assert.equal(answer.code, 200);
    // The test outbox answers a plain array, without the code and data wrapper, filtered here by
    // recipient.
    const [mail] = (await app().inject({ method: 'GET', url: '/test/outbox?to=ami@example.fr' })).json();
    assert.equal(mail.attachment.name, `configuration-${id}.pdf`);
    assert.match(mail.body, /100 m²/);
    // Encoded in the same two layers as the accepted file, so only the content can cause the
    // refusal.
    const notPdf = JSON.stringify(Buffer.from('hello').toString('base64'));
    assert.equal(
      (await send(app(), 'POST', `/configurations/send/${id}`, { uid: user.id, email: 'ami@example.fr', pdf: notPdf }))
        .code,
      400,
    );
  });

  it('keeps a deleted configuration, inactive, for the quotations made from it', async () => {
    const user = await newUser(app(), 6);
    const { id } = (await price(app(), user.id, RECORD)).data;
    await save(app(), user.id, id);
    assert.equal((await send(app(), 'DELETE', `/configurations/${id}`)).code, 200);
    // A second deletion finds nothing active and answers like an unknown id.
    assert.deepEqual(await send(app(), 'DELETE', `/configurations/${id}`), { code: 404, data: 'server_not_found' });
    const { data } = await signIn(app(), user.email, user.password);
    // The entry stays in the user's list; its status has gone from the 1 given on saving to 2.
    assert.deepEqual(
      data.configurations.map((c: { id: number; status: number }) => [c.id, c.status]),
      [[id, 2]],
    );
    // A demonstration configuration cannot be deleted and answers 404, whereas an id that is not a
    // number is a malformed request, 400.
    assert.equal((await send(app(), 'DELETE', `/configurations/${TEST_IDS.demoConfigurations[0]}`)).code, 404);
    assert.equal((await send(app(), 'DELETE', '/configurations/abc')).code, 400);
  });
});

describe('start-up loads', () => {
  const app = useServer();

  it('answers the photo bank and the demonstration configurations with their prices', async () => {
    const { data } = await get(app(), '/simulations');
    assert.equal(data.images.length, 4);
    assert.deepEqual(Object.keys(data.images[0]).sort(), ['id', 'src', 'thumb']);
    // The order counts as well: the ids must come in the sequence of TEST_IDS.
    assert.deepEqual(
      data.configurations.map((c: { id: number }) => c.id),
      TEST_IDS.demoConfigurations,
    );
    for (const configuration of data.configurations) {
      // The same fields as a saved configuration, without the status.
      assert.deepEqual(Object.keys(configuration).sort(), ['data', 'date', 'id', 'name', 'sthumb', 'thumb']);
      assert.ok(configuration.data._quote.coutTotal > 0);
      // The record carries its price twice, as mainPrice and inside the quote, and the two must
      // agree.
      assert.equal(configuration.data.mainPrice, configuration.data._quote.coutTotal);
      assert.ok(Number.isFinite(configuration.data.unitPrice));
    }
    assert.deepEqual(data.simulations, []);
  });

  it('answers the partners with their department position as text, some not public', async () => {
    const { data } = await get(app(), '/partners');
    assert.ok(data.length >= 24);
    assert.ok(data.every((p: { region_id: unknown }) => typeof p.region_id === 'string'));
    assert.deepEqual([...new Set(data.map((p: { type: number }) => p.type))].sort(), [1, 3, 7]);
    assert.ok(data.some((p: { public: number }) => p.public === 0));
    const brest = data.find((p: { city: string }) => p.city === 'Brest');
    // The text is a position in the list of departments, not the official code. Code 20 is not in
    // use, so 01 to 19 and 21 to 29 make 28 entries. Ajaccio, in 2A, comes next at 29. With 2A and
    // 2B counted, 95 is the 96th, then 971 to 973 take 97 to 99, and Saint-Denis in Réunion, 974,
    // is the 100th.
    assert.equal(brest.region_id, '28', 'Finistère, code 29, is the 28th department');
    assert.equal(data.find((p: { city: string }) => p.city === 'Ajaccio').region_id, '29');
    assert.equal(data.find((p: { city: string }) => p.city === 'Saint-Denis').region_id, '100');
  });
});
