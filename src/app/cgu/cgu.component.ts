import { Component } from '@angular/core';

import { environment } from '../../environments/environment';
import { MotionDirective } from '../shared/animations/motion.directive';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';
import { TERMS_SECTIONS, itemMark, sectionMark, subItemMark } from './terms-sections';

/**
 * The terms of use: publication credits, eleven numbered sections, the retention table and the version.
 * Every text is markup of the translation table, inserted through Angular's sanitizer.
 */
@Component({
  selector: 'vek-cgu',
  imports: [MotionDirective, SharedModule, BrandColumnComponent],
  templateUrl: './cgu.component.html',
  styleUrl: './cgu.component.scss',
})
export class CguComponent {
  readonly environment = environment;
  readonly intros = ['cgu_intro_1', 'cgu_intro_2', 'cgu_intro_3', 'cgu_intro_4'];
  readonly sections = TERMS_SECTIONS;
  readonly sectionMark = sectionMark;
  readonly itemMark = itemMark;
  readonly subItemMark = subItemMark;
}
