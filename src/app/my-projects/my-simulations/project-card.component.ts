import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { SwiperContainer } from 'swiper/element';

import { startCarousel } from '../../shared/carousel/carousel-defaults';
import { UserService } from '../../shared/data/user.service';
import type { Project } from '../../shared/data/vo/project';
import type { Simulation } from '../../shared/data/vo/simulation';
import { SharedModule } from '../../shared/shared.module';
import { NEXT_ARROW_CLASS, PREVIOUS_ARROW_CLASS, simulationsCarouselOptions } from './simulations-carousel';

/**
 * One project of the simulations list: its folder name and date, a carousel of its simulations'
 * thumbnails between its own arrows, and print and delete for the whole project.
 */
@Component({
  selector: 'vek-project-card',
  imports: [SharedModule, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './project-card.component.html',
  styleUrl: './project-card.component.scss',
})
export class ProjectCardComponent {
  readonly project = input.required<Project>();
  readonly print = output<void>();
  readonly delete = output<void>();
  /** The composed picture of the simulation whose thumbnail was chosen. */
  readonly zoom = output<string>();

  readonly previousClass = PREVIOUS_ARROW_CLASS;
  readonly nextClass = NEXT_ARROW_CLASS;

  private readonly userService = inject(UserService);
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');

  constructor() {
    // Once the card is drawn, so that the options find this card's own arrows.
    afterNextRender(() => {
      void startCarousel(this.carousel().nativeElement, simulationsCarouselOptions(this.project().id, document));
    });
  }

  /** The project's simulations in order; an id that names none is left out. */
  get simulations(): Simulation[] {
    const ids = Array.isArray(this.project().simulations) ? this.project().simulations : [];
    return ids.map((id) => this.userService.getSimulation(id)).filter((simulation) => simulation !== undefined);
  }
}
