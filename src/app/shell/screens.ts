import type { Routes } from '@angular/router';

import { LARGEST_SCREEN_GROUPS } from '../screen-groups';
import { nextTask } from '../shared/next-task';

/**
 * Every screen of the program, with the route table that shows them. They come as scripts of their own,
 * which the root module's start fetches and waits for before the first screen, so that no screen is ever
 * loaded on navigation, while the browser evaluates them apart from the framework's: the largest groups
 * of screens, then the route table with the others, each in a task of its own, so that a phone is not
 * held by one long evaluation of every screen. (Asked for from the entry script instead, while the
 * program is still being evaluated, an import makes that evaluation more than twice as long.)
 */
export async function loadScreens(): Promise<Routes> {
  for (const group of LARGEST_SCREEN_GROUPS) {
    await group();
    await nextTask();
  }
  return (await import('../app.routes')).routes;
}
