import { prefetchThreeRuntime } from './load-three-runtime';

describe('3D libraries prefetch', () => {
  function scope(withIdle = true) {
    // A real event target, so that adding and removing listeners truly works; its methods are
    // bound because they fail when called on another object.
    const target = new EventTarget();
    return {
      target,
      setTimeout: vi.fn(),
      requestIdleCallback: withIdle ? vi.fn() : undefined,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    };
  }

  it('waits for the first tap or key on the first screen, then for an idle moment, once', () => {
    const window = scope();
    prefetchThreeRuntime(window as unknown as Window);
    expect(window.requestIdleCallback).not.toHaveBeenCalled();
    window.target.dispatchEvent(new Event('keydown'));
    // The second event is of the other type: it proves that the first one removed both listeners.
    window.target.dispatchEvent(new Event('pointerdown'));
    expect(window.requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(window.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 5000 });
  });

  it('falls back on a timer where idle callbacks are missing', () => {
    const window = scope(false);
    prefetchThreeRuntime(window as unknown as Window);
    window.target.dispatchEvent(new Event('pointerdown'));
    // A delay of 0 only defers the work to a later task.
    expect(window.setTimeout).toHaveBeenCalledWith(expect.any(Function), 0);
  });
});
