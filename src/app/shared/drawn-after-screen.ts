import { Signal, afterNextRender, signal } from '@angular/core';

import { nextTask } from './next-task';

/**
 * Whether a part of a screen is drawn: from the task after the screen's own first drawing. A screen that
 * the app may open with is then built in two short tasks instead of one long one, with a frame between
 * them. Meant for a part that enters with a motion of its own, so that its coming a frame later shows
 * no change. Called in a component's injection context.
 */
export function drawnAfterScreen(): Signal<boolean> {
  const drawn = signal(false);
  afterNextRender(() => void nextTask().then(() => drawn.set(true)));
  return drawn.asReadonly();
}
