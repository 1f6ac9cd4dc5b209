import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalComponent } from '../modal/modal.component';
import { DeletionQuestion } from './confirmed-deletion';

/** The yes/no dialog of a list's deletion, shown while the deletion is asked. */
@Component({
  selector: 'vek-deletion-dialog',
  imports: [ModalComponent, TranslatePipe],
  template: `
    @if (deletion().asked) {
      <tarvel-modal
        class="modal info-modal _position"
        [class]="dialogClass()"
        [visible]="true"
        (onClose)="deletion().cancel()"
      >
        <p class="modal-msg" [innerHTML]="question() | translate"></p>
        <div class="confirmation-buttons">
          <button type="button" class="btn _charcoal" [disabled]="deletion().busy" (click)="deletion().confirm()">
            {{ 'global_yes' | translate }}
          </button>
          <button type="button" class="btn _charcoal" [disabled]="deletion().busy" (click)="deletion().cancel()">
            {{ 'global_no' | translate }}
          </button>
        </div>
      </tarvel-modal>
    }
  `,
  styleUrl: './deletion-dialog.component.scss',
})
export class DeletionDialogComponent {
  readonly deletion = input.required<DeletionQuestion>();
  /** The question's translation key. */
  readonly question = input.required<string>();
  /** A class of the dialog's own, for the holder's tests and looks. */
  readonly dialogClass = input('');
}
