import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { DecimalFieldDirective } from './decimal-field.directive';

@Component({
  imports: [FormsModule, DecimalFieldDirective],
  template: `<input vekDecimal name="marge" [(ngModel)]="marge" />`,
})
class DecimalFormComponent {
  marge: number | null | undefined = undefined;
}

/** What a browser does for one typed key: asks first, then inserts at the caret unless refused. */
function press(field: HTMLInputElement, key: string): void {
  const asked = new InputEvent('beforeinput', { data: key, inputType: 'insertText', cancelable: true });
  if (!field.dispatchEvent(asked)) return;
  const start = field.selectionStart ?? field.value.length;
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
  await fixture.whenStable();
  return { fixture, field: fixture.nativeElement.querySelector('input') };
}

describe('a decimal field', () => {
  it('is a text field that asks phones for their decimal keyboard', async () => {
    const { field } = await render();
    expect([field.type, field.inputMode]).toEqual(['text', 'decimal']);
  });

  it.each([
    // typed key by key, shown, handed to the screen
    ['12,5', '12,5', 12.5],
    ['12.5', '12.5', 12.5],
    ['1,5', '1,5', 1.5],
    ['12,,5', '12,5', 12.5],
    ['12,5.', '12,5', 12.5],
    ['a', '', undefined],
    ['1a2', '12', 12],
    ['-3', '-3', -3],
    ['3-', '3', 3],
    ['-', '-', null],
  ])('typed "%s" shows "%s" and hands %s', async (keys, shown, value) => {
    const { fixture, field } = await render();
    for (const key of keys) press(field, key);
    expect(field.value).toBe(shown);
    expect(fixture.componentInstance.marge).toBe(value);
  });

  it('hands nothing once emptied', async () => {
    const { fixture, field } = await render();
    press(field, '7');
    field.value = '';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.marge).toBeNull();
  });

  it('refuses a separator typed before a number that has one, wherever the caret is', async () => {
    const { field } = await render();
    for (const key of '12,5') press(field, key);
    field.setSelectionRange(0, 0);
    press(field, '.');
    press(field, '-');
    expect(field.value).toBe('-12,5');
  });

  it('takes a pasted number without its surrounding blanks, and refuses a pasted text', async () => {
    const { fixture, field } = await render();
    paste(field, ' 12,5 ');
    expect([field.value, fixture.componentInstance.marge]).toEqual(['12,5', 12.5]);
    field.select();
    paste(field, '12,5 m²');
    expect([field.value, fixture.componentInstance.marge]).toEqual(['12,5', 12.5]);
  });

  it.each([
    // pasted into the empty field, shown, handed to the screen
    ['1 200,50', '1200,50', 1200.5],
    ['1\u00a0200,50', '1200,50', 1200.5],
    ['1\u202f200,50', '1200,50', 1200.5],
    ['12 345 678.9', '12345678.9', 12345678.9],
    ['\u00a0-1\u202f200 ', '-1200', -1200],
    ['1 200,', '1200,', 1200],
    ['12,5', '12,5', 12.5],
    // refused, as the same text typed would be
    ['1 20,5', '', undefined],
    ['12 34', '', undefined],
    ['1 200 ,5', '', undefined],
    ['1,200 500', '', undefined],
    ['1.200,50', '', undefined],
    ['1 200,50 €', '', undefined],
    ['1\t200', '', undefined],
  ])('pasted "%s" shows "%s" and hands %s', async (text, shown, value) => {
    const { fixture, field } = await render();
    paste(field, text);
    expect([field.value, fixture.componentInstance.marge]).toEqual([shown, value]);
  });

  it('puts a pasted number in at the caret, and refuses one that would leave the field no number', async () => {
    const { fixture, field } = await render();
    for (const key of '3,5') press(field, key);
    field.setSelectionRange(0, 0);
    paste(field, '1 200,5');
    expect([field.value, fixture.componentInstance.marge]).toEqual(['3,5', 3.5]);
    paste(field, '1 200');
    expect([field.value, fixture.componentInstance.marge]).toEqual(['12003,5', 12003.5]);
  });

  it('undoes an edit that came without being asked first, as a phone keyboard may make', async () => {
    const { fixture, field } = await render();
    press(field, '4');
    field.value = '4x';
    field.setSelectionRange(2, 2);
    field.dispatchEvent(new Event('input'));
    expect([field.value, field.selectionStart, fixture.componentInstance.marge]).toEqual(['4', 1, 4]);
  });

  it('shows a number the screen holds with the decimal comma', async () => {
    const { fixture, field } = await render();
    fixture.componentInstance.marge = 1.5;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('1,5');
    press(field, '2');
    expect(fixture.componentInstance.marge).toBe(1.52);
  });
});
