import { IDLE_TIMEOUT_MS, inIdleSteps, whenIdle } from './when-idle';

describe('whenIdle', () => {
  it('waits for an idle moment, no longer than the time limit, and can be called off', () => {
    const scope = {
      requestIdleCallback: vi.fn(() => 7),
      cancelIdleCallback: vi.fn(),
      setTimeout: vi.fn(),
      clearTimeout: vi.fn(),
    };
    const task = vi.fn();
    const cancel = whenIdle(task, scope as unknown as Window);
    expect(scope.requestIdleCallback).toHaveBeenCalledWith(task, { timeout: IDLE_TIMEOUT_MS });
    cancel();
    expect(scope.cancelIdleCallback).toHaveBeenCalledWith(7);
    expect(scope.setTimeout).not.toHaveBeenCalled();
  });

  it('falls back on the next turn where idle callbacks are missing', () => {
    const scope = { setTimeout: vi.fn(() => 3), clearTimeout: vi.fn() };
    const task = vi.fn();
    const cancel = whenIdle(task, scope as unknown as Window);
    expect(scope.setTimeout).toHaveBeenCalledWith(task, 0);
    cancel();
    expect(scope.clearTimeout).toHaveBeenCalledWith(3);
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
    const idle = async () => {
      const [handle, task] = [...waiting][0] ?? [];
      if (handle === undefined) return false;
      waiting.delete(handle);
      task!();
      await new Promise((resolve) => setTimeout(resolve));
      return true;
    };
    return { scope: scope as unknown as Window, idle, waiting };
  }

  it('runs each step at an idle moment of its own, once the one before has ended, a failed one too', async () => {
    const { scope, idle } = idleMoments();
    const done: string[] = [];
    let finishSlow!: () => void;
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
    expect(await idle()).toBe(false);
  });

  it('calls off the steps not started yet', async () => {
    const { scope, idle, waiting } = idleMoments();
    const done: number[] = [];
    const cancel = inIdleSteps([() => done.push(1), () => done.push(2)], scope);
    await idle();
    cancel();
    expect(waiting.size).toBe(0);
    expect(await idle()).toBe(false);
    expect(done).toEqual([1]);
  });
});
