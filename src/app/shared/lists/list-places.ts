import { Injectable, Signal, computed, signal } from '@angular/core';

import { FIRST_SCREEN_ITEMS } from './list-window';

/** The top and bottom of a view on the screen, in px. */
export interface ViewEdges {
  readonly top: number;
  readonly bottom: number;
}

/**
 * What one long list knows of its items across the places it puts them in: the height each was drawn
 * at, which it has ever listed, and where its view is. An item is known by
 * what the list tracks it by. Provided by `vek-long-list`, which shows each item of its window in a
 * `vek-list-place`.
 */
@Injectable()
export class ListPlaces {
  /** The heights the items' places were measured at, by key. */
  readonly heights = new Map<unknown, number>();
  /** The places in the page, with their item's key. */
  readonly shown = new Map<Element, unknown>();

  private readonly known = new Set<unknown>();
  private readonly keys = signal<Signal<readonly unknown[]>>(signal([]));
  private readonly listed = computed(() => new Set(this.keys()()));
  private view: () => ViewEdges | undefined = () => undefined;

  /** The keys of the items the list holds now. */
  follow(keys: Signal<readonly unknown[]>): void {
    this.keys.set(keys);
  }

  /** The list has shown these items: one among them that comes back later is no newcomer. */
  knowAll(keys: readonly unknown[]): void {
    for (const key of keys) this.known.add(key);
  }

  /** Where the list's view is on the screen, once it is known. */
  watchView(view: () => ViewEdges | undefined): void {
    this.view = view;
  }

  /**
   * Whether the item, put at `index`, enters with the list's first screen: one the list never held
   * before, among the first items (a card that comes back, after a search, enters without a motion).
   */
  entersFirstScreen(key: unknown, index: number): boolean {
    return index < FIRST_SCREEN_ITEMS && !this.known.has(key);
  }

  /**
   * Whether the item's place leaves the page with its motion: only one whose item left the list while
   * the user sees it; a place left behind by the scroll, or out of view, goes at once.
   */
  leavesInView(key: unknown, place: Element): boolean {
    if (this.listed().has(key)) return false;
    const view = this.view();
    const { top, bottom } = place.getBoundingClientRect();
    return !!view && bottom > view.top && top < view.bottom;
  }
}
