import { InjectionToken } from '@angular/core';

import { DEVICE_CONTEXT, WEB_CONTEXT } from '../../environments/environment.model';

/** The complete page address, fragment included; unit tests give a phone app's address here. */
export const PAGE_ADDRESS = new InjectionToken<string>('PAGE_ADDRESS', {
  providedIn: 'root',
  factory: () => window.location.href,
});

/**
 * Inside the phone app the page is a packaged file, so its address holds no "http"; Capacitor's
 * Android shell, though, serves it from "https://localhost", so its own word counts as well.
 */
export function runContextOf(address: string, insideNativeShell: boolean): string {
  return insideNativeShell || !address.includes('http') ? DEVICE_CONTEXT : WEB_CONTEXT;
}
