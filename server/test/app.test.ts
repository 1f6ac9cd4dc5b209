import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.js';

describe('server frame', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ dbPath: ':memory:' });
  });
  after(() => app.close());

  it('answers an unknown API call as a refusal in the protocol form', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/nothing?access_token=x' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { code: 404, data: 'error_unknown_call' });
  });

  it('allows cross-origin calls', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin: 'http://example.test', 'access-control-request-method': 'GET' },
    });
    assert.equal(res.headers['access-control-allow-origin'], 'http://example.test');
  });
});
