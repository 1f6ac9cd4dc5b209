import type { Routes } from '@angular/router';

/**
 * Every screen of the program, with the route table that shows them. They come as a script of their own,
 * which the root module's start fetches and waits for before the first screen, so that no screen is ever
 * loaded on navigation, while the browser evaluates them in a task apart from the framework's: a phone is
 * not held by one long evaluation of the whole program. (Asked for from the entry script instead, while
 * the program is still being evaluated, the import makes that evaluation more than twice as long.)
 */
export function loadScreens(): Promise<Routes> {
  return import('../app.routes').then((module) => module.routes);
}
