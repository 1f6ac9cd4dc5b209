import type * as ThreeRuntimeModule from './three-runtime';

/** three.js, its orbit controls and the mesh inflater, once loaded. */
export type ThreeRuntime = typeof ThreeRuntimeModule;

let loading: Promise<ThreeRuntime> | null = null;
let loaded: ThreeRuntime | null = null;

/** Loads the 3D libraries once; a failed load (network) is tried again on the next call. */
export function loadThreeRuntime(): Promise<ThreeRuntime> {
  loading ??= import('./three-runtime').then(
    (runtime) => (loaded = runtime),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The 3D libraries if they are loaded already, else null. */
export function loadedThreeRuntime(): ThreeRuntime | null {
  return loaded;
}

/** Longest wait for an idle moment before the libraries are fetched anyway. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Fetches the 3D libraries in the background once the browser is idle, so that the first 3D
 * view does not wait for them. A failure is left for the view's own load to report.
 */
export function prefetchThreeRuntime(
  scope: Pick<Window, 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>> = window,
): void {
  const fetchNow = () => void loadThreeRuntime().catch(() => undefined);
  if (scope.requestIdleCallback) scope.requestIdleCallback(fetchNow, { timeout: IDLE_TIMEOUT_MS });
  else scope.setTimeout(fetchNow, 0);
}
