import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { AestheticCarouselComponent } from './aesthetic-carousel.component';
import type { AestheticStep } from './aesthetic-step';
import { Rendering } from './section-rules';

/** The treatment that sets the wood's durability; on phones its panel carries the next way on. */
@Component({
  selector: 'vek-aesthetic-preservation-section',
  imports: [NgTemplateOutlet, SharedModule, AestheticCarouselComponent],
  templateUrl: './preservation-section.component.html',
})
export class PreservationSectionComponent {
  readonly step = input.required<AestheticStep>();
  readonly Rendering = Rendering;

  /** The phone Valider of this panel: where no touch panel follows. */
  get validatesHere(): boolean {
    const s = this.step();
    return (
      s.isType(ConfiguratorTypes.STD) ||
      (s.isType(ConfiguratorTypes.HSTD) && s.render === Rendering.PAINT) ||
      s.render === Rendering.RAL
    );
  }

  /** Types other than standard go on to the touch panel. */
  get hasTouchPanel(): boolean {
    return !this.step().isType(ConfiguratorTypes.STD);
  }
}
