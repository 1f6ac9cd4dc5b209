/*
 * Exercises the keeper's module-level slot for one spare renderer under fake timers: a renderer is
 * noted as the view's own, handed back, then either taken for a new canvas or given up when its
 * wait ends. Plain objects stand in for renderers, since the keeper touches only their canvas,
 * `dispose` and `forceContextLoss`. The slot outlives a test, so a spare left in it has to be
 * flushed before the next one starts.
 */
import type { WebGLRenderer } from 'three';

import { SPARE_RENDERER_MS, handBackRenderer, noteOwnRenderer, takeSpareRenderer } from './renderer-keeper';

function fakeRenderer() {
  const canvas = document.createElement('canvas');
  canvas.id = 'canvas3d';
  return { domElement: canvas, dispose: vi.fn(), forceContextLoss: vi.fn() };
}

/** A view's host holding its own canvas. */
function hostWithCanvas() {
  const host = document.createElement('div');
  const canvas = document.createElement('canvas');
  host.append(canvas);
  document.body.append(host);
  return { host, canvas };
}

describe('renderer keeper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fires a wait still pending, which empties the slot; this has to happen while the fake timers
    // are still installed.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('hands a view’s own renderer to the next view, its canvas taking the new view’s place', () => {
    const renderer = fakeRenderer();
    const releaseWarmUp = vi.fn();
    noteOwnRenderer(renderer as unknown as WebGLRenderer);
    handBackRenderer({ renderer: renderer as unknown as WebGLRenderer, releaseWarmUp });
    const { host, canvas } = hostWithCanvas();

    const spare = takeSpareRenderer(canvas);

    expect(spare?.renderer).toBe(renderer);
    expect(spare?.releaseWarmUp).toBe(releaseWarmUp);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(host.querySelector('canvas')).toBe(renderer.domElement);
    // Twice the wait passes without a release, so taking the spare must have cancelled its timer.
    vi.advanceTimersByTime(SPARE_RENDERER_MS * 2);
    expect(renderer.forceContextLoss).not.toHaveBeenCalled();
    expect(releaseWarmUp).not.toHaveBeenCalled();
    expect(takeSpareRenderer(hostWithCanvas().canvas)).toBeNull();
  });

  it('gives up a renderer that no view takes in time, with its context and programs', () => {
    const renderer = fakeRenderer();
    const releaseWarmUp = vi.fn();
    noteOwnRenderer(renderer as unknown as WebGLRenderer);
    handBackRenderer({ renderer: renderer as unknown as WebGLRenderer, releaseWarmUp });
    // At 1499 ms the spare still waits; one more millisecond reaches 1500 and fires the timer.
    vi.advanceTimersByTime(SPARE_RENDERER_MS - 1);
    expect(renderer.forceContextLoss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(renderer.dispose).toHaveBeenCalled();
    expect(renderer.forceContextLoss).toHaveBeenCalled();
    expect(releaseWarmUp).toHaveBeenCalled();
    expect(takeSpareRenderer(hostWithCanvas().canvas)).toBeNull();
  });

  it('keeps one spare at most, and releases at once a renderer it did not make', () => {
    const [first, second, foreign] = [fakeRenderer(), fakeRenderer(), fakeRenderer()];
    for (const renderer of [first, second]) {
      noteOwnRenderer(renderer as unknown as WebGLRenderer);
      handBackRenderer({ renderer: renderer as unknown as WebGLRenderer, releaseWarmUp: null });
    }
    // No time has passed here: the second hand-back itself pushed the first renderer out of the
    // slot.
    expect(first.forceContextLoss).toHaveBeenCalled();
    expect(second.forceContextLoss).not.toHaveBeenCalled();

    // Never noted as the view's own, so it is released without touching the slot, where the second
    // still waits.
    handBackRenderer({ renderer: foreign as unknown as WebGLRenderer, releaseWarmUp: null });
    expect(foreign.forceContextLoss).toHaveBeenCalled();
    expect(takeSpareRenderer(hostWithCanvas().canvas)?.renderer).toBe(second);
  });
});
