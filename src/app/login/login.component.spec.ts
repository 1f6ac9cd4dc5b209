/*
 * Tests the sign-in screen with a fake user service and a real router, then the form's rule for
 * when it can be sent. The sign-in and lost-password tests set the fake's answer, call the
 * screen's method, and look at the flags, the message or the router's address. Screen and form
 * work together on the captcha: login reads the token from the form it is handed and resets that
 * same form after a refusal.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { UserService } from '../shared/data/user.service';
import { LoginComponent } from './login.component';
import { SignInFormComponent } from './sign-in-form/sign-in-form.component';

@Component({ template: '' })
class AccountStandInComponent {}

/** What the screen uses of the user service, with each call's answer given by the test. */
class FakeUserService {
  redirectAfterLogin: string[] = ['/', 'home'];
  /**
   * No answer is preset. A test that sets none gets undefined, and reading its code throws inside
   * the screen's try, which then looks just like a transport failure.
   */
  login = vi.fn<(email: string, password: string, captcha?: string) => Promise<unknown>>();
  sendPassword = vi.fn<(email: string) => Promise<unknown>>();
  /**
   * The arrow function keeps this bound to the fake, so a test can read the restored address after
   * destroying the screen.
   */
  resetAfterLogin = vi.fn(() => {
    this.redirectAfterLogin = ['/', 'home'];
  });
}

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let screen: LoginComponent;
  let user: FakeUserService;
  let router: Router;

  /** A sign-in form whose captcha was ticked, as the screen receives it on submission. */
  function ticked(token: string): SignInFormComponent {
    // The form must already be rendered, which the detectChanges in beforeEach sees to. If several
    // are on the page, the first in the tree is returned.
    const form = fixture.debugElement.query((node) => node.componentInstance instanceof SignInFormComponent)
      .componentInstance as SignInFormComponent;
    form.onCaptchaResolved(token);
    // The spy still calls the real method, so a test can check both the call and the cleared
    // captcha.
    vi.spyOn(form, 'resetCaptcha');
    return form;
  }

  beforeEach(() => {
    user = new FakeUserService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateTesting(),
        provideRouter([
          { path: 'account', component: AccountStandInComponent },
          { path: 'home', component: AccountStandInComponent },
          // Like a sample request without a finished configuration: refused to a signed-in user too.
          { path: 'prototype', component: AccountStandInComponent, canActivate: [() => false] },
        ]),
        { provide: UserService, useValue: user },
      ],
    });
    fixture = TestBed.createComponent(LoginComponent);
    screen = fixture.componentInstance;
    router = TestBed.inject(Router);
    fixture.detectChanges();
    screen.loginEmail = 'a@example.com';
    screen.loginPassword = 'Bois+&=%';
  });

  // /account lets the user in and opens; the guard of /prototype refuses, so the second row
  // expects the fallback to /home.
  it.each([
    [['/account'], '/account'],
    [['/prototype'], '/home'],
  ])('after a successful sign-in, the remembered %j opens %s', async (remembered, opened) => {
    user.redirectAfterLogin = remembered;
    user.login.mockResolvedValue({ code: 200, data: {} });
    const form = ticked('token-1');

    await screen.login(form);

    expect(user.login).toHaveBeenCalledWith('a@example.com', 'Bois+&=%', 'token-1');
    expect(router.url).toBe(opened);
    expect(screen.loging).toBe(false);
  });

  it('shows a refusal, keeps the fields and resets the captcha of the form that was used', async () => {
    // For login, any code other than the number 200 is a refusal, and its data becomes the message
    // because it is a string.
    user.login.mockResolvedValue({ code: 401, data: 'connexion_box2_error' });
    const form = ticked('token-2');

    await screen.login(form);

    expect(screen.showMessageModal).toBe(true);
    expect(screen.message).toBe('connexion_box2_error');
    expect(form.resetCaptcha).toHaveBeenCalled();
    expect(form.captchaIsValid).toBe(false);
    expect([screen.loginEmail, screen.loginPassword]).toEqual(['a@example.com', 'Bois+&=%']);
    expect(router.url).toBe('/');
  });

  it('after a transport failure only lowers its busy flag, the captcha still valid', async () => {
    // The screen's catch ignores the rejected value. The form keeps its token, so another attempt
    // would send the same one.
    user.login.mockRejectedValue(false);
    const form = ticked('token-3');

    await screen.login(form);

    expect(screen.loging).toBe(false);
    expect(screen.showMessageModal).toBe(false);
    expect(form.captchaIsValid).toBe(true);
  });

  // sendPassword compares the code through isValue, so 200 and '200' both count as sent. The
  // request dialog stays open in every row: the confirmation does not close it, and a refusal
  // leaves it open too.
  it.each([
    [{ code: 200, data: '' }, true, false],
    [{ code: '200', data: '' }, true, false],
    [{ code: 404, data: 'user_unknown_error' }, false, true],
  ])('lost password answered %j: sent %s, message %s', async (answer, sent, refused) => {
    user.sendPassword.mockResolvedValue(answer);
    screen.showLostPasswordModal = true;
    screen.passwordEmail = 'a@example.com';

    await screen.sendPassword();

    expect(user.sendPassword).toHaveBeenCalledWith('a@example.com');
    expect(screen.showConfirmLostPasswordModal).toBe(sent);
    expect(screen.showMessageModal).toBe(refused);
    expect(screen.showLostPasswordModal).toBe(true);
    expect(screen.sendingPassword).toBe(false);
  });

  it('closes its dialogs on any navigation, not the overlay form', async () => {
    Object.assign(screen, {
      showSignInForm: true,
      showLostPasswordModal: true,
      showConfirmLostPasswordModal: true,
      showMessageModal: true,
    });
    // The screen reacts to every router event, so the start of this navigation is already enough
    // to close the dialogs.
    await router.navigateByUrl('/account');
    expect(screen.showLostPasswordModal || screen.showConfirmLostPasswordModal || screen.showMessageModal).toBe(false);
    expect(screen.showSignInForm).toBe(true);
  });

  it('sets the after-login address back to home when left', () => {
    user.redirectAfterLogin = ['/account'];
    fixture.destroy();
    expect(user.redirectAfterLogin).toEqual(['/', 'home']);
  });

  it('ignores an answer that arrives after the screen is left', async () => {
    let answer!: (value: unknown) => void;
    // A promise runs its executor at once, so answer is assigned before it is called below.
    user.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    user.redirectAfterLogin = ['/account'];
    const pending = screen.login(ticked('token-4'));
    // Destroying the screen while login is waiting sets left, so the late success returns before
    // openAfterSignIn and the address stays '/'.
    fixture.destroy();
    answer({ code: 200, data: {} });
    await pending;
    expect(router.url).toBe('/');
  });
});

