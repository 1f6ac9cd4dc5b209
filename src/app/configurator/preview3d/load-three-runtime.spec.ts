import { prefetchThreeRuntime } from './load-three-runtime';

describe('3D libraries prefetch', () => {
  function scope() {
    const listeners: (() => void)[] = [];
    return {
      listeners,
      setTimeout: vi.fn(),
      requestIdleCallback: vi.fn(),
      addEventListener: vi.fn((_type: string, listener: () => void) => listeners.push(listener)),
    };
  }

  it('waits for the page to finish loading, then for an idle moment', () => {
    const window = scope();
    prefetchThreeRuntime(window as unknown as Window, { readyState: 'interactive' });
    expect(window.addEventListener).toHaveBeenCalledWith('load', expect.any(Function), { once: true });
    expect(window.requestIdleCallback).not.toHaveBeenCalled();
    window.listeners[0]();
    expect(window.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 5000 });
  });

  it('asks for an idle moment at once on a loaded page, or a timer where idle callbacks are missing', () => {
    const window = scope();
    prefetchThreeRuntime(window as unknown as Window, { readyState: 'complete' });
    expect(window.requestIdleCallback).toHaveBeenCalledTimes(1);
    const withoutIdle = { ...scope(), requestIdleCallback: undefined };
    prefetchThreeRuntime(withoutIdle as unknown as Window, { readyState: 'complete' });
    expect(withoutIdle.setTimeout).toHaveBeenCalledWith(expect.any(Function), 0);
  });
});
