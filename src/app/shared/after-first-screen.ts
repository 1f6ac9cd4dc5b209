import { Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { nextTask } from './next-task';

/** A navigation that has come to its end, whichever end. */
export const isSettled = (event: Event) =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;

/**
 * The parts of the shell that nobody sees at start are drawn once the first screen has been drawn, each
 * in a task of its own so that the start is made of short tasks: the closed menu's entries, then the
 * cookie notice. The menu's come at once when the user reaches for it before that.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly menuShown = signal(false);
  private readonly noticeShown = signal(false);
  /** Whether the menu's entries are drawn. */
  readonly menuDrawn = this.menuShown.asReadonly();
  /** Whether the cookie notice is drawn. */
  readonly noticeDrawn = this.noticeShown.asReadonly();

  private readonly injector = inject(Injector);

  constructor() {
    inject(Router)
      .events.pipe(filter(isSettled), take(1))
      .subscribe(() =>
        this.afterDrawing(() => {
          this.drawMenuNow();
          this.afterDrawing(() => this.noticeShown.set(true));
        }),
      );
  }

  drawMenuNow(): void {
    this.menuShown.set(true);
  }

  /** Runs `next` in a task after the next drawing of the page. */
  private afterDrawing(next: () => void): void {
    afterNextRender(() => void nextTask().then(next), { injector: this.injector });
  }
}
