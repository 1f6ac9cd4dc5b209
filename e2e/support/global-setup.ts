import { resolve } from 'node:path';

import { buildServer } from '../../server/src/app';

/**
 * One stand-in per test run, on a free loopback port, with a fresh in-memory state,
 * serving the local build. Tests reach it through baseURL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await buildServer({
    dbPath: ':memory:',
    staticDir: resolve(process.env['APP_DIST'] ?? 'dist/app/browser'),
    testMode: true,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('stand-in has no port');
  process.env['BASE_URL'] = `http://127.0.0.1:${address.port}/`;
  return async () => {
    await app.close();
  };
}
