import { Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { isSettled } from '../shared/after-first-screen';
import { nextTask } from '../shared/next-task';

/** The picture the host page paints under the program while it loads (see index.html). */
export const FIRST_PAINT_SELECTOR = '.first-paint';

/**
 * Removes the host page's first paint once the first screen stands over it: after the first navigation
 * has settled and its entrance motions have ended, so the screen fades in over the same picture
 * instead of over a blank page.
 */
export function removeFirstPaintWhenShown(router: Router, page: Document): void {
  const picture = page.querySelector(FIRST_PAINT_SELECTOR);
  if (!picture) return;
  router.events.pipe(filter(isSettled), take(1)).subscribe(() => {
    // The entrance starts with the screen's first frame, after the navigation; its motions are listed in a
    // task after that frame, where the page's styles are up to date and listing them costs nothing.
    requestAnimationFrame(() =>
      nextTask().then(() => {
        // Older web views list no animations: the picture then goes at once.
        const motions = 'getAnimations' in page ? page.getAnimations() : [];
        const entrances = motions.map((motion) => motion.finished.catch(() => undefined));
        return Promise.all(entrances).then(() => picture.remove());
      }),
    );
  });
}
