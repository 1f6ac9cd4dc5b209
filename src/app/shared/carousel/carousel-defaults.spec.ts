/*
 * Checks the shared carousel setup on real Swiper instances built on detached elements, and the
 * start of a carousel on `swiper-container` elements whose `initialize` is replaced by a spy.
 * Registration changes Swiper's global defaults, so each test that relies on them awaits
 * `registerCarousel` first, and calling it again must do no harm.
 */
import Swiper from 'swiper';
import type { SwiperContainer } from 'swiper/element';

import { CAROUSEL_DEFAULTS, carouselOptions, registerCarousel, startCarousel } from './carousel-defaults';

// The element itself needs a real browser (constructable style sheets); the end-to-end tests
// create one in the running app.
describe('carousel defaults', () => {
  afterEach(() => vi.restoreAllMocks());

  it('define the element once and put the app defaults under every carousel’s own options', async () => {
    // The two calls overlap on purpose: the browser throws when an element name is defined twice,
    // so both must share one definition.
    await Promise.all([registerCarousel(), registerCarousel()]);
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(Swiper.defaults).toMatchObject(CAROUSEL_DEFAULTS);

    // With `init: false` the options are merged into `params` but the carousel does not start,
    // which is enough to compare them.
    const plain = new Swiper(document.createElement('div'), { init: false });
    const own = new Swiper(document.createElement('div'), { init: false, slidesPerView: 3 });
    expect(plain.params).toMatchObject({ direction: 'horizontal', slidesPerView: 'auto', keyboard: { enabled: true } });
    expect(own.params.slidesPerView).toBe(3);
  });

  it('give the carousels the modules their options name, and those only', async () => {
    await registerCarousel();
    const swiper = new Swiper(document.createElement('div'), { init: false });
    for (const option of ['navigation', 'keyboard', 'freeMode', 'mousewheel'])
      expect(swiper.params).toHaveProperty(option);
    // A module adds its option to `params` when it is installed, so a missing key shows that the
    // module was left out.
    for (const option of ['pagination', 'scrollbar', 'autoplay', 'zoom', 'virtual']) {
      expect(swiper.params).not.toHaveProperty(option);
    }
  });

  it('start a carousel with its options once the element is defined, unless it went away meanwhile', async () => {
    await registerCarousel();
    const element = customElements.get('swiper-container') as unknown as { prototype: SwiperContainer };
    // Spying on the prototype covers both carousels, and the recorded contexts tell which element
    // was started.
    const starts = vi.spyOn(element.prototype, 'initialize').mockImplementation(() => undefined);
    const carousel = () =>
      Object.assign(document.createElement('swiper-container'), { init: false }) as SwiperContainer;
    const shown = document.body.appendChild(carousel());
    // Never attached to the document, this one stands for a carousel removed before its start.
    const gone = carousel();

    await startCarousel(shown, { freeMode: true });
    await startCarousel(gone, { freeMode: true });
    expect(starts.mock.contexts).toEqual([shown]);
    expect((shown as SwiperContainer & { freeMode?: unknown }).freeMode).toBe(true);
    shown.remove();
  });

  it('let a carousel’s own options win over the defaults', () => {
    // `direction` is "horizontal" by default and becomes "vertical" here, while `slidesPerView`
    // and `keyboard`, not given, keep their defaults.
    expect(carouselOptions({ direction: 'vertical', freeMode: true })).toEqual({
      direction: 'vertical',
      slidesPerView: 'auto',
      keyboard: { enabled: true },
      freeMode: true,
    });
  });
});
