/*
 * Signs in to various addresses with the real router and stub screens, checking where the user
 * ends up. The guards cover the ways an address can fail: a plain refusal, a returned redirect,
 * and a navigation of the guard's own.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { openAfterSignIn } from './after-sign-in';

@Component({ template: '' })
class ScreenStub {}

function setUp(): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: ScreenStub },
        { path: 'home', component: ScreenStub },
        { path: 'account', component: ScreenStub },
        { path: 'refused', component: ScreenStub, canActivate: [() => false] },
        { path: 'redirected', component: ScreenStub, canActivate: [() => inject(Router).createUrlTree(['/account'])] },
        {
          path: 'sent-on',
          component: ScreenStub,
          canActivate: [
            () => {
              // Refuses and navigates at once: `openAfterSignIn` must see this navigation under
              // way and not open the landing screen over it.
              void inject(Router).navigateByUrl('/account');
              return false;
            },
          ],
        },
      ]),
    ],
  });
  return TestBed.inject(Router);
}

describe('the address opened after a sign-in', () => {
  it.each([
    ['an address the account may open', ['/account'], '/account'],
    ['a refused address', ['/refused'], '/home'],
    ['an address whose guard redirects', ['/redirected'], '/account'],
    ['an address whose guard sends the user on itself', ['/sent-on'], '/account'],
    ['the default', ['/', 'home'], '/home'],
  ])('%s: %j opens %s', async (_case, address, opened) => {
    const router = setUp();
    // Starts on the form, so that a user left there would show as `/login` and fail the check.
    await router.navigateByUrl('/login');
    await openAfterSignIn(router, address);
    // A navigation a guard started of its own ends after the one it refused.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(router.url).toBe(opened);
  });
});
