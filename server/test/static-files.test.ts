/*
 * Writes a small static site to a temporary directory, serves it through the application's own
 * server and checks what comes back: encodings, cache headers, security headers, 304 answers and
 * the rule for hashed names. One server and one directory are made before the tests and shared by
 * them; the tests only read, so their order does not matter. Requests go through Fastify's inject,
 * which opens no port. The last test calls isHashedFile directly and needs no server.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.js';
import { IMMUTABLE, REVALIDATE, isHashedFile } from '../src/static-files.js';
import { policyDirectives } from './support.js';

/**
 * A policy hash covers the exact characters between the script tags, so the line break and the
 * indentation belong to the value. The page and the expected policy both use this constant and
 * cannot drift apart.
 */
const FIRST_PAINT = "\n      document.querySelector('.first-paint-page').remove();\n    ";
const STYLESHEET_ONLOAD = "this.media='all'";
/**
 * The form a policy's source list takes: algorithm and base64 digest, with the single quotes as
 * part of the text.
 */
const sha256 = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/** A small build: a hashed script, a worker, the page (with inline code), the catalogue, a mesh file and a tiny text. */
function makeBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'data'));
  mkdirSync(join(root, 'assets/3d/meshes'), { recursive: true });
  // 29 bytes repeated 200 times give 5800 bytes, repetitive enough to shrink well below the third
  // that the encoding test demands.
  writeFileSync(join(root, 'main-C4O2KJAM.js'), 'console.log("first screen");\n'.repeat(200));
  writeFileSync(join(root, 'worker-K3M4N5P6.js'), 'onmessage = () => postMessage(1);\n');
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><html><head><link rel="stylesheet" href="styles-AB12CD34.css" media="print" onload="${STYLESHEET_ONLOAD}">` +
      `</head><body>${'<p>page</p>'.repeat(200)}<script>${FIRST_PAINT}</script><script src="main-C4O2KJAM.js" type="module"></script></body></html>`,
  );
  writeFileSync(
    join(root, 'data/datas.json'),
    JSON.stringify({ rows: Array.from({ length: 300 }, (_, id) => ({ id })) }),
  );
  // 4096 equal bytes would compress very well, so when this file comes back without an encoding,
  // neither its size nor its content explains it.
  writeFileSync(join(root, 'assets/3d/meshes/STD_X_21x130.data'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'tiny.txt'), 'small');
  return root;
}

describe('static files', () => {
  let root: string;
  let app: FastifyInstance;
  before(async () => {
    root = makeBuild();
    app = await buildServer({ dbPath: ':memory:', staticDir: root });
  });
  after(async () => {
    // The server closes before the directory it serves is removed.
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Reads `app` at the time of the call, because the variable is filled only when the before hook
  // has run.
  const fetch = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

  it('sends every text file in brotli or gzip as the browser accepts, the same bytes once decoded', async () => {
    for (const url of ['/main-C4O2KJAM.js', '/', '/index.html', '/data/datas.json']) {
      // Without an accept-encoding header the answer is the reference that both decoded bodies are
      // compared with.
      const plain = await fetch(url);
      // gzip comes first here and brotli is still expected: the order in the header does not
      // decide.
      const br = await fetch(url, { 'accept-encoding': 'gzip, deflate, br' });
      const gz = await fetch(url, { 'accept-encoding': 'gzip' });
      assert.equal(plain.headers['content-encoding'], undefined, url);
      assert.equal(br.headers['content-encoding'], 'br', url);
      assert.equal(gz.headers['content-encoding'], 'gzip', url);
      // Vary makes a cache keep one copy per encoding, so that a brotli body is not handed to a
      // client that did not ask for it.
      assert.match(String(br.headers['vary']), /Accept-Encoding/, url);
      assert.equal(br.headers['content-type'], plain.headers['content-type'], url);
      assert.ok(br.rawPayload.length < plain.rawPayload.length / 3, url);
      assert.deepEqual(brotliDecompressSync(br.rawPayload), plain.rawPayload, url);
      assert.deepEqual(gunzipSync(gz.rawPayload), plain.rawPayload, url);
    }
  });

  it('leaves compressed formats and tiny files as they are', async () => {
    for (const url of ['/assets/3d/meshes/STD_X_21x130.data', '/tiny.txt']) {
      const res = await fetch(url, { 'accept-encoding': 'br, gzip' });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-encoding'], undefined, url);
    }
  });

  it('caches hashed files for a year and revalidates the page, the catalogue and other unhashed files', async () => {
    const cases = [
      ['/main-C4O2KJAM.js', IMMUTABLE],
      ['/', REVALIDATE],
      ['/index.html', REVALIDATE],
      ['/data/datas.json', REVALIDATE],
      ['/assets/3d/meshes/STD_X_21x130.data', REVALIDATE],
    ];
    for (const [url, expected] of cases) {
      for (const encoding of ['br', 'gzip', 'identity']) {
        const res = await fetch(url, { 'accept-encoding': encoding });
        assert.equal(res.headers['cache-control'], expected, `${url} ${encoding}`);
        assert.ok(res.headers['etag'] && res.headers['last-modified'], `${url} ${encoding}`);
      }
    }
  });

  it('sends the pages’ policy with documents and workers, nosniff and same-origin referrers with every answer', async () => {
    // The flag says whether a policy is expected. A worker is governed by the policy of its own
    // response, hence true for the worker and false for the ordinary script. Missing files and
    // refused calls are in the table because the two other headers must be there as well.
    const answers: [string, boolean][] = [
      ['/', true],
      ['/index.html', true],
      ['/worker-K3M4N5P6.js', true],
      ['/main-C4O2KJAM.js', false],
      ['/data/datas.json', false],
      ['/assets/3d/meshes/STD_X_21x130.data', false],
      ['/missing.js', false],
      ['/api/simulations?access_token=wrong', false],
      ['/api/no-such-call?access_token=wrong', false],
      ['/dev-captcha/api.js', false],
    ];
    for (const [url, policed] of answers) {
      const res = await fetch(url, { 'accept-encoding': 'br' });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['referrer-policy'], 'same-origin', url);
      assert.equal(res.headers['content-security-policy'] !== undefined, policed, url);
      if (!policed) continue;
      const policy = policyDirectives(String(res.headers['content-security-policy']));
      // The comparison includes the order of the sources. 'unsafe-hashes' is what lets a hash
      // allow an inline event handler such as the stylesheet's onload; a script element needs only
      // its own hash.
      assert.deepEqual(
        policy['script-src'],
        ["'self'", sha256(FIRST_PAINT), "'unsafe-hashes'", sha256(STYLESHEET_ONLOAD)],
        url,
      );
      assert.deepEqual(policy['frame-ancestors'], ["'none'"], url);
      assert.deepEqual(policy['img-src'], ["'self'", 'data:'], url);
    }
  });

  it('answers a revalidation of an unchanged file with 304, per encoding', async () => {
    for (const encoding of ['br', 'identity']) {
      const first = await fetch('/data/datas.json', { 'accept-encoding': encoding });
      // The tag goes back with the same accept-encoding it was received under, so each encoding is
      // checked against its own tag.
      const again = await fetch('/data/datas.json', {
        'accept-encoding': encoding,
        'if-none-match': String(first.headers['etag']),
      });
      assert.equal(again.statusCode, 304, encoding);
    }
  });

  it('tells the build’s hashed names from packaged files', () => {
    // The eight characters of a hash may include "-" and "_": in "chunk--SyiC00R.js" the hash is
    // "-SyiC00R". The logo ends in eight capitals and still counts as unhashed, so the shape of
    // the name is not enough.
    const table: [string, boolean][] = [
      ['main-C4O2KJAM.js', true],
      ['chunk-2KF5UFL6.js', true],
      ['chunk-BvpWj9-q.js', true],
      ['chunk--SyiC00R.js', true],
      ['chunk-a_b3Xy9Q.js', true],
      ['styles-RURADYUL.css', true],
      ['media/arimo-latin-400-normal-AB12CD34.woff2', true],
      ['index.html', false],
      ['data/datas.json', false],
      ['locales/fr.json', false],
      ['assets/images/logo-ABCDEFGH.png', false],
      ['main.js', false],
    ];
    for (const [path, hashed] of table) assert.equal(isHashedFile(path), hashed, path);
  });
});
