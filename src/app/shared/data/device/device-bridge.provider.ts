import { InjectionToken } from '@angular/core';

import type { DeviceBridge } from './device-bridge';
import { PhoneDeviceBridge } from './phone-device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

/** What Capacitor's native shell puts on the page before the program starts. */
interface NativeShellGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

type HostPage = Pick<Window, 'location' | 'navigator'> & { Capacitor?: NativeShellGlobal };

/**
 * The phone implementation when Capacitor's shell reports a native platform, the browser's
 * otherwise. The shell's own global answers, so the web's pages load no Capacitor code; the
 * plugins are imported only inside the phone app.
 */
export function chooseDeviceBridge(page: HostPage): DeviceBridge {
  const shell = page.Capacitor;
  if (shell?.isNativePlatform?.() !== true) return new WebDeviceBridge();
  return new PhoneDeviceBridge(() => import('./capacitor-plugins').then((plugins) => plugins.CAPACITOR_PLUGINS), {
    platform: shell.getPlatform?.() ?? '',
    userAgent: page.navigator.userAgent,
    vendor: page.navigator.vendor,
    // The shell serves the packaged web folder at the root of its own origin.
    webFolder: `${page.location.origin}/`,
  });
}

/** The platform services of this run. */
export const DEVICE_BRIDGE = new InjectionToken<DeviceBridge>('DEVICE_BRIDGE', {
  providedIn: 'root',
  factory: () => chooseDeviceBridge(window),
});
