import type { UserService } from './data/user.service';

/** How a screen prints a document: what to call it in the log, how it tells a failure, its own busy flag if any. */
export interface PrintingOptions {
  /** The console line of a document that could not be built. */
  failureText: string;
  /** Opens the screen's general error dialog. */
  tellFailure: () => void;
  /** The screen's own busy flag, raised beside the app's. */
  screen?: { submiting: boolean };
}

/**
 * Builds and delivers a document under the app's busy overlay, lowered also when the document fails.
 * A document that cannot be built is written to the console and told in the screen's general error
 * dialog: the overlay going away alone would leave the user waiting for a file that never comes.
 */
export async function printWhileBusy(
  userService: Pick<UserService, 'loading'>,
  build: () => Promise<unknown>,
  { failureText, tellFailure, screen }: PrintingOptions,
): Promise<void> {
  if (screen) screen.submiting = true;
  userService.loading = true;
  try {
    await build();
  } catch (failure) {
    console.warn(failureText, failure);
    tellFailure();
  } finally {
    if (screen) screen.submiting = false;
    userService.loading = false;
  }
}
