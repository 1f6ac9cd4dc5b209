/*
 * Floods the server with simultaneous calls from chosen client addresses and checks how many are
 * judged, refused or slowed, then tests the two counters directly with times passed in by hand.
 * The calls go through one helper that sets the address, and their answers are counted by code.
 * Expected numbers come from the exported limits, so changing a limit mostly carries over, but the
 * flood sizes must stay above it. Each test uses its own addresses, so the counts of one cannot
 * spend the allowance of another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DELETION_MISSES, DeletionGuard, REQUEST_LIMITS, RequestBound } from '../src/request-limits.js';
import { DEMO_PASSWORD, TOKEN, newUser, useServer } from './support.js';

const TOO_MANY = { code: 429, data: 'connexion_too_many_attempts' };

type Call = { method: 'GET' | 'PUT' | 'POST' | 'DELETE'; path: string; fields?: Record<string, string> };

/** A call from one client address, answering the protocol object. */
async function from(app: FastifyInstance, remoteAddress: string, { method, path, fields }: Call) {
  // A GET carries its fields in the query string, the other methods in a form body. The default
  // lang comes before the spread, so a call may override it. Without fields nothing is encoded,
  // and a deletion goes out with no body.
  const encoded = fields && new URLSearchParams(method === 'GET' ? fields : { lang: 'fr', ...fields }).toString();
  const response = await app.inject({
    method,
    url: `/api${path}?access_token=${TOKEN}${method === 'GET' && encoded ? `&${encoded}` : ''}`,
    remoteAddress,
    ...(method !== 'GET' &&
      encoded && { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: encoded }),
  });
  return response.json() as { code: number; data: unknown };
}

/** The same call `times` over, all sent at once. */
const atOnce = (times: number, call: (i: number) => Promise<{ code: number; data: unknown }>) =>
  Promise.all(Array.from({ length: times }, (_, i) => call(i)));

/**
 * Turns a list of answers into counts by code, for example three answers 200, 200, 429 into { 200:
 * 2, 429: 1 }. A code that never occurred has no key, so deepEqual also rules out unexpected
 * codes.
 */
const tally = (answers: { code: number }[]) => {
  const codes: Record<number, number> = {};
  for (const { code } of answers) codes[code] = (codes[code] ?? 0) + 1;
  return codes;
};

const resetRequest = (email: string): Call => ({
  method: 'GET',
  path: '/password',
  fields: { login: email, lang: 'fr' },
});

const registration = (email: string): Call => ({
  method: 'PUT',
  path: '/users',
  fields: {
    type: '6',
    brand: '',
    company: '',
    siret: '',
    surname: 'Durand',
    name: 'Claire',
    address: '12 rue des Chênes',
    address2: '',
    zipcode: '01000',
    city: 'Bourg-en-Bresse',
    phone: '06 12 34 56 78',
    mobile: '',
    email,
    password: DEMO_PASSWORD,
    optin: '0',
  },
});

const contactMessage = (message: string): Call => ({
  method: 'POST',
  path: '/contact',
  fields: {
    type: '6',
    company: '',
    activity: '',
    surname: 'Durand',
    name: 'Claire',
    function: '',
    phone: '06 12 34 56 78',
    mobile: '',
    email: 'claire.durand@example.fr',
    message,
  },
});

async function outbox(app: FastifyInstance, to?: string) {
  const response = await app.inject({ method: 'GET', url: `/test/outbox${to ? `?to=${to}` : ''}` });
  return response.json() as { kind?: string; token?: string }[];
}

describe('password reset requests', () => {
  const app = useServer();
  const { resetMailsPerAccount, resetRequestsPerAddress } = REQUEST_LIMITS;

  it('sends an account a few reset mails however many requests arrive at once, and answers each the same', async () => {
    const user = await newUser(app(), 6);
    const fromOne = await atOnce(200, () => from(app(), '10.20.0.1', resetRequest(user.email)));
    // Refusal depends on the address here: the first requests up to the limit are answered 200,
    // whether or not each one led to a mail, and the rest get 429.
    assert.deepEqual(tally(fromOne), { 200: resetRequestsPerAddress.limit, 429: 200 - resetRequestsPerAddress.limit });
    assert.ok(fromOne.filter((answer) => answer.code === 429).every((answer) => answer.data === TOO_MANY.data));
    // From many addresses, every request gets the answer of a mail sent: the bound tells nothing of the account.
    const fromMany = await atOnce(200, (i) => from(app(), `10.21.${i >> 8}.${i & 255}`, resetRequest(user.email)));
    assert.deepEqual(tally(fromMany), { 200: 200 });
    assert.ok(fromMany.every((answer) => answer.data === ''));
    // Counts the mails of both floods together. The account's bound holds across addresses,
    // although all 200 requests of the second flood were answered as if mailed.
    assert.equal((await outbox(app(), user.email)).length, resetMailsPerAccount.limit);
  });

  it('judges a few unknown e-mails from one address, however many arrive at once', async () => {
    const answers = await atOnce(250, (i) => from(app(), '10.20.0.2', resetRequest(`nobody-${i}@example.fr`)));
    // An unknown e-mail is answered 404, so the bound per address is what limits how many e-mails
    // one client can probe.
    assert.deepEqual(tally(answers), { 404: resetRequestsPerAddress.limit, 429: 250 - resetRequestsPerAddress.limit });
  });

  it('mails every one of a person’s few requests, and their last link works', async () => {
    const user = await newUser(app(), 6);
    // Sent one after another, so the mails have a definite order and the last is the newest. Both
    // the bound per address and the bound per account must allow at least three requests for this
    // to pass.
    for (let i = 0; i < 3; i++)
      assert.deepEqual(await from(app(), '10.20.0.3', resetRequest(user.email)), { code: 200, data: '' });
    const mails = await outbox(app(), user.email);
    assert.equal(mails.length, 3);
    const reset = await from(app(), '10.20.0.3', {
      method: 'POST',
      path: '/users/reset',
      fields: { password: 'Nouveau2026', token: mails.at(-1)!.token! },
    });
    assert.equal(reset.code, 200);
  });
});

