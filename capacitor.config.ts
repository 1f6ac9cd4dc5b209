import type { CapacitorConfig } from '@capacitor/cli';

/** The phone app: the shipped web build inside Capacitor's Android and iOS shells. */
const config: CapacitorConfig = {
  appId: 'fr.nelvor.tarvel',
  appName: 'Tarvel',
  webDir: 'dist/app/browser',
  plugins: {
    // The shell hides the splash itself once the bridge is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
