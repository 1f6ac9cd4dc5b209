import { NgModule } from '@angular/core';

import { DecimalFieldDirective } from './decimal-field.directive';
import { ErrorMarkDirective } from './error-mark.directive';
import { FieldRuleDirective, SameAsDirective } from './field-rule.directive';
import { MaskedFieldDirective } from './masked-field.directive';
import { PasswordStrengthDirective } from './password-strength';

const FIELD_RULES = [
  FieldRuleDirective,
  SameAsDirective,
  MaskedFieldDirective,
  DecimalFieldDirective,
  ErrorMarkDirective,
  PasswordStrengthDirective,
];

/** The shared field rules, masks, decimal fields and error marks of every form (import it with `FormsModule`). */
@NgModule({
  imports: FIELD_RULES,
  exports: FIELD_RULES,
})
export class FieldRulesModule {}
