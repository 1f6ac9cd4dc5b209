import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NearView } from './near-view';

/** An IntersectionObserver that the test drives. */
class FakeObserver {
  static last?: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(readonly report: IntersectionObserverCallback) {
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
    destroy: () => callbacks.forEach((callback) => callback()),
    destroyed: false,
  } as unknown as DestroyRef & { destroy(): void };
}

describe('NearView', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows what one observer tells of each element, and keeps the last answer once it stops watching', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const near = TestBed.inject(NearView);
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const firstEnds = destroyable();
    const isFirstNear = near.watch(first, firstEnds);
    const isSecondNear = near.watch(second, destroyable());
    const observer = FakeObserver.last!;

    expect([isFirstNear(), isSecondNear()]).toEqual([false, false]);
    observer.tell(first, true);
    expect([isFirstNear(), isSecondNear()]).toEqual([true, false]);
    observer.tell(first, false);
    observer.tell(second, true);
    expect([isFirstNear(), isSecondNear()]).toEqual([false, true]);

    observer.tell(first, true);
    firstEnds.destroy();
    expect(observer.watched.has(first)).toBe(false);
    expect(isFirstNear()).toBe(true);
  });

  it('counts every element as near where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(TestBed.inject(NearView).watch(document.createElement('div'), destroyable())()).toBe(true);
  });
});
