/*
 * Checks the route guards by sending a real router to guarded addresses and reading where it ends
 * up. setUp registers the routes with plain objects as services, and open navigates and returns
 * the final address. A redirect shows as /login, while a plain refusal leaves the router at '/',
 * its address before any navigation. What AuthGuard remembered is read afterwards from the user
 * object that setUp returns.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { ConfigurationData } from '../shared/data/configuration-data';
import { UserService } from '../shared/data/user.service';
import { AuthGuard } from './auth.guard';
import { CurrentConfigurationGuard } from './current-configuration.guard';
import { PartnerGuard } from './partner.guard';
import { PrototypeGuard } from './prototype.guard';

@Component({ template: '' })
class ScreenStub {}

// Entries shaped like those of the route table that carry these guards.
const ROUTES: Routes = [
  { path: 'login', component: ScreenStub },
  { path: 'account', component: ScreenStub, canActivate: [AuthGuard] },
  {
    path: 'prototype',
    component: ScreenStub,
    canActivate: [AuthGuard, CurrentConfigurationGuard, PrototypeGuard],
  },
  {
    path: 'configurator',
    children: [{ path: 'std', children: [{ path: 'price', component: ScreenStub, canActivate: [AuthGuard] }] }],
  },
  {
    path: 'my-quotations',
    component: ScreenStub,
    canActivate: [PartnerGuard],
    children: [{ path: 'new-quotation/:id', component: ScreenStub, canActivate: [PartnerGuard] }],
  },
];

interface UserState {
  loggedIn: boolean;
  type: number | string;
  redirectAfterLogin: string[];
}
interface ConfigurationState {
  completed: boolean;
  current: { type: number | string };
}

function setUp(user: Partial<UserState>, configuration: Partial<ConfigurationState> = {}) {
  // The spread comes last, so a test names only the fields it changes. The guards receive this
  // same object, which is how a test sees redirectAfterLogin replaced.
  const userService: UserState = { loggedIn: false, type: 0, redirectAfterLogin: ['/', 'home'], ...user };
  const configurationData: ConfigurationState = { completed: false, current: { type: -1 }, ...configuration };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: UserService, useValue: userService },
      { provide: ConfigurationData, useValue: configurationData },
    ],
  });
  const router = TestBed.inject(Router);
  return { router, userService };
}

async function open(router: Router, url: string): Promise<string> {
  // A guard's false makes this promise resolve to false, not reject, so refusals need no catch
  // here.
  await router.navigateByUrl(url);
  return router.url;
}

describe('AuthGuard', () => {
  it('lets a signed-in user in', async () => {
    const { router, userService } = setUp({ loggedIn: true });
    expect(await open(router, '/account')).toBe('/account');
    expect(userService.redirectAfterLogin).toEqual(['/', 'home']);
  });

  // The nested address shows that the guard keeps the full state.url: /configurator/std/price is
  // stored whole, not as its last segment.
  it.each(['/account', '/configurator/std/price'])(
    'sends a guest from %s to /login and remembers the whole address',
    async (url) => {
      const { router, userService } = setUp({ loggedIn: false });
      expect(await open(router, url)).toBe('/login');
      expect(userService.redirectAfterLogin).toEqual([url]);
    },
  );
});

describe('PartnerGuard', () => {
  // Types 1, 3 and 7 count as partners, as numbers or as text; the other values are refused
  // although the user is signed in.
  it.each([
    [1, true],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
    [6, false],
    [7, true],
    ['1', true],
    ['3', true],
    ['7', true],
    ['6', false],
    ['', false],
    [0, false],
  ])('signed in with type %j: allowed %s', async (type, allowed) => {
    const { router } = setUp({ loggedIn: true, type });
    // Parent and child route both carry PartnerGuard, so both checks have to pass before this
    // address opens.
    expect(await open(router, '/my-quotations/new-quotation/12')).toBe(
      allowed ? '/my-quotations/new-quotation/12' : '/',
    );
  });

  it('refuses a guest in place, whatever type is left over, and remembers nothing', async () => {
    // Type 1 would pass isPartner, so the refusal comes from loggedIn alone.
    const { router, userService } = setUp({ loggedIn: false, type: 1 });
    expect(await open(router, '/my-quotations/new-quotation/12')).toBe('/');
    expect(userService.redirectAfterLogin).toEqual(['/', 'home']);
  });
});

describe('CurrentConfigurationGuard and PrototypeGuard on the sample request', () => {
  // Types 3 and 4 pass CurrentConfigurationGuard and fail in PrototypeGuard; the last row has the
  // right type but is refused as unfinished.
  it.each([
    [{ completed: true, current: { type: 1 } }, true],
    [{ completed: true, current: { type: '1' } }, true],
    [{ completed: true, current: { type: 3 } }, false],
    [{ completed: true, current: { type: 4 } }, false],
    [{ completed: false, current: { type: 1 } }, false],
  ])('signed in with the configuration %j: allowed %s', async (configuration, allowed) => {
    const { router } = setUp({ loggedIn: true }, configuration);
    expect(await open(router, '/prototype')).toBe(allowed ? '/prototype' : '/');
  });

  it('a guest goes to sign in first, and /prototype is remembered', async () => {
    // This configuration satisfies the other two guards, so the move to /login comes from
    // AuthGuard.
    const { router, userService } = setUp({ loggedIn: false }, { completed: true, current: { type: 1 } });
    expect(await open(router, '/prototype')).toBe('/login');
    expect(userService.redirectAfterLogin).toEqual(['/prototype']);
  });
});
