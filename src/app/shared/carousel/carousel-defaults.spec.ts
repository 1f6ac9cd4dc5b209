import Swiper from 'swiper';

import { CAROUSEL_DEFAULTS, carouselOptions, registerCarousel } from './carousel-defaults';

// The element itself needs a real browser (constructable style sheets); the end-to-end tests
// create one in the running app.
describe('carousel defaults', () => {
  it('define the element once and put the app defaults under every carousel’s own options', () => {
    registerCarousel();
    registerCarousel();
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(Swiper.defaults).toMatchObject(CAROUSEL_DEFAULTS);

    const plain = new Swiper(document.createElement('div'), { init: false });
    const own = new Swiper(document.createElement('div'), { init: false, slidesPerView: 3 });
    expect(plain.params).toMatchObject({ direction: 'horizontal', slidesPerView: 'auto', keyboard: { enabled: true } });
    expect(own.params.slidesPerView).toBe(3);
  });

  it('let a carousel’s own options win over the defaults', () => {
    expect(carouselOptions({ direction: 'vertical', freeMode: true })).toEqual({
      direction: 'vertical',
      slidesPerView: 'auto',
      keyboard: { enabled: true },
      freeMode: true,
    });
  });
});
