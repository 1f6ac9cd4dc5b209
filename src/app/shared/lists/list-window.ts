/** Items put in the page when a list is first shown, before its box is measured: more than the first screen of any of the app's lists shows. */
export const FIRST_SCREEN_ITEMS = 4;

/**
 * Up to this many items, a list is put in the page whole once laid out: they cost little, and a reader
 * (or the browser's search in the page) finds every one of them.
 */
export const WHOLE_LIST_ITEMS = 20;

/**
 * How far from the view (in items) the item holding the focus is kept in the page, so that the focus
 * stays where it is while the user scrolls with the keyboard; farther, it goes with its place.
 */
export const FOCUS_KEPT_ITEMS = 50;

/** Where the items of a list stand, in px from the list's top: item i spans `tops[i]` to `tops[i + 1]`. */
export interface ListLayout<T> {
  readonly items: readonly T[];
  readonly tops: Float64Array;
}

/** The part of a list in view, in px from the list's top. */
export interface ViewSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The items of a list that are in the page: those within a view's height above and below the view,
 * `first` to `end` (excluded), with the room the others hold above (`before`) and below (`after`).
 */
export interface ListWindow<T> {
  readonly items: readonly T[];
  readonly count: number;
  readonly first: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/**
 * Lays `items` out one under another: an item takes the height it was measured at (`heights`, by its
 * key), one never drawn the mean of those measured.
 */
export function layOut<T>(
  items: readonly T[],
  key: (item: T) => unknown,
  heights: ReadonlyMap<unknown, number>,
): ListLayout<T> {
  let measured = 0;
  for (const height of heights.values()) measured += height;
  const guess = heights.size ? measured / heights.size : 0;
  const tops = new Float64Array(items.length + 1);
  for (let i = 0; i < items.length; i++) tops[i + 1] = tops[i] + (heights.get(key(items[i])) ?? guess);
  return { items, tops };
}

/** The first item whose bottom is below `y` (the count of items when none is). */
export function firstEndingBelow(tops: Float64Array, y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle + 1] > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The first item whose top is at or below `y` (the count of items when none is). */
function firstStartingAtOrBelow(tops: Float64Array, y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle] >= y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The window of `layout` to put in the page for a view at `span`; before the list's box is measured
 * (no span), its first screen; a short list whole. The window reaches the item at `kept` (the one
 * holding the focus) when it is near enough.
 */
export function windowOf<T>(layout: ListLayout<T>, span: ViewSpan | null, kept?: number): ListWindow<T> {
  const { items, tops } = layout;
  const count = items.length;
  const window = (first: number, end: number): ListWindow<T> => ({
    items: items.slice(first, end),
    count,
    first,
    end,
    before: tops[first],
    after: tops[count] - tops[end],
  });
  if (!span) {
    return window(0, Math.min(count, FIRST_SCREEN_ITEMS));
  }
  if (count <= WHOLE_LIST_ITEMS) return window(0, count);
  const margin = span.bottom - span.top;
  let first = firstEndingBelow(tops, span.top - margin);
  let end = Math.max(first, firstStartingAtOrBelow(tops, span.bottom + margin));
  if (kept !== undefined && kept < count) {
    if (kept < first && first - kept <= FOCUS_KEPT_ITEMS) first = kept;
    if (kept >= end && kept - end < FOCUS_KEPT_ITEMS) end = kept + 1;
  }
  return window(first, end);
}

/** Whether two windows put the same items in the page with the same room around them. */
export function sameWindow<T>(a: ListWindow<T>, b: ListWindow<T>): boolean {
  return (
    a.first === b.first &&
    a.end === b.end &&
    a.count === b.count &&
    a.items.every((item, i) => item === b.items[i]) &&
    Math.abs(a.before - b.before) < 0.5 &&
    Math.abs(a.after - b.after) < 0.5
  );
}
