import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ErrorMarkDirective } from './error-mark.directive';
import { FieldErrors, FieldMessage, fieldMessage } from './field-error';

let nextId = 0;

/**
 * Under a field, the French message of what stops it, while its group carries the error mark
 * (`vekErrorMark`, whose convention says when: after a send, an edit or leaving the field). Given the field,
 * it tells the field's first error (empty, not matching its rule, over its limit, only blanks); without it,
 * it shows the text written inside it. The field points to it with `vekFieldError`, which makes the field
 * invalid for assistive technologies and describes it by the message meanwhile:
 *
 *     <div class="form-group" [vekErrorMark]="cityField" markWhen="sending">
 *       <label for="city">Ville*</label>
 *       <input id="city" ... #cityField="ngModel" required [vekFieldError]="cityError" />
 *       <vek-field-error #cityError [field]="cityField" />
 *     </div>
 *
 * It is a polite live region: a message that comes is read out without taking the focus.
 */
@Component({
  selector: 'vek-field-error',
  imports: [TranslatePipe],
  host: { '[id]': 'id()', 'aria-live': 'polite' },
  template: `
    @if (shown) {
      <p class="field-rule">
        @if (message; as message) {
          {{ message.key | translate: message.values }}
        } @else {
          <ng-content />
        }
      </p>
    }
  `,
})
export class FieldErrorComponent {
  readonly id = input(`field-error-${++nextId}`);
  /** The field's `NgModel`, or its control in the form (missing until the form has registered it). */
  readonly field = input<FieldErrors | undefined>();
  /** Keys of the field's own texts for some errors, in place of the shared ones: `{ range: 'home2_quantity_limit' }`. */
  readonly keys = input<Readonly<Record<string, string>>>({});
  private readonly mark = inject(ErrorMarkDirective, { optional: true });

  protected get message(): FieldMessage | null {
    const field = this.field();
    return field ? fieldMessage(field, this.keys()) : null;
  }

  /** The group is marked and there is something to tell: the message shows, and its field is invalid. */
  get shown(): boolean {
    if (!this.mark?.marked) return false;
    return this.field() === undefined || this.message !== null;
  }
}
