import { signal } from '@angular/core';

import { ListPlaces } from './list-places';
import { FIRST_SCREEN_ITEMS } from './list-window';

describe('what a long list knows of its items', () => {
  it('lets a card enter with its motion only among the first screen, the first time the list holds it', () => {
    const places = new ListPlaces();
    expect(places.entersFirstScreen('a', 0)).toBe(true);
    expect(places.entersFirstScreen('a', FIRST_SCREEN_ITEMS)).toBe(false);
    places.knowAll(['a']);
    expect(places.entersFirstScreen('a', 0)).toBe(false);
    expect(places.entersFirstScreen('new', 0)).toBe(true);
  });

  it('lets a card leave with its motion only when its item left the list while in view', () => {
    const places = new ListPlaces();
    const keys = signal(['a', 'b', 'c', 'd']);
    places.follow(keys);
    // Places of 100 px one under another, the view showing the second and the third.
    const place = (index: number) =>
      ({ getBoundingClientRect: () => ({ top: index * 100, bottom: index * 100 + 100 }) }) as Element;
    places.watchView(() => ({ top: 100, bottom: 300 }));
    keys.set(['a', 'd']);
    expect(['a', 'b', 'c', 'd'].map((key, index) => places.leavesInView(key, place(index)))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Dropped out of view: at once.
    keys.set([]);
    expect(places.leavesInView('d', place(3))).toBe(false);
    // Before the list knows its view, every place goes at once.
    places.watchView(() => undefined);
    expect(places.leavesInView('b', place(1))).toBe(false);
  });
});
