import { Routes } from '@angular/router';

import { AuthGuard } from '../guards/auth.guard';
import { MyConfigsComponent } from './my-configs/my-configs.component';
import { MyProjectsComponent } from './my-projects.component';
import { MySimulationsComponent } from './my-simulations/my-simulations.component';

/** The projects space behind the sign-in guard; `/my-projects` alone shows the frame with an empty outlet. */
export const myProjectsRoutes: Routes = [
  {
    path: 'my-projects',
    component: MyProjectsComponent,
    canActivate: [AuthGuard],
    title: 'main_menu_item_4',
    children: [
      { path: 'my-configurations', component: MyConfigsComponent, title: 'menu_my_projects_item_1' },
      { path: 'my-simulations', component: MySimulationsComponent, title: 'menu_my_projects_item_2' },
    ],
  },
];
