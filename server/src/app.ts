import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { isIP, type Socket } from 'node:net';

import Fastify, { FastifyError, FastifyInstance } from 'fastify';

import { environment as localSettings } from '../../src/environments/environment.local.js';

import { refuse } from './answer.js';
import { CaptchaTokens } from './captcha.js';
import { Context } from './context.js';
import { captchaRoutes } from './dev-captcha.js';
import { Db, openDatabase } from './db.js';
import { INVALID, Refusal } from './fields.js';
import { fileRoutes } from './files.js';
import { parseFormFields } from './form-fields.js';
import { WorkerPool } from './worker-pool.js';
import { ForcedAnswers } from './forced.js';
import { accountRoutes } from './routes/account.js';
import { configurationRoutes } from './routes/configurations.js';
import { partnerRoutes } from './routes/partners.js';
import { quoteRoutes } from './routes/quotes.js';
import { simulationRoutes } from './routes/simulations.js';
import { testRoutes } from './routes/test.js';
import { seedTestState } from './seed/seed.js';
import { PHONE_APP_ORIGINS } from './origins.js';
import { ANSWER_HEADERS, type PageSettings } from './page-headers.js';
import { RequestLimits, countingMisses, type RequestLimitSettings } from './request-limits.js';
import { SignInGuard } from './sign-in-guard.js';
import { serveStaticFiles } from './static-files.js';
import { isStorageFailure, logStorageFailure } from './storage-failure.js';

export interface ServerOptions {
  /** SQLite file, or ':memory:' for a fresh state. */
  dbPath: string;
  /** Built app to serve beside the API; none when only the API is wanted. */
  staticDir?: string;
  /** Enables the test-only endpoints and starts from the test seed. */
  testMode?: boolean;
  /** Logs every request; errors, storage failures among them, are logged either way. */
  logger?: boolean;
  /** Where the log lines go; standard error by default. */
  logStream?: { write(line: string): void };
  /** The access token every API call must carry; the local build's by default. */
  accessToken?: string;
  /** Address of the pages for e-mailed links; the listening address by default. */
  publicUrl?: string;
  /** Sample catalogue the test seed builds its configurations from; the packaged one by default. */
  cataloguePath?: URL | string;
  /** Origins whose pages may read the API's answers, beside the stand-in's own and the phone app's. */
  allowedOrigins?: string[];
  /** Names the stand-in is reached by beside its addresses and localhost (a tunnel's, a proxy's), without port. */
  allowedHosts?: string[];
  /** Other bounds for what one client address may send than the stand-in's own (those of a shared gateway). */
  requestLimits?: Partial<RequestLimitSettings>;
  /** The settings of the served build, for the servers its pages' policy names; the local build's by default. */
  pageSettings?: PageSettings;
}

