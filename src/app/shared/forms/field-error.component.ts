import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ErrorMarkDirective } from './error-mark.directive';
import { EVERY_ERROR, FieldErrors, FieldMessage, fieldMessage } from './field-error';

/** The message's markup, shared with the rule text of free texts. */
export const FIELD_MESSAGE_TEMPLATE = `
  @if (message; as message) {
    <p class="field-rule">{{ message.key | translate: message.values }}</p>
  }
`;

/**
 * Under a field, the French message of what stops it (empty, not matching its rule, over its limit, only
 * blanks), while its group carries the error mark. It stands inside the group that `vekErrorMark` marks, the
 * field pointing to it and telling its state with `vekAriaInvalid`:
 *
 *     <div class="form-group" [vekErrorMark]="cityField" markWhen="sending">
 *       <label for="city">Ville*</label>
 *       <input id="city" ... #cityField="ngModel" required vekAriaInvalid aria-describedby="city-error" />
 *       <vek-field-error id="city-error" [field]="cityField" />
 *     </div>
 *
 * It is a polite live region: a message that comes is read out without taking the focus.
 */
@Component({
  selector: 'vek-field-error',
  imports: [TranslatePipe],
  host: { 'aria-live': 'polite' },
  template: FIELD_MESSAGE_TEMPLATE,
})
export class FieldErrorComponent {
  /** The field's `NgModel`, or its control in the form (missing until the form has registered it). */
  readonly field = input.required<FieldErrors | undefined>();
  protected readonly mark = inject(ErrorMarkDirective, { optional: true });
  /** The errors it tells. */
  protected readonly tells: readonly string[] = EVERY_ERROR;

  protected get message(): FieldMessage | null {
    const field = this.field();
    return field && this.mark?.marked ? fieldMessage(field, this.tells) : null;
  }
}
