import type { DeviceBridge, DeviceFolders, StopListening } from './device-bridge';

function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available in a browser`));
}

/**
 * The platform as a browser offers it: no file system, shell or native plugins. The page
 * is ready at once; hiding and showing the tab stand for the app's pause and resume.
 */
export class WebDeviceBridge implements DeviceBridge {
  readonly nativeShell = false;
  readonly platform = 'browser';
  readonly folders: DeviceFolders = { cache: null, temporary: null, application: null };

  get userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }

  get vendor(): string {
    return typeof navigator === 'undefined' ? '' : navigator.vendor;
  }

  supports(): boolean {
    return false;
  }

  onReady(callback: () => void): StopListening {
    callback();
    return () => undefined;
  }

  onPause(callback: () => void): StopListening {
    return this.onVisibility('hidden', callback);
  }

  onResume(callback: () => void): StopListening {
    return this.onVisibility('visible', callback);
  }

  onBackButton(): StopListening {
    // The browser's own back button steps its history.
    return () => undefined;
  }

  leaveApp(): void {
    // A page cannot leave its browser.
  }

  hideSplash(): void {
    // A page has no splash screen.
  }

  enableFullScreen(): void {
    // Browsers only go full screen from a user gesture; the shell asks at start.
  }

  isImmersiveModeSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  enableImmersiveMode(): void {
    // Not supported in a browser.
  }

  showNativeAlert(message: string): Promise<void> {
    window.alert(message);
    return Promise.resolve();
  }

  onKeyboardShown(): StopListening {
    return () => undefined;
  }

  onKeyboardHidden(): StopListening {
    return () => undefined;
  }

  setKeyboardAccessoryBarHidden(): void {
    // Browsers draw their own keyboard bar.
  }

  findFile(): Promise<string | null> {
    return unavailable('The device file system');
  }

  createFile(): Promise<string> {
    return unavailable('The device file system');
  }

  writeFile(): Promise<void> {
    return unavailable('The device file system');
  }

  copyFile(): Promise<string> {
    return unavailable('The device file system');
  }

  removeFile(): Promise<void> {
    return unavailable('The device file system');
  }

  openFile(): Promise<void> {
    return unavailable('The file opener');
  }

  viewDocument(): void {
    // Windows devices only.
  }

  openInSystemBrowser(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  startPageTracker(): Promise<boolean> {
    return Promise.resolve(false);
  }

  trackPageView(): void {
    // The host page's own tracker counts web page views.
  }

  secureGet(): Promise<string | null> {
    return unavailable('The secure store');
  }

  secureSet(): Promise<void> {
    return unavailable('The secure store');
  }

  secureRemove(): Promise<void> {
    return unavailable('The secure store');
  }

  private onVisibility(state: DocumentVisibilityState, callback: () => void): StopListening {
    if (typeof document === 'undefined') return () => undefined;
    const listener = (): void => {
      if (document.visibilityState === state) callback();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
