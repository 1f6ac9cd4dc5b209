import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { ErrorMarkDirective } from './error-mark.directive';
import { FieldErrorComponent, FieldErrorDirective } from './field-error';

@Component({
  imports: [FormsModule, ErrorMarkDirective, FieldErrorComponent, FieldErrorDirective],
  template: `
    <form>
      <div [vekErrorMark]="nameField" markWhen="leaving">
        <input
          id="name"
          name="name"
          [(ngModel)]="name"
          #nameField="ngModel"
          required
          aria-describedby="name-rule"
          [vekFieldError]="nameError"
        />
        <p id="name-rule">Le nom de votre projet</p>
        <vek-field-error #nameError>Saisissez un nom.</vek-field-error>
      </div>
    </form>
  `,
})
class FormComponent {
  name = '';
}

describe('field error', () => {
  let fixture: ComponentFixture<FormComponent>;
  const field = () => fixture.nativeElement.querySelector('#name') as HTMLInputElement;
  const message = () => fixture.nativeElement.querySelector('vek-field-error') as HTMLElement;

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(FormComponent);
    await settle();
  });

  it('says nothing before the user has been in the field', () => {
    expect(field().getAttribute('aria-invalid')).toBeNull();
    expect(field().getAttribute('aria-describedby')).toBe('name-rule');
    expect(message().textContent?.trim()).toBe('');
  });

  it('once the field is left empty: invalid, described by its shown message beside its own description', async () => {
    field().dispatchEvent(new Event('blur'));
    await settle();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(`name-rule ${message().id}`);
    expect(message().textContent?.trim()).toBe('Saisissez un nom.');
    expect(message().getAttribute('aria-live')).toBe('polite');

    field().value = 'Atelier';
    field().dispatchEvent(new Event('input'));
    await settle();
    expect(field().getAttribute('aria-invalid')).toBeNull();
    expect(field().getAttribute('aria-describedby')).toBe('name-rule');
    expect(message().textContent?.trim()).toBe('');
  });
});
