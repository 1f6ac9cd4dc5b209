/*
 * Checks when idle work runs and how it is called off, on pages whose idle moments the tests
 * trigger by hand. One fake page keeps its own clock and a deadline per callback, for the time
 * limit of `whenIdle`; the other hands out one waiting callback per call, so the steps of
 * `inIdleSteps` can be followed one by one. In both, a map from handle to callback links
 * requesting, cancelling and running: what was cancelled is no longer in the map when the next
 * idle moment comes. The fallback to a timer is checked with Vitest's fake timers instead.
 */
import { IDLE_TIMEOUT_MS, IdleScope, inIdleSteps, whenIdle } from './when-idle';

/**
 * A page with idle callbacks whose idle moments the test decides: a callback runs at the next idle moment,
 * or once its time limit has passed on a page that stayed busy, as a browser runs them.
 */
function pageWithIdleMoments() {
  let now = 0;
  let lastHandle = 0;
  const waiting = new Map<number, { task: () => void; deadline: number }>();
  const run = (due: (deadline: number) => boolean) => {
    // The loop walks a copy of the map, so a callback requested by a running task waits for the
    // next call instead of running in this one.
    for (const [handle, { task, deadline }] of [...waiting]) {
      if (!due(deadline)) continue;
      // Removed before it runs, so a second idle moment finds nothing left to run again.
      waiting.delete(handle);
      task();
    }
  };
  const scope = {
    requestIdleCallback: (task: () => void, options?: IdleRequestOptions) => {
      // A request without a time limit gets the deadline Infinity, which no amount of busy time
      // reaches.
      waiting.set(++lastHandle, { task, deadline: now + (options?.timeout ?? Infinity) });
      return lastHandle;
    },
    cancelIdleCallback: (handle: number) => waiting.delete(handle),
    // Throwing makes a wrong turn into the timer branch fail the test instead of passing
    // unnoticed.
    setTimeout: () => {
      throw new Error('a page with idle callbacks is not asked for a timer');
    },
    clearTimeout: () => undefined,
  } as unknown as IdleScope;
  return {
    scope,
    idle: () => run(() => true),
    busyFor: (ms: number) => {
      now += ms;
      // The limit itself counts as reached: with a deadline of 5000, a clock at 4999 runs nothing
      // and one more millisecond runs the task.
      run((deadline) => deadline <= now);
    },
  };
}

describe('whenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the task once, at the next idle moment of the page, not before', () => {
    const page = pageWithIdleMoments();
    const task = vi.fn();
    whenIdle(task, page.scope);
    expect(task).not.toHaveBeenCalled();
    page.idle();
    page.idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs it at the time limit on a page that never idles', () => {
    const page = pageWithIdleMoments();
    const task = vi.fn();
    whenIdle(task, page.scope);
    page.busyFor(IDLE_TIMEOUT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    page.busyFor(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a task called off, neither when idle nor at the limit', () => {
    const page = pageWithIdleMoments();
    const task = vi.fn();
    // The second pair of parentheses calls the returned cancel function at once, before any idle
    // moment.
    whenIdle(task, page.scope)();
    page.idle();
    page.busyFor(IDLE_TIMEOUT_MS);
    expect(task).not.toHaveBeenCalled();
  });

  it('on a page without idle callbacks runs it on the next turn, unless called off', () => {
    vi.useFakeTimers();
    // The page's timers, read when called: the faked ones of this test.
    const page = {
      setTimeout: (task: () => void, ms: number) => window.setTimeout(task, ms),
      clearTimeout: (handle: number) => window.clearTimeout(handle),
    } as IdleScope;
    const task = vi.fn();
    const calledOff = vi.fn();
    // This page has no `requestIdleCallback`, which sends `whenIdle` to its `setTimeout` branch
    // with a delay of 0.
    whenIdle(task, page);
    whenIdle(calledOff, page)();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });
});

describe('inIdleSteps', () => {
  /** Idle moments that the test hands out one at a time. */
  function idleMoments() {
    const waiting = new Map<number, () => void>();
    let next = 0;
    const scope = {
      requestIdleCallback: (task: () => void) => (waiting.set(++next, task), next),
      cancelIdleCallback: (handle: number) => waiting.delete(handle),
      setTimeout: vi.fn(),
      clearTimeout: vi.fn(),
    };
    // Runs the callback that has waited longest and tells whether there was one; an empty map
    // gives an undefined handle and so false.
    const idle = async () => {
      const [handle, task] = [...waiting][0] ?? [];
      if (handle === undefined) return false;
      waiting.delete(handle);
      task!();
      // A real timer turn comes after the pending promise callbacks, so a step that has ended has
      // already requested the next one when this returns.
      await new Promise((resolve) => setTimeout(resolve));
      return true;
    };
    return { scope: scope as unknown as IdleScope, idle, waiting };
  }

  it('runs each step at an idle moment of its own, once the one before has ended, a failed one too', async () => {
    const { scope, idle } = idleMoments();
    const done: string[] = [];
    let finishSlow!: () => void;
    // The first step stays pending until `finishSlow` is called. The second throws directly rather
    // than returning a rejected promise; as steps run inside a `then`, both kinds of failure end
    // in the same `catch`.
    inIdleSteps(
      [
        () => new Promise<void>((resolve) => (finishSlow = () => (done.push('slow'), resolve()))),
        () => {
          done.push('failing');
          throw new Error('offline');
        },
        () => done.push('last'),
      ],
      scope,
    );
    expect(done).toEqual([]);
    expect(await idle()).toBe(true);
    // The second step waits for the first one's end, not for the next idle moment only.
    expect(await idle()).toBe(false);
    finishSlow();
    await new Promise((resolve) => setTimeout(resolve));
    expect(done).toEqual(['slow']);
    expect(await idle()).toBe(true);
    expect(done).toEqual(['slow', 'failing']);
    expect(await idle()).toBe(true);
    expect(done).toEqual(['slow', 'failing', 'last']);
    // After the third step the index equals the number of steps, so no further callback is
    // requested.
    expect(await idle()).toBe(false);
  });

  it('calls off the steps not started yet', async () => {
    const { scope, idle, waiting } = idleMoments();
    const done: number[] = [];
    const cancel = inIdleSteps([() => done.push(1), () => done.push(2)], scope);
    await idle();
    // The first step has ended, so the second is already waiting under a handle: cancelling has to
    // withdraw that request, not the first one.
    cancel();
    expect(waiting.size).toBe(0);
    expect(await idle()).toBe(false);
    expect(done).toEqual([1]);
  });
});
