import type { SwiperOptions } from 'swiper/types';

import { carouselOptions } from './carousel-defaults';

export type CarouselOptions = Readonly<SwiperOptions>;

/**
 * The options of a step's carousel (the configurator's steps, the photo choice) over the app-wide
 * defaults: it scrolls freely, by drag or wheel, from its first slide. Built once per carousel,
 * with its own buttons in `own`.
 */
export function stepCarouselOptions(own: SwiperOptions = {}): CarouselOptions {
  return Object.freeze(
    carouselOptions({ freeMode: true, grabCursor: true, initialSlide: 0, mousewheel: true, ...own }),
  );
}
