/*
 * Renders a small host list and replaces NearView with a fake, so the tests decide which place is
 * near the view without any layout or scrolling. The fake keeps one signal per watched element,
 * and a test reaches it through the DOM node it found in the page. Drawing is checked on the
 * rendered content, the motions by calling the directive's class methods directly.
 */
import { Component, DestroyRef, signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ListItemDirective } from './list-item.directive';
import { FIRST_SCREEN_ITEMS } from './in-steps.pipe';
import { NearView } from './near-view';

/** A NearView whose answers the test sets, one signal per watched element. */
class FakeNearView {
  readonly near = new Map<Element, WritableSignal<boolean>>();
  watch(element: Element, _destroyRef: DestroyRef) {
    // Starts false, so no place counts as near until a test says so, not even those of the first
    // screen.
    const near = signal(false);
    this.near.set(element, near);
    return near.asReadonly();
  }
}

@Component({
  imports: [ListItemDirective],
  template: `
    @for (item of items; track item) {
      <div class="place" vekListItem="fromTop" [itemIndex]="$index" #place="vekListItem">
        @if (place.drawn()) {
          <span class="content">{{ item }}</span>
        }
      </div>
    }
  `,
})
class LongListComponent {
  /**
   * Four items more than the first screen: with FIRST_SCREEN_ITEMS at 4, indexes 0 to 3 are inside
   * it and 4 to 7 beyond.
   */
  items = Array.from({ length: FIRST_SCREEN_ITEMS + 4 }, (_, index) => index);
}

/**
 * The directive's methods are protected, so the tests reach them through this type and a cast by
 * way of unknown.
 */
type Motions = { enterClasses(): string; leaveClasses(): string };

describe('ListItemDirective', () => {
  let near: FakeNearView;

  beforeEach(() => {
    near = new FakeNearView();
    // Must be provided before the component is created, because the directive calls watch() while
    // it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: NearView, useValue: near }] });
  });

  function render() {
    const fixture = TestBed.createComponent(LongListComponent);
    fixture.detectChanges();
    const places = [...fixture.nativeElement.querySelectorAll('.place')] as HTMLElement[];
    const items = fixture.debugElement
      .queryAll((node) => node.nativeNode.classList?.contains('place'))
      .map((node) => node.injector.get(ListItemDirective) as unknown as Motions);
    return { fixture, places, items };
  }

  it('draws the first screen at once and every other item once it has come near, for good', () => {
    const { fixture, places } = render();
    const drawn = () => places.map((place) => place.querySelector('.content') !== null);
    const firstScreen = Array.from({ length: places.length }, (_, index) => index < FIRST_SCREEN_ITEMS);
    expect(drawn()).toEqual(firstScreen);

    const last = places.at(-1)!;
    near.near.get(last)!.set(true);
    fixture.detectChanges();
    expect(drawn().at(-1)).toBe(true);
    // Moving away again must not empty the place. Its neighbour at index 6 never came near and is
    // still expected to be empty.
    near.near.get(last)!.set(false);
    fixture.detectChanges();
    expect(drawn().at(-1)).toBe(true);
    expect(drawn().at(-2)).toBe(false);
  });

  it('plays its motion entering among the first screen only, and leaving only while near the view', () => {
    const { places, items } = render();
    expect(items.map((item) => item.enterClasses() !== '')).toEqual(
      places.map((_, index) => index < FIRST_SCREEN_ITEMS),
    );
    expect(items[0].enterClasses()).toBe('vek-enter vek-enter-from-top');

    // Entering depends on the index, leaving on nearness: the first item has an entering motion
    // while its signal is still false, but no leaving one.
    expect(items[0].leaveClasses()).toBe('');
    near.near.get(places[0])!.set(true);
    expect(items[0].leaveClasses()).toBe('vek-leave vek-leave-from-top');
    // The last item had no entering motion, yet is expected to leave with one once near. No change
    // detection is needed, as leaveClasses() reads the signal when called.
    near.near.get(places.at(-1)!)!.set(true);
    expect(items.at(-1)!.leaveClasses()).toBe('vek-leave vek-leave-from-top');
  });
});