describe('registrations and contact messages', () => {
  const app = useServer();
  const { registrationsPerAddress, contactsPerAddress } = REQUEST_LIMITS;

  it('makes a few accounts from one address, however many registrations arrive at once', async () => {
    const answers = await atOnce(200, (i) => from(app(), '10.30.0.1', registration(`flood-${i}@example.fr`)));
    assert.deepEqual(tally(answers), { 200: registrationsPerAddress.limit, 429: 200 - registrationsPerAddress.limit });
    assert.ok(answers.filter((answer) => answer.code === 429).every((answer) => answer.data === TOO_MANY.data));
    // Reads the table directly, to show that a refused registration leaves no account behind. The
    // prefix keeps other users out of the count.
    const made = app().db.prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE 'flood-%'").get();
    assert.deepEqual(made, { n: registrationsPerAddress.limit });
  });

  it('writes a few messages from one address, however many arrive at once', async () => {
    // The outbox is read without a recipient and may already hold other mails, so only the growth
    // is compared.
    const before = (await outbox(app())).length;
    const answers = await atOnce(300, (i) => from(app(), '10.30.0.2', contactMessage(`Message ${i}`)));
    assert.deepEqual(tally(answers), { 200: contactsPerAddress.limit, 429: 300 - contactsPerAddress.limit });
    assert.equal((await outbox(app())).length - before, contactsPerAddress.limit);
  });

  it('takes a person’s registration and their few messages, whatever a script did from another address', async () => {
    const here = '10.30.0.3';
    assert.equal((await from(app(), here, registration('claire.durand@example.fr'))).code, 200);
    // The repeated e-mail must get its own error rather than 429: a second registration from the
    // address is still judged, so the limit has to be at least two.
    assert.deepEqual(await from(app(), here, registration('claire.durand@example.fr')), {
      code: 409,
      data: 'inscription_error',
    });
    for (let i = 0; i < 5; i++)
      assert.deepEqual(await from(app(), here, contactMessage(`Question ${i}`)), { code: 200, data: '' });
  });
});

describe('deletions by id', () => {
  const app = useServer();

  // Makes a configuration through the test route and returns its id, so that a deletion has a real
  // record to hit.
  const configurationOf = async (userId: string) =>
    (
      (await app().inject({ method: 'POST', url: '/test/configurations', payload: { userId } })).json() as {
        id: number;
      }
    ).id;
  const deletion = (path: string): Call => ({ method: 'DELETE', path });
  // Gives an id from 10,000,000 to 99,999,999. The tests rely on no record having such an id,
  // because each of these deletions has to be a miss.
  const randomId = () => 10_000_000 + Math.floor(Math.random() * 90_000_000);

  it('judges a bounded number of guessed ids from one address, slowing the later ones', async () => {
    const started = Date.now();
    const answers = await atOnce(150, () => from(app(), '10.40.0.1', deletion(`/configurations/${randomId()}`)));
    assert.deepEqual(tally(answers), { 404: DELETION_MISSES.refuseAt, 429: 150 - DELETION_MISSES.refuseAt });
    assert.ok(answers.filter((answer) => answer.code === 429).every((answer) => answer.data === TOO_MANY.data));
    // The last judged miss waits the capped time, so the whole batch cannot finish sooner than
    // that. Only a lower bound is checked, which a slow machine cannot break.
    assert.ok(Date.now() - started >= DELETION_MISSES.maxMs, 'the misses past the first ones waited');
    // The owner of a record, from another address, deletes it at once.
    const user = await newUser(app(), 6);
    const id = await configurationOf(user.id);
    const quick = Date.now();
    assert.equal((await from(app(), '10.40.0.2', deletion(`/configurations/${id}`))).code, 200);
    assert.ok(Date.now() - quick < DELETION_MISSES.firstMs);
  });

  it('counts the misses of every kind of record against one bound', async () => {
    const kinds = ['/projects/', '/simulations/', '/configurations/', '/quotes/'];
    // The remainder deals the calls out over the four kinds in turn. Together they just reach the
    // refusal bound, so with a separate count per kind the calls that follow would still be
    // judged.
    const answers = await atOnce(DELETION_MISSES.refuseAt, (i) =>
      from(app(), '10.40.0.3', deletion(`${kinds[i % kinds.length]}${randomId()}`)),
    );
    assert.deepEqual(tally(answers), { 404: DELETION_MISSES.refuseAt });
    for (const kind of kinds)
      assert.deepEqual(await from(app(), '10.40.0.3', deletion(`${kind}${randomId()}`)), TOO_MANY, kind);
  });

  it('lets an owner delete all of their records at once, never slowed', async () => {
    const user = await newUser(app(), 6);
    const ids: number[] = [];
    // The records are made before the clock starts, so only the deletions are timed. As many
    // guessed ids are partly refused in the test above; here each call hits, and none may be
    // refused or delayed.
    for (let i = 0; i < 150; i++) ids.push(await configurationOf(user.id));
    const started = Date.now();
    const answers = await atOnce(ids.length, (i) => from(app(), '10.40.0.4', deletion(`/configurations/${ids[i]}`)));
    assert.deepEqual(tally(answers), { 200: ids.length });
    assert.ok(Date.now() - started < DELETION_MISSES.firstMs, `${Date.now() - started} ms`);
  });
});

