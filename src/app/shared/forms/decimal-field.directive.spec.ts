/*
 * Edits a decimal field bound with `ngModel` and checks the text it keeps, the value the model
 * gets and the `number` error. The helpers imitate a browser: they ask with `beforeinput`, change
 * the text, then send `input`, on which the directive reads the whole text again. The last test
 * goes the other way, from the model to the field.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';

import { DecimalFieldDirective } from './decimal-field.directive';

@Component({
  imports: [FormsModule, DecimalFieldDirective],
  template: `<input vekDecimal name="marge" [(ngModel)]="marge" #margeField="ngModel" />`,
})
class DecimalFormComponent {
  /**
   * Starts undefined, so a null seen later must have come from the field.
   */
  marge: number | null | undefined = undefined;
  readonly model = viewChild.required<NgModel>('margeField');
}

/** What a browser does for one typed key: asks first, then inserts at the caret unless refused. */
function press(field: HTMLInputElement, key: string): void {
  const asked = new InputEvent('beforeinput', { data: key, inputType: 'insertText', cancelable: true });
  if (!field.dispatchEvent(asked)) return;
  const start = field.selectionStart ?? field.value.length;
  // "end" leaves the caret behind the inserted text, where the next key goes.
  field.setRangeText(key, start, field.selectionEnd ?? start, 'end');
  field.dispatchEvent(new Event('input'));
}

function paste(field: HTMLInputElement, text: string): void {
  const asked = new InputEvent('beforeinput', { inputType: 'insertFromPaste', cancelable: true });
  // The test browser has no clipboard data of its own.
  Object.defineProperty(asked, 'dataTransfer', { value: { getData: () => text } });
  if (!field.dispatchEvent(asked)) return;
  field.setRangeText(text, field.selectionStart ?? 0, field.selectionEnd ?? 0, 'end');
  field.dispatchEvent(new Event('input'));
}

async function render(): Promise<{ fixture: ComponentFixture<DecimalFormComponent>; field: HTMLInputElement }> {
  const fixture = TestBed.createComponent(DecimalFormComponent);
  fixture.detectChanges();
  // NgModel writes its first value in a promise; without this wait, that write could land after
  // the typed keys and replace them.
  await fixture.whenStable();
  return { fixture, field: fixture.nativeElement.querySelector('input') };
}

describe('a decimal field', () => {
  it('is a text field that asks phones for their decimal keyboard', async () => {
    const { field } = await render();
    expect([field.type, field.inputMode]).toEqual(['text', 'decimal']);
  });

  // Each key sends its own `input`, so the model passes through values on the way: "3-" gives 3,
  // then NaN. The expectations hold for the state after the last key.
  it.each([
    // typed key by key: shown as typed, handed to the screen, told not a number
    ['12,5', 12.5, false],
    ['12.5', 12.5, false],
    ['1.200,50', 1200.5, false],
    ['1 200,50', 1200.5, false],
    ['12e3', NaN, true],
    ['12,,5', NaN, true],
    ['1a2', NaN, true],
    ['3-', NaN, true],
    ['-', NaN, true],
    ['-3', -3, false],
  ])('typed "%s" stays as typed, hands %s, not a number: %s', async (keys, value, notANumber) => {
    const { fixture, field } = await render();
    for (const key of keys) press(field, key);
    expect(field.value).toBe(keys);
    // `toBe` compares as `Object.is` does, so an expected NaN matches NaN.
    expect(fixture.componentInstance.marge).toBe(value);
    expect(fixture.componentInstance.model().hasError('number')).toBe(notANumber);
  });

  it('hands nothing once emptied, and is no longer in error', async () => {
    const { fixture, field } = await render();
    for (const key of '7e') press(field, key);
    // Setting the value from code fires no event, so `input` is sent by hand. The field was in
    // error before, since "7e" is not a number.
    field.value = '';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.marge).toBeNull();
    expect(fixture.componentInstance.model().hasError('number')).toBe(false);
  });

  // The second row has a narrow no-break space between the thousands. The last must give NaN, not
  // the 12.5 it begins with.
  it.each([
    // pasted into the empty field, handed to the screen
    ['1 200,50', 1200.5],
    ['1\u202f200,50', 1200.5],
    [' 12,5 ', 12.5],
    ['1.200,50', 1200.5],
    ['12,5 m²', NaN],
  ])('pasted "%s" is kept as pasted and hands %s', async (text, value) => {
    const { fixture, field } = await render();
    paste(field, text);
    expect([field.value, fixture.componentInstance.marge]).toEqual([text, value]);
  });

  it('shows a number the screen holds with the decimal comma', async () => {
    const { fixture, field } = await render();
    fixture.componentInstance.marge = 1.5;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('1,5');
    // Setting the text put the caret at its end, so the key makes "1,52", read as 1.52.
    press(field, '2');
    expect(fixture.componentInstance.marge).toBe(1.52);
  });
});
