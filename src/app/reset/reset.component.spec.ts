/*
 * Drives the reset screen through its own properties and `submit`, with the user service, the
 * route and the router replaced by plain objects. `setUp` builds the screen around the answer a
 * test gives to `resetPassword`, and `fill` types both entries. The tests then read the flags, the
 * message and the recorded calls. The route's parameters come from a subject the test holds, so
 * the address can change while the screen is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { UserService } from '../shared/data/user.service';
import { ResetComponent } from './reset.component';

function setUp(resetPassword: () => Promise<unknown>) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the token is set
  // while the component is being created, before the first change detection.
  const params = new BehaviorSubject(convertToParamMap({ id: 'first token' }));
  const user = { resetPassword: vi.fn(resetPassword) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateTesting(),
      { provide: UserService, useValue: user },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(ResetComponent);
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, user, router, params };
}

function fill(screen: ResetComponent, password: string, confirmation = password): void {
  screen.password = password;
  screen.confirmPassword = confirmation;
}

describe('ResetComponent', () => {
  it('takes the token at once and follows later addresses, without navigating', () => {
    const { screen, params, router } = setUp(() => Promise.resolve({ code: 200 }));
    expect(screen.token).toBe('first token');
    fill(screen, 'typed');
    params.next(convertToParamMap({ id: 'second' }));
    expect(screen.token).toBe('second');
    expect(screen.password).toBe('typed');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('sends nothing while the two entries differ', () => {
    const { screen, user } = setUp(() => Promise.resolve({ code: 200 }));
    // "Secret12" alone passes the rule, as the later tests show, so only the comparison of the two
    // entries can stop this one. The trailing space counts: nothing is trimmed.
    fill(screen, 'Secret12', 'Secret12 ');
    screen.submit();
    expect(user.resetPassword).not.toHaveBeenCalled();
  });

  // `fill` repeats the password as its confirmation, so the entries agree and only the password
  // rule can hold the call back.
  it.each(['short1A', 'alllowercase', 'lower123'])('sends nothing for %s, a password against the rule', (password) => {
    const { screen, user } = setUp(() => Promise.resolve({ code: 200 }));
    fill(screen, password);
    screen.submit();
    expect(user.resetPassword).not.toHaveBeenCalled();
  });

  // The code is compared by value, so the text "200" succeeds like the number. The refusal's own
  // `data` is not what the screen shows.
  it.each([
    [{ code: 200, data: {} }, 'lost_password_updated'],
    [{ code: '200', data: {} }, 'lost_password_updated'],
    [{ code: 400, data: 'server_weak_password' }, 'lost_password_error'],
  ])('answer %j shows %s', async (answer, message) => {
    const { screen, user } = setUp(() => Promise.resolve(answer));
    fill(screen, 'Secret12');
    screen.submit();
    // `submit` runs without a pause up to the awaited answer, so the flag is already raised here
    // and blocks a second sending.
    expect(screen.sendingPassword).toBe(true);
    expect(screen.canSend).toBe(false);
    // The flag falls in the `finally` block, after the message and the dialog are set, so both can
    // be read once it is down.
    await vi.waitFor(() => expect(screen.sendingPassword).toBe(false));
    expect(user.resetPassword).toHaveBeenCalledWith('Secret12', 'first token');
    expect(screen.message).toBe(message);
    expect(screen.showConfirmModal).toBe(true);
  });

  it('after a transport failure opens no dialog and lets the same entries go again', async () => {
    const { screen, user } = setUp(() => Promise.reject(false));
    fill(screen, 'Secret12');
    screen.submit();
    await vi.waitFor(() => expect(screen.sendingPassword).toBe(false));
    expect(screen.showConfirmModal).toBe(false);
    expect(screen.canSend).toBe(true);
    screen.submit();
    expect(user.resetPassword).toHaveBeenCalledTimes(2);
  });

  it('closing the result dialog opens the landing screen', () => {
    const { screen, router } = setUp(() => Promise.resolve({ code: 200 }));
    screen.showConfirmModal = true;
    expect(router.navigate).not.toHaveBeenCalled();
    // Only the change to false navigates; opening the dialog just above must leave the router
    // alone.
    screen.showConfirmModal = false;
    expect(router.navigate).toHaveBeenCalledWith(['/home']);
  });

  it('stops following the address once left', () => {
    const { fixture, screen } = setUp(() => Promise.resolve({ code: 200 }));
    fixture.destroy();
    expect(screen.tokenSubscription.closed).toBe(true);
  });
});
