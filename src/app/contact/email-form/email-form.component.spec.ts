/*
 * Tests the contact e-mail form through its rendered page: what the profile prefills, which rows a
 * role shows, which values get marked, and what each answer to a sending leads to. The form runs
 * either over a stub whose `contact` is a spy, or over the app's own user service, whose request
 * the test then reads and answers. Both ways set the profile first and then share one creation
 * step, because the form copies the profile only once, when it opens. After a change, tests that
 * read the page wait for the form to settle, since values and marks do not reach the page at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { walkForm } from '../../../testing/form-walk';
import { frenchText, provideTranslateTesting } from '../../../testing/translate-testing';
import { CONTACT_FIELDS } from '../../shared/data/vo/field-rules';
import { provideUserOnTheWire, sentRequest } from '../../../testing/user-on-the-wire';
import { RoleChoiceComponent } from '../../shared/forms/role-choice/role-choice.component';
import { UserService } from '../../shared/data/user.service';
import { EmailFormComponent } from './email-form.component';

/**
 * The type may be a number or a string because the form compares roles by numeric value; the tests
 * use both, such as `'2'` and `6`.
 */
interface Profile {
  type?: number | string;
  company?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  mobile?: string;
  email?: string;
}

/**
 * The profile is spread after `type: 0`, so a given type wins. Left out, 0 fails the form's
 * `Number(role) > 0` check and the form opens without a role. `answer` decides how the sending
 * ends: accepted unless a test passes a refusal or a rejection.
 */
function render(
  profile: Profile = {},
  answer: () => Promise<unknown> = () => Promise.resolve({ code: 200, data: '' }),
) {
  const user = { type: 0, ...profile, contact: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateTesting(), { provide: UserService, useValue: user }],
  });
  return { ...created(), user };
}

/** The form over the app's own user service, for the tests that read what it sends. */
function renderOnTheWire(profile: Profile = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateTesting(), provideUserOnTheWire()] });
  // Must come before the component is created: its constructor reads the type and `ngOnInit` the
  // other values, once each, so a later assignment would not reach the fields.
  Object.assign(TestBed.inject(UserService), { type: 0, ...profile });
  return created();
}

function created() {
  const fixture = TestBed.createComponent(EmailFormComponent);
  // The first detection runs `ngOnInit`, which copies the profile into the component. Nothing is
  // awaited here, so a test that reads the inputs settles the fixture first.
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return { fixture, page, component: fixture.componentInstance };
}

