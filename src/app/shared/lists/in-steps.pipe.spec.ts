/*
 * Tests the selection of items for one step, then the pipe that repeats such steps over animation
 * frames. The frame functions of window are replaced by a map of pending callbacks, so a frame
 * runs only when nextFrame() is called. The pipe keeps its state between transform() calls, which
 * is why each test gets a new one.
 */
import { ChangeDetectorRef, Injector, runInInjectionContext } from '@angular/core';

import { FIRST_SCREEN_ITEMS, InStepsPipe, nextStep } from './in-steps.pipe';

const numbers = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

describe('the next step of a long list', () => {
  // In the widened case 4 and 7 are already shown and cost nothing, so the budget of 2 goes to 0
  // and 1; filtering the list itself keeps its order.
  it.each([
    { case: 'a new list: its first items', list: numbers(10), shown: [], budget: 3, next: [0, 1, 2] },
    {
      case: 'a narrowed list: every item, already shown',
      list: [1, 4, 7],
      shown: numbers(10),
      budget: 3,
      next: [1, 4, 7],
    },
    {
      case: 'a widened list: the items shown and the first new ones, in the list order',
      list: numbers(10),
      shown: [4, 7],
      budget: 2,
      next: [0, 1, 4, 7],
    },
    { case: 'a short list: all of it', list: numbers(2), shown: [], budget: 8, next: [0, 1] },
  ])('$case', ({ list, shown, budget, next }) => {
    expect(nextStep(list, new Set(shown), budget)).toEqual(next);
  });
});

describe('inSteps', () => {
  let frames: Map<number, FrameRequestCallback>;
  let pipe: InStepsPipe;
  const markForCheck = vi.fn();

  beforeEach(() => {
    frames = new Map();
    let handle = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      // Handles start at 1, because the pipe reads a handle of 0 as no frame pending.
      frames.set(++handle, callback);
      return handle;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => void frames.delete(handle));
    markForCheck.mockClear();
    const injector = Injector.create({ providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck } }] });
    // The pipe calls inject() in a field initializer, which works only inside an injection
    // context.
    pipe = runInInjectionContext(injector, () => new InStepsPipe());
  });

  afterEach(() => vi.restoreAllMocks());

  /** Runs the frames asked for so far. */
  function nextFrame(): void {
    // Copied and cleared before running: a callback may ask for the next frame, which must wait
    // for the next call.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(0);
  }

  it('shows a long list a screenful at once, then grows it frame by frame until it is whole', () => {
    // With 250 items the shown length goes 4, 104, 204, 250, so three frames are needed and
    // markForCheck is called three times.
    const list = numbers(250);
    expect(pipe.transform(list)).toEqual(numbers(FIRST_SCREEN_ITEMS));
    let frame = 0;
    while (pipe.transform(list).length < list.length) {
      nextFrame();
      // The bound ends the loop with a failure if the list stops growing.
      expect(++frame).toBeLessThan(10);
    }
    expect(pipe.transform(list)).toEqual(list);
    expect(markForCheck).toHaveBeenCalledTimes(frame);
    expect(frames.size).toBe(0);
  });

  it('answers the same array while nothing changes, and sees a list grown in place', () => {
    const list = numbers(3);
    const shown = pipe.transform(list);
    expect(pipe.transform(list)).toBe(shown);
    // The array is the same object, so only its changed length, 3 to 4, tells the pipe to take a
    // new step.
    list.push(3);
    expect(pipe.transform(list)).toEqual(numbers(4));
  });

  it('keeps the items already shown when the list narrows or widens', () => {
    const list = numbers(300);
    pipe.transform(list);
    nextFrame();
    const drawn = pipe.transform(list);
    expect(drawn.length).toBeGreaterThan(FIRST_SCREEN_ITEMS);
    // A search among what is drawn shows at once.
    const narrowed = drawn.filter((item) => item % 5 === 0);
    // 104 items are drawn by now, and the 21 multiples of 5 among them need no budget, so they
    // show whole without another frame.
    expect(pipe.transform(narrowed)).toEqual(narrowed);
    // Back to the whole list: what is kept stays, with only a screenful of new items at once.
    const widened = pipe.transform(list);
    expect(widened.filter((item) => item % 5 === 0)).toEqual(narrowed);
    // Only the narrowed items still count as shown, so 1, 2, 3 and 4 use up the budget, and 6,
    // though drawn earlier, has to wait for a later frame.
    expect(widened.filter((item) => item % 5 !== 0)).toEqual(
      list.filter((item) => item % 5 !== 0).slice(0, FIRST_SCREEN_ITEMS),
    );
  });

  it('asks for no more frames once destroyed', () => {
    pipe.transform(numbers(100));
    expect(frames.size).toBe(1);
    pipe.ngOnDestroy();
    expect(frames.size).toBe(0);
  });
});
