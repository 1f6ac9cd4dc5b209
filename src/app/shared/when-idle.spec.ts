import { IDLE_TIMEOUT_MS, whenIdle } from './when-idle';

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
