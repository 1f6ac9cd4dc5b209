/** The size drawn before the tracing element has measured the photo. */
export const DEFAULT_DRAWING_WIDTH = 1000;
export const DEFAULT_DRAWING_HEIGHT = 500;

/** A size given as a number or as the text of one; anything else is none (NaN). */
export function sizeValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A wanted drawing size in CSS pixels, rounded (halves upward); a value that is no number takes the default. */
export function drawingSize(value: unknown, fallback: number): number {
  const size = sizeValue(value);
  return Number.isFinite(size) ? Math.round(size) : fallback;
}
