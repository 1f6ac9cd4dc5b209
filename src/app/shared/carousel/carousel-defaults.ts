import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { loadOnce } from '../load-once';

/** Where every carousel of the app starts; a carousel's own options come on top. */
export const CAROUSEL_DEFAULTS: Readonly<SwiperOptions> = {
  direction: 'horizontal',
  slidesPerView: 'auto',
  keyboard: { enabled: true },
};

/**
 * Loads Swiper Element with the modules the carousels use, defines the `swiper-container`
 * element and gives the carousels their defaults, once (the first carousel created asks for it;
 * later calls wait on the same load; a failed load is tried again).
 * The element copies the library's base defaults under its own options, which would hide
 * `extendDefaults`; so the base defaults take them too (modules' options such as the keyboard
 * come after the base defaults, hence `extendDefaults` as well).
 */
export const registerCarousel: () => Promise<void> = loadOnce(() =>
  import('./carousel-runtime').then(({ Swiper, register, CAROUSEL_MODULES }) => {
    Swiper.use(CAROUSEL_MODULES);
    Object.assign(Swiper.defaults, CAROUSEL_DEFAULTS);
    Swiper.extendDefaults(CAROUSEL_DEFAULTS);
    register();
  }),
);

/**
 * Starts a carousel (a `swiper-container` with `init="false"`) with its options, once the
 * element is defined. Nothing happens when `stillWanted` says the carousel has gone meanwhile.
 * Resolves when it runs; a load failure is written to the console, the slides staying a plain row.
 */
export async function startCarousel(
  element: SwiperContainer,
  options: SwiperOptions,
  stillWanted: () => boolean = () => element.isConnected,
): Promise<void> {
  try {
    await registerCarousel();
  } catch (error) {
    console.warn('Carousel: Swiper could not be loaded', error);
    return;
  }
  if (!stillWanted()) return;
  Object.assign(element, options);
  element.initialize();
}

/** A carousel's options over the app defaults, for carousels given their options at once. */
export function carouselOptions(own: SwiperOptions): SwiperOptions {
  return { ...CAROUSEL_DEFAULTS, ...own };
}
