import { NgModule } from '@angular/core';

import { DecimalFieldDirective } from './decimal-field.directive';
import { ErrorMarkDirective } from './error-mark.directive';
import { FieldErrorComponent } from './field-error.component';
import { FieldErrorDirective } from './field-error.directive';
import { FieldDirective, SameAsDirective } from './field-rule.directive';
import { MaskedFieldDirective } from './masked-field.directive';
import { PasswordStrengthDirective } from './password-strength';

const FIELD_RULES = [
  FieldDirective,
  SameAsDirective,
  MaskedFieldDirective,
  DecimalFieldDirective,
  ErrorMarkDirective,
  FieldErrorComponent,
  FieldErrorDirective,
  PasswordStrengthDirective,
];

/**
 * The shared field rules, masks, decimal fields, error marks, field error messages and rule texts of every form (import it with
 * `FormsModule`).
 */
@NgModule({
  imports: FIELD_RULES,
  exports: FIELD_RULES,
})
export class FieldRulesModule {}
