import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import type { Context } from './context.js';
import { CAPTCHA_SCRIPT_PATH } from './paths.js';

const SCRIPT = readFileSync(CAPTCHA_SCRIPT_PATH, 'utf8');

/** The development captcha the local build loads instead of the real widget's script. */
export function captchaRoutes(app: FastifyInstance, { captcha }: Context): void {
  app.get('/dev-captcha/api.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(SCRIPT),
  );
  app.post('/dev-captcha/token', async () => ({ token: captcha.issue() }));
}
