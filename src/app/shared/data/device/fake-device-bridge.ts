/*
 * Stands in for the device in unit tests, with all its state in memory. Bridge calls go through
 * `record`, which logs them, or through `settle`, which logs them and then answers with a promise
 * or a rejection. Event registrations end up in per-event sets through `listen`, and the `emit…`
 * methods call those sets synchronously. A test sets the public fields first, runs the code under
 * test, then reads `calls`, `files` or `secrets`.
 */
import type { DeviceBridge, DeviceFeature, DeviceFolders, StopListening } from './device-bridge';

/**
 * One logged call, with its arguments in the order they were passed and by reference, so an object
 * changed afterwards shows its new state here.
 */
export interface DeviceCall {
  method: string;
  args: unknown[];
}

type Listener<T extends unknown[] = []> = (...args: T) => void;

/** The address a device's file system gives a file: its folder and its name, escaped as in a URL. */
function fileAddress(folder: string, name: string): string {
  return folder + encodeURIComponent(name);
}

/**
 * A phone in memory for unit tests: it records every call in `calls`, keeps files in
 * `files` (by folder and name; the addresses it answers with escape the name), fails the methods named in `failing`, and lets a test fire
 * the bridge's and the keyboard's events.
 */
export class FakeDeviceBridge implements DeviceBridge {
  /** Most tests let the page address decide the run context. */
  nativeShell = false;
  platform = 'android';
  userAgent =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
  vendor = 'Google Inc.';
  folders: DeviceFolders = {
    cache: 'file:///cache/',
    temporary: 'file:///tmp/',
    application: 'file:///app/www/',
  };
  readonly features = new Set<DeviceFeature>([
    'fullScreen',
    'immersiveMode',
    'nativeAlert',
    'keyboard',
    'keyboardAccessoryBar',
  ]);
  immersiveModeSupported = true;
  /**
   * The answer of `startPageTracker`. False means that there is no tracker; to make the call
   * reject instead, add its name to `failing`.
   */
  trackerStarts = true;
  /** Contents by full address; packaged files lie under the application folder. */
  readonly files = new Map<string, unknown>();
  /**
   * Plain values by key, so a test can fill in a stored password or check one directly.
   */
  readonly secrets = new Map<string, string>();
  /** Names of methods that reject (or do nothing, for those without a result). */
  readonly failing = new Set<keyof DeviceBridge>();
  readonly calls: DeviceCall[] = [];

  /**
   * Turns true at the first `emitReady` and stays so, which is why later `onReady` calls are
   * answered at once.
   */
  private ready = false;
  private readonly listeners = {
    ready: new Set<Listener>(),
    pause: new Set<Listener>(),
    resume: new Set<Listener>(),
    backButton: new Set<Listener<[boolean]>>(),
    keyboardShown: new Set<Listener<[number]>>(),
    keyboardHidden: new Set<Listener>(),
  };

  /** The calls made to one method, each as its list of arguments. */
  callsTo(method: keyof DeviceBridge): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  emitReady(): void {
    // Set before the listeners run, so an `onReady` made from inside one is answered at once
    // instead of joining a set that is about to be cleared.
    this.ready = true;
    for (const listener of [...this.listeners.ready]) listener();
    // Emptied so that a second `emitReady` calls nobody twice: a ready callback runs once.
    this.listeners.ready.clear();
  }
  emitPause(): void {
    for (const listener of this.listeners.pause) listener();
  }
  emitResume(): void {
    for (const listener of this.listeners.resume) listener();
  }
  emitBackButton(canGoBack: boolean): void {
    for (const listener of this.listeners.backButton) listener(canGoBack);
  }
  emitKeyboardShown(height: number): void {
    for (const listener of this.listeners.keyboardShown) listener(height);
  }
  emitKeyboardHidden(): void {
    for (const listener of this.listeners.keyboardHidden) listener();
  }

  supports(feature: DeviceFeature): boolean {
    return this.features.has(feature);
  }

  onReady(callback: () => void): StopListening {
    this.record('onReady');
    if (this.ready) {
      // Runs before `onReady` returns, so the caller does not hold its stop function yet. Nothing
      // was registered, hence the stop function that does nothing.
      callback();
      return () => undefined;
    }
    return this.listen(this.listeners.ready, callback);
  }
  onPause(callback: () => void): StopListening {
    this.record('onPause');
    return this.listen(this.listeners.pause, callback);
  }
  onResume(callback: () => void): StopListening {
    this.record('onResume');
    return this.listen(this.listeners.resume, callback);
  }

  onBackButton(callback: (canGoBack: boolean) => void): StopListening {
    this.record('onBackButton');
    return this.listen(this.listeners.backButton, callback);
  }
  leaveApp(): void {
    this.record('leaveApp');
  }

