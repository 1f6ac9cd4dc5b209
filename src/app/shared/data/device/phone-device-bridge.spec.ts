/*
 * Runs `PhoneDeviceBridge` on the in-memory plugin fakes, first under the real root component and
 * then by itself. `phone` builds a bridge and its fakes, and `startApp` also puts that bridge into
 * TestBed and creates the root component. The plugins load asynchronously, so a test usually
 * awaits `settle` before it reads the recorded calls or fires events. `environment`,
 * `window.alert`, the body's style and `localStorage` are shared by all tests and are put back
 * after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { AppComponent } from '../../../app.component';
import { PAGE_ADDRESS } from '../../../shell/run-context';
import { ConfiguratorData } from '../configurator-data';
import { CredentialStore, PASSWORD_ENTRY } from '../credential-store';
import { ToolsService } from '../tools.service';
import { UserService } from '../user.service';
import { DEVICE_BRIDGE } from './device-bridge.provider';
import { FakePhonePlugins } from './fake-phone-plugins';
import { PhoneDeviceBridge, ShellFacts } from './phone-device-bridge';

@Component({ template: '' })
class ScreenStub {}

/**
 * The web folder ends with "/", because the tests append "#/home" or "assets/…" straight to it.
 */
const ANDROID: ShellFacts = {
  platform: 'android',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  vendor: 'Google Inc.',
  webFolder: 'https://localhost/',
};
const IOS: ShellFacts = {
  platform: 'ios',
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  vendor: 'Apple Computer, Inc.',
  webFolder: 'capacitor://localhost/',
};

/** Lets every pending promise of the bridge and its fakes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A bridge on the fakes; its plugins load once `loaded` has settled. */
function phone(shell = ANDROID, fakes = new FakePhonePlugins(), loaded: Promise<unknown> = Promise.resolve()) {
  // `device.getInfo` of the fakes answers this value, so the plugin and the shell facts name the
  // same platform.
  fakes.platform = shell.platform;
  // The bridge is given a function that loads the plugins, not the plugins themselves, so a test
  // can hold the loading back or make it fail.
  const bridge = new PhoneDeviceBridge(() => loaded.then(() => fakes.plugins), shell);
  return { bridge, fakes };
}

/** The root screen started inside the phone app on the plugin fakes; the web view's address holds "https". */
function startApp(shell = ANDROID, fakes = new FakePhonePlugins(), loaded?: Promise<unknown>) {
  // When `loaded` is left out it arrives as undefined, and the default of `phone` then supplies a
  // promise that is already resolved.
  const { bridge } = phone(shell, fakes, loaded);
  // A stub whose `init` resolves at once, so the start neither reads a stored session nor sends a
  // request, and the spy shows when it was called.
  const userService = { loading: true, hasNetworkIssue: false, loggedIn: false, init: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'home', component: ScreenStub }]),
      provideTranslateTesting(),
      { provide: PAGE_ADDRESS, useValue: `${shell.webFolder}#/home` },
      { provide: DEVICE_BRIDGE, useValue: bridge },
      { provide: UserService, useValue: userService },
      { provide: ConfiguratorData, useValue: {} },
    ],
  });
  // With an empty template and no imports, only the component's own class runs; its child
  // components would need providers that are not set up here.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  const app = TestBed.createComponent(AppComponent).componentInstance;
  return { app, bridge, fakes, userService };
}

