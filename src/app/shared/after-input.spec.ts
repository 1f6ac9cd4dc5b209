/*
 * Checks both ways `afterInput` can wait, picking one through the scope object passed in, so the
 * result does not depend on the environment's own scheduler.
 */
import { afterInput } from './after-input';

describe('afterInput', () => {
  it('waits for a task of background priority where the browser has a task scheduler', async () => {
    const postTask = vi.fn((callback: () => void) => Promise.resolve(callback()));
    await afterInput({ scheduler: { postTask } });
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'background' });
  });

  it('waits for a later task without one', async () => {
    vi.useFakeTimers();
    let done = false;
    void afterInput({}).then(() => (done = true));
    // Lets the microtasks run: a promise resolved without a timer would have set `done` by now.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.runAllTimersAsync();
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});
