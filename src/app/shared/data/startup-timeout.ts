import { InjectionToken } from '@angular/core';

/** Milliseconds each start-up load may take before it counts as failed, so a silent server cannot hold the start. */
export const STARTUP_LOAD_TIMEOUT = new InjectionToken<number>('STARTUP_LOAD_TIMEOUT', {
  providedIn: 'root',
  factory: () => 10_000,
});
