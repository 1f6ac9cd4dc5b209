/*
 * Exercises the server at the HTTP level: the form of its refusals, the origins it lets read its
 * answers, bodies it cannot read, stored files and the host names it serves. The first suite
 * injects requests without opening a socket; the second listens on a free loopback port, which
 * then becomes part of the Host and Origin values under test. API refusals arrive as a code and
 * data pair inside an HTTP 200 answer, while files and pages are refused with a real HTTP status,
 * so the tests check the two levels separately.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.js';

import { TOKEN, get, signIn, useServer } from './support.js';

describe('server frame', () => {
  // The helper returns a getter, not the app itself, so app() is called inside each test.
  const app = useServer({ allowedOrigins: ['https://configurateur.nelvor.example'] });

  it('answers an unknown API call as a refusal in the protocol form', async () => {
    assert.deepEqual(await get(app(), '/nothing'), { code: 404, data: 'error_unknown_call' });
  });

  it('refuses a call without the access token, with HTTP 200', async () => {
    // Injected directly rather than through get, because the wrong token has to be in the address
    // and the HTTP status has to be visible beside the protocol code.
    const res = await app().inject({ method: 'GET', url: '/api/partners?access_token=wrong' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { code: 401, data: 'server_access_denied' });
  });

  it('lets its own pages, the phone app and the origins a setting names read its answers, and no other', async () => {
    const host = '127.0.0.1:4200';
    const cases: [string, boolean, string?][] = [
      [`http://${host}`, true],
      ['http://localhost:4200', true, 'localhost:4200'],
      ['capacitor://localhost', true],
      ['https://localhost', true],
      ['https://configurateur.nelvor.example', true],
      ['http://127.0.0.1:4201', false],
      ['http://localhost', false],
      ['https://localhost.example.test', false],
      ['http://example.test', false],
      ['null', false],
      // A name that an attacker's server resolves to this machine is no page of the stand-in's.
      ['http://evil.example', false, 'evil.example'],
      ['http://evil.example:4200', false, 'evil.example:4200'],
    ];
    for (const [origin, granted, sentTo = host] of cases) {
      const preflight = await app().inject({
        method: 'OPTIONS',
        url: '/api/login',
        headers: { host: sentTo, origin, 'access-control-request-method': 'GET' },
      });
      // Carries no access token, so the answer is itself a refusal. The grant must be there all
      // the same, or a page of a granted origin could not read why it was refused.
      const call = await app().inject({ method: 'GET', url: '/api/partners', headers: { host: sentTo, origin } });
      for (const answer of [preflight, call]) {
        // A granted origin is echoed exactly, not answered with a wildcard; for any other the
        // header must be absent.
        assert.equal(answer.headers['access-control-allow-origin'], granted ? origin : undefined, origin);
      }
    }
  });

  it('answers a body it cannot read as a refusal, not an HTTP error', async () => {
    // One body is JSON cut off in the middle, the other is plain text that holds no fields.
    for (const [type, payload] of [
      ['application/json', '{"uid": '],
      ['text/plain', 'hello'],
    ]) {
      const res = await app().inject({
        method: 'PUT',
        url: `/api/projects?access_token=${TOKEN}`,
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(res.statusCode, 200, type);
      assert.equal(res.json().code, 400, type);
    }
  });

  it('refuses a repeated field rather than storing a list', async () => {
    // A real user id keeps the rest of the body valid, which leaves the doubled name as the reason
    // for the refusal.
    const { data } = await signIn(app(), 'particulier@nelvor.example');
    const res = await app().inject({
      method: 'PUT',
      url: `/api/projects?access_token=${TOKEN}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `lang=fr&name=a&name=b&uid=${data.infos.id}`,
    });
    assert.deepEqual(res.json(), { code: 400, data: 'server_invalid_request' });
  });

  it('serves stored pictures with their type, nosniff and CORS for the phone app', async () => {
    const { data } = await get(app(), '/simulations');
    const origin = 'capacitor://localhost';
    const res = await app().inject({ method: 'GET', url: data.images[0].src, headers: { origin } });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/jpeg');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['access-control-allow-origin'], origin);
    // A missing file gives a real 404 status, unlike an unknown API call, whose 404 is only a
    // protocol code.
    assert.equal((await app().inject({ method: 'GET', url: '/api/files/nothing.png' })).statusCode, 404);
  });

  it('serves the development captcha script', async () => {
    const res = await app().inject({ method: 'GET', url: '/dev-captcha/api.js?render=explicit&onload=cb' });
    assert.match(String(res.headers['content-type']), /javascript/);
    assert.match(res.body, /grecaptcha/);
  });
});

describe('hosts of a listening stand-in', () => {
  let app: FastifyInstance;
  let port: number;
  // Created while the suite is being declared, so the directory and its page exist before the hook
  // below passes them to buildServer.
  const site = mkdtempSync(join(tmpdir(), 'served-hosts-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Nelvor</title>');
  before(async () => {
    // The allowed host is written with a capital while the tests send it in lower case, so they
    // pass only if case is ignored. The host of publicUrl must be served as well.
    app = await buildServer({
      dbPath: ':memory:',
      staticDir: site,
      publicUrl: 'https://configurateur.nelvor.example/',
      allowedHosts: ['Tunnel.nelvor.example'],
    });
    // Port 0 lets the system choose a free port, known only once listen has resolved. Values that
    // contain the port therefore have to be built inside the tests, not in the body of the suite.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as { port: number }).port;
  });
  after(async () => {
    await app.close();
    rmSync(site, { recursive: true, force: true });
  });

  /** A call sent to the stand-in naming this Host, as a page of a rebound name sends it. */
  const call = (path: string, host: string, origin?: string) =>
    new Promise<{ status: number; body: string; granted?: string }>((resolve, reject) => {
      const sent = httpRequest(
        { host: '127.0.0.1', port, path, headers: { host, ...(origin && { origin }) } },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () =>
            resolve({
              status: response.statusCode!,
              body,
              granted: response.headers['access-control-allow-origin'] as string | undefined,
            }),
          );
        },
      );
      sent.on('error', reject);
      sent.end();
    });
  const api = `/api/partners?access_token=${TOKEN}`;

  it('grants the origins of the hosts it serves, and no other', async () => {
    // Host sent, Origin sent, and whether it is granted. The last two name a served host, so what
    // must withhold the grant is the origin alone.
    const cases: [string, string, boolean][] = [
      [`127.0.0.1:${port}`, `http://127.0.0.1:${port}`, true],
      [`localhost:${port}`, `http://localhost:${port}`, true],
      ['configurateur.nelvor.example', 'https://configurateur.nelvor.example', true],
      ['tunnel.nelvor.example', 'https://tunnel.nelvor.example', true],
      [`127.0.0.1:${port}`, 'http://127.0.0.1:4200', false],
      [`127.0.0.1:${port}`, 'http://evil.example', false],
    ];
    for (const [host, origin, granted] of cases) {
      assert.equal((await call(api, host, origin)).granted, granted ? origin : undefined, `${origin} to ${host}`);
    }
  });

  it('refuses a call naming a host it does not serve, as a page of a rebound name sends it', async () => {
    // A foreign name bare, with the right port, starting with localhost, and a served address
    // behind a user part: a check by prefix or by substring would let some of these through.
    for (const host of ['evil.example', `evil.example:${port}`, 'localhost.evil.example', `x@127.0.0.1:${port}`]) {
      const refused = await call(api, host, `http://${host}`);
      // The origin matches the Host here, yet it gets no grant, because the host itself is not
      // served.
      assert.deepEqual(
        [refused.status, JSON.parse(refused.body), refused.granted],
        [200, { code: 403, data: 'server_access_denied' }, undefined],
        host,
      );
      const page = await call('/', host);
      assert.deepEqual([page.status, page.body], [421, 'Misdirected Request'], host);
    }
    // Upper case and the IPv6 loopback must be accepted too. The server listens on IPv4 only, so
    // the header is judged by what it says, not by the address the connection used.
    for (const host of [
      `127.0.0.1:${port}`,
      `LOCALHOST:${port}`,
      `[::1]:${port}`,
      'configurateur.nelvor.example',
      'tunnel.nelvor.example',
    ]) {
      assert.equal(JSON.parse((await call(api, host)).body).code, 200, host);
      assert.equal((await call('/', host)).status, 200, host);
    }
  });
});
