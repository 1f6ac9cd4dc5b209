import { Component } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';

import { MotionDirective } from '../shared/animations/motion.directive';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';

/**
 * "Contacts": write to the maker by e-mail (the form opens in this page's outlet) or by post. The form lies
 * over the page, which is then inert: out of the tab order and of the accessibility tree, its heading too.
 */
@Component({
  selector: 'vek-contact',
  imports: [MotionDirective, SharedModule, RouterLink, RouterOutlet, BrandColumnComponent],
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
})
export class ContactComponent {
  formOpen = false;
}
