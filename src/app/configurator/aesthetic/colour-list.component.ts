import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AestheticCarouselComponent } from './aesthetic-carousel.component';
import type { AestheticStep, ColourEntry } from './aesthetic-step';
import { RAL_RANGE, Rendering, SATURATOR_RANGE } from './section-rules';

/** Ranges whose colours are shown as pictures, each from its own swatch folder. */
const PICTURE_RANGES = [2, 3, 4, SATURATOR_RANGE];

/**
 * "Sélectionnez votre couleur :": the colours of the chosen range, or the shades of the chosen
 * RAL family. A tap chooses one, even the one already chosen, which rebuilds the preservations.
 */
@Component({
  selector: 'vek-aesthetic-colour-list',
  imports: [NgTemplateOutlet, SharedModule, AestheticCarouselComponent],
  templateUrl: './colour-list.component.html',
})
export class ColourListComponent {
  readonly step = input.required<AestheticStep>();
  readonly Rendering = Rendering;
  readonly RAL_RANGE = RAL_RANGE;

  /** The range's swatch picture, or undefined when its colours have no picture. */
  picture(entry: ColourEntry): string | undefined {
    const range = this.step().range;
    if (!PICTURE_RANGES.includes(range) || !('image' in entry) || !entry.image) return undefined;
    return `url(assets/images/gamme-${range}/${entry.image})`;
  }

  /** A swatch's 1-pixel border: only RAL shades carry a border colour. */
  border(entry: ColourEntry): string | null {
    return 'border' in entry && entry.border ? `#${entry.border}` : null;
  }

  fill(entry: ColourEntry): string | null {
    return entry.hexa ? `#${entry.hexa}` : null;
  }
}
