import { Routes } from '@angular/router';

/**
 * Pages for development and the end-to-end tests. The shipped build has none: the development
 * and local builds replace this file with dev.routes.enabled.ts (angular.json).
 */
export const devRoutes: Routes = [];
