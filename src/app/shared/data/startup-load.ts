import { serverAddress } from './server-address';
import { ServerRequest } from './server-request';

/**
 * The `data` of one start-up load; undefined, after one console line naming `what`, when no usable answer
 * came before `signal` aborted. The callers then keep their lists and report false, so a start never fails on it.
 */
export async function startupData(
  server: ServerRequest,
  path: string,
  what: string,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    return (await server.get(serverAddress(path), { signal })).data;
  } catch (failure) {
    console.warn(`${what} could not be loaded: ${failure instanceof Error ? failure.message : failure}`);
    return undefined;
  }
}
