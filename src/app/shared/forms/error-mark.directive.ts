import { Directive, inject, input } from '@angular/core';
import { NgForm } from '@angular/forms';

import { MarkConvention, MarkedField, isMarked } from './error-marks';

/**
 * Puts the error mark (class `error`) on a field group: `<div class="form-group" [vekErrorMark]="phoneField"
 * markWhen="editing">`, where `#phoneField="ngModel"`. The group lies inside the form, whose sent state it
 * reads for the `sending` convention. `markOnly="mismatch"` marks a confirmation's group for its mismatch only.
 * A group of radio choices passes the form's control, `[vekErrorMark]="form.controls['category']"`, which is
 * missing until the form has registered it: a missing field is not marked.
 */
@Directive({
  selector: '[vekErrorMark]',
  host: { '[class.error]': 'marked' },
})
export class ErrorMarkDirective {
  readonly vekErrorMark = input.required<MarkedField | undefined>();
  readonly markWhen = input.required<MarkConvention>();
  readonly markOnly = input<string>();
  private readonly form = inject(NgForm, { optional: true });

  get marked(): boolean {
    const field = this.vekErrorMark();
    if (!field) return false;
    return isMarked(this.markWhen(), field, this.form?.submitted ?? false, this.markOnly());
  }
}
