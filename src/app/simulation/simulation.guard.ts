import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SimulationData } from '../shared/data/simulation-data';
import { UserService } from '../shared/data/user.service';

/**
 * The workspace lays a saved configuration on a chosen photo: without an active configuration the
 * navigation is refused where it stands; without a photo the user is sent to choose one.
 */
@Injectable({ providedIn: 'root' })
export class SimulationGuard {
  private readonly userService = inject(UserService);
  private readonly simulationData = inject(SimulationData);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (!this.userService.loggedIn || this.userService.activeConfigurations.length === 0) return false;
    if (!this.simulationData.source) {
      void this.router.navigateByUrl('/simulation');
      return false;
    }
    return true;
  }
}
