import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';

import { nextTask } from '../shared/next-task';

/**
 * The first navigation, in a task of its own once the root screen has been drawn (the router is set up
 * with its own first navigation off): the browser paints the shell and may answer a tap before the
 * first screen is built.
 */
export function provideFirstNavigationAfterRoot(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void nextTask().then(() => router.initialNavigation());
    },
  };
}
