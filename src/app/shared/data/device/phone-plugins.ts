import type { Directory } from '@capacitor/filesystem';

/** A place in one of the file system plugin's folders. */
export interface FolderPath {
  path: string;
  directory: Directory;
}

/** What a plugin gives back for each listener; removing it ends the listening. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * The Capacitor plugins the phone app uses, as far as the device layer calls them. The
 * plugin objects themselves fit these shapes; unit tests hand in fakes of them.
 */
export interface PhonePlugins {
  app: {
    addListener(eventName: 'pause', listener: () => void): Promise<ListenerHandle>;
    addListener(eventName: 'resume', listener: () => void): Promise<ListenerHandle>;
    addListener(eventName: 'backButton', listener: (event: { canGoBack: boolean }) => void): Promise<ListenerHandle>;
    minimizeApp(): Promise<void>;
  };
  splashScreen: { hide(): Promise<void> };
  statusBar: { hide(): Promise<void> };
  /** Android's navigation bar; hidden together with the status bar it gives immersive mode. */
  navigationBar: { hide(): Promise<void> };
  dialog: { alert(options: { title?: string; message: string; buttonTitle?: string }): Promise<void> };
  keyboard: {
    addListener(
      eventName: 'keyboardWillShow',
      listener: (info: { keyboardHeight: number }) => void,
    ): Promise<ListenerHandle>;
    addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<ListenerHandle>;
    setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>;
  };
  /** Files are named by a folder of the plugin's and a path relative to it; each answer gives the file's address. */
  filesystem: {
    getUri(options: FolderPath): Promise<{ uri: string }>;
    stat(options: FolderPath): Promise<{ uri: string }>;
    writeFile(options: FolderPath & { data: string; recursive?: boolean }): Promise<{ uri: string }>;
    copy(options: { from: string; to: string; toDirectory: Directory }): Promise<{ uri: string }>;
    deleteFile(options: FolderPath): Promise<void>;
  };
  /** The file system's folder names, which are values of the plugin's own. */
  directories: Pick<typeof Directory, 'ExternalCache' | 'Temporary'>;
  fileOpener: { open(options: { filePath: string; contentType?: string }): Promise<void> };
  browser: { open(options: { url: string }): Promise<void> };
  device: { getInfo(): Promise<{ platform: string }> };
  analytics: {
    setEnabled(options: { enabled: boolean }): Promise<void>;
    setCurrentScreen(options: { screenName: string | null }): Promise<void>;
  };
  secureStorage: {
    /**
     * The plugin hands on the `data` of its native side's answer: null from Android for an entry it has not
     * or cannot read, while iOS may leave `data` out of its answer altogether.
     */
    getItem(key: string): Promise<string | null | undefined>;
    setItem(key: string, value: string): Promise<void>;
    remove(key: string): Promise<boolean>;
  };
}
