import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../../server/src/app';

/** The folder of the build the stand-in serves. */
export const appDist = () => resolve(process.env['APP_DIST'] ?? 'dist/app/browser');

/**
 * A stand-in with a fresh in-memory state on a free port of 127.0.0.1, serving the local build
 * (APP_DIST=<folder> serves another). Its address is also set as BASE_URL, where the e2e helpers read it.
 */
export async function startLocalStandIn(
  options: Omit<ServerOptions, 'dbPath' | 'staticDir'> = {},
): Promise<{ server: FastifyInstance; base: string }> {
  const server = await buildServer({
    dbPath: ':memory:',
    staticDir: appDist(),
    ...options,
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  const base = `http://127.0.0.1:${address.port}/`;
  process.env['BASE_URL'] = base;
  return { server, base };
}
