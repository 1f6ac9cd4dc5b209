import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

/** The phone app: the shipped web build inside Capacitor's Android and iOS shells. */
const config: CapacitorConfig = {
  appId: 'fr.nelvor.tarvel',
  appName: 'Tarvel',
  webDir: 'dist/app/browser',
  plugins: {
    // The shell hides the splash itself once the bridge is ready.
    SplashScreen: { launchAutoHide: false },
    // iOS: the web view shrinks above the keyboard, the one move made there (the page sets none of its own).
    // Android reads no resize setting: its window mode is chosen in the manifest and MainActivity, and the
    // page moves itself by the keyboard's events; resizing the web view there too would move it twice.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: false },
  },
};

export default config;
