import { animate, style, transition, trigger } from '@angular/animations';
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
  animations: [
    trigger('modal', [
      transition(':enter', [style({ opacity: 0 }), animate('100ms', style({ opacity: 1 }))]),
      transition(':leave', [animate('100ms', style({ opacity: 0 }))]),
    ]),
  ],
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
