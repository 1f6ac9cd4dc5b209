import Swiper from 'swiper';
import { register } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';

/** Where every carousel of the app starts; a carousel's own options come on top. */
export const CAROUSEL_DEFAULTS: Readonly<SwiperOptions> = {
  direction: 'horizontal',
  slidesPerView: 'auto',
  keyboard: { enabled: true },
};

let registered = false;

/**
 * Defines the `swiper-container` element and gives the carousels their defaults, once (the root
 * module calls it at start; calling it again does nothing).
 * The element copies the library's base defaults under its own options, which would hide
 * `extendDefaults`; so the base defaults take them too (modules' options such as the keyboard
 * come after the base defaults, hence `extendDefaults` as well).
 */
export function registerCarousel(): void {
  if (registered) return;
  registered = true;
  Object.assign(Swiper.defaults, CAROUSEL_DEFAULTS);
  Swiper.extendDefaults(CAROUSEL_DEFAULTS);
  register();
}

/** A carousel's options over the app defaults, for carousels given their options at once. */
export function carouselOptions(own: SwiperOptions): SwiperOptions {
  return { ...CAROUSEL_DEFAULTS, ...own };
}
