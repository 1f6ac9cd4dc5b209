import { Injectable, inject, signal } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { LateDrawings } from './drawn-after-screen';

/** A navigation that has come to its end, whichever end. */
export const isSettled = (event: Event) =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;

/**
 * The parts of the shell that nobody sees at start are drawn once the first screen has been drawn, each
 * in a task of its own so that the start is made of short tasks: the closed menu's first entries, its
 * other entries, its links, then the cookie notice. The menu comes whole at once when the user reaches
 * for it before that.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly menuShown = signal(false);
  private readonly menuEndShown = signal(false);
  private readonly menuLinksShown = signal(false);
  private readonly noticeShown = signal(false);
  /** Whether the menu's first entries are drawn. */
  readonly menuDrawn = this.menuShown.asReadonly();
  /** Whether the menu's other entries are drawn. */
  readonly menuEndDrawn = this.menuEndShown.asReadonly();
  /** Whether the menu's links under its entries are drawn. */
  readonly menuLinksDrawn = this.menuLinksShown.asReadonly();
  /** Whether the cookie notice is drawn. */
  readonly noticeDrawn = this.noticeShown.asReadonly();

  constructor() {
    const late = inject(LateDrawings);
    inject(Router)
      .events.pipe(filter(isSettled), take(1))
      .subscribe(() =>
        [this.menuShown, this.menuEndShown, this.menuLinksShown, this.noticeShown].forEach((part) =>
          late.add(() => part.set(true)),
        ),
      );
  }

  drawMenuNow(): void {
    this.menuShown.set(true);
    this.menuEndShown.set(true);
    this.menuLinksShown.set(true);
  }
}
