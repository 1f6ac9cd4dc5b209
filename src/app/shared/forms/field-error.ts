import { Component, Directive, HostAttributeToken, inject, input } from '@angular/core';

import { ErrorMarkDirective } from './error-mark.directive';

let nextId = 0;

/**
 * The message of a field that stops its form, shown under the field while the field's group carries the
 * error mark (`vekErrorMark`, whose convention says when: after a send, an edit or leaving the field). It is
 * a polite live region, so that a screen reader reads the message when it shows. The field points to it
 * with `vekFieldError`, which gives the field `aria-invalid` and describes it by the message meanwhile:
 *
 * ```html
 * <div class="form-group" [vekErrorMark]="emailField" markWhen="leaving">
 *   <label for="email">Votre e-mail</label>
 *   <input id="email" name="email" [(ngModel)]="email" #emailField="ngModel" required [vekFieldError]="emailError" />
 *   <vek-field-error #emailError>{{ 'form_email_required' | translate }}</vek-field-error>
 * </div>
 * ```
 */
@Component({
  selector: 'vek-field-error',
  host: { '[id]': 'id', 'aria-live': 'polite' },
  template: `
    @if (shown) {
      <p class="field-rule"><ng-content /></p>
    }
  `,
})
export class FieldErrorComponent {
  readonly id = `field-error-${++nextId}`;
  private readonly mark = inject(ErrorMarkDirective, { optional: true });

  /** The group is marked: the message shows, and its field is invalid for assistive technologies. */
  get shown(): boolean {
    return this.mark?.marked ?? false;
  }
}

/**
 * On a field: `aria-invalid` and `aria-describedby` to its `vek-field-error` while that message shows, beside
 * what the field's own `aria-describedby` names (a rule text).
 */
@Directive({
  selector: '[vekFieldError]',
  host: { '[attr.aria-invalid]': 'invalid', '[attr.aria-describedby]': 'describedBy' },
})
export class FieldErrorDirective {
  readonly vekFieldError = input.required<FieldErrorComponent>();
  private readonly ownDescription = inject(new HostAttributeToken('aria-describedby'), { optional: true });

  get invalid(): 'true' | null {
    return this.vekFieldError().shown ? 'true' : null;
  }

  get describedBy(): string | null {
    const ids = [this.ownDescription, this.vekFieldError().shown ? this.vekFieldError().id : null];
    return ids.filter(Boolean).join(' ') || null;
  }
}
