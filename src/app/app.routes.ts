import { Routes } from '@angular/router';

import { configuratorRoutes } from './configurator/configurator.routes';
import { devRoutes } from './dev/dev.routes';
import { homeRoutes } from './home/home.routes';
import { LoginComponent } from './login/login.component';

/**
 * The route table, joined in this order (redirects stand before the frame of the same path, so the
 * empty address opens `home` and `simulation` opens `simulation/choice`, not an empty frame):
 * the shell's own entries ('' → home, simulation → simulation/choice, cgu, login, account, register,
 * prototype, reset/:id), then the groups of the partner finder (about), home ('' frame with home and
 * type), simulation, contact, configurator, projects space and quotations.
 * There is no catch-all entry: an unmatched address changes nothing and is reported on the console.
 * Guards: AuthGuard, CurrentConfigurationGuard, PrototypeGuard and PartnerGuard in ./guards.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'login', component: LoginComponent },
  ...devRoutes,
  ...homeRoutes,
  ...configuratorRoutes,
];
