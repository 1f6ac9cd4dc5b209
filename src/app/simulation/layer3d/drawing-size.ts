/** The size drawn before the tracing element has measured the photo. */
export const DEFAULT_DRAWING_WIDTH = 1000;
export const DEFAULT_DRAWING_HEIGHT = 500;

/** A wanted drawing size in CSS pixels, rounded (halves upward); a value that is no number takes the default. */
export function drawingSize(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;
}
