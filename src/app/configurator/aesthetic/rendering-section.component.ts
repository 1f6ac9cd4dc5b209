import { Component, input } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import type { AestheticStep } from './aesthetic-step';

/** The base level: one choice per rendering the catalogue offers for the species and quantity. */
@Component({
  selector: 'vek-aesthetic-rendering-section',
  imports: [SharedModule],
  templateUrl: './rendering-section.component.html',
})
export class RenderingSectionComponent {
  readonly step = input.required<AestheticStep>();

  /** Battens read their own labels ("… mon tasseau …"). */
  labelKey(id: number): string {
    const battens = this.step().isType(this.step().ConfiguratorTypes.TSX);
    return `esthetique_renduEsthetique_${id}${battens ? '_tsx' : ''}_title`;
  }
}
