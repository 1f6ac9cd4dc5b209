/*
 * Checks which bridge a page gets: `chooseDeviceBridge` is called with hand-made page objects, and
 * the `DEVICE_BRIDGE` token is read through TestBed with and without a bridge settled beforehand.
 * The settled bridge lives in a module variable outside TestBed, so a test that sets it must also
 * put a browser bridge back.
 */
import { TestBed } from '@angular/core/testing';

import { DEVICE_BRIDGE, chooseDeviceBridge, prepareDeviceBridge } from './device-bridge.provider';
import { PhoneDeviceBridge } from './phone-device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

/**
 * Called without an argument it leaves `Capacitor` undefined, which stands for a page that no
 * shell has touched.
 */
const page = (Capacitor?: object) => ({
  location: { origin: 'https://localhost' } as Location,
  navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile', vendor: 'Google Inc.' } as Navigator,
  Capacitor,
});

describe('chooseDeviceBridge', () => {
  it('gives a browser its own implementation', async () => {
    expect(TestBed.inject(DEVICE_BRIDGE)).toBeInstanceOf(WebDeviceBridge);
    expect(await chooseDeviceBridge(page())).toBeInstanceOf(WebDeviceBridge);
    // Capacitor's script in a web page reports the web platform.
    expect(await chooseDeviceBridge(page({ isNativePlatform: () => false }))).toBeInstanceOf(WebDeviceBridge);
  });

  it('gives the native shell the phone implementation, named after its platform, its web folder at its origin', async () => {
    const bridge = await chooseDeviceBridge(page({ isNativePlatform: () => true, getPlatform: () => 'android' }));
    expect(bridge).toBeInstanceOf(PhoneDeviceBridge);
    expect(bridge.nativeShell).toBe(true);
    expect(bridge.platform).toBe('android');
    expect(bridge.folders.application).toBe('https://localhost/');
    expect(bridge.userAgent).toContain('Android');
  });

  it('hands the bridge settled before the start to every service', async () => {
    try {
      await prepareDeviceBridge(page({ isNativePlatform: () => true, getPlatform: () => 'ios' }));
      const bridge = TestBed.inject(DEVICE_BRIDGE);
      expect(bridge).toBeInstanceOf(PhoneDeviceBridge);
      expect(bridge.platform).toBe('ios');
    } finally {
      // TestBed's reset between tests does not clear the module variable; without this line a
      // later injection would still get the iOS bridge.
      await prepareDeviceBridge(page());
    }
  });
});
