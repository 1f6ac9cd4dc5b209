import { Injector, NgZone, afterNextRender } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { focusScreenHeading, shownScreenHeading } from '../shared/focus/screen-heading';

/** How long a screen may take to show its heading (a photo to load, a busy overlay to go) before the focus goes to the main region. */
const HEADING_WAIT_MS = 15_000;

/** Whether the focus is held by the busy overlay, which gives it back when it goes. */
const heldByBusyOverlay = (element: Element) => element.closest('[aria-busy="true"]') !== null;

/** Whether `control`, which just lost the focus, can no longer hold it: gone, disabled, hidden or inert. */
function cannotHoldFocus(control: EventTarget | null): boolean {
  if (!(control instanceof HTMLElement)) return false;
  if (!control.isConnected || control.matches(':disabled') || control.closest('[inert]')) return true;
  return typeof control.checkVisibility === 'function' && !control.checkVisibility({ visibilityProperty: true });
}

/**
 * Keeps the keyboard's focus on the screen. After each navigation but the first, once the new screen is
 * shown, the focus goes to its first shown heading, unless the screen or the user has put it somewhere
 * meanwhile (a field, a dialog); and so it does whenever the focused control goes (removed, disabled,
 * hidden: the editor's part that "Suivant" replaces, a button disabled while it saves) and leaves the focus
 * on the page's body. A screen is shown once such a heading is drawn and live: a screen hidden while it
 * loads, or inert under the busy overlay, is waited for, frame by frame, for at most `HEADING_WAIT_MS`,
 * outside Angular's zone. Without this, a keyboard or screen-reader user goes on from the page's start.
 * Returns the way to stop.
 */
export function followScreenFocus(router: Router, page: Document, injector: Injector): () => void {
  const zone = injector.get(NgZone);
  let navigations = 0;
  /** What had the focus when the last navigation started. */
  let before: Element | null = null;
  let stopWaiting = () => {};
  const waitFrom = (led: Element | null) => {
    stopWaiting();
    stopWaiting = zone.runOutsideAngular(() => waitForHeading(page, led));
  };

  const subscription = router.events
    .pipe(filter((event) => event instanceof NavigationStart || event instanceof NavigationEnd))
    .subscribe((event) => {
      if (event instanceof NavigationStart) {
        before = page.activeElement;
        return;
      }
      if (navigations++ === 0) return;
      const led = before;
      afterNextRender(() => waitFrom(led), { injector });
    });

  const view = page.defaultView;
  const lost = (event: FocusEvent) => {
    if (event.relatedTarget !== null) return;
    const control = event.target;
    // The browser moves the focus off a disabled or hidden control at its next drawing.
    view?.setTimeout(() => {
      const now = page.activeElement;
      if ((now === null || now === page.body) && cannotHoldFocus(control)) waitFrom(null);
    });
  };
  zone.runOutsideAngular(() => page.addEventListener('focusout', lost));
  return () => {
    stopWaiting();
    subscription.unsubscribe();
    page.removeEventListener('focusout', lost);
  };
}

/** Frames the focus must stay on the heading for the screen to count as settled. */
const STEADY_FRAMES = 10;

/**
 * Focuses the screen's heading once it is shown, and again if the screen, still settling, hides or disables
 * the one focused (a frame making its own content inert once its child screen has come), until the focus
 * has stayed on it for `STEADY_FRAMES` frames or has been placed elsewhere. Returns the way to stop.
 */
function waitForHeading(page: Document, led: Element | null): () => void {
  const view = page.defaultView;
  const deadline = Date.now() + HEADING_WAIT_MS;
  let frame = 0;
  let ours: Element | undefined;
  let steady = 0;
  const look = () => {
    const now = page.activeElement;
    const heading = shownScreenHeading(page);
    if (heading && now === heading && now === ours) {
      if (++steady >= STEADY_FRAMES) return;
    } else {
      steady = 0;
      const free = now === null || now === page.body || now === led || now === ours || heldByBusyOverlay(now);
      // Placed by the screen (a field, a dialog) or by the user.
      if (!free) return;
      if (heading) {
        focusScreenHeading(page);
        ours = heading;
      } else if (Date.now() > deadline) {
        focusScreenHeading(page);
        return;
      }
    }
    if (Date.now() <= deadline) frame = view?.requestAnimationFrame(look) ?? 0;
  };
  look();
  return () => view?.cancelAnimationFrame(frame);
}
