import { Directive, OnChanges, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { AmountRange } from '../data/vo/amount-limits';
import {
  FieldRule,
  fieldRuleValidator,
  notBlankValidator,
  rangeValidator,
  sameAsValidator,
  textLimitValidator,
} from './field-rules';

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
 * Applies one of the shared rules to a field: `<input type="email" name="email" [(ngModel)]="email" required
 * vekRule="email">`. It writes no `pattern` attribute on the element. Pair it with `required` (every rule
 * field is required) and, for phone, postal code and registration number, with `[vekMask]`.
 */
@Directive({
  selector: '[vekRule][ngModel],[vekRule][formControlName],[vekRule][formControl]',
  providers: [{ provide: NG_VALIDATORS, useExisting: FieldRuleDirective, multi: true }],
})
export class FieldRuleDirective extends InputRule {
  readonly vekRule = input.required<FieldRule>();

  validate(control: AbstractControl): ValidationErrors | null {
    return fieldRuleValidator(this.vekRule())(control);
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

/**
 * A text the server keeps up to a number of characters: `<textarea name="message" [(ngModel)]="message"
 * [vekTextLimit]="messageLimit">`. Its error is `textLimit`. It sets no `maxlength`, which would cut a pasted
 * text silently: the field keeps what was typed and tells the limit (`vek-text-rule`).
 */
@Directive({
  selector: '[vekTextLimit][ngModel],[vekTextLimit][formControlName],[vekTextLimit][formControl]',
  providers: [{ provide: NG_VALIDATORS, useExisting: TextLimitDirective, multi: true }],
})
export class TextLimitDirective extends InputRule {
  readonly vekTextLimit = input.required<number>();

  validate(control: AbstractControl): ValidationErrors | null {
    return textLimitValidator(this.vekTextLimit())(control);
  }
}

/** A text that must hold more than blanks, as the server wants it: `<textarea required vekNotBlank ...>`. */
@Directive({
  selector: '[vekNotBlank][ngModel],[vekNotBlank][formControlName],[vekNotBlank][formControl]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NotBlankDirective, multi: true }],
})
export class NotBlankDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return notBlankValidator(control);
  }
}

/**
 * A number the server takes within a range: `<input vekDecimal name="marge" [(ngModel)]="marge"
 * [vekRange]="marginRange">`, the range from `vo/amount-limits`. Its error is `range`.
 */
@Directive({
  selector: '[vekRange][ngModel],[vekRange][formControlName],[vekRange][formControl]',
  providers: [{ provide: NG_VALIDATORS, useExisting: RangeDirective, multi: true }],
})
export class RangeDirective extends InputRule {
  readonly vekRange = input.required<AmountRange>();

  validate(control: AbstractControl): ValidationErrors | null {
    return rangeValidator(this.vekRange())(control);
  }
}
