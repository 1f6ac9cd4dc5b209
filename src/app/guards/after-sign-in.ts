import { Router } from '@angular/router';

/** The landing screen. */
const LANDING = ['/', 'home'];

/**
 * Opens the address remembered for after a sign-in. The account may still not be let in there (a sample
 * request without a finished configuration): the landing screen opens then, rather than leaving a signed-in
 * user on the form just sent. A guard that sends the user elsewhere itself is left to do so.
 */
export async function openAfterSignIn(router: Router, address: readonly string[]): Promise<void> {
  const opened = await router.navigate([...address]);
  if (!opened && !router.currentNavigation()) await router.navigate(LANDING);
}
