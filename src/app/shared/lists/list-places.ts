import { Injectable, WritableSignal, signal } from '@angular/core';

import { FIRST_SCREEN_ITEMS } from './in-steps.pipe';

/**
 * Which items of one long list have their content drawn: the first screen's at once, every other one once
 * its place has come near the view, and each for good. An item is known by what the list tracks it by.
 * Provided by `vek-long-list`, which shows a drawn item in a `vekListItem` place and any other in an
 * empty `vekListPlace` that holds its room.
 *
 * An empty place comes and goes at once, so that a search that drops most of a thousand items costs what
 * its visible ones cost.
 */
@Injectable()
export class ListPlaces {
  /** Made for an item when it is first shown in an empty place; set once that place comes near. */
  private readonly reached = new Map<unknown, WritableSignal<boolean>>();
  private readonly kept = new Set<unknown>();

  drawn(item: unknown, index: number): boolean {
    return index < FIRST_SCREEN_ITEMS || this.kept.has(item) || this.reachedBy(item)();
  }

  /** The item's content is drawn: it stays, wherever the item moves in the list. */
  keep(item: unknown): void {
    this.kept.add(item);
  }

  /** The item's empty place has come near the view. */
  reach(item: unknown): void {
    this.reachedBy(item).set(true);
  }

  /**
   * Whether the item, drawn at `index`, enters with the list's first screen: an item that waited in an
   * empty place and comes into the first screen later (a search) enters without a motion.
   */
  entersFirstScreen(item: unknown, index: number): boolean {
    return index < FIRST_SCREEN_ITEMS && !this.reached.has(item);
  }

  private reachedBy(item: unknown): WritableSignal<boolean> {
    let reached = this.reached.get(item);
    if (!reached) this.reached.set(item, (reached = signal(false)));
    return reached;
  }
}
