import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';

import { refuse } from './answer.js';
import { Db, openDatabase } from './db.js';

export interface ServerOptions {
  /** SQLite file, or ':memory:' for a fresh state. */
  dbPath: string;
  /** Built app to serve beside the API; none when only the API is wanted. */
  staticDir?: string;
  /** Enables the test-only endpoints. */
  testMode?: boolean;
  logger?: boolean;
}

export const BODY_LIMIT = 60 * 1024 * 1024;

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // Passwords travel in query strings: log the path only.
    logger: options.logger
      ? { serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) } }
      : false,
  });
  app.decorate('db', openDatabase(options.dbPath));
  app.addHook('onClose', async () => app.db.close());

  await app.register(cors, { origin: true });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: BODY_LIMIT } });

  await app.register(
    async (api) => {
      api.setNotFoundHandler(async () => refuse('error_unknown_call', 404));
    },
    { prefix: '/api' },
  );

  if (options.staticDir) {
    await app.register(fastifyStatic, { root: options.staticDir, preCompressed: false });
  }
  return app;
}
