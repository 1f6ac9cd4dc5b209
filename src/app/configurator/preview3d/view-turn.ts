/** A way to turn the 3D view without a drag: an arrow key or a turn button. */
export type TurnDirection = 'left' | 'right' | 'up' | 'down';

/** One key press or one tap turns the view by 7.5 degrees: twelve reach a limit of the quarter turn. */
export const TURN_STEP = Math.PI / 24;

/** The turn buttons in their order on the view, each with the translation key of its name. */
export const TURN_BUTTONS: readonly { direction: TurnDirection; labelKey: string }[] = [
  { direction: 'left', labelKey: 'preview3d_turn_left' },
  { direction: 'right', labelKey: 'preview3d_turn_right' },
  { direction: 'up', labelKey: 'preview3d_turn_up' },
  { direction: 'down', labelKey: 'preview3d_turn_down' },
];

const KEY_DIRECTIONS: Readonly<Record<string, TurnDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** The turn an arrow key asks for; none for any other key or with a modifier (the browser's or the reader's). */
export function turnForKey(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey'>): TurnDirection | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  return KEY_DIRECTIONS[event.key] ?? null;
}

/**
 * The orbit controls' angles for a turn, as a drag the same way would give: the boards follow the
 * arrow, a drag to the right turning the camera to the left of the boards (`rotateLeft` > 0), a drag
 * downwards raising it (`rotateUp` > 0).
 */
export function turnAngles(direction: TurnDirection, step = TURN_STEP): { left: number; up: number } {
  switch (direction) {
    case 'left':
      return { left: -step, up: 0 };
    case 'right':
      return { left: step, up: 0 };
    case 'up':
      return { left: 0, up: -step };
    case 'down':
      return { left: 0, up: step };
  }
}
