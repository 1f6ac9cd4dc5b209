import { Directive, OnChanges, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';

import { FieldRule } from '../data/vo/field-rules';
import { fieldValidator, sameAsValidator } from './field-rules';

/** A rule whose inputs say what it accepts: when they change, the field is tested again. */
@Directive()
abstract class InputRule implements Validator, OnChanges {
  private onChange?: () => void;

  abstract validate(control: AbstractControl): ValidationErrors | null;

  registerOnValidatorChange(fn: () => void): void {
    this.onChange = fn;
  }

  ngOnChanges(): void {
    this.onChange?.();
  }
}

/**
 * Applies a field's rule from the shared table, the one the server applies to it: `<input name="city"
 * [(ngModel)]="city" [vekField]="fields.city">`, `fields` being the request's table (`CONTACT_FIELDS`). It
 * tests whether the field is required, holds more than blanks, stays within its length, matches its pattern or
 * lies within its range, and says `aria-required`. It writes no `required`, `pattern` or `maxlength`
 * attribute: a `maxlength` would cut a pasted text silently, where the field keeps it and tells the limit.
 */
@Directive({
  selector: '[vekField][ngModel],[vekField][formControlName],[vekField][formControl]',
  providers: [{ provide: NG_VALIDATORS, useExisting: FieldDirective, multi: true }],
  host: { '[attr.aria-required]': 'vekField().required || null' },
})
export class FieldDirective extends InputRule {
  readonly vekField = input.required<FieldRule>();
  private validator?: { rule: FieldRule; test: ValidatorFn };

  validate(control: AbstractControl): ValidationErrors | null {
    const rule = this.vekField();
    if (this.validator?.rule !== rule) this.validator = { rule, test: fieldValidator(rule) };
    return this.validator.test(control);
  }
}

/**
 * A confirmation field: valid only while it holds exactly the text given, `[vekSameAs]="email"`. Its
 * error is `mismatch`; the first field's changes test it again.
 */
@Directive({
  selector: '[vekSameAs][ngModel],[vekSameAs][formControlName],[vekSameAs][formControl]',
  providers: [{ provide: NG_VALIDATORS, useExisting: SameAsDirective, multi: true }],
})
export class SameAsDirective extends InputRule {
  readonly vekSameAs = input<unknown>();
  private readonly validator = sameAsValidator(() => this.vekSameAs());

  validate(control: AbstractControl): ValidationErrors | null {
    return this.validator(control);
  }
}
