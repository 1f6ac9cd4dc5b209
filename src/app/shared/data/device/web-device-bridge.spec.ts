import type { DeviceBridge } from './device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

describe('WebDeviceBridge', () => {
  const bridge: DeviceBridge = new WebDeviceBridge();

  it('is ready at once and offers no shell service', async () => {
    const ready = vi.fn();
    bridge.onReady(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(bridge.platform).toBe('browser');
    expect(bridge.supports('fullScreen')).toBe(false);
    expect(await bridge.isImmersiveModeSupported()).toBe(false);
    expect(await bridge.startPageTracker('UA-1')).toBe(false);
  });

  it.each([
    ['findFile', () => bridge.findFile('file:///tmp/', 'a.pdf')],
    ['copyFile', () => bridge.copyFile('file:///a', 'file:///tmp/', 'a.pdf')],
    ['openFile', () => bridge.openFile('file:///tmp/a.pdf', 'application/pdf')],
    ['secureSet', () => bridge.secureSet('auth_password', 'secret')],
    ['secureGet', () => bridge.secureGet('auth_password')],
  ])('refuses %s instead of pretending it worked', async (_, call) => {
    await expect(call()).rejects.toThrow(/not available in a browser/);
  });

  it('reports hiding and showing the page as pause and resume, until stopped', () => {
    const pause = vi.fn();
    const resume = vi.fn();
    const stopPause = bridge.onPause(pause);
    bridge.onResume(resume);
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    stopPause();
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockRestore();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
