import { startLocalStandIn } from './local-stand-in';

/**
 * One stand-in per test run, on a free loopback port, with a fresh in-memory state,
 * serving the local build. Tests reach it through baseURL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { server } = await startLocalStandIn({ testMode: true });
  return async () => {
    await server.close();
  };
}
