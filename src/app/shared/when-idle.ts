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

/**
 * Runs `steps` one after the other, each at an idle moment of its own once the one before has ended
 * (failed or not), so that a background work made of several heavy pieces never holds the page for
 * more than one piece. Returns what calls off the steps not started yet.
 */
export function inIdleSteps(steps: readonly (() => unknown)[], scope: IdleScope = window): () => void {
  let cancel = () => {};
  let cancelled = false;
  const run = (index: number) => {
    if (cancelled || index >= steps.length) return;
    cancel = whenIdle(() => {
      void Promise.resolve()
        .then(steps[index])
        .catch(() => undefined)
        .then(() => run(index + 1));
    }, scope);
  };
  run(0);
  return () => {
    cancelled = true;
    cancel();
  };
}
