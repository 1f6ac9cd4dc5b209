/**
 * Gives back the pixels of a drawing surface now: a canvas keeps its backing store (and, drawn on
 * the GPU path, its texture) for as long as anything still refers to it, which the collector does
 * not hurry to end, since the JavaScript heap does not see that memory.
 */
export function releaseCanvas(canvas: HTMLCanvasElement | null | undefined): void {
  if (!canvas) return;
  canvas.width = 0;
  canvas.height = 0;
}
