import { after, before } from 'node:test';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { LOCAL_ACCESS_TOKEN, buildServer, type ServerOptions } from '../src/app.js';
import { encodeJpeg, encodePng } from '../src/images.js';
import { DEMO_PASSWORD } from '../src/seed/accounts.js';
import { TEST_IDS } from '../src/seed/seed.js';

export const FIXTURE_CATALOGUE = new URL('./fixtures/catalogue.json', import.meta.url);
export { DEMO_PASSWORD, TEST_IDS };
export const TOKEN = LOCAL_ACCESS_TOKEN;

export interface Answer {
  code: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A stand-in in test mode on the fixture catalogue, for the tests of one file. */
export function useServer(options: Partial<ServerOptions> = {}): () => FastifyInstance {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ dbPath: ':memory:', testMode: true, cataloguePath: FIXTURE_CATALOGUE, ...options });
  });
  after(() => app.close());
  return () => app;
}

const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The answer object of a call, checking that it came with HTTP 200 as every answer must. */
function answerOf(response: LightMyRequestResponse): Answer {
  if (response.statusCode !== 200) throw new Error(`HTTP ${response.statusCode}: ${response.body}`);
  return response.json() as Answer;
}

export async function get(app: FastifyInstance, path: string, fields: Record<string, string> = {}): Promise<Answer> {
  return answerOf(await app.inject({ method: 'GET', url: `/api${path}?${query({ access_token: TOKEN, ...fields })}` }));
}

/** A form-encoded call, as the client sends them (`lang` first). */
export async function send(
  app: FastifyInstance,
  method: 'PUT' | 'POST' | 'DELETE',
  path: string,
  fields?: Record<string, string>,
): Promise<Answer> {
  return answerOf(
    await app.inject({
      method,
      url: `/api${path}?access_token=${TOKEN}`,
      ...(fields && {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: query({ lang: 'fr', ...fields }),
      }),
    }),
  );
}

/** A multipart call built the way a browser builds it. */
export async function sendMultipart(app: FastifyInstance, path: string, form: FormData): Promise<Answer> {
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  return answerOf(
    await app.inject({
      method: 'POST',
      url: `/api${path}?access_token=${TOKEN}`,
      headers: { 'content-type': request.headers.get('content-type')! },
      payload,
    }),
  );
}

/** A sign-in from the form, with a solved captcha (as the widget hands out). */
export async function signIn(app: FastifyInstance, email: string, password = DEMO_PASSWORD): Promise<Answer> {
  return get(app, '/login', { login: email, password, lang: 'fr', captcha: await captchaToken(app) });
}

export async function captchaToken(app: FastifyInstance): Promise<string> {
  return ((await app.inject({ method: 'POST', url: '/test/captcha/token' })).json() as { token: string }).token;
}

/** A fresh account of a role through the test endpoint. */
export async function newUser(app: FastifyInstance, type: number, extra: Record<string, unknown> = {}) {
  const response = await app.inject({ method: 'POST', url: '/test/users', payload: { type, ...extra } });
  return response.json() as { id: string; email: string; password: string; type: number };
}

/** A PNG data address of a small picture, as the 3D view's snapshot. */
export function pngDataUrl(width = 40, height = 30): string {
  return `data:image/png;base64,${pngBytes(width, height).toString('base64')}`;
}

export function pngBytes(width: number, height: number): Buffer {
  return encodePng({ width, height, data: new Uint8Array(width * height * 4).fill(200) });
}

export function jpegBytes(width: number, height: number): Buffer {
  return encodeJpeg({ width, height, data: new Uint8Array(width * height * 4).fill(120) });
}

/** A file of these bytes (a Blob takes its bytes from a copy: a Buffer may share a pooled buffer). */
export function fileOf(bytes: Uint8Array, type: string): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}

/** The form of a photo upload, as the simulation sends it. */
export function photoForm(bytes: Uint8Array, type = 'image/jpeg'): FormData {
  const form = new FormData();
  form.append('image', fileOf(bytes, type), 'facade.jpg');
  return form;
}

/** The directives of a Content-Security-Policy, each with its sources. */
export function policyDirectives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );
}
