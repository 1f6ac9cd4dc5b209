import type { WebGLRenderer } from 'three';

import { releaseRenderer } from './scene-parts';

/**
 * How long a view's renderer waits for the next view after its view went away: the next step's
 * view starts about 150 ms after the tap that leaves the step; past this, it is given up.
 */
export const SPARE_RENDERER_MS = 1500;

/** A renderer between two views, with its canvas and the release of its warmed-up programs. */
export interface SpareRenderer {
  renderer: WebGLRenderer;
  releaseWarmUp: (() => void) | null;
}

const made = new WeakSet<WebGLRenderer>();
let spare: (SpareRenderer & { timer: ReturnType<typeof setTimeout> }) | null = null;

/** Notes a renderer made by the view itself, which may then wait for the next view. */
export function noteOwnRenderer(renderer: WebGLRenderer): WebGLRenderer {
  made.add(renderer);
  return renderer;
}

/**
 * The renderer left by the last view, its canvas moved in place of `canvas` (the new view's own,
 * which goes), with its drawing context and compiled programs; null when there is none.
 */
export function takeSpareRenderer(canvas: HTMLCanvasElement): SpareRenderer | null {
  if (!spare) return null;
  const { renderer, releaseWarmUp, timer } = spare;
  spare = null;
  clearTimeout(timer);
  if (renderer.domElement !== canvas) canvas.replaceWith(renderer.domElement);
  return { renderer, releaseWarmUp };
}

/**
 * Gives up a view's renderer. One the view made itself waits a moment for the next view (which
 * then starts without a new drawing context and without compiling its programs again), and is
 * released with its context when none comes; any other is released at once.
 */
export function handBackRenderer(kept: SpareRenderer): void {
  if (!made.has(kept.renderer)) {
    release(kept);
    return;
  }
  if (spare) releaseSpare();
  spare = { ...kept, timer: setTimeout(releaseSpare, SPARE_RENDERER_MS) };
}

function releaseSpare(): void {
  if (!spare) return;
  clearTimeout(spare.timer);
  release(spare);
  spare = null;
}

function release({ renderer, releaseWarmUp }: SpareRenderer): void {
  releaseWarmUp?.();
  releaseRenderer(renderer);
}