describe('SignInFormComponent', () => {
  // A token is needed only while the captcha is shown: the first row can send without one, the
  // second cannot. Being busy, or an empty email or password, blocks sending.
  it.each([
    // email, password, busy, captcha shown, token, can send
    ['a', 'b', false, false, null, true],
    ['a', 'b', false, true, null, false],
    ['a', 'b', false, true, 't', true],
    ['a', 'b', true, true, 't', false],
    ['', 'b', false, false, null, false],
    ['a', '', false, false, null, false],
  ])(
    'email %j, password %j, busy %s, captcha %s, token %j → %s',
    async (email, password, busy, captcha, token, allowed) => {
      // The captcha widget sits in a deferred block, which the test bed resolves for the forms it imports.
      TestBed.configureTestingModule({ imports: [SignInFormComponent], providers: [provideTranslateTesting()] });
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(SignInFormComponent);
      fixture.componentRef.setInput('email', email);
      fixture.componentRef.setInput('password', password);
      fixture.componentRef.setInput('busy', busy);
      fixture.componentInstance.onCaptchaResolved(token);
      // The captcha flag alone: rendering the widget needs the script, which unit tests do not load.
      fixture.componentRef.setInput('withCaptcha', captcha);
      expect(fixture.componentInstance.canSend).toBe(allowed);
    },
  );
});
