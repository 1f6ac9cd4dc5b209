/*
 * Gives each development page an address whose component is loaded only when that address is
 * opened.
 */
import { Routes } from '@angular/router';

/** Pages for development and the end-to-end tests; never part of the shipped build. */
export const devRoutes: Routes = [
  {
    path: 'dev/preview3d',
    // The import runs when the route is first needed; `then` picks the named class out of the
    // module, because the router expects the component itself or a default export.
    loadComponent: () =>
      import('../configurator/preview3d/dev/preview3d-dev-page.component').then((m) => m.Preview3DDevPageComponent),
  },
  {
    path: 'dev/layer3d',
    loadComponent: () =>
      import('../simulation/layer3d/dev/layer3d-dev-page.component').then((m) => m.Layer3DDevPageComponent),
  },
  {
    path: 'dev/area-builder',
    loadComponent: () =>
      import('../simulation/ui/area-builder/dev/area-builder-dev-page.component').then(
        (m) => m.AreaBuilderDevPageComponent,
      ),
  },
  {
    path: 'dev/wood-tint',
    loadComponent: () =>
      import('../configurator/preview3d/dev/wood-tint-check-page.component').then((m) => m.WoodTintCheckPageComponent),
  },
];
