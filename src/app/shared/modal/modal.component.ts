import { Component, EventEmitter, Output, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The one dialog of the app: a veil over the window and a content box holding what the screen
 * projects. Holders bind `[(visible)]` to a flag of their own; the dialog only closes itself from
 * its overlay and its close mark, and then emits `visibleChange(false)` followed by `onClose`.
 * Looks are chosen by classes on the element (`info-modal`, `confirmation-modal`, …).
 */
@Component({
  selector: 'tarvel-modal',
  imports: [TranslatePipe],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  // A holder that removes the dialog sees it fade out too.
  host: { 'animate.leave': 'vek-leave modal-leave' },
})
export class ModalComponent {
  readonly visible = model<boolean>();
  readonly closable = input(true);
  // The name every holder of the dialog listens to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClose = new EventEmitter<void>();

  close(): void {
    this.visible.set(false);
    this.onClose.emit();
  }
}
