import type { Routes } from '@angular/router';

/** An address of the route table that shows a screen, with the translation key of its window title. */
export interface RouteAddress {
  /** The address, its parameters left as ":name". */
  address: string;
  title: string | null;
}

function collect(table: Routes, parent: string, screens: RouteAddress[], redirects: Set<string>): void {
  for (const route of table) {
    const address = [parent, route.path ?? ''].filter(Boolean).join('/');
    if (route.redirectTo !== undefined) {
      redirects.add(address);
      continue;
    }
    // A redirect of the same address stands before it: the address never shows this route's own screen.
    if ((route.component || route.loadComponent) && !redirects.has(address)) {
      screens.push({ address, title: typeof route.title === 'string' ? route.title : null });
    }
    collect(route.children ?? [], address, screens, redirects);
  }
}

/**
 * Every address of a route table that shows a screen: each route with a component, under its parents'
 * paths, frames included, unless a redirect of the same address comes first.
 */
export function routeAddresses(table: Routes): RouteAddress[] {
  const screens: RouteAddress[] = [];
  collect(table, '', screens, new Set());
  return screens;
}
