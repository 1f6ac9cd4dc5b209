/*
 * Checks the message under a field at two levels. `fieldMessage` is first called on bare controls,
 * to see which error is told and how its values are written. Two small forms then run the
 * directives together: the group's mark decides whether the message shows, and the field's
 * `aria-invalid` and `aria-describedby` follow the same state. One form takes its message from the
 * field's errors after a send, the other shows its own text once the field is left.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, Validators } from '@angular/forms';

import { frenchText, provideTranslateTesting } from '../../../testing/translate-testing';
import { fieldMessage } from './field-error';
import { notBlankValidator, patternValidator, rangeValidator, textLimitValidator } from './field-rules';
import { FieldRulesModule } from './field-rules.module';
import { REGISTRATION_FIELDS } from '../data/vo/field-rules';

describe('fieldMessage', () => {
  // Several of these validators can fail at once, and the control then holds all their errors; the
  // order of the message table, not the order of this list, picks the one told.
  const control = (value: string) =>
    new FormControl(value, [
      Validators.required,
      patternValidator('zipcode'),
      notBlankValidator,
      textLimitValidator(5),
    ]);

  // Three blanks pass `Validators.required`, which refuses only null or a zero length, but fail
  // both the zipcode pattern and the blank rule. "123456" fails the pattern and the limit of 5. In
  // both cases zipcode stands earlier in the table and wins.
  it.each([
    ['an empty field', '', { key: 'form_required_rule' }],
    ['a field failing its rule', '4400', { key: 'form_zipcode_rule' }],
    ['blanks only, its rule told first', '   ', { key: 'form_zipcode_rule' }],
    ['a text over its limit', '123456', { key: 'form_zipcode_rule' }],
    ['a valid field', '44000', null],
  ])('%s', (_case, value, message) => {
    expect(fieldMessage(control(value))).toEqual(message);
  });

  it('tells blanks only and a length over the limit', () => {
    // With a single validator on the control, no earlier error hides the blank or the limit
    // message.
    expect(fieldMessage(new FormControl('   ', notBlankValidator))).toEqual({ key: 'form_blank_rule' });
    expect(fieldMessage(new FormControl('123456', textLimitValidator(5)))).toEqual({
      key: 'form_text_limit_rule',
      values: { limit: '5', length: '6' },
    });
  });

  it('names the ends of a range with their thousands apart and a decimal comma', () => {
    // 20 000 000 lies above the maximum, so the error carries both ends of the range, and
    // `numberText` writes them: 0.5 as "0,5".
    const out = new FormControl(20_000_000, rangeValidator({ min: 0.5, max: 10_000_000 }));
    expect(fieldMessage(out)).toEqual({ key: 'form_range_rule', values: { min: '0,5', max: '10 000 000' } });
    // The French text comes back with its placeholders unfilled, so their names can be checked
    // against the keys of `values`: `min` and `max`.
    expect(frenchText('form_range_rule')).toBe('Saisissez un nombre de {{min}} à {{max}}.');
  });

  it('writes the thousands of a limit and a length apart', () => {
    // Each "é" counts as one character: 5012 of them give a length of 5 012, not a count of bytes.
    const long = new FormControl('é'.repeat(5012), textLimitValidator(5000));
    expect(fieldMessage(long)).toEqual({ key: 'form_text_limit_rule', values: { limit: '5 000', length: '5 012' } });
  });

  it('has a French text for every error it tells', () => {
    // "x" fails all four patterns, so a message exists for each and the non-null assertion below
    // holds.
    for (const rule of ['phone', 'email', 'zipcode', 'siret'] as const) {
      const message = fieldMessage(new FormControl('x', patternValidator(rule)));
      expect(frenchText(message!.key)).not.toBe('');
    }
    expect(frenchText(fieldMessage(control(''))!.key)).toBe('Ce champ est obligatoire.');
  });
});

/**
 * A form under the `sending` convention, with its rule taken from the registration table. The
 * fixed `id` replaces the generated one, so the tests can find the message and name it in
 * `aria-describedby`. The message element stays on the page while it has nothing to say; only its
 * paragraph comes and goes.
 */
@Component({
  imports: [FormsModule, FieldRulesModule],
  template: `
    <form #form="ngForm">
      <div class="form-group" [vekErrorMark]="zipField" markWhen="sending">
        <label for="zip">Code postal*</label>
        <input id="zip" name="zip" [(ngModel)]="zip" #zipField="ngModel" [vekField]="rule" [vekFieldError]="zipError" />
        <vek-field-error #zipError id="zip-error" [field]="zipField" />
      </div>
      <button type="submit">Valider</button>
    </form>
  `,
})
class ZipFormComponent {
  zip = '';
  readonly rule = REGISTRATION_FIELDS.zipcode;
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
    // `NgModel` writes its first value to the control asynchronously; without this wait it could
    // land after a test has begun typing.
    await fixture.whenStable();
  });

  // Setting `value` from code fires no event, so the `input` event is sent by hand for Angular to
  // take the text into the control and mark it edited.
  async function type(text: string): Promise<void> {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('says nothing before the user has tried to send', async () => {
    // "44" is edited and invalid, but a pattern failure waits for the send under this convention.
    await type('44');
    expect(field().hasAttribute('aria-invalid')).toBe(false);
    expect(message()).toBe('');
  });

  it('once sent, tells what stops the field until it is right, then nothing', async () => {
    // The click submits the form, which sets `submitted` on `NgForm`; the mark is read from there.
    page().querySelector('button')!.click();
    fixture.detectChanges();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe('zip-error');
    expect(message()).toBe('Ce champ est obligatoire.');
    // No second send is needed: `submitted` stays true, so the message follows each edit, from the
    // empty field to four digits to a valid code.
    await type('4400');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(message()).toBe('Le code postal compte 5 chiffres.');
    await type('44000');
    expect(field().hasAttribute('aria-invalid')).toBe(false);
    expect(message()).toBe('');
  });
});

/**
 * Here the message has no `field`, so it shows the text written inside it, and no `id`, so it
 * takes a generated one. The input already has a description of its own, which must survive when
 * the message comes and goes.
 */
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

  // The first pass starts the form's asynchronous work, the wait lets it finish, and the second
  // pass draws the state it left.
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
    // The empty required field is already invalid, but it is neither edited nor left and the form
    // is not sent, so `leaving` does not mark it.
    expect(field().getAttribute('aria-invalid')).toBeNull();
    expect(field().getAttribute('aria-describedby')).toBe('name-rule');
    expect(message().textContent?.trim()).toBe('');
  });

  it('once the field is left empty: invalid, described by its shown message beside its own description', async () => {
    // Leaving the field marks its control as touched, which is enough for `leaving` without any
    // typing.
    field().dispatchEvent(new Event('blur'));
    await settle();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    // The generated id depends on how many messages were created before, so it is read from the
    // element. The field's own description comes first.
    expect(field().getAttribute('aria-describedby')).toBe(`name-rule ${message().id}`);
    expect(message().textContent?.trim()).toBe('Saisissez un nom.');
    expect(message().getAttribute('aria-live')).toBe('polite');

    // The field stays touched and is now edited too; the mark goes because the field is valid,
    // which is tested before the convention.
    field().value = 'Atelier';
    field().dispatchEvent(new Event('input'));
    await settle();
    expect(field().getAttribute('aria-invalid')).toBeNull();
    expect(field().getAttribute('aria-describedby')).toBe('name-rule');
    expect(message().textContent?.trim()).toBe('');
  });
});
