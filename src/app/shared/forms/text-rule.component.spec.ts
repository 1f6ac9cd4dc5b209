/*
 * Checks when `vek-text-rule` speaks under a textarea limited to 1200 characters that must not be
 * blank. `type` replaces the text as a user would, and `rule` reads the message, an empty string
 * meaning that none is shown. An overlong text is told at once, while a blank one waits for the
 * form to be sent.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { FieldRulesModule } from './field-rules.module';

@Component({
  imports: [FormsModule, FieldRulesModule],
  template: `
    <form #form="ngForm">
      <div class="form-group" [vekErrorMark]="messageField" markWhen="sending">
        <textarea name="message" [(ngModel)]="message" #messageField="ngModel" vekNotBlank [vekTextLimit]="1200">
        </textarea>
        <vek-text-rule [field]="messageField" />
      </div>
      <button type="submit">Valider</button>
    </form>
  `,
})
class MessageFormComponent {
  message = '';
}

describe('the rule text of a free text', () => {
  let fixture: ComponentFixture<MessageFormComponent>;
  const page = () => fixture.nativeElement as HTMLElement;
  // The element itself stays in the page when it has nothing to tell; only its text empties.
  const rule = () => page().querySelector('vek-text-rule')!.textContent!.trim();

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting()] });
    fixture = TestBed.createComponent(MessageFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  async function type(text: string): Promise<void> {
    const area = page().querySelector('textarea')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('tells the limit and the length typed as soon as the text is over it, and goes at the limit', async () => {
    // One character over the limit. Each "é" is one UTF-16 unit, so 1200 of them pass although
    // they take 2400 bytes in UTF-8.
    await type('é'.repeat(1201));
    expect(page().querySelector('.form-group')!.classList).toContain('error');
    expect(rule()).toBe('1 200 caractères au plus (1 201 saisis)');
    await type('é'.repeat(1200));
    expect(rule()).toBe('');
    expect(page().querySelector('.form-group')!.classList).not.toContain('error');
  });

  it('tells that blanks are no text once the form is sent', async () => {
    // Blanks include the line break: the text trims to nothing without being empty, which is what
    // `notBlankValidator` refuses.
    await type('  \n ');
    expect(rule()).toBe('');
    page().querySelector('button')!.click();
    fixture.detectChanges();
    expect(rule()).toBe('Saisissez un texte, pas seulement des espaces.');
  });
});
