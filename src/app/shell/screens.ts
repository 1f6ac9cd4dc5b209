import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationError, NavigationStart, Router, Routes } from '@angular/router';

import { LARGEST_SCREEN_GROUPS, loadHomeGroup } from '../screen-groups';
import { afterInput } from '../shared/after-input';

/** The first segment of every address the home table opens ('' for the empty address). */
function homePaths(table: Routes): string[] {
  return table.flatMap((route) => [route.path ?? '', ...(route.children ?? []).map((child) => child.path ?? '')]);
}

/**
 * Every screen of the program, with the route table that shows them. They come as scripts of their own,
 * all asked for at the start, so that no screen is ever loaded on navigation, and the browser evaluates
 * them apart from the framework's, each group in a task of its own: a phone is not held by one long
 * evaluation of every screen. The landing's group comes first: at a home address the first screen is
 * drawn with the home table alone, and the other screens' scripts, which the page names on its loader
 * (`data-later`), are asked for in one wave once the start-up loads have come (sharing the network with
 * them, those loads and so the landing came later by all their weight); the largest groups, then the
 * route table with the others, are evaluated as they come, each in a background task that yields to the
 * user's input. A navigation that fails before the whole table
 * is in is taken again once it is, so that an address of a later screen waits for it rather than failing,
 * unless the user has started another one meanwhile: their last navigation wins.
 * (Asked for from the entry script instead, while the program is still being evaluated, an import makes
 * that evaluation more than twice as long.)
 */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private complete = false;
  private whole?: Promise<void>;
  /** The id of the last navigation started, the user's or the router's own. */
  private lastStarted = 0;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.lastStarted = event.id;
    });
  }

  /**
   * Resolves once the router holds the table the first screen needs: the home one at a home address, the
   * whole one at another.
   */
  async start(): Promise<void> {
    const home = await loadHomeGroup();
    const table = [home.emptyAddressRoute, ...home.homeRoutes];
    const first = this.router.parseUrl(this.location.path()).root.children['primary']?.segments[0]?.path ?? '';
    if (!homePaths(table).includes(first)) return this.loadWhole();
    this.router.resetConfig(table);
  }

  /** Asks for every other screen and puts the whole table in once they have come; once only. */
  loadWhole(): Promise<void> {
    this.whole ??= this.askForWhole();
    return this.whole;
  }

  /**
   * Whether the failed navigation is taken again once every screen is in: so while they are coming. A
   * failure once they are in is the address's own. It is taken again only if it is still the last one
   * started: a later navigation (a tap on the landing meanwhile) is where the user went since.
   */
  retryOnceIn(failure: NavigationError): boolean {
    if (this.complete) return false;
    void this.loadWhole().then(() => {
      if (this.lastStarted === failure.id) void this.router.navigateByUrl(failure.url);
    });
    return true;
  }

  private async askForWhole(): Promise<void> {
    const later = this.document.querySelector<HTMLScriptElement>('script[data-later]')?.dataset['later'] ?? '';
    const arrived = later
      .split(' ')
      .filter(Boolean)
      .map((name) => {
        const link = this.document.createElement('link');
        link.rel = 'modulepreload';
        link.href = name;
        // A browser without module preloads (Safari before 17) fetches each script at its import instead.
        const loaded = link.relList.supports('modulepreload')
          ? new Promise((settled) => (link.onload = link.onerror = settled))
          : undefined;
        this.document.head.append(link);
        return loaded;
      });
    // Once every script has come (evaluated as it arrives, a group would run in whatever task its last script
    // lands in), each group is evaluated in a task of its own, of background priority: a tap made meanwhile
    // is answered first, and waits at most for the evaluation of one group.
    await Promise.all(arrived);
    for (const group of LARGEST_SCREEN_GROUPS) {
      await afterInput();
      await group();
    }
    await afterInput();
    const { routes } = await import('../app.routes');
    this.router.resetConfig(routes);
    this.complete = true;
  }
}
