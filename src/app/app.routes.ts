import { Routes } from '@angular/router';

import { AboutComponent } from './about/about.component';
import { AccountComponent } from './account/account.component';
import { CguComponent } from './cgu/cgu.component';
import { configuratorRoutes } from './configurator/configurator.routes';
import { contactRoutes } from './contact/contact.routes';
import { devRoutes } from './dev/dev.routes';
import { AuthGuard } from './guards/auth.guard';
import { CurrentConfigurationGuard } from './guards/current-configuration.guard';
import { PrototypeGuard } from './guards/prototype.guard';
import { emptyAddressRoute, homeRoutes } from './home/home.routes';
import { LoginComponent } from './login/login.component';
import { myProjectsRoutes } from './my-projects/my-projects.routes';
import { quotationsRoutes } from './my-quotations/my-quotations.routes';
import { PrototypeComponent } from './prototype/prototype.component';
import { RegisterComponent } from './register/register.component';
import { ResetComponent } from './reset/reset.component';
import { simulationRoutes } from './simulation/simulation.routes';

/**
 * The route table, joined in this order (redirects stand before the frame of the same path, so the
 * empty address opens `home` and `simulation` opens `simulation/choice`, not an empty frame):
 * the shell's own entries ('' → home, simulation → simulation/choice, cgu, login, account, register,
 * prototype, reset/:id), then the groups of the partner finder (about), home ('' frame with home and
 * type), simulation, contact, configurator, projects space and quotations.
 * There is no catch-all entry: an unmatched address changes nothing and is reported on the console.
 * Guards: AuthGuard, CurrentConfigurationGuard, PrototypeGuard and PartnerGuard in ./guards.
 * Each screen's `title` is the translation key of the window's title (shell/page-title.ts).
 */
export const routes: Routes = [
  emptyAddressRoute,
  { path: 'login', component: LoginComponent, title: 'inscription_page_title' },
  { path: 'account', component: AccountComponent, canActivate: [AuthGuard], title: 'my_account_page_title' },
  { path: 'register', component: RegisterComponent, title: 'registration_page_title' },
  {
    path: 'prototype',
    component: PrototypeComponent,
    canActivate: [AuthGuard, CurrentConfigurationGuard, PrototypeGuard],
    title: 'prototype_ask_title',
  },
  { path: 'reset/:id', component: ResetComponent, title: 'lost_password_reset' },
  ...devRoutes,
  ...homeRoutes,
  ...configuratorRoutes,
  ...simulationRoutes,
  { path: 'about', component: AboutComponent, title: 'about_title' },
  { path: 'cgu', component: CguComponent, title: 'cgu_page_title' },
  ...contactRoutes,
  ...myProjectsRoutes,
  ...quotationsRoutes,
];
