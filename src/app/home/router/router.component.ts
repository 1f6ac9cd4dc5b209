import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { UserService } from '../../shared/data/user.service';
import { SharedModule } from '../../shared/shared.module';

/** The landing screen: configure cladding or battens, or try a saved configuration on a photo. */
@Component({
  selector: 'vek-configurator-configuration',
  imports: [MotionDirective, SharedModule],
  templateUrl: './router.component.html',
  styleUrl: './router.component.scss',
})
export class RouterComponent {
  readonly userService = inject(UserService);
  private readonly router = inject(Router);

  /** The photo simulation lays a saved configuration on the photo: it needs one. */
  get simulationOffered(): boolean {
    return this.userService.loggedIn && this.userService.activeConfigurations.length > 0;
  }

  openConfigurator(): void {
    void this.router.navigateByUrl('/type');
  }

  openSimulation(): void {
    if (this.simulationOffered) void this.router.navigateByUrl('/simulation');
  }
}
