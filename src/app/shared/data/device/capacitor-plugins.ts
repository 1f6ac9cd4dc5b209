// Loaded by a dynamic import inside the phone app only, so no plugin code reaches the web's pages.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FileOpener } from '@capacitor-community/file-opener';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';

import type { PhonePlugins } from './phone-plugins';

/**
 * Typing the object as `PhonePlugins` has the compiler check these real plugins against the same
 * shape that `FakePhonePlugins` fills in the tests. `chooseDeviceBridge` reads this export by its
 * name once the dynamic import has resolved, so a rename must be made there too. `directories`
 * holds an enum of folder names, not a plugin with calls.
 */
export const CAPACITOR_PLUGINS: PhonePlugins = {
  app: App,
  splashScreen: SplashScreen,
  statusBar: StatusBar,
  navigationBar: NavigationBar,
  dialog: Dialog,
  keyboard: Keyboard,
  filesystem: Filesystem,
  directories: Directory,
  fileOpener: FileOpener,
  browser: Browser,
  device: Device,
  analytics: FirebaseAnalytics,
  secureStorage: SecureStorage,
};