describe('PhoneDeviceBridge', () => {
  // `environment` is one mutable object that the program and the tests share. A shallow copy is
  // enough to restore its top-level values.
  const saved = { ...environment };
  const savedAlert = window.alert;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and lets a test check their text.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Writes the values back into the same object, because the importing modules hold a reference
    // to it.
    Object.assign(environment, saved);
    // Put back by hand: the start replaces `window.alert` by plain assignment, which
    // `restoreAllMocks` knows nothing about.
    window.alert = savedAlert;
    document.body.style.transform = '';
    localStorage.clear();
    warn.mockRestore();
    vi.restoreAllMocks();
  });

  describe('under the root screen', () => {
    it('on Android waits for the plugins, then runs each device step of the start in order', async () => {
      const { fakes, userService } = startApp();
      // Creating the component is enough to set the context, before any plugin has loaded.
      // `CredentialStore` chooses between device and browser storage by this value, so it must be
      // there before a sign-in reads the password.
      expect(environment.CONTEXT).toBe('device');
      expect(environment.STATUS).toBe('init');
      // The user's start has to wait for the bridge to be ready.
      expect(userService.init).not.toHaveBeenCalled();

      await settle();
      expect(environment.STATUS).toBe('ready');
      expect(userService.init).toHaveBeenCalledTimes(1);
      // The whole list is compared, so an extra, missing or reordered plugin call fails the test.
      expect(fakes.names).toEqual([
        // the bridge learns the platform and its folders before it reports ready
        'device.getInfo',
        'filesystem.getUri',
        'analytics.setEnabled',
        'statusBar.hide',
        'splashScreen.hide',
        'keyboard.addListener',
        'keyboard.addListener',
        'app.addListener',
        'app.addListener',
        'app.addListener',
        // immersive mode once the support question has been answered yes
        'navigationBar.hide',
        // the tracker has started: the current address, once
        'analytics.setCurrentScreen',
      ]);
      // The empty path asks for the address of the directory itself.
      expect(fakes.argumentsOf('filesystem.getUri')).toEqual([{ path: '', directory: 'EXTERNAL_CACHE' }]);
      expect(fakes.argumentsOf('keyboard.addListener')).toEqual(['keyboardWillShow', 'keyboardWillHide']);
      // The fakes log the event name as the argument, which tells the three equal
      // "app.addListener" entries above apart.
      expect(fakes.argumentsOf('app.addListener')).toEqual(['pause', 'resume', 'backButton']);
    });

    it('on iOS keeps the keyboard bar shown and sets up no keyboard shift', async () => {
      const { fakes } = startApp(IOS);
      await settle();
      // The bridge's method takes `hidden` and the plugin's takes `isVisible`, so the value is
      // inverted on the way: not hidden becomes true.
      expect(fakes.argumentsOf('keyboard.setAccessoryBarVisible')).toEqual([{ isVisible: true }]);
      expect(fakes.argumentsOf('keyboard.addListener')).toEqual([]);
      expect(fakes.argumentsOf('filesystem.getUri')).toEqual([{ path: '', directory: 'TEMPORARY' }]);
    });

    it('skips a service that fails and still runs the steps after it', async () => {
      const fakes = new FakePhonePlugins();
      // Set before the start, since these services are called as soon as the plugins have loaded.
      fakes.failing.add('statusBar.hide');
      fakes.failing.add('analytics.setEnabled');
      startApp(ANDROID, fakes);
      await settle();
      expect(fakes.names).toContain('splashScreen.hide');
      expect(fakes.argumentsOf('app.addListener')).toEqual(['pause', 'resume', 'backButton']);
      // The tracker could not be enabled, so no page view may be sent to it.
      expect(fakes.names).not.toContain('analytics.setCurrentScreen');
      expect(warn).toHaveBeenCalledWith('Full screen could not be set: statusBar.hide failed');
    });

    it('starts without any device service when the plugins cannot be loaded', async () => {
      // The loader itself rejects, as when the plugin chunk cannot be fetched. The bridge must
      // still report ready, or the program would wait forever.
      const bridge = new PhoneDeviceBridge(() => Promise.reject(new Error('chunk missing')), ANDROID);
      const ready = vi.fn();
      bridge.onReady(ready);
      await settle();
      expect(ready).toHaveBeenCalledTimes(1);
      expect(bridge.supports('fullScreen')).toBe(false);
      // Tracking is optional and answers false, while the secure store below rejects.
      // `CredentialStore.read` turns that rejection into null.
      expect(await bridge.startPageTracker()).toBe(false);
      await expect(bridge.secureGet('auth_password')).rejects.toThrow(/not available/);
    });

    // The last column lists the navigation bar calls expected; the empty list for iOS shows that a
    // "not supported" answer keeps the start from touching the bar.
    it.each([
      ['Android switches immersive mode on by hiding its navigation bar', ANDROID, ['navigationBar.hide']],
      ['iOS answers that immersive mode is not supported', IOS, []],
    ])('%s', async (_case, shell, calls) => {
      const { fakes } = startApp(shell);
      await settle();
      expect(fakes.names.filter((name) => name.startsWith('navigationBar.'))).toEqual(calls);
    });

    it('shows every page alert in the native dialog titled "Tarvel" with "OK"', async () => {
      const { fakes } = startApp();
      await settle();
      window.alert('Impossible de lire le fichier');
      // `alert` may be called without a message; the dialog then gets an empty string, not
      // undefined.
      window.alert();
      await settle();
      expect(fakes.argumentsOf('dialog.alert')).toEqual([
        { message: 'Impossible de lire le fichier', title: 'Tarvel', buttonTitle: 'OK' },
        { message: '', title: 'Tarvel', buttonTitle: 'OK' },
      ]);
    });

    it('follows pause and resume of the app', async () => {
      const { fakes } = startApp();
      await settle();
      // The fakes call their listeners synchronously, so the status can be checked without another
      // `settle`.
      fakes.emit('app.pause');
      expect(environment.STATUS).toBe('paused');
      fakes.emit('app.resume');
      expect(environment.STATUS).toBe('ready');
    });

    it('answers the back button at the landing by sending the app to the back, as Android does', async () => {
      const { fakes } = startApp();
      await settle();
      await TestBed.inject(Router).navigateByUrl('/home');
      // The plugin sends an object, whereas the bridge's own callback takes the bare boolean.
      fakes.emit('app.backButton', { canGoBack: false });
      await settle();
      expect(fakes.names.filter((name) => name === 'app.minimizeApp')).toEqual(['app.minimizeApp']);
    });

    it('tracks the screen shown before the tracker started once, then each navigation once', async () => {
      // A placeholder until the promise below is built. The promise's executor runs at once, so
      // `load` already resolves it when it is called.
      let load = (): void => undefined;
      const { fakes } = startApp(ANDROID, new FakePhonePlugins(), new Promise<void>((resolve) => (load = resolve)));
      const router = TestBed.inject(Router);
      // Navigates while the plugins are still held back, so this address can reach the tracker
      // only after `load`.
      await router.navigateByUrl('/home');
      load();
      await settle();
      await router.navigateByUrl('/home?tab=1');
      // No route matches, so the router rejects. The failed navigation must leave no entry in the
      // list below.
      await expect(router.navigateByUrl('/nowhere')).rejects.toThrow(/NG04002/);
      expect(fakes.argumentsOf('analytics.setCurrentScreen')).toEqual([
        { screenName: '/home' },
        { screenName: '/home?tab=1' },
      ]);
    });
  });

  describe('Android keyboard shift', () => {
    let field: HTMLElement;
    afterEach(() => field.remove());

    // The mocked `innerHeight` reads this variable at each access, so a test can shrink the window
    // halfway through.
    let windowHeight: number;

    async function keyboardOnAndroid() {
      windowHeight = 800;
      vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => windowHeight);
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
      // Started before the body's rectangle is mocked, because that mock reads the offset from the
      // started component.
      const started = startApp();
      // The body stands where its shift puts it, unless a test holds it on its way there.
      vi.spyOn(document.body, 'getBoundingClientRect').mockImplementation(
        () => ({ top: started.app.currentBodyOffset }) as DOMRect,
      );
      await settle();
      return started;
    }

    function resizeWindow(height: number): void {
      windowHeight = height;
      // Changing the mocked height alone tells nobody; the event is what makes the page measure
      // again.
      window.dispatchEvent(new Event('resize'));
    }

    /** Focuses a new field of that tag whose rectangle in the window `box` gives at each measure. */
    function focus(tag: string, box: { top: number; bottom: number } | (() => { top: number; bottom: number })): void {
      // Leaves one field in the document at a time. At the first call of a run `field` is still
      // unassigned, hence the optional call.
      field?.remove();
      field = document.body.appendChild(document.createElement(tag));
      // An own property hides the prototype's method for this element alone, so the measured
      // rectangle is the one the test gives. A function is evaluated at each measure and can
      // follow the window height and the shift.
      field.getBoundingClientRect = () => {
        const { top, bottom } = typeof box === 'function' ? box() : box;
        return { top, bottom, height: bottom - top } as DOMRect;
      };
      // The field has to be in the document by now, since a detached element cannot take the
      // focus.
      field.focus();
    }

    // The 800 px window less a 300 px keyboard leaves 500 px. A 40 px field is centred there with
    // its top at (500 − 40) × 0.5 = 230, so one standing at 600 moves by 230 − 600 = −370. The
    // field that ends at 400 is already in view.
    it.each([
      ['a text field from 600 to 640 moves up by 370 px', 'input', { top: 600, bottom: 640 }, -370],
      ['a text area likewise', 'textarea', { top: 600, bottom: 640 }, -370],
      ['a field ending at 400 px stays', 'input', { top: 360, bottom: 400 }, 0],
      ['a button gets no shift', 'button', { top: 600, bottom: 640 }, 0],
    ])('%s', async (_case, tag, box, shift) => {
      const { app, fakes } = await keyboardOnAndroid();
      focus(tag, box);
      fakes.emit('keyboard.keyboardWillShow', { keyboardHeight: 300 });
      expect(app.currentBodyOffset).toBe(shift);
      // The transform is written for a shift of zero as well, so "0px" is expected rather than an
      // empty style.
      expect(document.body.style.transform).toBe(`translate3d(0, ${shift}px, 0)`);
    });

    it('measures a newly focused field from its unshifted place and removes the shift when the keyboard hides', async () => {
      const { app, fakes } = await keyboardOnAndroid();
      focus('input', { top: 600, bottom: 640 });
      fakes.emit('keyboard.keyboardWillShow', { keyboardHeight: 300 });
      // the next field, measured with the page moved by −370: unshifted it stands from 700 to 740
      focus('input', { top: 330, bottom: 370 });
      fakes.emit('keyboard.keyboardWillShow', { keyboardHeight: 300 });
      // The measured top of 330 less the current shift of −370 gives 700, and 230 − 700 = −470.
      // Taking 330 as it stands would give −100 and leave the field behind the keyboard.
      expect(app.currentBodyOffset).toBe(-470);

      fakes.emit('keyboard.keyboardWillHide');
      expect(app.currentBodyOffset).toBe(0);
      expect(document.body.style.transform).toBe('translate3d(0, 0px, 0)');
    });

    it('measures the field from the shift as drawn while the body is still moving to the last one', async () => {
      const { app, fakes } = await keyboardOnAndroid();
      focus('input', { top: 600, bottom: 640 });
      fakes.emit('keyboard.keyboardWillShow', { keyboardHeight: 300 });
      expect(app.currentBodyOffset).toBe(-370);
      // Announced again before the body has started to move: the field still stands at its unshifted place.
      vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
      fakes.emit('keyboard.keyboardWillShow', { keyboardHeight: 300 });
      // The body is drawn at 0, so the field's top of 600 is already its unshifted place and the
      // result stays −370. Subtracting the target shift instead would give 600 + 370 = 970, and a
      // shift of 230 − 970 = −740.
      expect(app.currentBodyOffset).toBe(-370);
    });

    it.each([
      ['the keyboard is announced first', ['keyboard', 'window']],
      ['the window shrinks first', ['window', 'keyboard']],
    ])('moves the page only for what a window shrunk for the keyboard leaves hidden, when %s', async (_case, order) => {
      const { app, fakes } = await keyboardOnAndroid();
      // the page is laid out to the window's height: the field stands from 75 % to 80 % of it, moved by the shift
      focus('input', () => ({
        top: 0.75 * windowHeight + app.currentBodyOffset,
        bottom: 0.8 * windowHeight + app.currentBodyOffset,
      }));
      // Both orders must end alike. At 800 px the field stands from 600 to 640; at 500 px it
      // stands from 375 to 400, within the window. Once the window has shrunk by the keyboard's
      // height, taking off another 300 px would leave 200 px and move the page for nothing.
      for (const step of order) {
        if (step === 'keyboard') fakes.emit('keyboard.keyboardWillShow', { keyboardHeight: 300 });
        else resizeWindow(500);
      }
      expect(app.currentBodyOffset).toBe(0);

      // a field in the bottom tenth of the smaller window is still brought to its middle
      focus('input', { top: 460, bottom: 490 });
      fakes.emit('keyboard.keyboardWillShow', { keyboardHeight: 300 });
      // The shift is 0 before this, so 460 is the field's real top. The 30 px field goes to (500 −
      // 30) × 0.5 = 235, which makes the shift 235 − 460 = −225.
      expect(app.currentBodyOffset).toBe((500 - 30) * 0.5 - 460);
    });
  });

  describe('files', () => {
    const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);
    // The file system plugin takes file data as text, so the tests compare Base64. `fromCharCode`
    // makes one character per byte, which keeps each within the range that `btoa` accepts.
    const PDF_BASE64 = btoa(String.fromCharCode(...PDF));

    it('writes a document relative to the cache directory and opens it by the address the plugin gave', async () => {
      const { bridge, fakes } = phone();
      await settle();
      // The fallback only satisfies the type, which allows null; a missing cache folder fails at
      // the next line.
      const folder = bridge.folders.cache ?? '';
      expect(folder).toBe('file:///EXTERNAL_CACHE/');
      const address = await bridge.createFile(folder, '20270101120000.pdf');
      await bridge.writeFile(folder, '20270101120000.pdf', new Blob([PDF]));
      await bridge.openFile(address, 'application/pdf');

      const place = { directory: 'EXTERNAL_CACHE', path: '20270101120000.pdf' };
      // The plugin gets a directory and a relative path, not the full address. The first entry is
      // the empty file from `createFile`, the second the Blob's bytes as Base64.
      expect(fakes.argumentsOf('filesystem.writeFile')).toEqual([
        { ...place, data: '', recursive: true },
        { ...place, data: PDF_BASE64, recursive: true },
      ]);
      expect(address).toBe('file:///EXTERNAL_CACHE/20270101120000.pdf');
      expect(fakes.files.get(address)).toBe(PDF_BASE64);
      expect(fakes.argumentsOf('fileOpener.open')).toEqual([{ filePath: address, contentType: 'application/pdf' }]);
    });

    it('reports a failed write, and refuses a folder the device did not give', async () => {
      const { bridge, fakes } = phone();
      await settle();
      fakes.failing.add('filesystem.writeFile');
      // This time the bytes come as a `Uint8Array`, another of the accepted types. The plugin's
      // own error has to reach the caller unchanged.
      await expect(bridge.writeFile('file:///EXTERNAL_CACHE/', 'a.pdf', PDF)).rejects.toThrow(
        'filesystem.writeFile failed',
      );
      // Counted so that the last check can show that the refusal happens before any plugin is
      // called.
      const before = fakes.calls.length;
      await expect(bridge.createFile('file:///storage/emulated/0/Download/', 'a.pdf')).rejects.toThrow(
        /not a folder of the device/,
      );
      expect(fakes.calls).toHaveLength(before);
    });

    it.each([
      ['Android', ANDROID, 'EXTERNAL_CACHE'],
      ['iOS', IOS, 'TEMPORARY'],
    ])(
      'on %s copies a packaged file from the web folder, finds it by its address and removes it',
      async (_, shell, directory) => {
        const { bridge, fakes } = phone(shell);
        await settle();
        const folder = `file:///${directory}/`;
        // The packaged files are copied into the temporary folder where the platform gives one,
        // otherwise into the cache folder.
        expect(bridge.folders.temporary ?? bridge.folders.cache).toBe(folder);
        const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PDF));
        // The address lies under the web folder, which makes the bridge fetch the file instead of
        // asking the file system plugin.
        const guide = `${shell.webFolder}assets/pdf/Notice de pose.pdf`;
        const place = { directory, path: 'Notice de pose.pdf' };

        expect(await bridge.findFile(folder, 'Notice de pose.pdf')).toBeNull();
        const copy = await bridge.copyFile(guide, folder, 'Notice de pose.pdf');
        // The address holds "%20", while the path in `place` keeps its spaces: the plugin takes
        // raw paths and gives escaped addresses.
        expect(copy).toBe(`${folder}Notice%20de%20pose.pdf`);
        expect(fetched).toHaveBeenCalledWith(guide);
        expect(fakes.files.get(copy)).toBe(PDF_BASE64);
        expect(await bridge.findFile(folder, 'Notice de pose.pdf')).toBe(copy);
        expect(fakes.argumentsOf('filesystem.stat')).toEqual([place, place]);

        // a file of the device is copied by the plugin itself, into the folder's directory
        expect(await bridge.copyFile(copy, folder, 'copie.pdf')).toBe(`${folder}copie.pdf`);
        expect(fakes.argumentsOf('filesystem.copy')).toEqual([{ from: copy, to: 'copie.pdf', toDirectory: directory }]);
        // Still the one fetch from the packaged file. A second one would also find the body of the
        // shared mocked response already read.
        expect(fetched).toHaveBeenCalledTimes(1);

        await bridge.removeFile(folder, 'Notice de pose.pdf');
        expect(fakes.argumentsOf('filesystem.deleteFile')).toEqual([place]);
        // The fake `stat` throws for a missing file; `findFile` has to turn that into null.
        expect(await bridge.findFile(folder, 'Notice de pose.pdf')).toBeNull();

        // `fetch` resolves on a 404 as well, so the bridge must look at the status. Otherwise the
        // empty body would be stored as if it were the document.
        fetched.mockResolvedValue(new Response('', { status: 404 }));
        await expect(bridge.copyFile(guide, folder, 'Notice de pose.pdf')).rejects.toThrow(/No packaged file/);
      },
    );
  });

  it('opens outside links in the system browser', async () => {
    const { bridge, fakes } = phone();
    // Called before the plugins have loaded: the request must wait for them and not be dropped.
    bridge.openInSystemBrowser('https://www.nelvor.fr/donnees-personnelles');
    await settle();
    expect(fakes.argumentsOf('browser.open')).toEqual([{ url: 'https://www.nelvor.fr/donnees-personnelles' }]);
  });

  it('keeps the sign-in password in the secure store: kept, read back, removed', async () => {
    const { bridge, fakes } = phone();
    // No root component runs here to set the context, and without it `CredentialStore` would use
    // the browser vault.
    environment.CONTEXT = 'device';
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_BRIDGE, useValue: bridge }] });
    const store = TestBed.inject(CredentialStore);

    // There is no `settle` before this: the bridge itself waits for its plugins, so a save made
    // right after the start is kept.
    await store.save('correct horse+battery&staple');
    expect(fakes.secrets.get('auth_password')).toBe('correct horse+battery&staple');
    expect(await store.read()).toBe('correct horse+battery&staple');
    await store.remove();
    expect(await store.read()).toBeNull();
    expect(fakes.names.filter((name) => name.startsWith('secureStorage.'))).toEqual([
      'secureStorage.setItem',
      'secureStorage.getItem',
      'secureStorage.remove',
      'secureStorage.getItem',
    ]);
  });

  // After a restore onto another phone the entry is there and the key that decrypts it is not: the plugin
  // answers no password. A store that fails to read (its data spoilt) rejects instead.
  const lostKey =
    (answer: FakePhonePlugins['lostKeyAnswer']) =>
    (fakes: FakePhonePlugins): void => {
      // The entry stays in `secrets`; the fake checks `lostKeys` first and hands out the prepared
      // answer in its place.
      fakes.lostKeys.add(PASSWORD_ENTRY);
      fakes.lostKeyAnswer = answer;
    };
  // `as const` keeps each row a pair, so `spoil` is typed as a function and not as a union with
  // the description.
  for (const [unreadable, spoil] of [
    ['its key lost, answered with null data as on Android', lostKey({ data: null })],
    ['its key lost, answered without data as iOS may', lostKey({})],
    ['its key lost, answered with undefined data', lostKey({ data: undefined })],
    ['the store failing', (fakes: FakePhonePlugins) => fakes.failing.add('secureStorage.getItem')],
  ] as const) {
    it(`starts signed out, asking the server nothing and showing nothing, when the stored password is unreadable: ${unreadable}`, async () => {
      const { bridge, fakes } = phone();
      fakes.secrets.set(PASSWORD_ENTRY, 'ciphertext of a lost key');
      spoil(fakes);
      environment.CONTEXT = 'device';
      // Leaves a remembered session behind, so that the service starts out signed in and has
      // something to give up.
      localStorage.setItem('auth_token', '99');
      localStorage.setItem('auth_type', '6');
      localStorage.setItem('auth_login', 'ann@example.com');
      const error = vi.spyOn(console, 'error');
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([]),
          provideTranslateTesting(),
          { provide: DEVICE_BRIDGE, useValue: bridge },
          { provide: ToolsService, useValue: {} },
          { provide: ConfiguratorData, useValue: {} },
        ],
      });
      const user = TestBed.inject(UserService);
      // The service trusts the stored session until `init` has tried to read the password; the
      // check proves that the sign-out below is a real change.
      expect(user.loggedIn).toBe(true);

      await user.init();
      expect({ loggedIn: user.loggedIn, id: user.id, hasNetworkIssue: user.hasNetworkIssue }).toEqual({
        loggedIn: false,
        id: null,
        hasNetworkIssue: false,
      });
      // `verify` throws when a request is still open. Nothing here answers one, so passing means
      // that none was sent.
      TestBed.inject(HttpTestingController).verify();
      // The session entries are gone, and the login name stays.
      expect({ ...localStorage }).toEqual({ auth_login: 'ann@example.com' });
      // One read and one removal, in that order: an unreadable password is not tried again, and
      // its entry does not remain for the next start.
      expect(fakes.names.filter((name) => name.startsWith('secureStorage.'))).toEqual([
        'secureStorage.getItem',
        'secureStorage.remove',
      ]);
      // Holds for the failing store too, because `failing` names only `getItem` and the removal
      // still works.
      expect(fakes.secrets.has(PASSWORD_ENTRY)).toBe(false);
      expect(error).not.toHaveBeenCalled();
    });
  }

  it('stops listening when asked, even before the plugin has answered', async () => {
    const { bridge, fakes } = phone();
    const paused = vi.fn();
    const stop = bridge.onPause(paused);
    // Stops while the plugins are still loading, when the bridge has no listener handle to remove
    // yet; the request must be remembered until then.
    stop();
    await settle();
    fakes.emit('app.pause');
    expect(paused).not.toHaveBeenCalled();
    // A silent callback is not enough: the plugin itself must hold no listener, or each stopped
    // registration would leave one behind.
    expect(fakes.listenerCount('app.pause')).toBe(0);
  });
});
