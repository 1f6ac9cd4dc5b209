/*
 * Presses Back on a fake device and checks what answers: an open layer, the previous address or
 * leaving the app. The router and the focus traps' registry come from the test bed, while a small
 * host component holds a menu, a dialog and a busy overlay driven by signals. Each test visits
 * addresses, opens layers, presses Back and compares the signals, the address and the number of
 * `leaveApp` calls. Every change of a signal has to be settled before the press, because the traps
 * get their new state from the redrawn template.
 */
import { Location } from '@angular/common';
import { Component, NgZone, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideLocationMocks } from '@angular/common/testing';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { FakeDeviceBridge } from '../shared/data/device/fake-device-bridge';
import { FocusTrapDirective, OpenFocusTraps, loadFocusTrapRuntime } from '../shared/focus/focus-trap.directive';
import { ModalComponent } from '../shared/modal/modal.component';
import { followBackButton } from './back-button';

/**
 * One empty screen serves all the routes, since the tests look at the address and not at what is
 * drawn.
 */
@Component({ template: '' })
class ScreenStub {}

/** A menu and a dialog opened from it, as the header holds them, and the busy overlay. */
@Component({
  imports: [FocusTrapDirective, ModalComponent],
  template: `
    <nav [vekFocusTrap]="menuOpen()" (escape)="menuOpen.set(false)"><a href="#/type">Type</a></nav>
    @if (dialogOpen()) {
      <tarvel-modal [(visible)]="dialogOpen"><p class="modal-msg">Êtes-vous sûr ?</p></tarvel-modal>
    }
    <div [vekFocusTrap]="busy()"></div>
  `,
})
class LayersHost {
  readonly menuOpen = signal(false);
  readonly dialogOpen = signal(false);
  /**
   * The overlay's trap has no escape handler in the template, so Back has no way to lower this
   * signal.
   */
  readonly busy = signal(false);
}

describe('followBackButton', () => {
  let device: FakeDeviceBridge;
  let fixture: ComponentFixture<LayersHost>;
  let layers: LayersHost;
  let router: Router;
  let location: Location;

  beforeAll(() => loadFocusTrapRuntime());

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', component: ScreenStub },
          { path: 'type', component: ScreenStub },
          { path: 'login', component: ScreenStub },
        ]),
        provideLocationMocks(),
        provideTranslateTesting(),
      ],
    });
    // A new bridge for each test, so the count of `leaveApp` calls starts at zero.
    device = new FakeDeviceBridge();
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    // These parts come from the injector that also builds the host, so the layers opened there are
    // the ones `closeNewest` looks through.
    followBackButton({
      device,
      router,
      location,
      openLayers: TestBed.inject(OpenFocusTraps),
      zone: TestBed.inject(NgZone),
    });
    fixture = TestBed.createComponent(LayersHost);
    layers = fixture.componentInstance;
    await settle();
  });

  // Redraws before waiting: a signal set by a test reaches the traps through the template, and a
  // step back in the history ends asynchronously.
  async function settle(): Promise<void> {
    fixture?.detectChanges();
    await fixture?.whenStable();
  }

  /** Presses Back as the shell reports it, from outside Angular's zone, and lets the page answer. */
  async function pressBack(canGoBack = true): Promise<void> {
    // `canGoBack` is what the device reports, independent of the addresses visited here, so a test
    // can pair the landing with true or an ordinary screen with false.
    TestBed.inject(NgZone).runOutsideAngular(() => device.emitBackButton(canGoBack));
    await settle();
  }

  const left = () => device.callsTo('leaveApp').length;

  it('closes the dialog first, then the menu under it, and only then goes back one address', async () => {
    await router.navigateByUrl('/type');
    await router.navigateByUrl('/login');
    // The menu is opened and settled before the dialog, which makes the dialog the newest layer
    // and the first to close.
    layers.menuOpen.set(true);
    await settle();
    layers.dialogOpen.set(true);
    await settle();
    expect(fixture.nativeElement.querySelector('[role="dialog"]')).not.toBeNull();

    await pressBack();
    expect(fixture.nativeElement.querySelector('[role="dialog"]')).toBeNull();
    expect({ menu: layers.menuOpen(), address: location.path() }).toEqual({ menu: true, address: '/login' });

    await pressBack();
    expect({ menu: layers.menuOpen(), address: location.path() }).toEqual({ menu: false, address: '/login' });

    // No layer is left, the device reports history and `/login` is not the landing, so this press
    // reaches `location.back()`.
    await pressBack();
    expect(location.path()).toBe('/type');
    expect(left()).toBe(0);
  });

  // The first two cases leave because of the landing although `canGoBack` is true; in the third,
  // `/type` is no landing and `canGoBack` being false decides alone.
  it.each([
    ['at the landing, though the web view has history', '/type', '/home', true],
    ['at the empty address', '/type', '/', true],
    ['with nothing to go back to', '/type', '/type', false],
  ])('leaves the app %s', async (_case, before, at, canGoBack) => {
    await router.navigateByUrl(before);
    await router.navigateByUrl(at);
    // Read after the navigation instead of taken from the table, as `/` is redirected and ends at
    // `/home`.
    const address = location.path();
    await pressBack(canGoBack);
    expect(left()).toBe(1);
    expect(location.path()).toBe(address);
  });

  it('leaves the app only once the menu open at the landing is closed', async () => {
    await router.navigateByUrl('/home');
    layers.menuOpen.set(true);
    await settle();
    // False would mean leaving at once if the layers were not asked first.
    await pressBack(false);
    expect({ menu: layers.menuOpen(), left: left() }).toEqual({ menu: false, left: 0 });
    await pressBack(false);
    expect(left()).toBe(1);
  });

  it('does nothing while the busy overlay holds the page', async () => {
    await router.navigateByUrl('/type');
    await router.navigateByUrl('/login');
    layers.busy.set(true);
    await settle();
    // With history behind `/login` and `canGoBack` true, a press that passed the overlay by would
    // show as a return to `/type`.
    await pressBack();
    expect({ address: location.path(), left: left() }).toEqual({ address: '/login', left: 0 });
  });
});
