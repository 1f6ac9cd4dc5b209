/*
 * Checks the registration screen from its form to the account it sends and the dialogs that follow
 * the answer. `create` runs the screen over a fake user service whose `register` stays pending
 * until the test calls `answer` or `fail`; `createOnTheWire` runs it over the app's own service,
 * for tests that read the outgoing fields. Many tests call `register` on the component directly
 * and so pass by the form's validity. After an answer they await `settled` before looking at the
 * outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { walkForm } from '../../testing/form-walk';
import { provideTranslateTesting } from '../../testing/translate-testing';
import { REGISTRATION_FIELDS } from '../shared/data/vo/field-rules';
import { provideUserOnTheWire, sentRequest } from '../../testing/user-on-the-wire';
import { Answer } from '../shared/data/server-request';
import { UserService } from '../shared/data/user.service';
import { RegisterComponent } from './register.component';

/** A user service whose `register` settles when the test says so. */
function fakeUserService() {
  // Undefined until `register` is called, so `answer` and `fail` do nothing before that.
  let settle: { resolve(answer: Answer): void; reject(failure: unknown): void } | undefined;
  const user = {
    redirectAfterLogin: ['/', 'home'],
    register: vi.fn(
      () =>
        new Promise<Answer>((resolve, reject) => {
          // A later call overwrites these, so `answer` and `fail` settle the latest registration.
          settle = { resolve, reject };
        }),
    ),
    resetAfterLogin: vi.fn(() => (user.redirectAfterLogin = ['/', 'home'])),
    answer: (answer: Answer) => settle?.resolve(answer),
    // Rejects in place of answering, which plays a failed call and not a refusal by the server.
    fail: () => settle?.reject(false),
  };
  return user;
}

/** A professional's registration, every field filled. */
const COMPLETE = {
  type: 5,
  company: 'Bois SA',
  siret: '123 456 789 01234',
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
  rgpd: true,
};

