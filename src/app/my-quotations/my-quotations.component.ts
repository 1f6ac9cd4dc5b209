import { Component, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { MotionDirective } from '../shared/animations/motion.directive';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';
import { QUOTATION_SECTIONS, sectionOfAddress } from './quotation-sections';

/**
 * The quotations area of partner professionals: the brand column, the section menu (tabs on wide
 * screens, a drop-down list on phones) and the current section in the outlet.
 */
@Component({
  selector: 'vek-my-quotations',
  imports: [MotionDirective, SharedModule, RouterOutlet, RouterLink, RouterLinkActive, BrandColumnComponent],
  templateUrl: './my-quotations.component.html',
  styleUrl: './my-quotations.component.scss',
})
export class MyQuotationsComponent implements OnDestroy {
  readonly router = inject(Router);
  readonly sections = QUOTATION_SECTIONS;
  /** The option the phone list shows: the section in the outlet, the first one while none is. */
  chosenSection = sectionOfAddress(this.router.url)?.path ?? QUOTATION_SECTIONS[0].path;

  private readonly navigations: Subscription = this.router.events
    .pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe(() => {
      const section = sectionOfAddress(this.router.url);
      if (section) this.chosenSection = section.path;
    });

  /** The phone list's choice: a full path without its leading slash; an empty value does nothing. */
  navigateTo(path: string): boolean {
    if (path) {
      this.chosenSection = path;
      void this.router.navigateByUrl('/' + path);
    }
    return false;
  }

  ngOnDestroy(): void {
    this.navigations.unsubscribe();
  }
}
