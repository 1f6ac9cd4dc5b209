import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { stepCarouselOptions } from '../../shared/carousel/step-carousel';
import { startCarousel } from '../../shared/carousel/carousel-defaults';
import { Photo } from '../../shared/data/vo/photo';
import { SharedModule } from '../../shared/shared.module';

/**
 * One strip of photo thumbnails between its own two arrows; it scrolls freely and follows its list
 * (a photo added while it is shown appears at once). A tap on a thumbnail gives that photo. The strip is a
 * group named by its title; each thumbnail by its place in it, since a photo carries no name of its own.
 */
@Component({
  selector: 'vek-photo-carousel',
  imports: [SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './photo-carousel.component.html',
  styleUrl: './photo-carousel.component.scss',
})
export class PhotoCarouselComponent {
  readonly photos = input.required<readonly Photo[]>();
  /** Name of the strip. */
  readonly label = input('');
  readonly picked = output<Photo>();

  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly previous = viewChild.required<ElementRef<HTMLButtonElement>>('previous');
  private readonly next = viewChild.required<ElementRef<HTMLButtonElement>>('next');
  private started = false;

  constructor() {
    afterRenderEffect(() => {
      const element = this.carousel().nativeElement;
      this.photos();
      if (this.started) {
        element.swiper?.update();
        return;
      }
      this.started = true;
      void startCarousel(
        element,
        stepCarouselOptions({
          navigation: { prevEl: this.previous().nativeElement, nextEl: this.next().nativeElement },
        }),
      );
    });
  }
}
