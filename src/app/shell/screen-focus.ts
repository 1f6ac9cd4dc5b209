import { Injector, afterNextRender } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, skip } from 'rxjs';

import { focusScreenHeading } from '../shared/focus/screen-heading';

/**
 * After each navigation but the first, once the new screen is drawn, the focus goes to its heading, unless
 * the screen has put it somewhere itself meanwhile (a field, a dialog). Without this, the focus of the
 * control that led away is lost with that control, on the page's body. Returns the way to stop.
 */
export function focusHeadingAfterNavigation(router: Router, page: Document, injector: Injector): () => void {
  const subscription = router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      skip(1),
    )
    .subscribe(() => {
      const before = page.activeElement;
      afterNextRender(
        () => {
          const now = page.activeElement;
          const placedByScreen = now !== before && now !== page.body && now !== null;
          if (!placedByScreen) focusScreenHeading(page);
        },
        { injector },
      );
    });
  return () => subscription.unsubscribe();
}
