import type { Routes } from '@angular/router';

import { nextTask } from '../shared/next-task';

/**
 * Every screen of the program, with the route table that shows them. They come as scripts of their own,
 * which the root module's start fetches and waits for before the first screen, so that no screen is ever
 * loaded on navigation, while the browser evaluates them apart from the framework's: the two largest
 * groups of screens (the configurator's, the quotations') and then the route table with the others, each
 * in a task of its own, so that a phone is not held by one long evaluation of every screen. (Asked for
 * from the entry script instead, while the program is still being evaluated, an import makes that
 * evaluation more than twice as long.)
 */
export async function loadScreens(): Promise<Routes> {
  await import('../configurator/configurator.routes');
  await nextTask();
  await import('../my-quotations/my-quotations.routes');
  await nextTask();
  return (await import('../app.routes')).routes;
}
