import { Location } from '@angular/common';
import { NgZone } from '@angular/core';
import { Router } from '@angular/router';

import type { DeviceBridge, StopListening } from '../shared/data/device/device-bridge';
import type { OpenFocusTraps } from '../shared/focus/focus-trap.directive';

/** The address's path, without its query, matrix parameters or fragment. */
function pathOf(router: Router, url: string): string {
  const primary = router.parseUrl(url).root.children['primary'];
  return primary ? primary.segments.map((segment) => segment.path).join('/') : '';
}

/** The landing: the empty address and the one the route table sends it to. */
function isLanding(router: Router): boolean {
  const path = pathOf(router, router.url);
  const landing = router.config.find((route) => route.path === '' && route.redirectTo)?.redirectTo;
  return path === '' || (typeof landing === 'string' && path === pathOf(router, `/${landing}`));
}

export interface BackButtonParts {
  device: DeviceBridge;
  router: Router;
  location: Location;
  openLayers: OpenFocusTraps;
  zone: NgZone;
}

/**
 * Answers Android's back button: the open dialog or menu closes first; otherwise the previous address comes
 * back; at the landing, or with nothing to go back to, the app is left as Android's own Back leaves an app at
 * its first screen. Once the page listens, the shell leaves the web view's history alone, so stepping back is
 * done here too. The shell calls in from outside Angular's zone: the answer runs inside it, so that a dialog
 * it closes is redrawn.
 */
export function followBackButton({ device, router, location, openLayers, zone }: BackButtonParts): StopListening {
  return device.onBackButton((canGoBack) =>
    zone.run(() => {
      if (openLayers.closeNewest()) return;
      if (canGoBack && !isLanding(router)) location.back();
      else device.leaveApp();
    }),
  );
}
