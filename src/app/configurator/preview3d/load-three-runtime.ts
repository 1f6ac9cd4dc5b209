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

type IdleScope = Pick<Window, 'setTimeout' | 'addEventListener'> & Partial<Pick<Window, 'requestIdleCallback'>>;

/**
 * Fetches the 3D libraries in the background once the page has loaded (its pictures and fonts
 * included) and the browser is idle, so that the first 3D view does not wait for them and the
 * first screen does not wait for the 3D view. A failure is left for the view's own load to report.
 */
export function prefetchThreeRuntime(scope: IdleScope = window, page: Pick<Document, 'readyState'> = document): void {
  const fetchNow = () => void loadThreeRuntime().catch(() => undefined);
  const whenIdle = () => {
    if (scope.requestIdleCallback) scope.requestIdleCallback(fetchNow, { timeout: IDLE_TIMEOUT_MS });
    else scope.setTimeout(fetchNow, 0);
  };
  if (page.readyState === 'complete') whenIdle();
  else scope.addEventListener('load', whenIdle, { once: true });
}
