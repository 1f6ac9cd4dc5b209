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
  { path: 'essences', component: EssencesComponent, canActivate: [EssencesGuard], title: 'menu_configurateur_item_1' },
  {
    path: 'aesthetic',
    component: AestheticComponent,
    canActivate: [AestheticGuard],
    title: 'menu_configurateur_item_2',
  },
  {
    path: 'configuration',
    component: ConfComponent,
    canActivate: [ConfigurationGuard],
    title: 'menu_configurateur_item_3',
  },
  {
    path: 'accessories',
    component: AccessoriesComponent,
    canActivate: [AccessoriesGuard],
    title: 'menu_configurateur_item_4',
  },
  {
    path: 'price',
    component: PriceComponent,
    canActivate: [AuthGuard, PriceGuard],
    title: 'menu_configurateur_item_5',
  },
];

/** The configurator frame: the steps under each type word, and the screen after a save. */
export const configuratorRoutes: Routes = [
  {
    path: 'configurator',
    component: ConfiguratorComponent,
    canActivate: [ConfiguratorGuard],
    title: 'page_title_configurator',
    children: [
      ...['std', 'hstd', 'tsx'].map((path) => ({ path, children: STEP_ROUTES })),
      {
        path: 'saved',
        component: SavedConfigComponent,
        canActivate: [AuthGuard, PriceGuard],
        title: 'page_title_saved',
      },
    ],
  },
];
