import type { DeviceBridge, DeviceFeature, DeviceFolders, StopListening } from './device-bridge';
import type { FolderPath, ListenerHandle, PhonePlugins } from './phone-plugins';

/** What the native shell tells the page synchronously, before any plugin has loaded. */
export interface ShellFacts {
  platform: string;
  userAgent: string;
  vendor: string;
  /** The address the web view serves the packaged web folder from, ending with "/". */
  webFolder: string;
}

function warn(what: string, error: unknown): void {
  console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Bytes as the base64 text the file system plugin writes. */
async function toBase64(data: Blob | ArrayBuffer | Uint8Array): Promise<string> {
  const bytes =
    data instanceof Uint8Array ? data : new Uint8Array(data instanceof Blob ? await data.arrayBuffer() : data);
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(text);
}

/**
 * The platform inside the phone app, on Capacitor's plugins. The plugins load when the
 * bridge is made; it reports ready once they have, with the platform name and the folders
 * known. A plugin that failed to load leaves its services unsupported.
 */
export class PhoneDeviceBridge implements DeviceBridge {
  readonly nativeShell = true;
  platform: string;
  readonly userAgent: string;
  readonly vendor: string;
  folders: DeviceFolders;

  private readonly webFolder: string;
  private plugins: PhonePlugins | null = null;
  /** The plugin's directory behind each folder address of `folders`. */
  private readonly directories = new Map<string, FolderPath['directory']>();
  private readonly loading: Promise<PhonePlugins | null>;
  private readonly ready: Promise<void>;

  constructor(load: () => Promise<PhonePlugins>, shell: ShellFacts) {
    this.platform = shell.platform;
    this.userAgent = shell.userAgent;
    this.vendor = shell.vendor;
    this.webFolder = shell.webFolder;
    this.folders = { cache: null, temporary: null, application: shell.webFolder };
    this.loading = load().catch((error: unknown) => {
      warn('The phone plugins could not be loaded', error);
      return null;
    });
    this.ready = this.loading.then((plugins) => this.settle(plugins));
  }

  supports(feature: DeviceFeature): boolean {
    if (!this.plugins) return false;
    switch (feature) {
      case 'fullScreen':
      case 'nativeAlert':
      case 'keyboard':
      case 'immersiveMode':
        return true;
      case 'keyboardAccessoryBar':
        // Only iOS draws a bar above its keyboard.
        return this.platform === 'ios';
    }
  }

  onReady(callback: () => void): StopListening {
    let stopped = false;
    void this.ready.then(() => stopped || callback());
    return () => (stopped = true);
  }

  onPause(callback: () => void): StopListening {
    return this.listen((plugins) => plugins.app.addListener('pause', callback));
  }

  onResume(callback: () => void): StopListening {
    return this.listen((plugins) => plugins.app.addListener('resume', callback));
  }

  onBackButton(callback: (canGoBack: boolean) => void): StopListening {
    return this.listen((plugins) => plugins.app.addListener('backButton', (event) => callback(event.canGoBack)));
  }

  /**
   * Sent to the back rather than ended: since Android 12 the system's Back at an app's first screen does
   * the same, and the app comes back as it was left, its configuration in progress included.
   */
  leaveApp(): void {
    this.use('The app could not be left', (plugins) => plugins.app.minimizeApp());
  }

  hideSplash(): void {
    this.use('The splash screen could not be hidden', (plugins) => plugins.splashScreen.hide());
  }

  enableFullScreen(): void {
    this.use('Full screen could not be set', (plugins) => plugins.statusBar.hide());
  }

  /** Immersive mode hides Android's navigation bar; iOS has none to hide. */
  isImmersiveModeSupported(): Promise<boolean> {
    return this.ready.then(() => this.plugins !== null && this.platform === 'android');
  }

  enableImmersiveMode(): void {
    this.use('Immersive mode could not be set', (plugins) => plugins.navigationBar.hide());
  }

  async showNativeAlert(message: string, title: string, buttonLabel: string): Promise<void> {
    const plugins = await this.required();
    await plugins.dialog.alert({ message, title, buttonTitle: buttonLabel });
  }

  onKeyboardShown(callback: (height: number) => void): StopListening {
    return this.listen((plugins) =>
      plugins.keyboard.addListener('keyboardWillShow', (info) => callback(info.keyboardHeight)),
    );
  }

  onKeyboardHidden(callback: () => void): StopListening {
    return this.listen((plugins) => plugins.keyboard.addListener('keyboardWillHide', callback));
  }

  setKeyboardAccessoryBarHidden(hidden: boolean): void {
    this.use('The keyboard bar could not be set', (plugins) =>
      plugins.keyboard.setAccessoryBarVisible({ isVisible: !hidden }),
    );
  }

  async findFile(folder: string, name: string): Promise<string | null> {
    const plugins = await this.required();
    return plugins.filesystem.stat(this.place(folder, name)).then(
      ({ uri }) => uri,
      () => null,
    );
  }

  createFile(folder: string, name: string): Promise<string> {
    return this.write(folder, name, '');
  }

  async writeFile(folder: string, name: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void> {
    await this.write(folder, name, await toBase64(data));
  }

  /** A packaged web file is read from the web view's own address; device files are copied by the plugin. */
  async copyFile(source: string, folder: string, name: string): Promise<string> {
    const plugins = await this.required();
    const { directory, path } = this.place(folder, name);
    if (!source.startsWith(this.webFolder))
      return (await plugins.filesystem.copy({ from: source, to: path, toDirectory: directory })).uri;
    const answer = await fetch(source);
    if (!answer.ok) throw new Error(`No packaged file at ${source} (${answer.status})`);
    return this.write(folder, name, await toBase64(await answer.arrayBuffer()));
  }

  async removeFile(folder: string, name: string): Promise<void> {
    const plugins = await this.required();
    await plugins.filesystem.deleteFile(this.place(folder, name));
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    const plugins = await this.required();
    await plugins.fileOpener.open({ filePath: path, contentType: mimeType });
  }

  /** Capacitor has no Windows shell; should one report it, the file opener serves as its viewer. */
  viewDocument(path: string, mimeType: string): void {
    this.openFile(path, mimeType).catch((error: unknown) => warn('The document could not be opened', error));
  }

  openInSystemBrowser(url: string): void {
    this.use('The link could not be opened', (plugins) => plugins.browser.open({ url }));
  }

  /** The native tracker reads its property from the app's Firebase files; it has started once enabled. */
  async startPageTracker(): Promise<boolean> {
    const plugins = await this.loading;
    if (!plugins) return false;
    try {
      await plugins.analytics.setEnabled({ enabled: true });
      return true;
    } catch (error) {
      warn('The page-view tracker did not start', error);
      return false;
    }
  }

  trackPageView(address: string): void {
    this.use('The page view could not be sent', (plugins) =>
      plugins.analytics.setCurrentScreen({ screenName: address }),
    );
  }

  /** An entry that is not there reads as null, whichever way the platform's store says so. */
  async secureGet(key: string): Promise<string | null> {
    return (await (await this.required()).secureStorage.getItem(key)) ?? null;
  }

  async secureSet(key: string, value: string): Promise<void> {
    await (await this.required()).secureStorage.setItem(key, value);
  }

  async secureRemove(key: string): Promise<void> {
    await (await this.required()).secureStorage.remove(key);
  }

  /** Learns the platform name and the folders once the plugins are there. */
  private async settle(plugins: PhonePlugins | null): Promise<void> {
    if (!plugins) return;
    try {
      this.platform = (await plugins.device.getInfo()).platform;
    } catch (error) {
      warn('The platform name could not be read', error);
    }
    const { ExternalCache, Temporary } = plugins.directories;
    // Android offers an external cache and no temporary folder; iOS the reverse.
    const [cache, temporary] = await Promise.all([
      this.platform === 'android' ? this.folderAddress(plugins, ExternalCache) : null,
      this.platform === 'ios' ? this.folderAddress(plugins, Temporary) : null,
    ]);
    this.folders = { ...this.folders, cache, temporary };
    if (cache) this.directories.set(cache, ExternalCache);
    if (temporary) this.directories.set(temporary, Temporary);
    this.plugins = plugins;
  }

  /**
   * A file of a device folder as the plugin names it: the folder's directory and the name under it.
   * A full address would make Android's plugin treat the file as shared storage and ask for a
   * storage permission the app does not hold.
   */
  private place(folder: string, name: string): FolderPath {
    const directory = this.directories.get(folder);
    if (!directory) throw new Error(`${folder} is not a folder of the device`);
    return { directory, path: name };
  }

  /** Writes base64 data into a device folder's file, replacing it; resolves with its address. */
  private async write(folder: string, name: string, data: string): Promise<string> {
    const plugins = await this.required();
    return (await plugins.filesystem.writeFile({ ...this.place(folder, name), data, recursive: true })).uri;
  }

  private async folderAddress(plugins: PhonePlugins, directory: FolderPath['directory']): Promise<string | null> {
    try {
      const { uri } = await plugins.filesystem.getUri({ path: '', directory });
      return uri.endsWith('/') ? uri : `${uri}/`;
    } catch (error) {
      warn(`The ${directory} folder is not available`, error);
      return null;
    }
  }

  private async required(): Promise<PhonePlugins> {
    const plugins = await this.loading;
    if (!plugins) throw new Error('The phone plugins are not available');
    return plugins;
  }

  /** Runs a call whose result nobody waits for; a failure is only written to the console. */
  private use(what: string, call: (plugins: PhonePlugins) => Promise<unknown>): void {
    this.required()
      .then(call)
      .catch((error: unknown) => warn(what, error));
  }

  private listen(add: (plugins: PhonePlugins) => Promise<ListenerHandle>): StopListening {
    let stopped = false;
    let listening: ListenerHandle | null = null;
    this.required()
      .then(add)
      .then((handle) => {
        if (stopped) void handle.remove();
        else listening = handle;
      })
      .catch((error: unknown) => warn('A device event cannot be followed', error));
    return () => {
      if (stopped) return;
      stopped = true;
      void listening?.remove();
    };
  }
}
