/** Ends a listener registration. */
export type StopListening = () => void;

/** Folders of the device file system, by role. */
export interface DeviceFolders {
  /** The external cache folder, where the device has one. */
  cache: string | null;
  /** The temporary folder, where the device has one. */
  temporary: string | null;
  /** The folder of the packaged web files, such as "assets/pdf/…". */
  application: string | null;
}

/** Services of the phone shell a browser may lack; the shell skips those a device does not offer. */
export type DeviceFeature = 'fullScreen' | 'immersiveMode' | 'nativeAlert' | 'keyboard' | 'keyboardAccessoryBar';

/**
 * Everything the program asks of the platform outside the page: the phone shell's bridge
 * and its plugins, or what a browser offers in their place. Folders are addresses ending
 * with "/"; a file is named by its folder and its name.
 */
export interface DeviceBridge {
  /** True inside the phone app's native shell, whatever address its web view gives the page. */
  readonly nativeShell: boolean;
  /** Lower-case platform name: "android", "ios", "windows", or "browser". */
  readonly platform: string;
  /** The browser's user agent text and vendor text, for the phone and tablet tests. */
  readonly userAgent: string;
  readonly vendor: string;
  readonly folders: DeviceFolders;

  supports(feature: DeviceFeature): boolean;

  /** The bridge is ready: called once, at once when it already is. */
  onReady(callback: () => void): StopListening;
  onPause(callback: () => void): StopListening;
  onResume(callback: () => void): StopListening;
  /**
   * Android's back button. While the page listens, the shell no longer steps the web view's history by
   * itself: the callback does what Back means, told whether the web view has an entry to go back to.
   */
  onBackButton(callback: (canGoBack: boolean) => void): StopListening;
  /** Leaves the app the way the system's own Back does at its first screen: sent to the back, kept alive. */
  leaveApp(): void;

  hideSplash(): void;
  enableFullScreen(): void;
  isImmersiveModeSupported(): Promise<boolean>;
  enableImmersiveMode(): void;
  /** The native alert dialog; resolves when it is closed. */
  showNativeAlert(message: string, title: string, buttonLabel: string): Promise<void>;

  /** The keyboard-shown event carries the keyboard's height in pixels. */
  onKeyboardShown(callback: (height: number) => void): StopListening;
  onKeyboardHidden(callback: () => void): StopListening;
  setKeyboardAccessoryBarHidden(hidden: boolean): void;

  /** Resolves with the file's address when it is there, else null. */
  findFile(folder: string, name: string): Promise<string | null>;
  /** Creates the file, replacing any file of that name; resolves with its address. */
  createFile(folder: string, name: string): Promise<string>;
  /** Writes the bytes into the file, replacing its content. */
  writeFile(folder: string, name: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void>;
  /** Copies the file at `source` (a full address) into `folder` under `name`; resolves with the copy's address. */
  copyFile(source: string, folder: string, name: string): Promise<string>;
  removeFile(folder: string, name: string): Promise<void>;

  /** Opens a file, by the address the file system gave, with the application the system chooses for its MIME type. */
  openFile(path: string, mimeType: string): Promise<void>;
  /** The document viewer of Windows devices, offering another application when asked. */
  viewDocument(path: string, mimeType: string, title: string, offerOtherApplications: boolean): void;
  /** Opens an address in the system browser, outside the app. */
  openInSystemBrowser(url: string): void;

  /** Starts the native page-view tracker; resolves true once it has started, false when there is none. */
  startPageTracker(propertyId: string): Promise<boolean>;
  trackPageView(address: string): void;

  /** The device's secure key store (keychain or keystore). */
  secureGet(key: string): Promise<string | null>;
  secureSet(key: string, value: string): Promise<void>;
  secureRemove(key: string): Promise<void>;
}
