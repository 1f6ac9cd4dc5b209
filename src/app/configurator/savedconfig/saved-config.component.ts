import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterRenderEffect, inject, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { RouterAnimation } from '../../shared/animations/router-animation';
import { carouselOptions, registerCarousel } from '../../shared/carousel/carousel-defaults';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { UserService } from '../../shared/data/user.service';
import { ConfiguratorTypes, UserTypes } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { SavedConfigLayout, savedConfigLayout } from './saved-config-boxes';

/**
 * Shown once a configuration is saved: the services that suit the user's role and the
 * configuration's type, as tiles linking to their screens, then the way back home.
 * It reads the two types and changes nothing.
 */
@Component({
  selector: 'vek-configurator-saved',
  imports: [SharedModule, RouterLink, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './saved-config.component.html',
  styleUrl: './saved-config.component.scss',
  animations: RouterAnimation.effects,
})
export class SavedConfigComponent {
  readonly userService = inject(UserService);
  readonly configurationData = inject(ConfigurationData);
  readonly UserTypes = UserTypes;
  readonly ConfiguratorTypes = ConfiguratorTypes;

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  private readonly started = new WeakSet<SwiperContainer>();

  constructor() {
    registerCarousel();
    // The fitters' phone carousel comes and goes with the user's group.
    afterRenderEffect(() => {
      const element = this.carousel()?.nativeElement;
      if (!element || this.started.has(element)) return;
      this.started.add(element);
      Object.assign(element, this.savedConfigCarouselOptions);
      element.initialize();
    });
  }

  /** Read on every refresh, so a change of either type shows at once. */
  get layout(): SavedConfigLayout | null {
    return savedConfigLayout(this.userService.type, this.configurationData.type);
  }

  /** The fitters' carousel settings, its buttons looked up in the page. */
  get savedConfigCarouselOptions(): SwiperOptions {
    return carouselOptions({
      freeMode: true,
      grabCursor: true,
      initialSlide: 0,
      mousewheel: true,
      slidesPerView: 'auto',
      navigation: {
        nextEl: document.querySelector<HTMLElement>('.saved-config-carousel-button-next'),
        prevEl: document.querySelector<HTMLElement>('.saved-config-carousel-button-prev'),
      },
    });
  }
}
