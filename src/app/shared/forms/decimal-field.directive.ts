import { Directive, ElementRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';

import { decimalText, typedNumber } from './decimal-text';
import { NOT_A_NUMBER } from './field-rules';

/**
 * A field for a decimal number, typed with a comma or a point alike: `<input vekDecimal name="marge"
 * [(ngModel)]="marge">`. The field keeps its text as typed or pasted, and its whole text is judged at every
 * change (`typedNumber`): the model gets the number it stands for ("1 200,50" and "1.200,50" give 1200,5), null
 * while it holds none, and NaN while it holds something that is no number, which the field then reports as
 * its error `number` ("12e3" is never taken as 123, as refusing the "e" alone would make it). The field is a text
 * field, so it has no spin buttons and the browser's locale does not swallow the comma, and it asks phones
 * for their decimal keyboard.
 */
@Directive({
  selector: 'input[vekDecimal]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: DecimalFieldDirective, multi: true },
    { provide: NG_VALIDATORS, useExisting: DecimalFieldDirective, multi: true },
  ],
  host: {
    type: 'text',
    inputmode: 'decimal',
    autocomplete: 'off',
    '(input)': 'onInput()',
    '(blur)': 'touched()',
  },
})
export class DecimalFieldDirective implements ControlValueAccessor, Validator {
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** The text holds something that is not a number. */
  private notANumber = false;
  private changed: (value: number | null) => void = () => undefined;
  touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.field.value = decimalText(value);
    this.notANumber = false;
  }

  registerOnChange(listener: (value: number | null) => void): void {
    this.changed = listener;
  }

  registerOnTouched(listener: () => void): void {
    this.touched = listener;
  }

  setDisabledState(disabled: boolean): void {
    this.field.disabled = disabled;
  }

  validate(): ValidationErrors | null {
    return this.notANumber ? { [NOT_A_NUMBER]: true } : null;
  }

  onInput(): void {
    const number = typedNumber(this.field.value);
    this.notANumber = Number.isNaN(number);
    this.changed(number);
  }
}