describe('RegisterComponent', () => {
  // Set by `create` alone; a test that uses `createOnTheWire` has no fake to look at here.
  let user: ReturnType<typeof fakeUserService>;

  function create() {
    // A new fake for each screen, so its call counts start at zero and its way back at the
    // default.
    user = fakeUserService();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateTesting(), { provide: UserService, useValue: user }],
    });
    return created();
  }

  /** The screen over the app's own user service, for the tests that read what it sends. */
  function createOnTheWire() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateTesting(), provideUserOnTheWire()],
    });
    return created();
  }

  function created() {
    const fixture = TestBed.createComponent(RegisterComponent);
    fixture.detectChanges();
    return fixture;
  }

  // A timer fires after the pending promise callbacks have run, so the code behind the screen's
  // `await` is done by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('a distributor: marks in words, after "Valider", every field its rule refuses, and sends the others', async () => {
    // The password goes with its confirmation: its rule is walked where both are typed.
    const rules = Object.values(REGISTRATION_FIELDS).filter((rule) => rule !== REGISTRATION_FIELDS.password);
    const { faults, notShown } = await walkForm(rules, async () => {
      // `create` configures the test module again, which Angular refuses once the module has been
      // used, hence the reset first.
      TestBed.resetTestingModule();
      const fixture = create();
      // A distributor is the role that shows both the company block and the brand, so the walk
      // meets the largest set of fields.
      Object.assign(fixture.componentInstance, { ...COMPLETE, type: 2, brand: 'Bois du Nord' });
      fixture.detectChanges();
      await fixture.whenStable();
      // A function and not a number, so the count can be read again after a later press.
      return { fixture, sent: () => user.register.mock.calls.length };
    });
    expect(faults).toEqual([]);
    // The second phone has a rule but no field on the form; listing it here makes the test fail if
    // another field disappears or this one appears.
    expect(notShown).toEqual(['mobile']);
  });

  it('sends the account: the role as decimal text, absent values as empty', async () => {
    const screen = createOnTheWire().componentInstance;
    // `COMPLETE` has no brand, second address line, second phone or opt-in: the first three go out
    // as empty text and the opt-in as "0".
    Object.assign(screen, COMPLETE);
    void screen.register();
    const sent = sentRequest();
    expect([sent.method, sent.path]).toEqual(['PUT', '/users']);
    // Compares the whole set of fields, so the two confirmations and the consent, present in
    // `COMPLETE`, must not be sent.
    expect(sent.fields).toEqual({
      lang: 'fr',
      type: '5',
      brand: '',
      company: 'Bois SA',
      siret: '123 456 789 01234',
      surname: 'Durand',
      name: 'Claire',
      address: '1 rue',
      address2: '',
      zipcode: '01000',
      city: 'Bourg',
      phone: '06 12 34 56 78',
      mobile: '',
      email: 'c@example.com',
      password: 'abcdefG1',
      optin: '0',
    });
    sent.answer({ code: 400, data: 'server_invalid_request' });
  });

  // An opt-in that was not touched is undefined and goes out as "0", the same as one unticked.
  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['1', '1'],
  ])('sends the opt-in %j as %j; a role chosen in the list as text goes as its number', (optin, sent) => {
    const screen = createOnTheWire().componentInstance;
    screen.type = '2';
    screen.optin = optin;
    void screen.register();
    const request = sentRequest();
    expect([request.fields['type'], request.fields['optin']]).toEqual(['2', sent]);
    request.answer({ code: 400, data: 'server_invalid_request' });
  });

  it('shows a refusal, lowers the busy flag and sends again', async () => {
    const fixture = create();
    const screen = fixture.componentInstance;
    screen.type = 6;
    void screen.register();
    expect(screen.submiting).toBe(true);
    // Still waiting for the first answer, so this second call must not reach the service.
    void screen.register();
    expect(user.register).toHaveBeenCalledTimes(1);

    user.answer({ code: 409, data: 'inscription_error' });
    await settled();
    fixture.detectChanges();
    expect(screen.submiting).toBe(false);
    expect(fixture.nativeElement.querySelector('.register-error-modal').textContent).toContain(
      'Vous êtes déjà enregistré dans nos bases, vous pouvez donc vous identifier.',
    );

    // The refusal lowered the flag, so this call goes through and brings the total to two.
    void screen.register();
    expect(user.register).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal text as markup without its active content', async () => {
    const fixture = create();
    void fixture.componentInstance.register();
    // Mixes harmless markup with an event handler: the bold text has to survive and the handler
    // has to be gone.
    user.answer({ code: 400, data: 'Refusé <b>ici</b><img src="x" onerror="alert(1)">' });
    await settled();
    fixture.detectChanges();
    const message = fixture.nativeElement.querySelector('.register-error-modal .modal-msg') as HTMLElement;
    expect(message.querySelector('b')?.textContent).toBe('ici');
    expect(message.innerHTML).not.toContain('onerror');
  });

  it('keeps an accepted account from being sent again and opens the confirmation', async () => {
    const fixture = create();
    const screen = fixture.componentInstance;
    void screen.register();
    user.answer({ code: 200, data: { infos: { id: 'u1' } } });
    await settled();
    expect(screen.showConfirmationModal).toBe(true);
    // Unlike after a refusal, the flag stays up, and that is what stops the next call.
    expect(screen.submiting).toBe(true);
    void screen.register();
    expect(user.register).toHaveBeenCalledTimes(1);
  });

  it('after a failed call only allows sending again', async () => {
    const screen = create().componentInstance;
    void screen.register();
    user.fail();
    await settled();
    expect(screen.submiting).toBe(false);
    // The screen opens neither of its own dialogs for a failed call.
    expect(screen.showErrorModal || screen.showConfirmationModal).toBe(false);
  });

  it('opens nothing for an answer that comes after the screen was left, and forgets the way back', async () => {
    const fixture = create();
    const screen = fixture.componentInstance;
    // Differs from the default, so the reset on leaving can be seen.
    user.redirectAfterLogin = ['/configurator/std', 'price'];
    void screen.register();
    fixture.destroy();
    expect(user.resetAfterLogin).toHaveBeenCalled();
    expect(user.redirectAfterLogin).toEqual(['/', 'home']);
    // The answer arrives after the screen was destroyed; `settled` then gives its handling time to
    // run before the flag is read.
    user.answer({ code: 400, data: 'x' });
    await settled();
    expect(screen.showErrorModal).toBe(false);
  });

  it('opens the stored route when the confirmation closes', () => {
    const screen = create().componentInstance;
    // The route table is empty, so the navigation is replaced and just its target is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    user.redirectAfterLogin = ['/configurator/std', 'price'];
    screen.confirmationClose();
    expect(navigate).toHaveBeenCalledWith(['/configurator/std', 'price']);
  });

  it('shows the form only once a role is chosen, the company block for professionals only', async () => {
    const fixture = create();
    const element = fixture.nativeElement as HTMLElement;
    // Read from the page at each call, since the labels change with the role.
    const labels = () => [...element.querySelectorAll('vek-register-form label')].map((l) => l.textContent?.trim());
    expect(element.querySelector('vek-register-form')).toBeNull();

    // Roles come as numbers and as text, and both forms must give the same blocks: 2 shows the
    // company and the brand, 4 and 5 the company alone, 6 neither.
    for (const [type, company, brand] of [
      [2, true, true],
      ['4', true, false],
      [5, true, false],
      ['6', false, false],
    ] as const) {
      fixture.componentInstance.type = type;
      fixture.detectChanges();
      await fixture.whenStable();
      // The second argument names the role in the failure message, as the loop runs four cases in
      // one test.
      expect(labels().includes('Société*'), `company for ${type}`).toBe(company);
      expect(labels().includes('SIRET*'), `registration number for ${type}`).toBe(company);
      expect(labels().includes('Votre enseigne'), `brand for ${type}`).toBe(brand);
    }
  });
});
