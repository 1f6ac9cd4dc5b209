/** What a task waiting for an idle moment needs of the page (a test hands its own). */
export type IdleScope = Pick<Window, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/** Longest wait for an idle moment before a background task runs anyway. */
export const IDLE_TIMEOUT_MS = 5000;

/**
 * Runs `task` at the browser's next idle moment (at the latest after IDLE_TIMEOUT_MS), or on the next
 * turn where the browser has no idle callbacks. Returns what cancels it.
 */
export function whenIdle(task: () => void, scope: IdleScope = window): () => void {
  if (scope.requestIdleCallback) {
    const handle = scope.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const handle = scope.setTimeout(task, 0);
  return () => scope.clearTimeout(handle);
}
