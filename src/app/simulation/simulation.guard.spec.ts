/*
 * Runs the real simulation routes through the router and compares the address reached with the one
 * expected. Each test first builds its router over a stubbed user, and sets a photo source if it
 * needs one, then navigates and reads the final address. The first group covers the redirect,
 * unknown addresses and guests; the second covers what a signed-in user meets at the workspace, by
 * active configuration and photo.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { SimulationData } from '../shared/data/simulation-data';
import { UserService } from '../shared/data/user.service';
import { SimulationGuard } from './simulation.guard';
import { simulationRoutes } from './simulation.routes';

@Component({ template: '' })
class ScreenStub {}

// The simulation's entries (no outlet is drawn, so their screens are never made).
const ROUTES: Routes = [
  { path: 'login', component: ScreenStub },
  { path: 'home', component: ScreenStub },
  ...simulationRoutes,
];

function setUp(loggedIn: boolean, statuses: (number | string)[], source?: string) {
  // Guards read this same object, so a test can look at redirectAfterLogin after the navigation.
  // The getter compares as numbers: of [2, '1'] it keeps '1', which makes one active
  // configuration.
  const userService = {
    loggedIn,
    redirectAfterLogin: ['/', 'home'],
    get activeConfigurations() {
      return statuses.filter((status) => Number(status) === 1);
    },
  };
  TestBed.configureTestingModule({
    providers: [provideRouter(ROUTES), { provide: UserService, useValue: userService }],
  });
  // Injecting fixes the test module, so this must follow its configuration. An empty string is
  // still set, unlike undefined, which leaves the source as the service starts it.
  if (source !== undefined) TestBed.inject(SimulationData).source = source;
  return { router: TestBed.inject(Router), userService };
}

/** The address shown once the navigation, and any that a guard starts in its place, has ended. */
async function open(router: Router, url: string): Promise<string> {
  await router.navigateByUrl(url);
  // The workspace guard starts its redirect without waiting for it and returns false, so the first
  // navigation can end before the second. One timer turn lets that one finish before the address
  // is read.
  await new Promise((settled) => setTimeout(settled));
  return router.url;
}

describe('simulation routes', () => {
  it.each([
    ['/simulation', '/simulation/choice'],
    ['/simulation/choice', '/simulation/choice'],
  ])('%s opens the photo choice', async (url, shown) => {
    const { router } = setUp(true, [1]);
    expect(await open(router, url)).toBe(shown);
  });

  it('an unknown address below the simulation opens nothing', async () => {
    const { router } = setUp(true, [1]);
    await open(router, '/home');
    await expect(router.navigateByUrl('/simulation/other')).rejects.toThrow();
    expect(router.url).toBe('/home');
  });

  it('a guest is sent to sign in and brought back to the refused address', async () => {
    const { router, userService } = setUp(false, [1], '/photo.jpg');
    const guard = vi.spyOn(SimulationGuard.prototype, 'canActivate');
    expect(await open(router, '/simulation/ui')).toBe('/login');
    expect(userService.redirectAfterLogin).toEqual(['/simulation/ui']);
    // The parent route's guard refuses first, so the workspace guard on the child route is not
    // asked.
    expect(guard).not.toHaveBeenCalled();
  });
});

describe('SimulationGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an active configuration and a photo', [2, '1'], '/photo.jpg', '/simulation/ui'],
    ['no active configuration', [0, 2], '/photo.jpg', '/home'],
    ['neither an active configuration nor a photo', [], undefined, '/home'],
    ['an active configuration but no photo yet', [1], undefined, '/simulation/choice'],
    ['an active configuration and an emptied photo', [1], '', '/simulation/choice'],
  ])('a signed-in user with %s', async (_case, statuses, source, shown) => {
    const { router } = setUp(true, statuses, source);
    // A refusal without a redirect keeps the current address, so starting from home is what makes
    // '/home' the expected result.
    await open(router, '/home');
    expect(await open(router, '/simulation/ui')).toBe(shown);
  });

  it('from the photo choice, a refusal leaves the user where they are', async () => {
    const { router } = setUp(true, [0], '/photo.jpg');
    await open(router, '/simulation/choice');
    expect(await open(router, '/simulation/ui')).toBe('/simulation/choice');
  });
});
