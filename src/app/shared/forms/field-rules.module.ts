import { NgModule } from '@angular/core';

import { AriaInvalidDirective } from './aria-invalid.directive';
import { DecimalFieldDirective } from './decimal-field.directive';
import { ErrorMarkDirective } from './error-mark.directive';
import { FieldErrorComponent } from './field-error.component';
import { FieldRuleDirective, NotBlankDirective, SameAsDirective, TextLimitDirective } from './field-rule.directive';
import { MaskedFieldDirective } from './masked-field.directive';
import { PasswordStrengthDirective } from './password-strength';
import { TextRuleComponent } from './text-rule.component';

const FIELD_RULES = [
  FieldRuleDirective,
  SameAsDirective,
  TextLimitDirective,
  NotBlankDirective,
  TextRuleComponent,
  MaskedFieldDirective,
  DecimalFieldDirective,
  ErrorMarkDirective,
  AriaInvalidDirective,
  FieldErrorComponent,
  PasswordStrengthDirective,
];

/**
 * The shared field rules, masks, decimal fields, error marks, rule texts and field messages of every form (import it with
 * `FormsModule`).
 */
@NgModule({
  imports: FIELD_RULES,
  exports: FIELD_RULES,
})
export class FieldRulesModule {}
