import { InjectionToken } from '@angular/core';

/**
 * Milliseconds the whole start-up may take: when they run out, every load still open is cancelled and
 * counts as failed, so a silent server cannot hold the first screen.
 */
export const STARTUP_BUDGET = new InjectionToken<number>('STARTUP_BUDGET', {
  providedIn: 'root',
  factory: () => 10_000,
});
