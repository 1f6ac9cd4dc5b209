import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterRenderEffect, inject, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { startCarousel } from '../../shared/carousel/carousel-defaults';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { UserService } from '../../shared/data/user.service';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { CarouselOptions, stepCarouselOptions } from '../../shared/carousel/step-carousel';
import { SavedConfigLayout, savedConfigLayout } from './saved-config-boxes';

/**
 * Shown once a configuration is saved: the services that suit the user's role and the
 * configuration's type, as tiles linking to their screens, then the way back home.
 * It reads the two types and changes nothing.
 */
@Component({
  selector: 'vek-configurator-saved',
  imports: [MotionDirective, SharedModule, RouterLink, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './saved-config.component.html',
  styleUrl: './saved-config.component.scss',
})
export class SavedConfigComponent {
  readonly userService = inject(UserService);
  readonly configurationData = inject(ConfigurationData);
  readonly ConfiguratorTypes = ConfiguratorTypes;

  /** The fitters' carousel settings, built once for each carousel shown, driven by its own buttons. */
  savedConfigCarouselOptions?: CarouselOptions;

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  private readonly previous = viewChild<ElementRef<HTMLButtonElement>>('previous');
  private readonly next = viewChild<ElementRef<HTMLButtonElement>>('next');
  private startedCarousel?: SwiperContainer;

  constructor() {
    // The fitters' phone carousel comes and goes with the user's group.
    afterRenderEffect(() => {
      const element = this.carousel()?.nativeElement;
      if (!element || element === this.startedCarousel) return;
      this.startedCarousel = element;
      this.savedConfigCarouselOptions = stepCarouselOptions({
        navigation: { prevEl: this.previous()?.nativeElement, nextEl: this.next()?.nativeElement },
      });
      void startCarousel(
        element,
        this.savedConfigCarouselOptions,
        () => this.startedCarousel === element && element.isConnected,
      );
    });
  }

  /** Read on every refresh, so a change of either type shows at once. */
  get layout(): SavedConfigLayout | null {
    return savedConfigLayout(this.userService.type, this.configurationData.type);
  }
}