/** Types into a field as a user does, then lets the form take the value. */
async function type(fixture: ComponentFixture<EmailFormComponent>, id: string, value: string) {
  const field = fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement | HTMLTextAreaElement;
  // A browser's beforeinput always says what kind of edit comes: the phone field's mask reads it.
  field.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertReplacementText', data: value }));
  // Setting `value` from a script fires no event, so the `input` event has to be dispatched by
  // hand for the form to notice the change.
  field.value = value;
  field.dispatchEvent(new Event('input'));
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * For values set on the component rather than typed: the first pass hands them to the form, the
 * wait lets pending work finish, and the second pass draws the resulting marks and button state.
 */
async function settle(fixture: ComponentFixture<EmailFormComponent>) {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * A complete profile for a company role, yet not a complete form: activity, function and message
 * have no source in the profile and must be filled by the test.
 */
const SIGNED_IN: Profile = {
  type: '2',
  company: 'Bois & Façades',
  firstname: 'Martin',
  lastname: 'Camille',
  phone: '02 98 00 00 00',
  mobile: '06 12 34 56 78',
  email: 'camille@nelvor.example',
};

const validate = (page: HTMLElement) => page.querySelector<HTMLButtonElement>('button[type="submit"]')!;
/**
 * The `error` class is looked for on the row around a field, not on the input. An absent field
 * makes this throw, so absence is tested with `querySelector` directly.
 */
const rowOf = (page: HTMLElement, id: string) => page.querySelector(`#${id}`)!.closest('.form-group')!;

describe('EmailFormComponent', () => {
  it('a distributor: marks in words, before sending, every field its rule refuses, and sends the others', async () => {
    const { faults, notShown } = await walkForm(Object.values(CONTACT_FIELDS), async () => {
      // TestBed refuses a new configuration once a component has been created, so each form built
      // by this callback starts from a reset.
      TestBed.resetTestingModule();
      const { fixture, component, user } = render(SIGNED_IN);
      Object.assign(component, { activity: 'Négoce', function: 'Gérante', message: 'Bonjour.' });
      await settle(fixture);
      // A function rather than a number, so that the calls are counted when the walk asks and not
      // when the form is built.
      return { fixture, sent: () => user.contact.mock.calls.length };
    });
    expect(faults).toEqual([]);
    // Sent as the profile holds it: no field shows it.
    expect(notShown).toEqual(['mobile']);
  });

  it('says why its "Valider" is disabled, and no longer once the form is complete', async () => {
    const { fixture, page, component } = render(SIGNED_IN);
    await settle(fixture);
    // Reads the page again at each call, as the text changes between the two checks.
    const reason = () => page.querySelector('#contact-send-rule')!.textContent!.trim();
    expect(validate(page).disabled).toBe(true);
    expect(validate(page).getAttribute('aria-describedby')).toBe('contact-send-rule');
    expect(reason()).toBe(frenchText('form_incomplete_rule'));
    Object.assign(component, { activity: 'Négoce', function: 'Gérante', message: 'Bonjour.' });
    await settle(fixture);
    expect(validate(page).disabled).toBe(false);
    expect(reason()).toBe('');
  });

  it('a visitor starts without a role, and so without a form', () => {
    const { page, component } = render();
    expect(component.type).toBe(-1);
    expect(page.querySelector('form')).toBeNull();
    expect(page.querySelectorAll('.role-box.checked')).toHaveLength(0);
  });

  it('a signed-in user starts with the form filled: "Nom*" from firstname, "Prénom*" from lastname', async () => {
    const { fixture, page } = render(SIGNED_IN);
    await settle(fixture);
    const value = (id: string) => page.querySelector<HTMLInputElement>(`#${id}`)!.value;
    expect(['surname', 'name', 'company', 'phone', 'email', 'confirmEmail'].map(value)).toEqual([
      'Martin',
      'Camille',
      'Bois & Façades',
      '02 98 00 00 00',
      'camille@nelvor.example',
      'camille@nelvor.example',
    ]);
    expect(page.querySelectorAll('.form-group.error')).toHaveLength(0);
    // Activity, function and message are never prefilled: the form is not complete yet.
    expect(validate(page).disabled).toBe(true);
  });

  // Type 7 has no box to mark, but the form still shows, because only -1 counts as no role. It is
  // sent as `'7'`, from `String(Number(7))`.
  it.each([
    [1, 'Distributeur', '1'],
    [3, 'Poseur', '3'],
    [7, null, '7'],
  ])('a partner of type %s sees %s marked and writes as that role', async (role, marked, sent) => {
    const { fixture, page, component } = renderOnTheWire({ ...SIGNED_IN, type: role });
    await settle(fixture);
    const checked = [...page.querySelectorAll('.role-box.checked')].map((box) => box.textContent!.trim());
    expect(checked).toEqual(marked ? [marked] : []);
    expect(page.querySelector('#activity')).not.toBeNull();
    const roleChoice = fixture.debugElement.query(By.directive(RoleChoiceComponent)).componentInstance;
    expect((roleChoice as RoleChoiceComponent).listedRole).toBeNull();
    // `send` calls the service before its first `await`, so the request can be read on the next
    // line. It is never answered here, hence the promise left unawaited.
    void component.send();
    expect(sentRequest().fields['type']).toBe(sent);
  });

  it('a private person fills no company, activity nor function; their values still travel', async () => {
    const { fixture, page, component } = renderOnTheWire(SIGNED_IN);
    await settle(fixture);
    // Typed while the company rows still show. The value lives on the component, so it outlasts
    // the removal of its input when the role becomes 6.
    await type(fixture, 'activity', 'Négoce');
    component.type = '6';
    await settle(fixture);
    for (const id of ['company', 'activity', 'function']) expect(page.querySelector(`#${id}`)).toBeNull();
    await type(fixture, 'message', 'Bonjour');
    expect(validate(page).disabled).toBe(false);
    validate(page).click();
    const sent = sentRequest();
    expect([sent.method, sent.path]).toEqual(['POST', '/contact']);
    expect(sent.fields).toEqual({
      lang: 'fr',
      type: '6',
      company: 'Bois & Façades',
      activity: 'Négoce',
      surname: 'Martin',
      name: 'Camille',
      function: '',
      phone: '02 98 00 00 00',
      mobile: '06 12 34 56 78',
      email: 'camille@nelvor.example',
      message: 'Bonjour',
    });
    // Until this answer `send` is still waiting. Code 200 opens the confirmation and leaves the
    // sending flag raised.
    sent.answer({ code: 200, data: '' });
    await settle(fixture);
    // Back to a company role: the rows come again, unmarked, with their values.
    component.type = 2;
    await settle(fixture);
    expect(page.querySelector<HTMLInputElement>('#activity')!.value).toBe('Négoce');
    expect(rowOf(page, 'activity').classList).not.toContain('error');
  });

  it('marks a field once the user has emptied it or left blanks only, and a confirmation that differs only in case', async () => {
    // Type 6 needs no activity or function, so the message alone completes the form and each later
    // refusal comes from the one value changed.
    const { fixture, page } = render({ ...SIGNED_IN, type: 6 });
    await settle(fixture);
    await type(fixture, 'message', 'Bonjour');
    expect(validate(page).disabled).toBe(false);
    for (const [id, text] of [
      ['surname', ''],
      ['surname', ' '],
      ['name', '  '],
    ]) {
      await type(fixture, id, text);
      expect(rowOf(page, id).classList, `${id} "${text}"`).toContain('error');
      expect(validate(page).disabled).toBe(true);
      // Puts a valid value back, so the next case starts again from a complete form.
      await type(fixture, id, 'Martin');
    }
    await type(fixture, 'confirmEmail', 'Camille@nelvor.example');
    expect(rowOf(page, 'confirmEmail').classList).toContain('error');
    expect(validate(page).disabled).toBe(true);
    await type(fixture, 'phone', '0098000000');
    // Only the row is checked: the confirmation is still wrong, so a disabled button would prove
    // nothing about the phone.
    expect(rowOf(page, 'phone').classList).toContain('error');
  });

  it('after an accepted message shows "Message envoyé" and keeps the button disabled', async () => {
    const { fixture, page, component } = render({ ...SIGNED_IN, type: 6 });
    await settle(fixture);
    component.message = 'Bonjour';
    await component.send();
    await settle(fixture);
    expect(page.querySelector('.contact-confirmation-modal .modal-info-title')!.textContent).toBe('Message envoyé');
    expect(component.submiting).toBe(true);
    expect(validate(page).disabled).toBe(true);
  });

  // A non-empty text in `data` is shown as it comes; without one, as with the bare code 500, the
  // general error key takes its place.
  it.each([
    [{ code: 400, data: 'server_invalid_request' }, 'server_invalid_request'],
    [{ code: 500 }, 'global_unknown_error'],
  ])('shows a refusal in the error dialog and lets the user send again', async (answer, shown) => {
    const { fixture, component } = render({ ...SIGNED_IN, type: 6 }, () => Promise.resolve(answer));
    await settle(fixture);
    // Works with the message left empty because `send` checks only the sending flag; completeness
    // is held by the button.
    await component.send();
    expect([component.showErrorModal, component.errorMessage, component.submiting]).toEqual([true, shown, false]);
    expect(component.showConfirmationModal).toBe(false);
  });

  it('after a transport failure shows nothing of its own and lets the user send again', async () => {
    // Rejects with `false`, not an `Error`: the form's `catch` ignores the reason and only lowers
    // the flag.
    const { component } = render({ ...SIGNED_IN, type: 6 }, () => Promise.reject(false));
    await component.send();
    expect([component.showErrorModal, component.showConfirmationModal, component.submiting]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('the information mark explains the professional role without choosing it', () => {
    const { fixture, page, component } = render();
    page.querySelector<HTMLButtonElement>('.info-mark')!.click();
    fixture.detectChanges();
    // Still -1 after the click: opening the explanation must leave the role unchosen.
    expect(component.type).toBe(-1);
    expect(page.querySelector('.contact-info-modal .modal-msg')!.textContent).toContain('professionnels');
  });
});
