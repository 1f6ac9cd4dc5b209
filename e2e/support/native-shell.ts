import { Page } from '@playwright/test';

/** One call that the page made to a plugin's native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

// The native methods each plugin's script calls, as the shell announces them to the page.
const PLUGIN_METHODS: Record<string, string[]> = {
  App: ['getInfo', 'minimizeApp', 'exitApp'],
  SplashScreen: ['hide'],
  StatusBar: ['hide'],
  NavigationBar: ['hide'],
  Dialog: ['alert'],
  Keyboard: ['setAccessoryBarVisible'],
  Filesystem: ['getUri', 'stat', 'writeFile', 'copy', 'deleteFile'],
  FileOpener: ['open'],
  Browser: ['open'],
  Device: ['getInfo'],
  FirebaseAnalytics: ['setEnabled', 'setCurrentScreen'],
  SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem'],
};

/** What the simulated device holds before the page loads. */
export interface ShellState {
  /** Entries of the device's secure store, by the app's own key. */
  secureItems?: Record<string, string>;
  /**
   * The secure store's entries lost their key (as after a restore on another phone): like the plugin's
   * Android side, the store answers them with no data.
   */
  secureItemsUnreadable?: boolean;
}

// The secure store plugin keeps every entry under the app's key with this prefix.
const SECURE_STORE_PREFIX = 'capacitor-storage_';

interface ShellSetup {
  methods: Record<string, string[]>;
  secureItems: [string, string][];
  secureItemsUnreadable: boolean;
}

/**
 * Makes the page believe it runs inside Capacitor's Android shell: the globals the shell
 * injects before the page loads, with a native side that records every plugin call and
 * answers it from memory. The device's answer to "getInfo" waits for `reportReady`, so a
 * test sees what the app does before the bridge is ready.
 */
export async function simulateAndroidShell(page: Page, state: ShellState = {}): Promise<void> {
  const setup: ShellSetup = {
    methods: PLUGIN_METHODS,
    secureItems: Object.entries(state.secureItems ?? {}).map(([key, value]) => [SECURE_STORE_PREFIX + key, value]),
    secureItemsUnreadable: state.secureItemsUnreadable ?? false,
  };
  await page.addInitScript(({ methods, secureItems, secureItemsUnreadable }: ShellSetup) => {
    type Options = Record<string, unknown>;
    const calls: { plugin: string; method: string; options: Options }[] = [];
    const files = new Map<string, string>();
    const secrets = new Map<string, string>(secureItems);
    // Listeners by event ("App.backButton"), each under the callback id the shell gave it.
    const listeners = new Map<string, Map<string, (data: unknown) => void>>();
    let reportReady: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (reportReady = resolve));

    // Like Android's plugin, files are named by a directory and a path under it, and answered with their file address.
    const folderUri = (directory: unknown) => `file:///storage/emulated/0/Android/data/fr.nelvor.tarvel/${directory}`;
    const answer = async (plugin: string, method: string, options: Options): Promise<unknown> => {
      const uri = `${folderUri(options['directory'])}/${encodeURIComponent(String(options['path'] ?? ''))}`;
      switch (`${plugin}.${method}`) {
        case 'Device.getInfo':
          await ready;
          return { platform: 'android', operatingSystem: 'android' };
        case 'Filesystem.getUri':
          return { uri: folderUri(options['directory']) };
        case 'Filesystem.stat':
          if (!files.has(uri)) throw new Error('File does not exist');
          return { type: 'file', uri };
        case 'Filesystem.writeFile':
          files.set(uri, String(options['data']));
          return { uri };
        case 'Filesystem.deleteFile':
          if (!files.delete(uri)) throw new Error('File does not exist');
          return undefined;
        case 'App.removeListener':
          listeners.get(`${plugin}.${String(options['eventName'])}`)?.delete(String(options['callbackId']));
          return undefined;
        case 'SecureStorage.internalGetItem':
          return { data: (!secureItemsUnreadable && secrets.get(String(options['prefixedKey']))) || null };
        case 'SecureStorage.internalSetItem':
          secrets.set(String(options['prefixedKey']), String(options['data']));
          return undefined;
        case 'SecureStorage.internalRemoveItem':
          return { success: secrets.delete(String(options['prefixedKey'])) };
        default:
          return undefined;
      }
    };

    let nextCallback = 0;
    const shell = {
      PluginHeaders: Object.entries(methods).map(([name, promised]) => ({
        name,
        methods: [
          ...promised.map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      })),
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      nativePromise: (plugin: string, method: string, options: Options = {}) => {
        calls.push({ plugin, method, options });
        return answer(plugin, method, options);
      },
      nativeCallback: (plugin: string, method: string, options: Options, callback: (data: unknown) => void) => {
        calls.push({ plugin, method, options });
        const id = String(++nextCallback);
        const event = `${plugin}.${String(options['eventName'])}`;
        listeners.set(event, (listeners.get(event) ?? new Map()).set(id, callback));
        return id;
      },
    };
    Object.assign(window, {
      androidBridge: { postMessage: () => undefined },
      Capacitor: shell,
      nativeShell: {
        calls,
        files,
        reportReady: () => reportReady(),
        emit: (event: string, data?: unknown) => {
          for (const listener of listeners.get(event)?.values() ?? []) listener(data);
        },
        // As the App plugin's Android side: without a listener the web view steps back in its history when it
        // can, and nothing happens when it cannot; with one, the page is told whether it could and does the rest.
        pressBack: () => {
          // Chromium's Navigation API, which TypeScript's DOM types do not carry yet.
          const { canGoBack } = (window as unknown as { navigation: { canGoBack: boolean } }).navigation;
          const heard = listeners.get('App.backButton');
          if (heard?.size) for (const listener of heard.values()) listener({ canGoBack });
          else if (canGoBack) history.back();
        },
      },
    });
  }, setup);
}

interface NativeShellHandle {
  calls: NativeCall[];
  files: Map<string, string>;
  reportReady(): void;
  emit(event: string, data?: unknown): void;
  pressBack(): void;
}

/** The plugin calls made so far, optionally of one plugin. */
export function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  return page.evaluate((only) => {
    const shell = (window as unknown as { nativeShell: NativeShellHandle }).nativeShell;
    return shell.calls.filter((call) => !only || call.plugin === only);
  }, plugin);
}

/** Lets the simulated device answer, so the bridge reports ready. */
export function reportReady(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { nativeShell: NativeShellHandle }).nativeShell.reportReady());
}

/** Fires a plugin event, such as "App.pause". */
export function emitNativeEvent(page: Page, event: string, data?: unknown): Promise<void> {
  return page.evaluate(
    ([name, value]) => (window as unknown as { nativeShell: NativeShellHandle }).nativeShell.emit(name, value),
    [event, data] as const,
  );
}

/** Presses Android's back button. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { nativeShell: NativeShellHandle }).nativeShell.pressBack());
}
