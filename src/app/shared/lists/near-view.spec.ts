/*
 * Drives NearView with a fake observer, since the test decides when an element comes near.
 * Elements are registered through follow, the fake reports entries to the callback NearView gave
 * it, and the recorded answers are compared. The global must be stubbed before the first follow,
 * which is when NearView creates its observer.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NearView } from './near-view';

/** An IntersectionObserver that the test drives. */
class FakeObserver {
  static last?: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(readonly report: IntersectionObserverCallback) {
    // NearView keeps its observer private, so the latest one built is reached through this static
    // field.
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  tell(element: Element, isIntersecting: boolean): void {
    this.report([{ target: element, isIntersecting } as IntersectionObserverEntry], this as never);
  }
}

function destroyable(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined),
    // Runs the callbacks registered so far, as the end of a component would.
    destroy: () => callbacks.forEach((callback) => callback()),
    destroyed: false,
  } as unknown as DestroyRef & { destroy(): void };
}

describe('NearView', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** What `follow` tells of an element, last first. */
  function follow(near: NearView, element: Element, destroyRef: DestroyRef): boolean[] {
    // The array is returned at once and filled later by the callback; index 0 holds the latest
    // answer.
    const told: boolean[] = [];
    near.follow(element, destroyRef, (value) => told.unshift(value));
    return told;
  }

  it('tells each element what one observer sees of it, until its end', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const near = TestBed.inject(NearView);
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const firstEnds = destroyable();
    const toFirst = follow(near, first, firstEnds);
    const toSecond = follow(near, second, destroyable());
    const observer = FakeObserver.last!;

    observer.tell(first, true);
    // The second element has heard nothing: an entry goes only to the callback stored for its
    // target.
    expect([toFirst, toSecond]).toEqual([[true], []]);
    observer.tell(first, false);
    observer.tell(second, true);
    expect([toFirst[0], toSecond[0]]).toEqual([false, true]);

    firstEnds.destroy();
    expect(observer.watched.has(first)).toBe(false);
    expect(observer.watched.has(second)).toBe(true);
  });

  it('counts every element as near where the browser cannot tell', () => {
    // NearView tests for a function, so undefined takes the path that answers true at once and
    // observes nothing.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(follow(TestBed.inject(NearView), document.createElement('div'), destroyable())).toEqual([true]);
  });
});
