import { ServerRequest, serverAddress } from './server-request';

/**
 * The `data` of one start-up load; undefined, after one console line naming `what`, when no answer came in
 * time. The callers then keep their lists and report false, so a start never fails on it.
 */
export async function startupData(
  server: ServerRequest,
  path: string,
  timeoutMs: number,
  what: string,
): Promise<unknown> {
  try {
    return (await server.get(serverAddress(path), { timeoutMs })).data;
  } catch (failure) {
    console.warn(`${what} could not be loaded: ${failure instanceof Error ? failure.message : failure}`);
    return undefined;
  }
}
