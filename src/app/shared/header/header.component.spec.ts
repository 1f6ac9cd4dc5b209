/*
 * Drives the header's class without its template, against stubbed services and a hand-fed stream
 * of router events. The tests follow `menuState` and `show`, which must change together, through
 * toggling, Escape and navigation, and end with signing out. Closing after a navigation is
 * delayed, so the clock is faked and moved by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { ToolsService } from '../data/tools.service';
import { UserService } from '../data/user.service';
import { HeaderComponent } from './header.component';

function create() {
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: UserService, useValue: { loggedIn: true, firstname: 'Camille', type: '6', logout: vi.fn() } },
      { provide: ToolsService, useValue: { checkIfIsMobile: () => true, getUserTypeSummary: () => 'Particulier' } },
    ],
  });
  // Must come before `createComponent`. With no imports and an empty template, no child component
  // needs providers of its own.
  TestBed.overrideComponent(HeaderComponent, { set: { imports: [], template: '' } });
  const header = TestBed.createComponent(HeaderComponent).componentInstance;
  return { header, events };
}

describe('HeaderComponent', () => {
  // Faked before `create` runs, so that the header's delay is counted on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens and closes the menu together with its overlay', () => {
    const { header } = create();
    header.onMenuToggle();
    expect([header.menuState, header.show]).toEqual(['in', true]);
    header.onMenuToggle();
    expect([header.menuState, header.show]).toEqual(['out', false]);
  });

  // Closing is not a toggle: called on a closed menu it changes nothing.
  it('closes an open menu and its overlay on Escape, and leaves a closed one closed', () => {
    const { header } = create();
    header.closeMenu();
    expect([header.menuState, header.show]).toEqual(['out', false]);
    header.onMenuToggle();
    header.closeMenu();
    expect([header.menuState, header.show]).toEqual(['out', false]);
  });

  it('closes the menu 100 ms after any navigation event, not before', () => {
    const { header, events } = create();
    header.onMenuToggle();
    events.next(new NavigationStart(1, '/type'));
    // Just short of the delay the menu is still open; the one millisecond more below reaches 100
    // and closes it.
    vi.advanceTimersByTime(99);
    expect(header.menuState).toBe('in');
    vi.advanceTimersByTime(1);
    expect([header.menuState, header.show]).toEqual(['out', false]);
  });

  // The navigation comes at 0 ms with the menu closed, the menu opens at 50, and the clock runs on
  // to 550. A close left pending from the navigation would fall at 100 and shut the menu the user
  // has just opened.
  it('leaves a menu opened just after a navigation made while it was closed open', () => {
    const { header, events } = create();
    events.next(new NavigationEnd(1, '/home', '/home'));
    vi.advanceTimersByTime(50);
    header.onMenuToggle();
    vi.advanceTimersByTime(500);
    expect([header.menuState, header.show]).toEqual(['in', true]);
  });

  // A skipped navigation is the exception among router events: it starts no delayed close.
  it('leaves the menu open when the address chosen is already shown', () => {
    const { header, events } = create();
    header.onMenuToggle();
    events.next(new NavigationSkipped(1, '/', 'same address'));
    vi.advanceTimersByTime(500);
    expect(header.menuState).toBe('in');
  });

  it('signs out after closing the confirmation, and names the role in lower case', () => {
    const { header } = create();
    expect(header.roleName).toBe('particulier');
    header.showLogoutModal = true;
    header.logout();
    expect(header.showLogoutModal).toBe(false);
    // The injector returns the very stub `create` provided, whose mock is new for each call, so
    // the count covers this test alone.
    expect(TestBed.inject(UserService).logout).toHaveBeenCalledTimes(1);
  });
});
