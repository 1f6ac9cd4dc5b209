import { DestroyRef, Injectable, Injector, Signal, afterNextRender, inject, signal } from '@angular/core';

import { nextTask } from './next-task';

/**
 * The parts of the start that are drawn late, one after the other in the order they were asked for, each
 * in a task after the page's drawing of the one before: a long piece of drawing becomes short tasks with
 * a frame between them, and two parts asked for at once never share a task.
 */
@Injectable({ providedIn: 'root' })
export class LateDrawings {
  private readonly injector = inject(Injector);
  private readonly waiting: (() => void)[] = [];
  private drawing = false;
  /** The app has ended (a test's end): nothing more is drawn. */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  add(draw: () => void): void {
    this.waiting.push(draw);
    if (!this.drawing) this.drawNext();
  }

  private drawNext(): void {
    const draw = this.waiting.shift();
    this.drawing = draw !== undefined;
    if (!draw || this.ended) return;
    afterNextRender(
      () =>
        void nextTask().then(() => {
          if (this.ended) return;
          draw();
          this.drawNext();
        }),
      { injector: this.injector },
    );
  }
}

/**
 * Whether a part of a screen is drawn: from a task after the screen's own first drawing. A screen that
 * the app may open with is then built in short tasks instead of one long one. Meant for a part that
 * enters with a motion of its own, so that its coming a frame later shows no change. Called in a
 * component's injection context.
 */
export function drawnAfterScreen(): Signal<boolean> {
  const drawn = signal(false);
  inject(LateDrawings).add(() => drawn.set(true));
  return drawn.asReadonly();
}
