import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { PanelButtonsComponent } from '../blocks/panel-buttons.component';
import { AestheticCarouselComponent } from './aesthetic-carousel.component';
import type { AestheticStep } from './aesthetic-step';
import { ColourListComponent } from './colour-list.component';
import { RalCodeFieldComponent } from './ral-code-field.component';

/** Swatch pictures of the saturator colours. */
export const SATURATOR_SWATCH_FOLDER = 'assets/images/gamme-5/';

/**
 * "Couleur de votre finition": the way of choosing a RAL colour, the RAL families, the finish
 * ranges, the saturator colours and the colour selection list, each present by the rules.
 */
@Component({
  selector: 'vek-aesthetic-colour-section',
  imports: [
    NgTemplateOutlet,
    SharedModule,
    PanelButtonsComponent,
    AestheticCarouselComponent,
    ColourListComponent,
    RalCodeFieldComponent,
  ],
  templateUrl: './colour-section.component.html',
})
export class ColourSectionComponent {
  readonly step = input.required<AestheticStep>();
  readonly saturatorFolder = SATURATOR_SWATCH_FOLDER;
}
