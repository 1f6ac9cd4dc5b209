/**
 * A lazily loaded part of the program: `load` runs at the first call and every later call waits on the
 * same promise; a failed load (a download) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    }));
}
