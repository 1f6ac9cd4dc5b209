import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RouterLink,
  RouterLinkActive,
  RouterOutlet,
} from '@angular/router';
import { Subscription } from 'rxjs';

import { MotionDirective } from '../shared/animations/motion.directive';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { UserService } from '../shared/data/user.service';
import { isPartner } from '../shared/data/vo/enums';
import { SharedModule } from '../shared/shared.module';

/** One entry of the frame: a tab on wide screens, an option of the selector on phones. */
export interface ProjectsEntry {
  labelKey: string;
  /** Tab target, relative to the frame, or absolute. */
  link: string;
  /** Selector value: the absolute address. */
  address: string;
}

const LISTS: readonly ProjectsEntry[] = [
  { labelKey: 'menu_my_projects_item_1', link: 'my-configurations', address: '/my-projects/my-configurations' },
  { labelKey: 'menu_my_projects_item_2', link: 'my-simulations', address: '/my-projects/my-simulations' },
];
const QUOTATIONS: ProjectsEntry = {
  labelKey: 'menu_my_projects_item_3',
  link: '/my-quotations/new-quotation',
  address: '/my-quotations/new-quotation',
};

/**
 * The signed-in user's projects space: the brand column, the tabs (a selector on phones) between
 * the saved configurations and the simulations, and for partners the way to their client quotations.
 */
@Component({
  selector: 'vek-my-projects',
  imports: [MotionDirective, SharedModule, RouterLink, RouterLinkActive, RouterOutlet, BrandColumnComponent],
  templateUrl: './my-projects.component.html',
  styleUrl: './my-projects.component.scss',
})
export class MyProjectsComponent implements OnInit, OnDestroy {
  readonly router = inject(Router);
  readonly userService = inject(UserService);

  /** The address last asked for, which the phone selector shows as chosen. */
  url = '';
  private subscription?: Subscription;

  /** Read on every refresh: the quotations entry follows the role as the user service holds it. */
  get entries(): readonly ProjectsEntry[] {
    return isPartner(this.userService.type) ? [...LISTS, QUOTATIONS] : LISTS;
  }

  ngOnInit(): void {
    this.url = this.router.url;
    this.subscription = this.router.events.subscribe((event) => {
      if (
        event instanceof NavigationStart ||
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.url = event.url;
      }
    });
  }

  navigateTo(address: string): boolean {
    if (address) void this.router.navigateByUrl(address);
    return false;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
