import { Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { nextTask } from './next-task';

/** A navigation that has come to its end, whichever end. */
export const isSettled = (event: Event) =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;

/**
 * The parts of the shell that nobody sees at start (the closed menu's entries, the cookie notice) are
 * drawn in a task of their own once the first screen has been drawn, so that the start is made of short
 * tasks; or at once when the user reaches for one before that.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly shown = signal(false);
  /** Whether those parts are drawn. */
  readonly drawn = this.shown.asReadonly();

  constructor() {
    const injector = inject(Injector);
    inject(Router)
      .events.pipe(filter(isSettled), take(1))
      .subscribe(() => afterNextRender(() => void nextTask().then(() => this.drawNow()), { injector }));
  }

  drawNow(): void {
    this.shown.set(true);
  }
}
