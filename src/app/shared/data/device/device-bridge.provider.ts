import { InjectionToken } from '@angular/core';

import type { DeviceBridge } from './device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

/** What Capacitor's native shell puts on the page before the program starts. */
interface NativeShellGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

type HostPage = Pick<Window, 'location' | 'navigator'> & { Capacitor?: NativeShellGlobal };

/**
 * The phone implementation when Capacitor's shell reports a native platform, the browser's
 * otherwise. The shell's own global answers, so the web's pages load no Capacitor code: the
 * phone implementation and its plugins are imported only inside the phone app.
 */
export async function chooseDeviceBridge(page: HostPage): Promise<DeviceBridge> {
  const shell = page.Capacitor;
  if (shell?.isNativePlatform?.() !== true) return new WebDeviceBridge();
  const { PhoneDeviceBridge } = await import('./phone-device-bridge');
  return new PhoneDeviceBridge(() => import('./capacitor-plugins').then((plugins) => plugins.CAPACITOR_PLUGINS), {
    platform: shell.getPlatform?.() ?? '',
    userAgent: page.navigator.userAgent,
    vendor: page.navigator.vendor,
    // The shell serves the packaged web folder at the root of its own origin.
    webFolder: `${page.location.origin}/`,
  });
}

let bridgeOfThisRun: DeviceBridge | undefined;

/** Settles the platform services of this run; the program starts once it has (`main.ts`). */
export async function prepareDeviceBridge(page: HostPage): Promise<void> {
  bridgeOfThisRun = await chooseDeviceBridge(page);
}

/** The platform services of this run; a test bed that starts no program gets the browser's. */
export const DEVICE_BRIDGE = new InjectionToken<DeviceBridge>('DEVICE_BRIDGE', {
  providedIn: 'root',
  factory: () => bridgeOfThisRun ?? new WebDeviceBridge(),
});
