import { Directive, ElementRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { decimalText, isDecimalDraft, parseDecimal, pastedDecimal } from './decimal-text';

/**
 * A field for a decimal number, typed with a comma or a point alike: `<input vekDecimal name="marge"
 * [(ngModel)]="marge">`. The model gets the number typed, or null while the field holds none (empty, "-",
 * ","). A key that would spoil the number (a letter, a second separator, a minus sign after the start) is
 * refused as it is typed; a pasted number may have blanks between its thousands ("1 200,50"), which go. The field is a text field, so it has no spin buttons and the browser's locale does
 * not swallow the comma, and it asks phones for their decimal keyboard.
 */
@Directive({
  selector: 'input[vekDecimal]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: DecimalFieldDirective, multi: true }],
  host: {
    type: 'text',
    inputmode: 'decimal',
    autocomplete: 'off',
    '(beforeinput)': 'onBeforeInput($event)',
    '(input)': 'onInput()',
    '(blur)': 'touched()',
  },
})
export class DecimalFieldDirective implements ControlValueAccessor {
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** The field's last text that was a number being typed: an edit that spoils it is undone. */
  private held = '';
  private changed: (value: number | null) => void = () => undefined;
  touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.held = decimalText(value);
    this.field.value = this.held;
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

  onBeforeInput(event: InputEvent): void {
    if (!event.inputType.startsWith('insert')) return;
    const inserted = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
    const { value } = this.field;
    const start = this.field.selectionStart ?? value.length;
    const end = this.field.selectionEnd ?? start;
    const result = (text: string) => value.slice(0, start) + text + value.slice(end);
    if (isDecimalDraft(result(inserted))) return;
    event.preventDefault();
    // A number copied from elsewhere often comes with blanks around it, and between its thousands.
    const pasted = event.inputType === 'insertFromPaste' ? pastedDecimal(inserted) : null;
    if (pasted && isDecimalDraft(result(pasted))) {
      this.field.setRangeText(pasted, start, end, 'end');
      this.onInput();
    }
  }

  onInput(): void {
    const text = this.field.value;
    if (!isDecimalDraft(text)) {
      // An edit that could not be refused beforehand (a phone keyboard's composition): the caret stays put.
      const caret = Math.max(0, (this.field.selectionStart ?? text.length) - (text.length - this.held.length));
      this.field.value = this.held;
      this.field.setSelectionRange(caret, caret);
      return;
    }
    this.held = text;
    this.changed(parseDecimal(text));
  }
}
