import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { inTaskAfterDrawing } from './drawn-after-screen';

/** A navigation that has come to its end, whichever end. */
export const isSettled = (event: Event) =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;

/**
 * The parts of the shell that nobody sees at start are drawn once the first screen has been drawn, each
 * in a task of its own so that the start is made of short tasks: the closed menu's first entries, its
 * other entries with its links, then the cookie notice. The menu comes whole at once when the user
 * reaches for it before that.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly menuShown = signal(false);
  private readonly menuEndShown = signal(false);
  private readonly noticeShown = signal(false);
  /** Whether the menu's first entries are drawn. */
  readonly menuDrawn = this.menuShown.asReadonly();
  /** Whether the menu's other entries and its links are drawn. */
  readonly menuEndDrawn = this.menuEndShown.asReadonly();
  /** Whether the cookie notice is drawn. */
  readonly noticeDrawn = this.noticeShown.asReadonly();

  private readonly injector = inject(Injector);
  /** The app has ended (a test's end): nothing more is drawn. */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
    inject(Router)
      .events.pipe(filter(isSettled), take(1))
      .subscribe(() =>
        this.afterDrawing(() => {
          this.menuShown.set(true);
          this.afterDrawing(() => {
            this.menuEndShown.set(true);
            this.afterDrawing(() => this.noticeShown.set(true));
          });
        }),
      );
  }

  drawMenuNow(): void {
    this.menuShown.set(true);
    this.menuEndShown.set(true);
  }

  private afterDrawing(next: () => void): void {
    if (!this.ended) inTaskAfterDrawing(next, this.injector);
  }
}
