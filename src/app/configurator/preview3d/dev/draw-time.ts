import type { Preview3DComponent } from '../preview3d.component';

/** Frames drawn before measuring: the first ones compile the shaders and upload the textures. */
const WARM_UP_FRAMES = 3;

/**
 * Median time of a forced draw of the view's scene, in milliseconds, each draw waited for by
 * reading one pixel back (WebGL otherwise returns before the drawing is done).
 */
export function measureDrawTime(view: Preview3DComponent, frames = 15): number {
  const gl = view.renderer?.getContext();
  if (!gl) return Number.NaN;
  const pixel = new Uint8Array(4);
  const times: number[] = [];
  for (let frame = 0; frame < WARM_UP_FRAMES + frames; frame++) {
    const start = performance.now();
    view.render(true);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    if (frame >= WARM_UP_FRAMES) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
