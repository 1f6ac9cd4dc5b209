/*
 * Generates one test for each rule in `FIELD_TABLES` and walks it through the values `boundaries`
 * gives for it. `tried` mounts a one-field form under the rule, types the value, presses the
 * button and reports what was sent and what the page shows. The `taken` flag of each value then
 * decides which outcome is expected, so validators, error mark and message are tested together
 * through the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { boundaries } from '../../../testing/field-boundaries';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { FIELD_TABLES, FieldRule } from '../data/vo/field-rules';
import { FieldRulesModule } from './field-rules.module';

/** A form of one field under its rule, as every screen writes it: marked on sending, told in words. */
@Component({
  imports: [FormsModule, FieldRulesModule],
  template: `
    <form #form="ngForm" (ngSubmit)="form.valid && sent.push(value)">
      <div class="form-group" [vekErrorMark]="field" markWhen="sending">
        <input name="field" [(ngModel)]="value" #field="ngModel" [vekField]="rule()" [vekFieldError]="error" />
        <vek-field-error #error [field]="field" />
      </div>
      <button type="submit">Valider</button>
    </form>
  `,
})
class TextFormComponent {
  /**
   * Holds a rule only until `tried` sets the one under test, which it does before the first change
   * detection.
   */
  readonly rule = signal<FieldRule>({ name: 'field', required: false, maxLength: 1 });
  value: unknown = null;
  /**
   * Filled only when the form is valid on submit, so its length tells whether the value got
   * through.
   */
  readonly sent: unknown[] = [];
}

/** The same with a decimal field, for a number's rule. */
@Component({
  imports: [FormsModule, FieldRulesModule],
  template: `
    <form #form="ngForm" (ngSubmit)="form.valid && sent.push(value)">
      <div class="form-group" [vekErrorMark]="field" markWhen="sending">
        <input
          vekDecimal
          name="field"
          [(ngModel)]="value"
          #field="ngModel"
          [vekField]="rule()"
          [vekFieldError]="error"
        />
        <vek-field-error #error [field]="field" />
      </div>
      <button type="submit">Valider</button>
    </form>
  `,
})
class NumberFormComponent extends TextFormComponent {}

async function tried(rule: FieldRule, text: string) {
  // A rule with a range needs the decimal field: `rangeValidator` passes whatever is not of type
  // number, so the text of a plain input would never break it.
  const fixture = TestBed.createComponent(rule.range ? NumberFormComponent : TextFormComponent);
  fixture.componentInstance.rule.set(rule);
  fixture.detectChanges();
  // `ngModel` writes its first value asynchronously; text typed before that would be overwritten.
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  const input = page.querySelector('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  page.querySelector('button')!.click();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    sent: fixture.componentInstance.sent.length,
    marked: page.querySelector('.form-group')!.classList.contains('error'),
    invalid: input.getAttribute('aria-invalid'),
    message: page.querySelector('vek-field-error')!.textContent!.trim(),
  };
}

describe('every field rule, walked at its bounds through a form', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateTesting()] }));

  for (const [table, rules] of Object.entries(FIELD_TABLES)) {
    for (const [key, rule] of Object.entries(rules)) {
      it(`${table}.${key}`, async () => {
        // Each value gets a fresh form, so neither a submitted state nor an earlier `sent` entry
        // carries over; `what` names the failing value.
        for (const { value, taken, what } of boundaries(rule)) {
          const seen = await tried(rule, value);
          if (taken) {
            expect(seen, what).toEqual({ sent: 1, marked: false, invalid: null, message: '' });
          } else {
            // Marked, said in words for assistive technologies too, and nothing sent.
            expect([seen.sent, seen.marked, seen.invalid], what).toEqual([0, true, 'true']);
            expect(seen.message, what).not.toBe('');
          }
        }
      });
    }
  }
});
