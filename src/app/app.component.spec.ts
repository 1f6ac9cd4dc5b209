/*
 * Runs the start sequence of AppComponent, with its template emptied, on the web and in the phone
 * app. start() creates the component, whose constructor picks the context and then either calls
 * init() at once or leaves it to the bridge's ready event, which a test fires with emitReady().
 * The fake bridge records its calls, so tests can compare both what was started and in which
 * order. The environment object and the window outlive a test, so what the tests change there is
 * put back after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../testing/translate-testing';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { ConfiguratorData } from './shared/data/configurator-data';
import { DEVICE_BRIDGE } from './shared/data/device/device-bridge.provider';
import { FakeDeviceBridge } from './shared/data/device/fake-device-bridge';
import { UserService } from './shared/data/user.service';
import { PAGE_ADDRESS } from './shell/run-context';

@Component({ template: '' })
class ScreenStub {}

const WEB_ADDRESS = 'http://127.0.0.1:4200/#/home';
const PHONE_ADDRESS = 'file:///android_asset/www/index.html#/home';

/**
 * The default bridge is created anew on each call, so its record starts empty. A test that needs
 * another device must set up its bridge before calling this, because the constructor already reads
 * it. The user service starts with loading true, so that its lowering can be seen.
 */
function start(address: string, bridge = new FakeDeviceBridge()) {
  const userService = { loading: true, hasNetworkIssue: false, loggedIn: false, init: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'home', component: ScreenStub }]),
      provideTranslateTesting(),
      { provide: PAGE_ADDRESS, useValue: address },
      { provide: DEVICE_BRIDGE, useValue: bridge },
      { provide: UserService, useValue: userService },
      { provide: ConfiguratorData, useValue: {} },
    ],
  });
  // The start sequence only: the header and the rest of the page have their own tests.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  const app = TestBed.createComponent(AppComponent).componentInstance;
  return { app, bridge, userService };
}

const methods = (bridge: FakeDeviceBridge) => bridge.calls.map((call) => call.method);

