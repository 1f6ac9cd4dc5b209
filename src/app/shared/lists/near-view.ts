import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';

/** How far around the view (and around each scrolling box on the way) an element counts as near. */
const NEAR_MARGIN = '100%';

/**
 * Which elements are within a screen of the view, for as many elements as a long list holds: one
 * observer watches them all, outside change detection, and telling costs no layout. Where the browser
 * cannot tell (no IntersectionObserver), every element counts as near.
 */
@Injectable({ providedIn: 'root' })
export class NearView {
  private readonly zone = inject(NgZone);
  private readonly states = new WeakMap<Element, (near: boolean) => void>();
  private observer?: IntersectionObserver;

  /** Tells `near` whether `element` is near the view, each time that changes, until `destroyRef` ends. */
  follow(element: Element, destroyRef: DestroyRef, near: (near: boolean) => void): void {
    const observer = this.observe();
    if (!observer) {
      near(true);
      return;
    }
    this.states.set(element, near);
    observer.observe(element);
    destroyRef.onDestroy(() => observer.unobserve(element));
  }

  private observe(): IntersectionObserver | undefined {
    if (typeof IntersectionObserver !== 'function') return undefined;
    return (this.observer ??= this.zone.runOutsideAngular(
      () =>
        new IntersectionObserver(
          (entries) => {
            for (const entry of entries) this.states.get(entry.target)?.(entry.isIntersecting);
          },
          // scrollMargin widens the scrolling lists' own clip, where the browser knows it.
          { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
        ),
    ));
  }
}
