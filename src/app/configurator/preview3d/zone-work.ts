import type { NgZone } from '@angular/core';

/** A promise that settles inside Angular's zone, for the screens that wait on it. */
export function settleInZone<T>(zone: NgZone, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => zone.run(() => resolve(value)),
      (error) => zone.run(() => reject(error)),
    );
  });
}