export const BODY_LIMIT = 60 * 1024 * 1024;
/** Form bodies up to this size are read on the event loop: a worker would cost more than it saves. */
const INLINE_FORM_LIMIT = 64 * 1024;
export const LOCAL_ACCESS_TOKEN = 'local-stand-in-access-token-0000000000';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    clientErrorHandler: answerClientError,
    logger: {
      level: options.logger ? 'info' : 'error',
      stream: options.logStream ?? process.stderr,
      // Passwords travel in query strings: log the path only.
      serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) },
    },
  });
  // Set first, so that answers given by a hook (a preflight, a refused access token) carry them too.
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(ANSWER_HEADERS);
  });
  // A request naming another host came through a name that resolves to this machine without being its own, as
  // an attacker's page does by DNS rebinding: to the browser that page and the stand-in are then one origin.
  const names = new Set(
    [...(options.allowedHosts ?? []), ...(options.publicUrl ? [new URL(options.publicUrl).hostname] : [])].map((name) =>
      name.toLowerCase(),
    ),
  );
  app.addHook('onRequest', async (request, reply) => {
    if (isServedHost(String(request.host ?? ''), names)) return;
    if (isApiAddress(request.url)) return reply.send(refuse('server_access_denied', 403));
    return reply.code(421).type('text/plain').send('Misdirected Request');
  });
  app.decorate('db', openDatabase(options.dbPath));
  const workerPool = new WorkerPool();
  app.addHook('onClose', async () => {
    await workerPool.close();
    app.db.close();
  });

  const context: Context = {
    db: app.db,
    captcha: new CaptchaTokens(),
    forced: new ForcedAnswers(),
    signIn: new SignInGuard(),
    limits: new RequestLimits(options.requestLimits),
    publicUrl: () => options.publicUrl ?? listeningAddress(app),
  };
  if (options.testMode) await seedTestState(app.db, options.cataloguePath);

  const origins = [...PHONE_APP_ORIGINS, ...(options.allowedOrigins ?? [])];
  // The API answers are readable by the stand-in's own pages, the phone app's and the ones a setting names.
  // Its own pages are those of the addresses it serves, never of whatever name a request's Host gives: a name
  // of an attacker's that resolves to this machine (DNS rebinding) is no page of the stand-in's.
  await app.register(cors, {
    delegator: (request, grant) => {
      const origin = String(request.headers.origin);
      grant(null, { origin: origins.includes(origin) || ownOrigins(app, options).includes(origin) });
    },
  });
  // Form bodies: small ones read at once, big ones (snapshots, documents) on a worker thread.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer' },
    async (_request: unknown, body: Buffer) =>
      body.length < INLINE_FORM_LIMIT ? parseFormFields(body.toString('utf8')) : workerPool.formFields(body),
  );
  await app.register(multipart);

  const accessToken = options.accessToken ?? LOCAL_ACCESS_TOKEN;
  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const token = (request.query as Record<string, unknown>)['access_token'];
        if (token !== accessToken) return reply.send(refuse('server_access_denied', 401));
      });
      if (options.testMode) {
        api.addHook('preHandler', async (request, reply) => {
          if (await context.forced.apply(request, reply)) return reply;
        });
      }
      api.setErrorHandler(async (error: FastifyError, request, reply) => {
        if (error instanceof Refusal) return reply.code(200).send(refuse(error.key, error.code));
        if (error.statusCode === 413) return reply.code(200).send(refuse('server_request_too_large', 413));
        if (error.statusCode && error.statusCode < 500) return reply.code(200).send(refuse(INVALID, 400));
        if (isStorageFailure(error))
          logStorageFailure(request.log, error, `${request.method} ${request.routeOptions.url}`);
        else request.log.error(error);
        return reply.code(200).send(refuse('global_unknown_error', 500));
      });
      api.setNotFoundHandler(async () => refuse('error_unknown_call', 404));
      // Deletions carry only the record's id: misses are counted per address, so that ids cannot be swept.
      api.addHook('onRoute', (route) => {
        if (route.method === 'DELETE') route.handler = countingMisses(context.limits.deletions, route.handler);
      });
      // Ahead of the served pages' catch-all, so that an unknown read under the API is still a refusal.
      api.route({ method: ['GET', 'HEAD'], url: '/*', handler: async () => refuse('error_unknown_call', 404) });
      accountRoutes(api, context);
      configurationRoutes(api, context);
      simulationRoutes(api, context);
      quoteRoutes(api, context);
      partnerRoutes(api, context);
    },
    { prefix: '/api' },
  );
  fileRoutes(app);
  captchaRoutes(app, context);
  if (options.testMode)
    await app.register(async (test) => testRoutes(test, context, options.cataloguePath), { prefix: '/test' });

  if (options.staticDir) await serveStaticFiles(app, options.staticDir, options.pageSettings ?? localSettings);
  // Fastify's own page would repeat the address, access token included.
  app.setNotFoundHandler(async (request, reply) =>
    isApiAddress(request.url)
      ? refuse('error_unknown_call', 404)
      : reply.code(404).type('text/plain').send('Not found'),
  );
  return app;
}

/**
 * Whether a `Host` names the stand-in: an address by number or `localhost`, which no name server can rebind, or
 * a name its options give (its public address's, `allowedHosts`).
 */
function isServedHost(host: string, names: Set<string>): boolean {
  const parts = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(host);
  if (!parts) return false;
  const hostname = (parts[1] ?? parts[2]).toLowerCase();
  return isIP(hostname) !== 0 || hostname === 'localhost' || hostname.endsWith('.localhost') || names.has(hostname);
}

/**
 * The origins of the stand-in's own pages: its listening address, by number and as localhost, its public one,
 * and the names `allowedHosts` gives.
 */
function ownOrigins(app: FastifyInstance, options: ServerOptions): string[] {
  const listening = new URL(listeningAddress(app));
  const served = [listening.origin, `http://localhost:${listening.port}`];
  const named = (options.allowedHosts ?? []).flatMap((name) => [
    `http://${name.toLowerCase()}`,
    `https://${name.toLowerCase()}`,
  ]);
  return [...served, ...named, ...(options.publicUrl ? [new URL(options.publicUrl).origin] : [])];
}

const isApiAddress = (url: string) => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

/**
 * Requests Node refuses before Fastify sees them (a query past the header limit, a malformed request line):
 * an API call still gets a refusal in the protocol form, anything else the bare status.
 */
function answerClientError(error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const start = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.subarray(0, 64).toString('latin1') : '';
  const api = /^[A-Z]+ \/api[/?\s]/.test(start);
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const body = api
    ? JSON.stringify(refuse(tooLarge ? 'server_request_too_large' : INVALID, tooLarge ? 431 : 400))
    : tooLarge
      ? 'Request Header Fields Too Large'
      : 'Bad Request';
  const status = api ? '200 OK' : tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request';
  const type = api ? 'application/json; charset=utf-8' : 'text/plain';
  const headers = Object.entries(ANSWER_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${headers.join('')}Connection: close\r\n\r\n${body}`,
  );
}

function listeningAddress(app: FastifyInstance): string {
  const address = app.server.address();
  return address && typeof address === 'object' ? `http://127.0.0.1:${address.port}/` : 'http://127.0.0.1:4200/';
}
