import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, Validators } from '@angular/forms';

import { frenchText, provideTranslateTesting } from '../../../testing/translate-testing';
import { EVERY_ERROR, TEXT_ERRORS, fieldMessage } from './field-error';
import { fieldRuleValidator, notBlankValidator, textLimitValidator } from './field-rules';
import { FieldRulesModule } from './field-rules.module';

describe('fieldMessage', () => {
  const control = (value: string) =>
    new FormControl(value, [
      Validators.required,
      fieldRuleValidator('zipcode'),
      notBlankValidator,
      textLimitValidator(5),
    ]);

  it.each([
    ['an empty field', '', EVERY_ERROR, { key: 'form_required_rule' }],
    ['a field failing its rule', '4400', EVERY_ERROR, { key: 'form_zipcode_rule' }],
    ['blanks only, its rule told first', '   ', EVERY_ERROR, { key: 'form_zipcode_rule' }],
    ['blanks only, where the rule is not told', '   ', TEXT_ERRORS, { key: 'form_blank_rule' }],
    [
      'a text over its limit',
      '123456',
      TEXT_ERRORS,
      { key: 'form_text_limit_rule', values: { limit: '5', length: '6' } },
    ],
    ['an empty field, where only text errors are told', '', TEXT_ERRORS, null],
    ['a valid field', '44000', EVERY_ERROR, null],
  ])('%s', (_case, value, errors, message) => {
    expect(fieldMessage(control(value), errors)).toEqual(message);
  });

  it('writes the thousands of a limit and a length apart', () => {
    const long = new FormControl('é'.repeat(5012), textLimitValidator(5000));
    expect(fieldMessage(long)).toEqual({ key: 'form_text_limit_rule', values: { limit: '5 000', length: '5 012' } });
  });

  it('has a French text for every error it tells', () => {
    for (const rule of ['phone', 'email', 'zipcode', 'siret'] as const) {
      const message = fieldMessage(new FormControl('x', fieldRuleValidator(rule)));
      expect(frenchText(message!.key)).not.toBe('');
    }
    expect(frenchText(fieldMessage(control(''))!.key)).toBe('Ce champ est obligatoire.');
  });
});

@Component({
  imports: [FormsModule, FieldRulesModule],
  template: `
    <form #form="ngForm">
      <div class="form-group" [vekErrorMark]="zipField" markWhen="sending">
        <label for="zip">Code postal*</label>
        <input
          id="zip"
          name="zip"
          [(ngModel)]="zip"
          #zipField="ngModel"
          required
          vekRule="zipcode"
          [vekFieldError]="zipError"
        />
        <vek-field-error #zipError id="zip-error" [field]="zipField" />
      </div>
      <button type="submit">Valider</button>
    </form>
  `,
})
class ZipFormComponent {
  zip = '';
}

describe('the message and the invalid state of a required field', () => {
  let fixture: ComponentFixture<ZipFormComponent>;
  const page = () => fixture.nativeElement as HTMLElement;
  const field = () => page().querySelector('input')!;
  const message = () => page().querySelector('#zip-error')!.textContent!.trim();

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting()] });
    fixture = TestBed.createComponent(ZipFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  async function type(text: string): Promise<void> {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('says nothing before the user has tried to send', async () => {
    await type('44');
    expect(field().hasAttribute('aria-invalid')).toBe(false);
    expect(message()).toBe('');
  });

  it('once sent, tells what stops the field until it is right, then nothing', async () => {
    page().querySelector('button')!.click();
    fixture.detectChanges();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe('zip-error');
    expect(message()).toBe('Ce champ est obligatoire.');
    await type('4400');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(message()).toBe('Le code postal compte 5 chiffres.');
    await type('44000');
    expect(field().hasAttribute('aria-invalid')).toBe(false);
    expect(message()).toBe('');
  });
});

@Component({
  imports: [FormsModule, FieldRulesModule],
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
class NameFormComponent {
  name = '';
}

describe('a field error written by its screen', () => {
  let fixture: ComponentFixture<NameFormComponent>;
  const field = () => fixture.nativeElement.querySelector('#name') as HTMLInputElement;
  const message = () => fixture.nativeElement.querySelector('vek-field-error') as HTMLElement;

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting()] });
    fixture = TestBed.createComponent(NameFormComponent);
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
