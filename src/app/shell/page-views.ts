import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { Environment, WEB_CONTEXT } from '../../environments/environment.model';
import { DeviceBridge } from '../shared/data/device/device-bridge';
import type {} from './web-tracker';

/** Sends one page view per completed navigation, with its final address after redirects. */
export function trackPageViews(router: Router, bridge: DeviceBridge, settings: Environment, page: Window): void {
  const completed = router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd));
  if (settings.CONTEXT === WEB_CONTEXT) {
    completed.subscribe((end) => {
      const command = page.ga;
      if (typeof command !== 'function') return;
      command('set', 'page', end.urlAfterRedirects);
      command('send', 'pageview');
    });
    return;
  }
  void bridge.startPageTracker(settings.GOOGLE_ANALYTICS_ID).then((started) => {
    if (!started) return;
    // The ready event may come after the first screen: that screen is tracked here, once.
    bridge.trackPageView(router.url);
    completed.subscribe((end) => bridge.trackPageView(end.urlAfterRedirects));
  });
}
