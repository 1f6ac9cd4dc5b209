import type { Directory } from '@capacitor/filesystem';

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
  filesystem: {
    getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
    stat(options: { path: string }): Promise<unknown>;
    writeFile(options: { path: string; data: string; recursive?: boolean }): Promise<{ uri: string }>;
    copy(options: { from: string; to: string }): Promise<{ uri: string }>;
    deleteFile(options: { path: string }): Promise<void>;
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
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    remove(key: string): Promise<boolean>;
  };
}
