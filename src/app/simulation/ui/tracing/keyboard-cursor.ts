import type { Point } from './tracing-geometry';

/** A key press moves the cursor this many CSS pixels, with Shift ten times more. */
export const CURSOR_STEP = 4;
export const CURSOR_LARGE_STEP = 40;

export type CursorMove = 'left' | 'right' | 'up' | 'down';
/** What a key asks of the keyboard's tracing: a move, a point placed, the last point removed, the shape ended. */
export type CursorKey = CursorMove | 'place' | 'remove' | 'end';

const KEYS: Readonly<Record<string, CursorKey>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Enter: 'place',
  Backspace: 'remove',
  Escape: 'end',
};

/** The tracing asked by a key; none for any other key or with a modifier other than Shift. */
export function cursorKeyOf(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey'>): CursorKey | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  return KEYS[event.key] ?? null;
}

/**
 * The cursor moved one step (in CSS pixels, `scale` of them per tracing unit), kept on the photo,
 * whose size in tracing units is `bounds`.
 */
export function movedCursor(
  cursor: Point,
  move: CursorMove,
  large: boolean,
  scale: number,
  bounds: { width: number; height: number },
): Point {
  const step = (large ? CURSOR_LARGE_STEP : CURSOR_STEP) / scale;
  const x = cursor.x + (move === 'left' ? -step : move === 'right' ? step : 0);
  const y = cursor.y + (move === 'up' ? -step : move === 'down' ? step : 0);
  return { x: clamp(x, bounds.width), y: clamp(y, bounds.height) };
}

function clamp(value: number, size: number): number {
  return Math.min(Math.max(value, 0), size);
}
