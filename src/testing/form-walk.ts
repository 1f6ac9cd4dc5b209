import type { ComponentFixture } from '@angular/core/testing';

import type { FieldRule } from '../app/shared/data/vo/field-rules';
import { boundaries } from './field-boundaries';

/** A screen's form opened afresh, filled with values it takes. */
export interface OpenForm {
  readonly fixture: ComponentFixture<unknown>;
  /** How many times the screen has sent the form. */
  sent(): number;
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/** Types a text into a field as a user does: the masks read what kind of edit comes. */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  field.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertReplacementText', data: text }));
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

/**
 * Walks every rule of `rules` that the screen's form shows (its field named as the rule), at the bounds both
 * the forms and the stand-in are walked at: each refused value marks its field, says why in words, makes it
 * invalid for assistive technologies and sends nothing; each taken one lets the form be sent. Answers what
 * went otherwise, and the rules the form does not show.
 */
export async function walkForm(
  rules: readonly FieldRule[],
  open: () => Promise<OpenForm>,
): Promise<{ faults: string[]; notShown: string[] }> {
  const faults: string[] = [];
  const notShown: string[] = [];
  for (const rule of rules) {
    for (const { value, taken, what } of boundaries(rule)) {
      const form = await open();
      const page = form.fixture.nativeElement as HTMLElement;
      const field = page.querySelector<HTMLInputElement | HTMLTextAreaElement>(`form [name="${rule.name}"]`);
      if (!field) {
        notShown.push(rule.name);
        break;
      }
      typeInto(field, value);
      await settle(form.fixture);
      field.form!.requestSubmit();
      await settle(form.fixture);
      const marked = field.closest('.error');
      const message = marked?.querySelector('vek-field-error')?.textContent?.trim() ?? '';
      const seen = `${rule.name} ${what}`;
      if (taken && (form.sent() !== 1 || marked)) faults.push(`${seen}: not taken`);
      if (!taken && (form.sent() !== 0 || !marked || !message || field.getAttribute('aria-invalid') !== 'true')) {
        faults.push(`${seen}: sent ${form.sent()}, marked ${!!marked}, message "${message}"`);
      }
    }
  }
  return { faults, notShown };
}
