// Swiper Element with the modules the app's carousels use, in a chunk of its own, loaded when
// the first carousel is created. Reach it only through `registerCarousel`.
import Swiper from 'swiper';
import { register } from 'swiper/element';
import { FreeMode, Keyboard, Mousewheel, Navigation } from 'swiper/modules';

export { Swiper, register };

/** Every module a carousel of the app may ask for in its options. */
export const CAROUSEL_MODULES = [Navigation, Keyboard, FreeMode, Mousewheel];
