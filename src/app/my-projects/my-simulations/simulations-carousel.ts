import type { SwiperOptions } from 'swiper/types';

import { carouselOptions } from '../../shared/carousel/carousel-defaults';

export const PREVIOUS_ARROW_CLASS = 'my-simulations-carousel-button-prev-';
export const NEXT_ARROW_CLASS = 'my-simulations-carousel-button-next-';

/**
 * The options of a project card's carousel over the app defaults: a free strip, grabbed, wheeled,
 * from its first simulation, driven by the arrows whose class names carry the project's id.
 */
export function simulationsCarouselOptions(
  projectId: unknown,
  page: Pick<Document, 'getElementsByClassName'>,
): SwiperOptions {
  const arrow = (prefix: string) => (page.getElementsByClassName(prefix + String(projectId))[0] as HTMLElement) ?? null;
  return carouselOptions({
    freeMode: true,
    grabCursor: true,
    initialSlide: 0,
    mousewheel: true,
    // The arrows draw their own icons: the widget adds none.
    navigation: { nextEl: arrow(NEXT_ARROW_CLASS), prevEl: arrow(PREVIOUS_ARROW_CLASS), addIcons: false },
    slidesPerView: 'auto',
  });
}