describe('AppComponent start', () => {
  // A shallow copy taken before the tests run. It is assigned back into the same object because
  // the component and this spec share that reference, and the start sequence writes CONTEXT and
  // STATUS on it.
  const saved = { ...environment };
  const savedAlert = window.alert;
  afterEach(() => {
    Object.assign(environment, saved);
    window.alert = savedAlert;
    delete window.ga;
    document.body.style.transform = '';
  });

  it.each([
    [WEB_ADDRESS, 'web'],
    ['https://configurateur.example.fr/#/reset/abc', 'web'],
    [PHONE_ADDRESS, 'device'],
    ['ms-appx-web://nelvor/www/index.html', 'device'],
  ])('opened at %s runs in the %s context', (address, context) => {
    start(address);
    expect(environment.CONTEXT).toBe(context);
  });

  it('inside the native shell runs in the device context although its web view is served over https', () => {
    const bridge = new FakeDeviceBridge();
    // Must be set before start(), as the context is chosen once, in the constructor.
    bridge.nativeShell = true;
    start('https://localhost/#/home', bridge);
    expect(environment.CONTEXT).toBe('device');
  });

  it('sets French as the default and current language and lowers the busy flag', () => {
    const { app, userService } = start(WEB_ADDRESS);
    expect(app.translate.getFallbackLang()).toBe('fr');
    expect(app.translate.getCurrentLang()).toBe('fr');
    expect(userService.loading).toBe(false);
  });

  it('on the web starts at once and leaves the phone services alone', () => {
    const { bridge, userService } = start(WEB_ADDRESS);
    expect(environment.STATUS).toBe('ready');
    expect(userService.init).toHaveBeenCalledTimes(1);
    // The page-view tracker is handed the bridge on the web too, and must leave it unused there.
    expect(bridge.calls).toEqual([]);
  });

  it('in the phone app waits for the bridge, then starts the shell in order', async () => {
    const { bridge, userService } = start(PHONE_ADDRESS);
    expect(methods(bridge)).toEqual(['onReady']);
    // Holds only because afterEach restores STATUS; the web test before this one left it at
    // 'ready'.
    expect(environment.STATUS).toBe('init');
    expect(userService.init).not.toHaveBeenCalled();
    expect(userService.loading).toBe(false);

    bridge.emitReady();
    expect(environment.STATUS).toBe('ready');
    expect(userService.init).toHaveBeenCalledTimes(1);
    // The list follows the order of the statements in init(). enableImmersiveMode is absent
    // because it waits for the answer of isImmersiveModeSupported, and showNativeAlert because
    // init() only installs it behind window.alert.
    expect(methods(bridge)).toEqual([
      'onReady',
      'startPageTracker',
      'enableFullScreen',
      'isImmersiveModeSupported',
      'hideSplash',
      'setKeyboardAccessoryBarHidden',
      'onKeyboardShown',
      'onKeyboardHidden',
      'onPause',
      'onResume',
      'onBackButton',
    ]);
    expect(bridge.callsTo('setKeyboardAccessoryBarHidden')).toEqual([[false]]);

    // Lets the promise callbacks queued during the start run, among them the one that turns
    // immersive mode on.
    await Promise.resolve();
    await Promise.resolve();
    expect(bridge.callsTo('enableImmersiveMode')).toEqual([[]]);
    // The tracker started after the first screen: the current address is tracked once.
    expect(bridge.callsTo('trackPageView')).toEqual([['/']]);
  });

  it('in the phone app follows pause and resume and routes alerts to the native dialog', () => {
    const { bridge } = start(PHONE_ADDRESS);
    bridge.emitReady();
    bridge.emitPause();
    expect(environment.STATUS).toBe('paused');
    bridge.emitResume();
    expect(environment.STATUS).toBe('ready');
    window.alert('Fichier enregistré');
    expect(bridge.callsTo('showNativeAlert')).toEqual([['Fichier enregistré', 'Tarvel', 'OK']]);
  });

  it('skips the phone services a device lacks and still hides the splash screen', async () => {
    const bridge = new FakeDeviceBridge();
    // With no features, each step behind supports() is skipped, while the tracker, the splash
    // screen and the pause, resume and back handlers do not depend on it. The iPhone user agent
    // lacks 'android', so the keyboard is not followed either.
    bridge.features.clear();
    bridge.userAgent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
    start(PHONE_ADDRESS, bridge);
    bridge.emitReady();
    expect(methods(bridge)).toEqual([
      'onReady',
      'startPageTracker',
      'hideSplash',
      'onPause',
      'onResume',
      'onBackButton',
    ]);
    expect(window.alert).toBe(savedAlert);
  });

  it('on Android keeps the focused field above the keyboard and removes the shift when it hides', () => {
    const { app, bridge } = start(PHONE_ADDRESS);
    bridge.emitReady();
    const field = document.body.appendChild(document.createElement('input'));
    field.getBoundingClientRect = () => ({ top: 600, bottom: 640, height: 40 }) as DOMRect;
    // The field must be in the document and focused: with no focused text field the body would be
    // shifted by 0.
    field.focus();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);

    bridge.emitKeyboardShown(300);
    // A 300 px keyboard leaves 500 px of the 800 px window, whose middle is at 250. The field's
    // middle is at 620, and 250 - 620 = -370.
    expect(app.currentBodyOffset).toBe(-370);
    expect(document.body.style.transform).toBe('translate3d(0, -370px, 0)');

    bridge.emitKeyboardHidden();
    expect(app.currentBodyOffset).toBe(0);
    expect(document.body.style.transform).toBe('translate3d(0, 0px, 0)');
    field.remove();
    vi.restoreAllMocks();
  });

  it('on the web sends one page view per completed navigation when the page has a tracker', async () => {
    const ga = vi.fn();
    // Set before start(), because on the web page tracking begins while the component is being
    // constructed.
    window.ga = ga;
    start(WEB_ADDRESS);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    // This router has no route for the address, so the navigation rejects without a NavigationEnd,
    // and no second page view is sent.
    await expect(router.navigateByUrl('/nowhere')).rejects.toThrow(/NG04002/);
    expect(ga.mock.calls).toEqual([
      ['set', 'page', '/home'],
      ['send', 'pageview'],
    ]);
  });
});
