import { Injectable } from '@angular/core';

import { FIRST_SCREEN_ITEMS } from './in-steps.pipe';

/**
 * What one long list remembers of its items across their places: which have had their card drawn (the
 * first screen's at once, every other one once its place came near the view), so that it stays drawn
 * wherever the item moves or when it comes back after a search, and which waited in an empty place.
 * An item is known by what the list tracks it by. Provided by `vek-long-list`, which shows each item in
 * a `vek-list-place`.
 *
 * An empty place comes and goes at once, so that a search that drops most of a thousand items costs what
 * its visible ones cost.
 */
@Injectable()
export class ListPlaces {
  private readonly drawn = new Set<unknown>();
  private readonly waited = new Set<unknown>();

  wasDrawn(item: unknown): boolean {
    return this.drawn.has(item);
  }

  drew(item: unknown): void {
    this.drawn.add(item);
  }

  /** The item is shown in an empty place. */
  waits(item: unknown): void {
    this.waited.add(item);
  }

  /**
   * Whether the item, drawn at `index`, enters with the list's first screen: an item that waited in an
   * empty place and comes into the first screen later (a search) enters without a motion.
   */
  entersFirstScreen(item: unknown, index: number): boolean {
    return index < FIRST_SCREEN_ITEMS && !this.waited.has(item);
  }
}
