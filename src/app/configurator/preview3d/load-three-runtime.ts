import { loadOnce } from '../../shared/load-once';
import { IdleScope, whenIdle } from '../../shared/when-idle';
import type * as ThreeRuntimeModule from './three-runtime';

/** three.js, its orbit controls and the mesh inflater, once loaded. */
export type ThreeRuntime = typeof ThreeRuntimeModule;

let loaded: ThreeRuntime | null = null;

/** Loads the 3D libraries once; a failed load (network) is tried again on the next call. */
export const loadThreeRuntime: () => Promise<ThreeRuntime> = loadOnce(() =>
  import('./three-runtime').then((runtime) => (loaded = runtime)),
);

/** The 3D libraries if they are loaded already, else null. */
export function loadedThreeRuntime(): ThreeRuntime | null {
  return loaded;
}

/** What tells that the user has started on the first screen. */
const FIRST_USE_EVENTS = ['pointerdown', 'keydown'] as const;

type FirstUseScope = IdleScope & Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Fetches the 3D libraries in the background once the user has started on the first screen (a first
 * tap or key) and the browser is idle: the first 3D step, several screens later, then finds them
 * ready, and the first screen never waits for their download or their start-up work. A failure is
 * left for the view's own load to report.
 */
export function prefetchThreeRuntime(scope: FirstUseScope = window): void {
  const onFirstUse = () => {
    for (const type of FIRST_USE_EVENTS) scope.removeEventListener(type, onFirstUse, true);
    whenIdle(() => void loadThreeRuntime().catch(() => undefined), scope);
  };
  for (const type of FIRST_USE_EVENTS) scope.addEventListener(type, onFirstUse, { capture: true, passive: true });
}