  hideSplash(): void {
    this.record('hideSplash');
  }
  enableFullScreen(): void {
    this.record('enableFullScreen');
  }
  isImmersiveModeSupported(): Promise<boolean> {
    return this.settle('isImmersiveModeSupported', [], () => this.immersiveModeSupported);
  }
  enableImmersiveMode(): void {
    this.record('enableImmersiveMode');
  }
  showNativeAlert(message: string, title: string, buttonLabel: string): Promise<void> {
    return this.settle('showNativeAlert', [message, title, buttonLabel], () => undefined);
  }

  onKeyboardShown(callback: (height: number) => void): StopListening {
    this.record('onKeyboardShown');
    return this.listen(this.listeners.keyboardShown, callback);
  }
  onKeyboardHidden(callback: () => void): StopListening {
    this.record('onKeyboardHidden');
    return this.listen(this.listeners.keyboardHidden, callback);
  }
  setKeyboardAccessoryBarHidden(hidden: boolean): void {
    this.record('setKeyboardAccessoryBarHidden', hidden);
  }

  findFile(folder: string, name: string): Promise<string | null> {
    // `files` is keyed by the raw name while the answer escapes it: "a b.pdf" is looked up with
    // its space and answered with "%20".
    return this.settle('findFile', [folder, name], () =>
      this.files.has(folder + name) ? fileAddress(folder, name) : null,
    );
  }
  createFile(folder: string, name: string): Promise<string> {
    return this.settle('createFile', [folder, name], () => {
      // An existing file of that name loses its content, as the interface asks.
      this.files.set(folder + name, '');
      return fileAddress(folder, name);
    });
  }
  writeFile(folder: string, name: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void> {
    return this.settle('writeFile', [folder, name, data], () => {
      // Keeps the very object passed, unconverted, and does not require an earlier `createFile`.
      this.files.set(folder + name, data);
    });
  }
  copyFile(source: string, folder: string, name: string): Promise<string> {
    return this.settle('copyFile', [source, folder, name], () => {
      // The source is looked up exactly as given, against keys that hold raw names. A test must
      // therefore store the file under the same text that the code under test will pass.
      if (!this.files.has(source)) throw new Error(`No file at ${source}`);
      this.files.set(folder + name, this.files.get(source));
      return fileAddress(folder, name);
    });
  }
  removeFile(folder: string, name: string): Promise<void> {
    return this.settle('removeFile', [folder, name], () => {
      // `Map.delete` answers false for a missing key, which makes removing an absent file a
      // rejection.
      if (!this.files.delete(folder + name)) throw new Error(`No file ${name} in ${folder}`);
    });
  }

  openFile(path: string, mimeType: string): Promise<void> {
    return this.settle('openFile', [path, mimeType], () => undefined);
  }
  viewDocument(path: string, mimeType: string, title: string, offerOtherApplications: boolean): void {
    this.record('viewDocument', path, mimeType, title, offerOtherApplications);
  }
  openInSystemBrowser(url: string): void {
    this.record('openInSystemBrowser', url);
  }

  startPageTracker(propertyId: string): Promise<boolean> {
    return this.settle('startPageTracker', [propertyId], () => this.trackerStarts);
  }
  trackPageView(address: string): void {
    this.record('trackPageView', address);
  }

  secureGet(key: string): Promise<string | null> {
    // Only a missing entry becomes null; an empty string is handed back as it is.
    return this.settle('secureGet', [key], () => this.secrets.get(key) ?? null);
  }
  secureSet(key: string, value: string): Promise<void> {
    return this.settle('secureSet', [key, value], () => {
      this.secrets.set(key, value);
    });
  }
  secureRemove(key: string): Promise<void> {
    // Removing a key that is not there resolves, unlike `removeFile`.
    return this.settle('secureRemove', [key], () => {
      this.secrets.delete(key);
    });
  }

  private record(method: keyof DeviceBridge, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private settle<T>(method: keyof DeviceBridge, args: unknown[], result: () => T): Promise<T> {
    // Logged before the failure check, so a call that is made to fail still shows up in `calls`.
    this.record(method, ...args);
    // Returns before `result` runs, so a failing method leaves `files` and `secrets` unchanged.
    if (this.failing.has(method)) return Promise.reject(new Error(`${method} failed`));
    try {
      // `result` runs during the call itself, so its effect is visible before the promise is
      // awaited. A throw inside it becomes a rejection, as from a real asynchronous call.
      return Promise.resolve(result());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private listen<T extends unknown[]>(listeners: Set<Listener<T>>, callback: Listener<T>): StopListening {
    // A set keeps the same function once: registering it twice for an event gives one call per
    // event, and either stop function ends it.
    listeners.add(callback);
    return () => listeners.delete(callback);
  }
}