describe('request counters', () => {
  it('bound requests by key over a window, a refused one not counted', () => {
    const bound = new RequestBound({ limit: 2, windowMs: 1000 });
    // The takes at 0 and 10 fill the limit of 2 for 'a', the one at 20 is refused, and 'b' has its
    // own count. At 1001 the take at 0 is over 1000 ms old, which frees a place; had the refused
    // one been counted, 10 and 20 would still fill a sliding window.
    assert.deepEqual(
      [bound.take('a', 0), bound.take('a', 10), bound.take('a', 20), bound.take('b', 20), bound.take('a', 1001)],
      [true, true, false, true, true],
    );
  });

  it('slow then refuse deletions past the misses of an address, a hit giving its place back', () => {
    // Each row gives the misses and hits already recorded and the answer due to the next deletion.
    // The wait starts at firstMs once `after` misses are kept and doubles with each further one,
    // so two more give firstMs × 2 × 2, until maxMs caps it. At refuseAt there is no wait but a
    // refusal.
    const cases: { name: string; misses: number; hits: number; delayMs: number; refused: boolean }[] = [
      { name: 'a few misses', misses: DELETION_MISSES.after - 1, hits: 0, delayMs: 0, refused: false },
      {
        name: 'past the first bound',
        misses: DELETION_MISSES.after,
        hits: 0,
        delayMs: DELETION_MISSES.firstMs,
        refused: false,
      },
      {
        name: 'further past it',
        misses: DELETION_MISSES.after + 2,
        hits: 0,
        delayMs: DELETION_MISSES.firstMs * 4,
        refused: false,
      },
      {
        name: 'the wait capped',
        misses: DELETION_MISSES.refuseAt - 1,
        hits: 0,
        delayMs: DELETION_MISSES.maxMs,
        refused: false,
      },
      { name: 'the refusal bound', misses: DELETION_MISSES.refuseAt, hits: 0, delayMs: 0, refused: true },
      { name: 'hits alone', misses: 0, hits: 1000, delayMs: 0, refused: false },
    ];
    for (const { name, misses, hits, delayMs, refused } of cases) {
      const guard = new DeletionGuard();
      // A begun deletion is closed by keep, which leaves it counted as a miss, or by end, which
      // gives its place back. The non-null assertion holds because the loop makes at most refuseAt
      // calls, and the last of them finds one miss fewer than the bound.
      for (let i = 0; i < misses; i++) guard.begin('10.0.0.1', 1000)!.keep();
      for (let i = 0; i < hits; i++) guard.begin('10.0.0.1', 1000)!.end();
      const next = guard.begin('10.0.0.1', 2000);
      // The guard only reports the delay and does not wait, so the capped case runs at once. For a
      // refusal begin returns undefined, and the delayMs of that row is not compared.
      assert.deepEqual(next === undefined ? 'refused' : next.delayMs, refused ? 'refused' : delayMs, name);
      assert.equal(guard.begin('10.0.0.2', 2000)?.delayMs, 0, `${name}: another address`);
      // The misses were recorded at 1000, so at this time they are older than the window and the
      // address starts again without delay.
      assert.equal(guard.begin('10.0.0.1', 2000 + DELETION_MISSES.windowMs)?.delayMs, 0, `${name}: the window passed`);
    }
  });
});
