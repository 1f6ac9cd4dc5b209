/*
 * Types and pastes into a form of three masked fields and compares the text shown, the model and
 * the validity of the controls. The first group holds the mask's loading back, to cover a field
 * used before its mask is on; the second loads the runtime beforehand, so its fields are masked
 * once the first pass has settled. Both rely on helpers that fire the events a browser would,
 * because the directive tells a user's edit from a value the screen put in by those events.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';

import { REGISTRATION_FIELDS } from '../data/vo/field-rules';
import { PHONE_MASK, SIRET_MASK, ZIP_MASK } from './field-masks';
import { FieldRulesModule } from './field-rules.module';
import { FIELD_MASK_LOADER, loadFieldMaskRuntime } from './masked-field.directive';

@Component({
  imports: [FormsModule, FieldRulesModule],
  template: `
    <form #form="ngForm">
      <div class="form-group" [vekErrorMark]="phoneField" markWhen="editing">
        <input
          id="phone"
          name="phone"
          type="text"
          [(ngModel)]="phone"
          #phoneField="ngModel"
          [vekField]="fields.phone"
          [vekMask]="phoneMask"
        />
      </div>
      <input
        id="zipcode"
        name="zipcode"
        type="text"
        [(ngModel)]="zipcode"
        [vekField]="fields.zipcode"
        [vekMask]="zipMask"
      />
      <input id="siret" name="siret" type="text" [(ngModel)]="siret" [vekField]="fields.siret" [vekMask]="siretMask" />
    </form>
  `,
})
class MaskedFormComponent {
  readonly fields = REGISTRATION_FIELDS;
  readonly phoneMask = PHONE_MASK;
  readonly zipMask = ZIP_MASK;
  readonly siretMask = SIRET_MASK;
  phone = '';
  zipcode = '';
  siret = '';
}

/** Types like a keyboard: one character at a time at the end of the field. */
function typeInto(input: HTMLInputElement, text: string): void {
  for (const character of text) {
    // Assigning `value` fires nothing, so the events of a keystroke are sent by hand.
    // `beforeinput` is the one that sets the directive's `edited`; without it the masked text
    // would not reach the model.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: character }));
    // Not cancelable, so the directive's refusal on a full field has no effect here and the
    // character is appended all the same.
    input.dispatchEvent(new InputEvent('beforeinput', { data: character, inputType: 'insertText' }));
    input.value += character;
    input.setSelectionRange(input.value.length, input.value.length);
    input.dispatchEvent(new Event('input'));
  }
}

function paste(input: HTMLInputElement, text: string): void {
  // The host listener on `paste` sets `edited`, as no `beforeinput` is sent on this path.
  input.dispatchEvent(new Event('paste'));
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  input.dispatchEvent(new Event('input'));
}

describe('a masked field shown before the mask has loaded', () => {
  it('keeps what is typed meanwhile, and masks it once the mask is on', async () => {
    // Assigned inside the Promise constructor, which runs its callback at once; the compiler
    // cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: FIELD_MASK_LOADER, useValue: () => held.then(loadFieldMaskRuntime) }],
    });
    const fixture = TestBed.createComponent(MaskedFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const phone = fixture.nativeElement.querySelector('#phone') as HTMLInputElement;
    // With no mask on, the plain `input` listener hands the text to the model unchanged, dots
    // included.
    typeInto(phone, '01.23.4');
    expect(phone.value).toBe('01.23.4');
    expect(fixture.componentInstance.phone).toBe('01.23.4');
    release();
    // Both waits let the held loader finish; the directive then attaches the mask and replays the
    // typed text in a later microtask, which `whenStable` leaves time for.
    await held;
    await loadFieldMaskRuntime();
    fixture.detectChanges();
    await fixture.whenStable();
    // The replay drops the dots of "01.23.4" and sets the five digits left in pairs.
    expect(phone.value).toBe('01 23 4');
    expect(fixture.componentInstance.phone).toBe('01 23 4');
    typeInto(phone, '56789');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.phone).toBe('01 23 45 67 89');
  });
});

