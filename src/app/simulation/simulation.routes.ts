import { Routes } from '@angular/router';

import { AuthGuard } from '../guards/auth.guard';
import { ChoiceComponent } from './choice/choice.component';
import { SimulationComponent } from './simulation.component';
import { SimulationGuard } from './simulation.guard';
import { UIComponent } from './ui/ui.component';

/**
 * The photo simulation, for signed-in users: `/simulation` alone opens the photo choice; any other
 * address below it matches nothing.
 */
export const simulationRoutes: Routes = [
  { path: 'simulation', redirectTo: 'simulation/choice', pathMatch: 'full' },
  {
    path: 'simulation',
    component: SimulationComponent,
    canActivate: [AuthGuard],
    children: [
      { path: 'choice', component: ChoiceComponent, title: 'simulation_choice_page_title' },
      { path: 'ui', component: UIComponent, canActivate: [SimulationGuard], title: 'page_title_simulation_workspace' },
    ],
  },
];
