import { Route, Routes } from '@angular/router';

import { ConfigurationTypeComponent } from './configuration-type/configuration-type.component';
import { HomeComponent } from './home.component';
import { RouterComponent } from './router/router.component';

/** The empty address opens the landing. */
export const emptyAddressRoute: Route = { path: '', redirectTo: 'home', pathMatch: 'full' };

/** The home frame and its two start screens; none is guarded. */
export const homeRoutes: Routes = [
  {
    path: '',
    component: HomeComponent,
    children: [
      { path: 'home', component: RouterComponent, title: 'page_title_home' },
      { path: 'type', component: ConfigurationTypeComponent, title: 'page_title_type' },
    ],
  },
];
