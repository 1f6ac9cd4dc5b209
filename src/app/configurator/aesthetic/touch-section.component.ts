/*
 * Gives an external template the step it works on, holding no choice or logic of its own;
 * SectionRules.touchSection holds the rule for when the section exists.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AestheticCarouselComponent } from './aesthetic-carousel.component';
import type { AestheticStep } from './aesthetic-step';
import { Rendering } from './section-rules';

/** The surface touch of made-to-measure cladding and battens: the last panel on phones. */
@Component({
  selector: 'vek-aesthetic-touch-section',
  imports: [NgTemplateOutlet, SharedModule, AestheticCarouselComponent],
  templateUrl: './touch-section.component.html',
})
export class TouchSectionComponent {
  readonly step = input.required<AestheticStep>();
  /**
   * Templates reach class members, not module imports, hence this field.
   */
  readonly Rendering = Rendering;
}
