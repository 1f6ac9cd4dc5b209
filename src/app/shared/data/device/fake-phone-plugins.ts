import type { FolderPath, ListenerHandle, PhonePlugins } from './phone-plugins';

type Listener = (...args: never[]) => void;

/** The address the plugin gives a file: its directory's, then the path escaped as in a URL. */
function fileUri({ directory, path }: FolderPath): string {
  return `file:///${directory}/${encodeURIComponent(path)}`;
}

/**
 * Capacitor's plugin objects in memory for unit tests: every call is recorded in `calls`
 * as "plugin.method" with its argument, files are kept by the address the file system plugin
 * gives them (its directory, then the escaped path), the secure store's entries in `secrets`, the
 * methods named in `failing` reject, and `emit` fires a plugin's event to its listeners.
 */
export class FakePhonePlugins {
  readonly calls: [string, unknown][] = [];
  readonly files = new Map<string, string>();
  readonly secrets = new Map<string, string>();
  /**
   * Secure entries whose key the device's key store no longer holds, as after a restore onto another
   * phone: the plugin's native side finds nothing it can read and answers `lostKeyAnswer`, whose `data`
   * its `getItem` hands on. It does not fail.
   */
  readonly lostKeys = new Set<string>();
  /** Android's answer for such an entry; iOS's leaves `data` out. */
  lostKeyAnswer: { data?: string | null } = { data: null };
  readonly failing = new Set<string>();
  platform = 'android';
  private readonly listeners = new Map<string, Set<Listener>>();

  readonly plugins: PhonePlugins = {
    app: {
      addListener: (event: string, listener: Listener) => this.listen('app', event, listener),
      minimizeApp: () => this.call('app.minimizeApp'),
    },
    splashScreen: { hide: () => this.call('splashScreen.hide') },
    statusBar: { hide: () => this.call('statusBar.hide') },
    navigationBar: { hide: () => this.call('navigationBar.hide') },
    dialog: { alert: (options) => this.call('dialog.alert', options) },
    keyboard: {
      addListener: (event: string, listener: Listener) => this.listen('keyboard', event, listener),
      setAccessoryBarVisible: (options) => this.call('keyboard.setAccessoryBarVisible', options),
    },
    filesystem: {
      getUri: (options) => this.call('filesystem.getUri', options, () => ({ uri: `file:///${options.directory}` })),
      stat: (options) =>
        this.call('filesystem.stat', options, () => {
          const uri = fileUri(options);
          if (!this.files.has(uri)) throw new Error('File does not exist');
          return { uri };
        }),
      writeFile: (options) =>
        this.call('filesystem.writeFile', options, () => {
          const uri = fileUri(options);
          this.files.set(uri, options.data);
          return { uri };
        }),
      copy: (options) =>
        this.call('filesystem.copy', options, () => {
          const data = this.files.get(options.from);
          if (data === undefined) throw new Error('File does not exist');
          const uri = fileUri({ path: options.to, directory: options.toDirectory });
          this.files.set(uri, data);
          return { uri };
        }),
      deleteFile: (options) =>
        this.call('filesystem.deleteFile', options, () => {
          if (!this.files.delete(fileUri(options))) throw new Error('File does not exist');
        }),
    },
    directories: { ExternalCache: 'EXTERNAL_CACHE', Temporary: 'TEMPORARY' } as PhonePlugins['directories'],
    fileOpener: { open: (options) => this.call('fileOpener.open', options) },
    browser: { open: (options) => this.call('browser.open', options) },
    device: { getInfo: () => this.call('device.getInfo', undefined, () => ({ platform: this.platform })) },
    analytics: {
      setEnabled: (options) => this.call('analytics.setEnabled', options),
      setCurrentScreen: (options) => this.call('analytics.setCurrentScreen', options),
    },
    secureStorage: {
      getItem: (key) =>
        this.call('secureStorage.getItem', key, () =>
          this.lostKeys.has(key) ? this.lostKeyAnswer.data : (this.secrets.get(key) ?? null),
        ),
      setItem: (key, value) =>
        this.call('secureStorage.setItem', key, () => {
          this.secrets.set(key, value);
        }),
      remove: (key) => this.call('secureStorage.remove', key, () => this.secrets.delete(key)),
    },
  };

  /** The names of the calls made, in order. */
  get names(): string[] {
    return this.calls.map(([name]) => name);
  }

  /** The arguments of the calls made to one method. */
  argumentsOf(name: string): unknown[] {
    return this.calls.filter(([called]) => called === name).map(([, argument]) => argument);
  }

  /** Fires a plugin event, such as "keyboard.keyboardWillShow" or "app.pause". */
  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...values: unknown[]) => void)(...args);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private listen(plugin: string, event: string, listener: Listener): Promise<ListenerHandle> {
    const name = `${plugin}.${event}`;
    return this.call(`${plugin}.addListener`, event, () => {
      const listeners = this.listeners.get(name) ?? new Set<Listener>();
      listeners.add(listener);
      this.listeners.set(name, listeners);
      return {
        remove: async () => {
          listeners.delete(listener);
        },
      };
    });
  }

  private call<T = void>(name: string, argument?: unknown, result?: () => T): Promise<T> {
    this.calls.push([name, argument]);
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    try {
      return Promise.resolve(result ? result() : (undefined as T));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
