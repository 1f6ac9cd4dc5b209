import { Injector, Signal, afterNextRender, signal } from '@angular/core';

import { nextTask } from './next-task';

/**
 * Runs `next` in a task after the page's next drawing, so that a long piece of drawing becomes two short
 * tasks with a frame between them. Called in an injection context, or given one.
 */
export function inTaskAfterDrawing(next: () => void, injector?: Injector): void {
  afterNextRender(() => void nextTask().then(next), { injector });
}

/**
 * Whether a part of a screen is drawn: from the task after the screen's own first drawing. A screen that
 * the app may open with is then built in two short tasks instead of one long one. Meant for a part that
 * enters with a motion of its own, so that its coming a frame later shows no change. Called in a
 * component's injection context.
 */
export function drawnAfterScreen(): Signal<boolean> {
  const drawn = signal(false);
  inTaskAfterDrawing(() => drawn.set(true));
  return drawn.asReadonly();
}
