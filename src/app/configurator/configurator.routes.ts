import { Routes } from '@angular/router';

import { AuthGuard } from '../guards/auth.guard';
import { AccessoriesComponent } from './accessories/accessories.component';
import { AestheticComponent } from './aesthetic/aesthetic.component';
import { ConfComponent } from './conf/conf.component';
import { ConfiguratorComponent } from './configurator.component';
import { EssencesComponent } from './essences/essences.component';
import {
  AccessoriesGuard,
  AestheticGuard,
  ConfigurationGuard,
  ConfiguratorGuard,
  EssencesGuard,
  PriceGuard,
} from './guards/step-guards';
import { PriceComponent } from './price/price.component';
import { SavedConfigComponent } from './savedconfig/saved-config.component';

/** The steps of one type word, in step order; each type word holds the same ones. */
const STEP_ROUTES: Routes = [
  { path: '', redirectTo: 'essences', pathMatch: 'full' },
  { path: 'essences', component: EssencesComponent, canActivate: [EssencesGuard] },
  { path: 'aesthetic', component: AestheticComponent, canActivate: [AestheticGuard] },
  { path: 'configuration', component: ConfComponent, canActivate: [ConfigurationGuard] },
  { path: 'accessories', component: AccessoriesComponent, canActivate: [AccessoriesGuard] },
  { path: 'price', component: PriceComponent, canActivate: [AuthGuard, PriceGuard] },
];

/** The configurator frame: the steps under each type word, and the screen after a save. */
export const configuratorRoutes: Routes = [
  {
    path: 'configurator',
    component: ConfiguratorComponent,
    canActivate: [ConfiguratorGuard],
    children: [
      ...['std', 'hstd', 'tsx'].map((path) => ({ path, children: STEP_ROUTES })),
      { path: 'saved', component: SavedConfigComponent, canActivate: [AuthGuard, PriceGuard] },
    ],
  },
];
