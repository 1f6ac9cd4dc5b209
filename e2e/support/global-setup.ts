import { startLocalStandIn } from './local-stand-in';

const HOUR = 60 * 60 * 1000;
const perRun = { limit: 10_000, windowMs: HOUR };

/**
 * Every page and helper of the run speaks from 127.0.0.1, as a whole office behind one gateway would: the
 * per-address bounds would end the run's resets, registrations and messages, which are each a user's own.
 * The bounds themselves are the server tests'; the per-account mail bound stays.
 */
const ONE_ADDRESS_FOR_THE_RUN = {
  resetRequestsPerAddress: perRun,
  registrationsPerAddress: perRun,
  contactsPerAddress: perRun,
};

/**
 * One stand-in per test run, on a free loopback port, with a fresh in-memory state,
 * serving the local build. Tests reach it through baseURL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { server } = await startLocalStandIn({ testMode: true, requestLimits: ONE_ADDRESS_FOR_THE_RUN });
  return async () => {
    await server.close();
  };
}
