import { DOCUMENT, Location } from '@angular/common';
import { Component, DestroyRef, Injector, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { environment } from '../environments/environment';
import { prefetchThreeRuntime } from './configurator/preview3d/load-three-runtime';
import { DEVICE_CONTEXT, WEB_CONTEXT } from '../environments/environment.model';
import { AfterFirstScreen } from './shared/after-first-screen';
import { ConfiguratorData } from './shared/data/configurator-data';
import { DEVICE_BRIDGE } from './shared/data/device/device-bridge.provider';
import { ToolsService } from './shared/data/tools.service';
import { UserService } from './shared/data/user.service';
import { CookieBannerComponent } from './shared/cookie-banner/cookie-banner.component';
import { FocusOrigin } from './shared/focus/focus-origin';
import { FocusTrapDirective, OpenFocusTraps } from './shared/focus/focus-trap.directive';
import { HeaderComponent } from './shared/header/header.component';
import { LoaderComponent } from './shared/loader/loader.component';
import { ModalComponent } from './shared/modal/modal.component';
import { followBackButton } from './shell/back-button';
import { installChoiceKeys } from './shell/choice-keys';
import { bringFieldIntoView, isTextField } from './shell/field-in-view';
import { KeyboardCover, keyboardShift } from './shell/keyboard-shift';
import { removeFirstPaintWhenShown } from './shell/first-paint';
import { followScreenFocus } from './shell/screen-focus';
import { trackPageViews } from './shell/page-views';
import { applyPhoneLayout } from './shell/phone-layout';
import { PAGE_ADDRESS, runContextOf } from './shell/run-context';

/** The root screen: header, routed screen, busy overlay, network-error dialog, landscape notice, cookie banner. */
@Component({
  selector: 'vek-app',
  imports: [
    RouterOutlet,
    TranslatePipe,
    HeaderComponent,
    LoaderComponent,
    ModalComponent,
    CookieBannerComponent,
    FocusTrapDirective,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  readonly userService = inject(UserService);
  readonly translate = inject(TranslateService);
  // Created with the root screen, before any screen asks for the catalogue.
  readonly configuratorData = inject(ConfiguratorData);
  readonly router = inject(Router);
  private readonly device = inject(DEVICE_BRIDGE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly location = inject(Location);
  private readonly openLayers = inject(OpenFocusTraps);
  private readonly zone = inject(NgZone);
  readonly environment = environment;
  readonly webContext = WEB_CONTEXT;
  readonly afterFirstScreen = inject(AfterFirstScreen);

  /** Pixels by which the page body is moved to keep a field above the Android keyboard. */
  currentBodyOffset = 0;

  constructor() {
    this.translate.setFallbackLang(environment.LOCALE);
    this.translate.use(environment.LOCALE);

    environment.CONTEXT = runContextOf(inject(PAGE_ADDRESS), this.device.nativeShell);
    const page = inject(DOCUMENT);
    applyPhoneLayout(page.documentElement, inject(ToolsService).checkIfIsMobile());
    removeFirstPaintWhenShown(this.router, page);
    this.destroyRef.onDestroy(installChoiceKeys(page));
    this.destroyRef.onDestroy(inject(FocusOrigin).follow(page));
    this.destroyRef.onDestroy(followScreenFocus(this.router, page, inject(Injector)));
    this.keepFieldInView(page);
    if (environment.CONTEXT === DEVICE_CONTEXT) {
      this.device.onReady(() => this.init());
    } else {
      this.init();
    }

    this.userService.loading = false;
    // Once the first screen is shown, the 3D libraries are fetched in the background from the user's first tap.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => prefetchThreeRuntime());
  }

  /** Starts the shell: on the web at once, in the phone app when its bridge is ready. */
  init(): void {
    environment.STATUS = 'ready';
    trackPageViews(this.router, this.device, environment, window);
    // Taps give their click at once through `touch-action: manipulation` in the global stylesheet.
    void this.userService.init();
    if (environment.CONTEXT !== DEVICE_CONTEXT) return;

    const device = this.device;
    if (device.supports('fullScreen')) device.enableFullScreen();
    if (device.supports('immersiveMode')) {
      void device.isImmersiveModeSupported().then(
        (supported) => supported && device.enableImmersiveMode(),
        () => undefined,
      );
    }
    device.hideSplash();
    if (device.supports('nativeAlert')) {
      window.alert = (message?: unknown) => void device.showNativeAlert(String(message ?? ''), 'Tarvel', 'OK');
    }
    if (device.supports('keyboardAccessoryBar')) device.setKeyboardAccessoryBarHidden(false);
    if (device.userAgent.toLowerCase().includes('android')) this.followKeyboard();
    device.onPause(() => this.pause());
    device.onResume(() => this.resume());
    const { router, location, openLayers, zone } = this;
    this.destroyRef.onDestroy(followBackButton({ device, router, location, openLayers, zone }));
  }

  pause(): void {
    environment.STATUS = 'paused';
  }

  resume(): void {
    environment.STATUS = 'ready';
  }

  closeNetworkDialog(visible: boolean | undefined): void {
    this.userService.hasNetworkIssue = visible === true;
  }

  /**
   * Android: keeps the focused text field in the part of the window above the keyboard, moving the
   * page only for the part of the keyboard the window has not already made room for.
   */
  private followKeyboard(): void {
    this.currentBodyOffset = 0;
    const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });
    const cover = new KeyboardCover(windowSize());
    const placeField = (): void => {
      const focused = document.activeElement;
      if (isTextField(focused)) {
        const box = focused.getBoundingClientRect();
        const height = window.innerHeight;
        // The shift as drawn now, which the field's place includes: the body takes 0.3 s to reach the
        // last one asked, and the keyboard's events and the window's resizing come close together.
        const drawn = document.body.getBoundingClientRect().top;
        this.shiftBody(keyboardShift(box, drawn, cover.covered(height), height));
      } else {
        this.shiftBody(0);
      }
    };
    this.device.onKeyboardShown((keyboardHeight) => {
      cover.shown(keyboardHeight);
      placeField();
    });
    this.device.onKeyboardHidden(() => {
      cover.hidden();
      this.shiftBody(0);
    });
    const resized = (): void => {
      if (cover.resized(windowSize())) placeField();
    };
    window.addEventListener('resize', resized);
    this.destroyRef.onDestroy(() => window.removeEventListener('resize', resized));
  }

  /**
   * Wherever the window shrinks for the keyboard (Android up to 10, iOS's web view, phone browsers), puts
   * the field being typed in back inside its scroll box and the window. Registered before the Android
   * keyboard shift, so that the shift is measured from where the field now stands.
   */
  private keepFieldInView(page: Document): void {
    const view = page.defaultView;
    if (!view) return;
    const resized = (): void => {
      const focused = page.activeElement;
      if (!isTextField(focused)) return;
      // The window as the page stands now, moved by the body's shift (which may still be on its way).
      const shift = page.body.getBoundingClientRect().top;
      bringFieldIntoView(focused, { top: shift, bottom: view.innerHeight + shift });
    };
    view.addEventListener('resize', resized);
    this.destroyRef.onDestroy(() => view.removeEventListener('resize', resized));
  }

  private shiftBody(offset: number): void {
    this.currentBodyOffset = offset;
    const transform = `translate3d(0, ${offset}px, 0)`;
    document.body.style.transform = transform;
    // Older Android web views read only the prefixed property.
    document.body.style.setProperty('-webkit-transform', transform);
  }
}
