/*
 * Renders the registration form alone, over a plain host object in place of the registration
 * screen, and checks when a press on its button reaches `register`. `host` gives values that pass
 * the field rules, `render` shows the form with them, and `press` submits it. The host is shared
 * both ways: the form reads its values and writes back to it, so the tests look for results on the
 * object they passed in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { PHONE_MASK, SIRET_MASK, ZIP_MASK } from '../../shared/forms/field-masks';
import { RegistrationFormHost } from '../registration-form-host';
import { loadFieldMaskRuntime } from '../../shared/forms/masked-field.directive';
import { RegisterFormComponent } from './register-form.component';

/** A private account that passes every field rule; the consent is left to each test. */
function host(values: Partial<RegistrationFormHost> = {}): RegistrationFormHost {
  // The given values are spread last and replace the defaults, so a test names just what it
  // changes.
  return {
    type: 6,
    surname: 'Durand',
    name: 'Claire',
    address: '1 rue',
    zipcode: '01000',
    city: 'Bourg',
    phone: '06 12 34 56 78',
    email: 'c@example.com',
    confirmEmail: 'c@example.com',
    password: 'abcdefG1',
    confirmPassword: 'abcdefG1',
    phoneMask: PHONE_MASK,
    zipMask: ZIP_MASK,
    siretMask: SIRET_MASK,
    submiting: false,
    register: vi.fn(),
    ...values,
  };
}

describe('RegisterFormComponent', () => {
  // The masks load with the first masked field; loaded here, the fields are masked as soon as shown.
  beforeAll(() => loadFieldMaskRuntime());

  async function render(account: RegistrationFormHost): Promise<ComponentFixture<RegisterFormComponent>> {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting()] });
    const fixture = TestBed.createComponent(RegisterFormComponent);
    // The input is required and the template reads it, so it has to be set before the first change
    // detection.
    fixture.componentRef.setInput('host', account);
    fixture.detectChanges();
    // The fields receive their model values asynchronously; without this wait the form would be
    // judged while still empty.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  function press(fixture: ComponentFixture<RegisterFormComponent>): void {
    (fixture.nativeElement.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    fixture.detectChanges();
  }

  // Looks up the directive on the component's first child element, so the form has to stay at the
  // top of the template.
  const form = (fixture: ComponentFixture<RegisterFormComponent>) =>
    fixture.debugElement.children[0].injector.get(NgForm);

  it('disables its button while the account is being sent, so that nobody presses again into silence', async () => {
    const account = host({ rgpd: true, submiting: true });
    const fixture = await render(account);
    const button = fixture.nativeElement.querySelector('button[type="submit"]') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // Enter in a field submits the form without the button: still nothing is sent twice.
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    // Proves that the event reached the form, so the missing call comes from the `submiting` check
    // and not from a lost event.
    expect(form(fixture).submitted).toBe(true);
    expect(account.register).not.toHaveBeenCalled();
  });

  it('sends nothing without the consent, marks only its group, and sends once it is ticked', async () => {
    const account = host();
    const fixture = await render(account);
    press(fixture);
    expect(account.register).not.toHaveBeenCalled();
    const marked = [...fixture.nativeElement.querySelectorAll('.error')] as HTMLElement[];
    // A single `true` means one marked group, the consent's; a second marked group would lengthen
    // the array.
    expect(marked.map((group) => group.classList.contains('consent-group'))).toEqual([true]);

    // Ticking lifts the mark before the next attempt to send.
    (fixture.nativeElement.querySelector('#register-rgpd') as HTMLInputElement).click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.error')).toHaveLength(0);
    press(fixture);
    expect(account.register).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule of an otherwise accepted account. The default password "abcdefG1" has
  // eight characters of three classes; "abcdeG1" is one short and "abcdefg1" lacks the capital.
  it.each([
    ['a confirmation differing in case before the "@"', { confirmEmail: 'C@example.com' }],
    ['a seven-character password', { password: 'abcdeG1', confirmPassword: 'abcdeG1' }],
    ['a password of two classes', { password: 'abcdefg1', confirmPassword: 'abcdefg1' }],
    ['an incomplete phone', { phone: '06 12 34' }],
    ['a company role without its company', { type: 4 }],
  ])('sends nothing with %s', async (_case, values) => {
    // The consent is given, so it cannot be the reason for the refusal.
    const account = host({ rgpd: true, ...values });
    const fixture = await render(account);
    press(fixture);
    expect(form(fixture).submitted).toBe(true);
    expect(account.register).not.toHaveBeenCalled();
  });

  it('holds the opt-in as "1" while ticked and "0" once unticked', async () => {
    const account = host();
    const fixture = await render(account);
    const box = fixture.nativeElement.querySelector('#register-optin') as HTMLInputElement;
    expect(box.checked).toBe(false);
    box.click();
    // The host holds text and not a boolean, as `setOptin` turns the box's state into "1" or "0".
    expect(account.optin).toBe('1');
    box.click();
    expect(account.optin).toBe('0');
  });

  it('opens the data-protection page apart from the app', async () => {
    const fixture = await render(host());
    const link = fixture.nativeElement.querySelector('.consent-notice a') as HTMLAnchorElement;
    expect(link.target).toBe('_blank');
    // Keeps the opened page from getting a handle on the app's window.
    expect(link.rel).toBe('noopener');
    // The address comes from the environment, so just its scheme is checked.
    expect(link.href).toMatch(/^https:\/\//);
  });
});
