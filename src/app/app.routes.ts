import { Routes } from '@angular/router';

import { devRoutes } from './dev/dev.routes';

export const routes: Routes = [...devRoutes];
