/*
 * Checks the arithmetic that picks which items of a long list are drawn and how much room stands
 * in for the rest. Measured heights go through layOut into running tops, windowOf cuts a range
 * from them for a view, and sameWindow compares two such ranges.
 */
import { FIRST_SCREEN_ITEMS, ListWindow, WHOLE_LIST_ITEMS, layOut, sameWindow, windowOf } from './list-window';

/** Items 0 … count - 1, keyed by themselves. */
const items = (count: number) => Array.from({ length: count }, (_, i) => i);
const itself = (item: number) => item;
/** What a window puts in the page, in short. */
const shown = ({ first, end, before, after }: ListWindow<number>) => ({ first, end, before, after });

describe('a long list laid out', () => {
  it('gives each item its measured height, and one never drawn the mean of those measured', () => {
    const { tops } = layOut(
      items(5),
      itself,
      new Map([
        [0, 100],
        [2, 300],
      ]),
    );
    // Items 1, 3 and 4 take the mean (100 + 300) / 2 = 200; the sixth entry is the height of the
    // whole list.
    expect([...tops]).toEqual([0, 100, 300, 600, 800, 1000]);
    expect([...layOut(items(2), itself, new Map()).tops]).toEqual([0, 0, 0]);
  });

  // 100 items of 100 px; the view is 300 px high, so the window reaches 300 px above and below it.
  const layout = layOut(items(100), itself, new Map(items(100).map((i) => [i, 100])));
  // In the middle case the margin widens the view to 4750 to 5650: item 47 is the first to end
  // past 4750, item 57 the first to start at 5650 or later.
  it.each([
    ['before it is measured: the first screen', null, { first: 0, end: FIRST_SCREEN_ITEMS, before: 0, after: 9600 }],
    ['at the top', { top: 0, bottom: 300 }, { first: 0, end: 6, before: 0, after: 9400 }],
    ['in the middle, between items', { top: 5050, bottom: 5350 }, { first: 47, end: 57, before: 4700, after: 4300 }],
    ['at the end', { top: 9700, bottom: 10000 }, { first: 94, end: 100, before: 9400, after: 0 }],
    ['past the end', { top: 20000, bottom: 20300 }, { first: 100, end: 100, before: 10000, after: 0 }],
  ])('puts in the page the items within a view of it: %s', (_, span, expected) => {
    const window = windowOf(layout, span);
    expect(shown(window)).toEqual(expected);
    expect(window.items).toEqual(items(100).slice(expected.first, expected.end));
    // The room and the drawn items add up to the full height, so the scroll range stays the same
    // wherever the window is.
    expect(window.before + (window.end - window.first) * 100 + window.after).toBe(10000);
  });

  // Without focus the window is 147 to 157. Item 100 is 47 above it and item 200 is 43 past its
  // end, within the limit of 50; items 50 and 250 are 97 and 93 away.
  it.each([
    ['above, near enough', 100, { first: 100, end: 157 }],
    ['above, too far', 50, { first: 147, end: 157 }],
    ['below, near enough', 200, { first: 147, end: 201 }],
    ['below, too far', 250, { first: 147, end: 157 }],
    ['in the window already', 150, { first: 147, end: 157 }],
  ])('reaches the item holding the focus when it is %s', (_, kept, expected) => {
    const long = layOut(items(300), itself, new Map(items(300).map((i) => [i, 100])));
    const { first, end } = windowOf(long, { top: 15050, bottom: 15350 }, kept);
    expect({ first, end }).toEqual(expected);
  });

  it('puts a short list in the page whole once laid out, wherever the view', () => {
    const short = layOut(items(WHOLE_LIST_ITEMS), itself, new Map(items(WHOLE_LIST_ITEMS).map((i) => [i, 100])));
    expect(shown(windowOf(short, null))).toEqual({ first: 0, end: FIRST_SCREEN_ITEMS, before: 0, after: 1600 });
    // By its margin alone this view would take only items 9 to 11.
    expect(shown(windowOf(short, { top: 1000, bottom: 1100 }))).toEqual({ first: 0, end: 20, before: 0, after: 0 });
    expect(shown(windowOf(layOut(items(2), itself, new Map()), null))).toEqual({
      first: 0,
      end: 2,
      before: 0,
      after: 0,
    });
  });

  it('tells a window that puts other items or other room in the page from the same one', () => {
    const at = (top: number) => windowOf(layout, { top, bottom: top + 300 });
    expect(sameWindow(at(5010), at(5050))).toBe(true);
    // At 5100 the margin starts at 4800, exactly where item 47 ends, so the window starts at 48.
    expect(sameWindow(at(5010), at(5100))).toBe(false);
    // Item 0 at 120 px pushes the later tops down by 20, so the same view takes 46 to 56 instead
    // of 47 to 57.
    const remeasured = layOut(items(100), itself, new Map(items(100).map((i) => [i, i === 0 ? 120 : 100])));
    expect(sameWindow(at(5010), windowOf(remeasured, { top: 5010, bottom: 5310 }))).toBe(false);
  });
});
