import type { UserService } from '../../shared/data/user.service';

/**
 * Builds and delivers a document under the screen's and the app's busy flags, lowered also when
 * the document fails (the failure is only written to the console: the overlay going is the answer).
 */
export async function printWhileBusy(
  screen: { submiting: boolean },
  userService: UserService,
  build: () => Promise<unknown>,
  failureText: string,
): Promise<void> {
  screen.submiting = true;
  userService.loading = true;
  try {
    await build();
  } catch (failure) {
    console.warn(failureText, failure);
  } finally {
    screen.submiting = false;
    userService.loading = false;
  }
}
