/*
 * Checks how the account screen edits the profile, sends it and reports the answer. Four of the
 * tests drive the bare component class through setUp, with a plain object in place of UserService
 * whose update() answers as the test decides. The other two go further: one renders the form and
 * walks its field rules, the other keeps the real service and reads the request it sends. The
 * screen edits the user object in place, so tests read results from that object as well as from
 * the screen's flags.
 */
import { TestBed } from '@angular/core/testing';

import { walkForm } from '../../testing/form-walk';
import { provideTranslateTesting } from '../../testing/translate-testing';
import { PROFILE_FIELDS } from '../shared/data/vo/field-rules';
import { provideUserOnTheWire, sentRequest } from '../../testing/user-on-the-wire';
import { UserService } from '../shared/data/user.service';
import { AccountComponent } from './account.component';

const PROFILE = {
  type: 6,
  address: '1 rue du Port',
  address2: null,
  zipcode: '29200',
  city: 'Brest',
  phone: '02 98 00 00 00',
  mobile: '06 00 00 00 00',
  optin: undefined as unknown,
};

/**
 * Overrides are spread after PROFILE, so they win. The returned user is the very object the
 * component holds, and nothing is rendered, since detectChanges is not called.
 */
function setUp(update: () => Promise<unknown>, profile: Record<string, unknown> = {}) {
  const user = { ...PROFILE, ...profile, update: vi.fn(update) };
  TestBed.configureTestingModule({
    providers: [provideTranslateTesting(), { provide: UserService, useValue: user }],
  });
  const screen = TestBed.createComponent(AccountComponent).componentInstance;
  return { screen, user };
}

describe('AccountComponent', () => {
  it('marks in words, before sending, every address field its rule refuses, and sends the others', async () => {
    // A new password goes with its confirmation: its rule is walked where both are typed.
    const rules = Object.values(PROFILE_FIELDS).filter((rule) => rule !== PROFILE_FIELDS.password);
    // Each call of this factory needs a new test module, because TestBed refuses to be configured
    // again once a component has been created. The new spy also makes the count of sent updates
    // start from zero.
    const { faults, notShown } = await walkForm(rules, async () => {
      TestBed.resetTestingModule();
      const user = { ...PROFILE, update: vi.fn(() => Promise.resolve({ code: 200, data: { infos: {} } })) };
      TestBed.configureTestingModule({
        providers: [provideTranslateTesting(), { provide: UserService, useValue: user }],
      });
      const fixture = TestBed.createComponent(AccountComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      return { fixture, sent: () => user.update.mock.calls.length };
    });
    expect(faults).toEqual([]);
    expect(notShown).toEqual(['mobile']);
  });

  it('sends the profile in place, the opt-in and the typed password', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateTesting(), provideUserOnTheWire()] });
    Object.assign(TestBed.inject(UserService), { ...PROFILE, id: 'u1' });
    const screen = TestBed.createComponent(AccountComponent).componentInstance;
    screen.password = screen.confirmPassword = 'x';
    // Not awaited yet: the promise settles only after sent.answer() below, so awaiting here would
    // hang the test.
    const updated = screen.update();
    const sent = sentRequest();
    expect([sent.method, sent.path]).toEqual(['POST', '/users/u1']);
    // The null address2 and the undefined opt-in both go out as empty strings, and lang is added
    // to what the screen passes.
    expect(sent.fields).toEqual({
      lang: 'fr',
      address: '1 rue du Port',
      address2: '',
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 00 00 00',
      mobile: '06 00 00 00 00',
      optin: '',
      password: 'x',
    });
    sent.answer({ code: 200, data: { infos: {} } });
    await updated;
    expect(screen.showConfirmationModal).toBe(true);
    expect(screen.showMessageModal).toBe(false);
    expect(screen.password).toBe('x');
  });

  // The first row takes the branch that shows string data as the message key, the second the
  // fallback for data of another kind.
  it.each([
    ['server_invalid_request', 'server_invalid_request'],
    [{ unexpected: true }, 'server_invalid_request'],
  ])('a refusal with data %j shows %s and frees the button', async (data, message) => {
    const { screen } = setUp(() => Promise.resolve({ code: 400, data }));
    await screen.update();
    expect(screen.showConfirmationModal).toBe(false);
    expect(screen.showMessageModal).toBe(true);
    expect(screen.message).toBe(message);
    expect(screen.submiting).toBe(false);
  });

  it('a transport failure shows nothing of its own and frees the button', async () => {
    // update() catches the rejection, so the await below resolves, and its finally block lowers
    // submiting.
    const { screen } = setUp(() => Promise.reject(false));
    await screen.update();
    expect(screen.showConfirmationModal).toBe(false);
    expect(screen.showMessageModal).toBe(false);
    expect(screen.submiting).toBe(false);
  });

  it('sends one update at a time', async () => {
    let answer!: (value: unknown) => void;
    // The executor runs as soon as update() calls the service, so answer is set before it is used.
    // Until then submiting stays true and the second call returns at its guard.
    const { screen, user } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = screen.update();
    void screen.update();
    expect(user.update).toHaveBeenCalledTimes(1);
    answer({ code: 200 });
    await first;
    expect(screen.submiting).toBe(false);
  });

  // The stored opt-in may be a number or a string, but a tap writes a string: 1 becomes '0'.
  it.each([
    [undefined, false, '1'],
    ['0', false, '1'],
    ['1', true, '0'],
    [1, true, '0'],
  ])('opt-in %j: ticked %s, a tap sets %j', (optin, ticked, after) => {
    const { screen, user } = setUp(() => Promise.resolve({ code: 200 }), { optin });
    expect(screen.optedIn).toBe(ticked);
    screen.toggleOptin();
    expect(user.optin).toBe(after);
  });
});
