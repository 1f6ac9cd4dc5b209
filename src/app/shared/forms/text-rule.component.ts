import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { priceText } from '../pipes/price.pipe';
import { ErrorMarkDirective } from './error-mark.directive';
import { BLANK, TEXT_LIMIT } from './field-rules';

/** What the rule text reads of a field: Angular's `NgModel` and `AbstractControl` both give it. */
export interface TextRuleField {
  getError(code: string): unknown;
}

/**
 * The short rule a text field breaks, under the field while its group carries the error mark: the limit
 * with the length typed (`vekTextLimit`), or that blanks alone are no text (`vekNotBlank`). It stands inside
 * the group that `vekErrorMark` marks: `<vek-text-rule id="message-rule" [field]="messageField" />`, the field
 * pointing to it with `aria-describedby="message-rule"`.
 */
@Component({
  selector: 'vek-text-rule',
  imports: [TranslatePipe],
  host: { 'aria-live': 'polite' },
  template: `
    @if (mark?.marked) {
      @let limit = field().getError(limitError);
      @if (limit) {
        <p class="field-rule">{{ 'form_text_limit_rule' | translate: limitText(limit) }}</p>
      } @else if (field().getError(blankError)) {
        <p class="field-rule">{{ 'form_blank_rule' | translate }}</p>
      }
    }
  `,
})
export class TextRuleComponent {
  readonly field = input.required<TextRuleField>();
  protected readonly mark = inject(ErrorMarkDirective, { optional: true });
  protected readonly limitError = TEXT_LIMIT;
  protected readonly blankError = BLANK;

  /** The limit and the length typed, their thousands apart: "5 000", "5 012". */
  protected limitText(error: unknown): { limit: string; length: string } {
    const { limit, length } = error as { limit: number; length: number };
    return { limit: priceText(limit, 0), length: priceText(length, 0) };
  }
}
