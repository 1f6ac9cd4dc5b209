import { Component, ElementRef, EventEmitter, Output, afterRenderEffect, input, model, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FocusTrapDirective } from '../focus/focus-trap.directive';

let titleIds = 0;

/**
 * Names a dialog's box after its title (its first heading), or after its message when it has no title;
 * the message describes a titled dialog.
 */
export function nameDialog(box: HTMLElement): void {
  const title = box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6');
  const message = box.querySelector<HTMLElement>('.modal-msg');
  const idOf = (element: HTMLElement) => (element.id ||= `modal-title-${++titleIds}`);
  const name = title ?? message;
  if (name) box.setAttribute('aria-labelledby', idOf(name));
  if (title && message) box.setAttribute('aria-describedby', idOf(message));
}

/**
 * The one dialog of the app: a veil over the window and a content box holding what the screen
 * projects. Holders bind `[(visible)]` to a flag of their own; the dialog only closes itself from
 * its overlay, its close mark and the Escape key, and then emits `visibleChange(false)` followed by
 * `onClose`. While shown the page behind it is inert, and it keeps the keyboard's focus and gives it back
 * to what opened it, or to `returnFocusTo` (when what opened it is gone or disabled meanwhile).
 * Looks are chosen by classes on the element (`info-modal`, `confirmation-modal`, …).
 */
@Component({
  selector: 'tarvel-modal',
  imports: [TranslatePipe, FocusTrapDirective],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  // A holder that removes the dialog sees it fade out too.
  host: { 'animate.leave': 'vek-leave modal-leave' },
})
export class ModalComponent {
  readonly visible = model<boolean>();
  readonly closable = input(true);
  readonly returnFocusTo = input<HTMLElement>();
  /** The dialog's name where it shows no title nor message to be named after (see `nameDialog`). */
  readonly label = input<string>();
  // The name every holder of the dialog listens to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClose = new EventEmitter<void>();

  private readonly box = viewChild<ElementRef<HTMLElement>>('box');

  constructor() {
    afterRenderEffect(() => {
      const box = this.box()?.nativeElement;
      if (box) nameDialog(box);
    });
  }

  close(): void {
    this.visible.set(false);
    this.onClose.emit();
  }
}
