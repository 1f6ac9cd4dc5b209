/*
 * Checks the /test endpoints of a server in test mode: forced answers, accounts and saved work
 * made on demand, and the reset to the seed. A rule is posted to /test/force, then an ordinary API
 * call shows its effect. The tests share one in-memory server, so a rule left unspent or an
 * emptied database would reach the tests that follow; each one uses up or clears what it sets. The
 * last test starts a second server without test mode.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildServer } from '../src/app.js';
import { TOKEN, get, newUser, send, signIn, useServer } from './support.js';

describe('test mode', () => {
  // A getter and not the server itself: useServer fills it in a before hook, so `app()` may be
  // called only inside a test.
  const app = useServer();
  // Returns the raw response without checking it, which lets the test of bad rules read the 400.
  const force = (rule: object) => app().inject({ method: 'POST', url: '/test/force', payload: rule });

  it('forces a refusal on the next matching calls only', async () => {
    // With `times: 2` the first two calls are refused and the third is answered with 200. These
    // are codes inside the answer: the HTTP status stays 200, or `get` would throw.
    await force({ path: '/partners', kind: 'refusal', key: 'global_unknown_error', code: 500, times: 2 });
    assert.deepEqual(await get(app(), '/partners'), { code: 500, data: 'global_unknown_error' });
    assert.equal((await get(app(), '/partners')).code, 500);
    assert.equal((await get(app(), '/partners')).code, 200);
  });

  it('forces an HTTP 500 or a body that is not JSON', async () => {
    await force({ path: '/simulations', method: 'GET', kind: 'http500' });
    // Injected directly because `get` throws on an HTTP status other than 200 and parses the body,
    // and these two answers break one or the other.
    const failed = await app().inject({ method: 'GET', url: `/api/simulations?access_token=${TOKEN}` });
    assert.equal(failed.statusCode, 500);
    await force({ path: '/simulations', kind: 'malformed' });
    const malformed = await app().inject({ method: 'GET', url: `/api/simulations?access_token=${TOKEN}` });
    assert.throws(() => JSON.parse(malformed.body));
  });

  it('matches a call by its route and its fields, so that parallel tests stay apart', async () => {
    const mine = await newUser(app(), 6);
    const theirs = await newUser(app(), 6);
    // The path is the route's pattern, and `match` compares its `id` parameter with the text '42'.
    // No key is given, so the refusal carries 'global_unknown_error', as checked below.
    await force({ path: '/configurations/:id', kind: 'refusal', match: { id: '42' } });
    await force({
      path: '/projects',
      method: 'PUT',
      kind: 'refusal',
      key: 'server_not_found',
      match: { uid: mine.id },
    });
    // The other user calls first: a rule that ignored `match` would refuse this call instead of
    // the next one.
    assert.equal((await send(app(), 'PUT', '/projects', { name: 'A', uid: theirs.id })).code, 200);
    assert.equal((await send(app(), 'PUT', '/projects', { name: 'A', uid: mine.id })).data, 'server_not_found');
    assert.equal((await send(app(), 'DELETE', '/configurations/42')).data, 'global_unknown_error');
    await app().inject({ method: 'DELETE', url: '/test/force' });
  });

  it('delays a call and then answers it', async () => {
    await force({ path: '/login', kind: 'delay', delayMs: 150 });
    const start = Date.now();
    assert.equal((await signIn(app(), 'particulier@nelvor.example')).code, 200);
    // The 10 ms below the delay leave room for the rounding of timers and clock. The measured time
    // also includes the captcha call that signIn makes first.
    assert.ok(Date.now() - start >= 140);
  });

  it('forces chosen figures on a pricing, for that user only', async () => {
    const mine = await newUser(app(), 6);
    const theirs = await newUser(app(), 6);
    // The body is form-encoded, so the configuration travels as JSON text in a single field.
    const data = JSON.stringify({ type: 1, quantity: 100, woodId: 1, estheticRenderingId: 1, preservationId: 1 });
    await force({
      path: '/configurations',
      method: 'PUT',
      kind: 'quote',
      match: { uid: mine.id },
      quote: { coutTotal: 1234.5, pvAcc: 2.5 },
    });
    // The same data priced for the other user gives the reference figures, and shows that the rule
    // left that user alone.
    const computed = await send(app(), 'PUT', '/configurations', { uid: theirs.id, user_type: '6', data });
    const forced = await send(app(), 'PUT', '/configurations', { uid: mine.id, user_type: '6', data });
    assert.equal(forced.code, 200);
    // The forced figures replace two fields; the rest of the quote must equal the computed one.
    assert.deepEqual(forced.data.quote, { ...computed.data.quote, coutTotal: 1234.5, pvAcc: 2.5 });
    // If the computed price happened to be 1234.5, the comparison above would prove nothing.
    assert.notEqual(computed.data.quote.coutTotal, 1234.5);
    // Without `times` a rule serves one call, so the same request now gets the computed figures.
    const again = await send(app(), 'PUT', '/configurations', { uid: mine.id, user_type: '6', data });
    assert.deepEqual(again.data.quote, computed.data.quote, 'once only');

    // A quote may also carry an error. The call still succeeds and returns a numeric id, so the
    // refusal concerns the price and not the configuration.
    await force({ path: '/configurations', kind: 'quote', quote: { error: 'price_error_unavailable', remise: 1 } });
    const refused = await send(app(), 'PUT', '/configurations', { uid: mine.id, user_type: '6', data });
    assert.equal(refused.data.quote.error, 'price_error_unavailable');
    assert.equal(refused.data.quote.remise, 1);
    assert.equal(typeof refused.data.id, 'number');
  });

  it('refuses a rule it cannot apply', async () => {
    // In turn: a path without its leading slash, an unknown kind, a quote rule without figures,
    // and a figure name that a quote rule does not accept.
    assert.equal((await force({ path: 'login', kind: 'refusal' })).statusCode, 400);
    assert.equal((await force({ path: '/login', kind: 'explode' })).statusCode, 400);
    assert.equal((await force({ path: '/configurations', kind: 'quote' })).statusCode, 400);
    assert.equal((await force({ path: '/configurations', kind: 'quote', quote: { id: 1 } })).statusCode, 400);
  });

  it('goes back to the seed on reset, or to nothing', async () => {
    const user = await newUser(app(), 5);
    await force({ path: '/login', kind: 'refusal' });
    await app().inject({ method: 'POST', url: '/test/reset' });
    // 401 is the code inside the answer; an HTTP 401 would make `get` throw.
    assert.equal((await signIn(app(), user.email, user.password)).code, 401, 'created users are gone');
    assert.equal((await signIn(app(), 'professionnel@nelvor.example')).code, 200, 'no forced answer left');
    await app().inject({ method: 'POST', url: '/test/reset', payload: { empty: true } });
    assert.deepEqual((await get(app(), '/partners')).data, []);
    // Brings the seed back after the empty database, since the following tests use the same
    // server.
    await app().inject({ method: 'POST', url: '/test/reset' });
    const seed = (await app().inject({ method: 'GET', url: '/test/seed' })).json();
    assert.equal(seed.accounts.length, 7);
  });

  it('gives a user saved configurations of chosen ids and a project with simulations', async () => {
    const user = await newUser(app(), 6);
    const add = (payload: object) => app().inject({ method: 'POST', url: '/test/configurations', payload });
    assert.deepEqual((await add({ userId: user.id, kind: 'madeToMeasure', id: 42, name: 'Terrasse SUD' })).json(), {
      id: 42,
    });
    // Using id 42 again replaces the first configuration, so the user ends up with two and not
    // three.
    await add({ userId: user.id, kind: 'standard', id: 42, name: 'Remplacée' });
    await add({ userId: user.id, kind: 'battens', id: 43, status: 2 });
    assert.equal((await add({ userId: 'nobody', kind: 'standard' })).statusCode, 400);
    const project = (
      await app().inject({
        method: 'POST',
        url: '/test/projects',
        payload: {
          userId: user.id,
          name: 'Dossier test',
          simulations: [
            { name: 'Une', configurationId: 42 },
            { name: 'Deux', configurationId: -1 },
          ],
        },
      })
    ).json() as { id: number; simulations: number[] };
    // Signing in returns all three lists at once, which is how the test reads back what the
    // endpoints stored.
    const data = (await signIn(app(), user.email, user.password)).data as {
      configurations: { id: number; name: string; status: number }[];
      projects: { id: number; name: string; date: string; simulations: number[] }[];
      simulations: { id: number; name: string; data: { walls: { configurationId: number }[] } }[];
    };
    // 43 comes before 42, and 42 has status 1 although none was given.
    assert.deepEqual(
      data.configurations.map((c) => [c.id, Number(c.status)]),
      [
        [43, 2],
        [42, 1],
      ],
    );
    assert.equal(data.configurations[1].name, 'Remplacée');
    // The date is taken from the answer itself, so its value is not checked here.
    assert.deepEqual(data.projects, [
      { id: project.id, name: 'Dossier test', date: data.projects[0].date, simulations: project.simulations },
    ]);
    assert.deepEqual(
      data.simulations.map((s) => [s.id, s.name, s.data.walls[0].configurationId]),
      [
        [project.simulations[0], 'Une', 42],
        [project.simulations[1], 'Deux', -1],
      ],
    );
  });

  it('does not exist outside test mode', async () => {
    const plain = await buildServer({ dbPath: ':memory:' });
    // This server is not managed by useServer; the finally block closes it even when an assertion
    // fails.
    try {
      assert.equal((await plain.inject({ method: 'POST', url: '/test/reset' })).statusCode, 404);
      assert.equal((await plain.inject({ method: 'GET', url: '/test/outbox' })).statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});
