import { resolve } from 'node:path';

import { buildServer } from '../../server/src/app';

/**
 * A stand-in of the bench's own in test mode on a free port of 127.0.0.1, serving the local build
 * (APP_DIST=<folder> serves another). Its address is also set as BASE_URL for the e2e helpers.
 */
export async function startBenchStandIn(): Promise<{ server: Awaited<ReturnType<typeof buildServer>>; base: string }> {
  const server = await buildServer({
    dbPath: ':memory:',
    staticDir: resolve(process.env['APP_DIST'] ?? 'dist/app/browser'),
    testMode: true,
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const base = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/` : '';
  process.env['BASE_URL'] = base;
  return { server, base };
}
