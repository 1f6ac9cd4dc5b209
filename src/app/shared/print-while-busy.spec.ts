/*
 * Checks that printWhileBusy keeps the busy flags up exactly while the build runs, and what it
 * does when the build fails. Plain objects stand for the user service and the screen, so the flags
 * can be read directly during and after the call. The success cases run with and without a screen
 * flag; the failure case follows the error to the console and the dialog callback.
 */
import { printWhileBusy } from './print-while-busy';

describe('printWhileBusy', () => {
  it.each([
    ['with the screen’s own busy flag', true],
    ['with the app’s overlay alone', false],
  ])('raises the busy flags while the document is built, %s, and lowers them after', async (_case, own) => {
    const userService = { loading: false };
    const screen = { submiting: false };
    const tellFailure = vi.fn();
    let during: boolean[] = [];
    await printWhileBusy(
      userService,
      async () => {
        // The flags are captured inside the build, since by the time the call resolves both are
        // lowered again and would say nothing about the wait.
        during = [userService.loading, screen.submiting];
      },
      { failureText: 'The sheet could not be built', tellFailure, screen: own ? screen : undefined },
    );
    // Without a screen in the options its flag must stay false, so the expected second value is
    // own itself.
    expect(during).toEqual([true, own]);
    expect([userService.loading, screen.submiting]).toEqual([false, false]);
    expect(tellFailure).not.toHaveBeenCalled();
  });

  it('logs a document that fails with its reason, tells it in the error dialog and lowers the flags', async () => {
    // Replaces the console output with a spy that prints nothing, so the warning can be checked
    // without cluttering the test run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const userService = { loading: false };
    const screen = { submiting: false };
    const tellFailure = vi.fn();
    const reason = new Error('no picture');
    // The rejection is caught inside printWhileBusy, so this await resolves; if the error were
    // passed on, the test would stop here before its checks.
    await printWhileBusy(userService, () => Promise.reject(reason), {
      failureText: 'The sheet could not be built',
      tellFailure,
      screen,
    });
    expect(warn).toHaveBeenCalledWith('The sheet could not be built', reason);
    expect(tellFailure).toHaveBeenCalledOnce();
    // Lowering happens in a finally block, which is why the flags end up false after a failure
    // just as after a success.
    expect([userService.loading, screen.submiting]).toEqual([false, false]);
  });
});