describe('masked fields', () => {
  let fixture: ComponentFixture<MaskedFormComponent>;
  const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
  // The first child of the fixture is the form element, whose injector holds its `NgForm`.
  const form = () => fixture.debugElement.children[0].injector.get(NgForm);

  // The mask loads with the first masked field; loaded here, each field below is masked once settled.
  beforeAll(() => loadFieldMaskRuntime());

  beforeEach(async () => {
    fixture = TestBed.createComponent(MaskedFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // One pass brings model changes to the fields, and the wait lets the asynchronous writes of
  // `ngModel` and the mask end.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('refuses the dots of a typed phone and holds the pairs with their blanks', async () => {
    typeInto(field('phone'), '01.23.45.67.89');
    await settle();
    expect(fixture.componentInstance.phone).toBe('01 23 45 67 89');
    expect(field('phone').value).toBe('01 23 45 67 89');
    expect(form().controls['phone'].valid).toBe(true);
  });

  it('keeps an incomplete phone invalid and marks its group once edited', async () => {
    const group = fixture.nativeElement.querySelector('.form-group') as HTMLElement;
    expect(group.classList).not.toContain('error');
    typeInto(field('phone'), '0123');
    await settle();
    expect(fixture.componentInstance.phone).toBe('01 23');
    expect(form().controls['phone'].invalid).toBe(true);
    expect(group.classList).toContain('error');
  });

  // The mask only shapes the digits; it is the field's rule that refuses this number.
  it('types a phone beginning with two zeros in full and leaves it to the rule', async () => {
    typeInto(field('phone'), '0012345678');
    await settle();
    expect(fixture.componentInstance.phone).toBe('00 12 34 56 78');
    expect(form().controls['phone'].invalid).toBe(true);
  });

  it('keeps the leading 0 of a postal code and refuses letters', async () => {
    // The letters are dropped and 0, 1, 0, 0, 0 remain; the model holds text, so the leading zero
    // survives.
    typeInto(field('zipcode'), '0a1b000');
    await settle();
    expect(fixture.componentInstance.zipcode).toBe('01000');
    expect(form().controls['zipcode'].valid).toBe(true);
  });

  it('cuts a pasted registration number with one digit too many to the mask', async () => {
    // Fifteen digits are pasted: the mask keeps the first fourteen, grouped 3-3-3-5, and the last
    // 5 is lost.
    paste(field('siret'), '123456789012345');
    await settle();
    expect(fixture.componentInstance.siret).toBe('123 456 789 01234');
    expect(form().controls['siret'].valid).toBe(true);
  });

  // These values come from the model, so `edited` stays false and the directive forwards nothing
  // the mask reports.
  it('holds a prefilled value exactly as given until it is edited', async () => {
    fixture.componentInstance.phone = '01.23.45.67.89';
    fixture.componentInstance.siret = '12345678901234';
    await settle();
    // A second round, so that a late write-back from the mask would show in the model.
    await settle();
    expect(fixture.componentInstance.phone).toBe('01.23.45.67.89');
    expect(fixture.componentInstance.siret).toBe('12345678901234');
    expect(form().controls['phone'].valid).toBe(true);
    // The rule judges the model's text, not what the mask shows: fourteen digits without their
    // blanks fail it.
    expect(form().controls['siret'].invalid).toBe(true);
  });

  // A digit is refused only when the field is as long as its mask and nothing is selected,
  // wherever the caret stands. With all of "29200" selected the digit would replace the text, and
  // "2920" still has a free slot, so both let it in.
  it.each([
    ['zipcode', '29200', 0, 0, true],
    ['zipcode', '29200', 2, 2, true],
    ['zipcode', '29200', 0, 5, false],
    ['zipcode', '2920', 0, 0, false],
    ['phone', '0298000000', 0, 0, true],
    ['siret', '12345678901234', 7, 7, true],
  ])('%s holding "%s" with the caret from %i to %i refuses a digit: %s', async (id, typed, from, to, refused) => {
    typeInto(field(id), typed);
    await settle();
    field(id).setSelectionRange(from, to);
    // Must be cancelable, or `defaultPrevented` would stay false even after `preventDefault`.
    const digit = new InputEvent('beforeinput', { data: '7', inputType: 'insertText', cancelable: true });
    field(id).dispatchEvent(digit);
    expect(digit.defaultPrevented).toBe(refused);
  });

  it('writes no pattern attribute', () => {
    for (const id of ['phone', 'zipcode', 'siret']) expect(field(id).hasAttribute('pattern')).toBe(false);
  });
});
