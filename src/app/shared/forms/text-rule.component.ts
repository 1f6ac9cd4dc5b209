import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FIELD_MESSAGE_TEMPLATE, FieldErrorComponent } from './field-error.component';
import { TEXT_ERRORS } from './field-error';

/**
 * The short rule a text field breaks, under the field while its group carries the error mark: the limit
 * with the length typed (`vekTextLimit`), or that blanks alone are no text (`vekNotBlank`). It stands inside
 * the group that `vekErrorMark` marks: `<vek-text-rule id="message-rule" [field]="messageField" />`, the field
 * pointing to it with `aria-describedby="message-rule"`. Unlike `vek-field-error`, it does not tell an empty
 * field or a failed pattern.
 */
@Component({
  selector: 'vek-text-rule',
  imports: [TranslatePipe],
  host: { 'aria-live': 'polite' },
  template: FIELD_MESSAGE_TEMPLATE,
})
export class TextRuleComponent extends FieldErrorComponent {
  protected override readonly tells = TEXT_ERRORS;
}
