import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ContentChild,
  ElementRef,
  TemplateRef,
  ViewChild,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { startCarousel } from '../../shared/carousel/carousel-defaults';
import { CarouselOptions } from '../../shared/carousel/step-carousel';

/** What a slide template receives: the entry as `$implicit`. */
export interface CarouselSlideContext<T> {
  $implicit: T;
}

/**
 * A horizontal carousel between its own previous and next arrows: each carousel is driven by
 * the two buttons beside it, never by another carousel's. Slides come from the projected template,
 * one per item; the options are set once, when the carousel is built.
 */
@Component({
  selector: 'vek-aesthetic-carousel',
  imports: [NgTemplateOutlet, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button
      #prev
      type="button"
      class="carousel-arrow carousel-prev"
      [attr.aria-label]="'global_btn_prev' | translate"
    ></button>
    <swiper-container #container init="false" class="carousel">
      @for (item of items(); track item.id) {
        <swiper-slide class="carousel-slide">
          <ng-container *ngTemplateOutlet="slide; context: { $implicit: item }" />
        </swiper-slide>
      }
    </swiper-container>
    <button
      #next
      type="button"
      class="carousel-arrow carousel-next"
      [attr.aria-label]="'global_btn_next' | translate"
    ></button>
  `,
  styleUrl: './aesthetic-carousel.component.scss',
})
export class AestheticCarouselComponent<T extends { id: number }> implements AfterViewInit {
  readonly items = input.required<readonly T[]>();
  readonly options = input.required<CarouselOptions>();

  @ContentChild(TemplateRef) slide!: TemplateRef<CarouselSlideContext<T>>;
  @ViewChild('container') private container!: ElementRef<SwiperContainer>;
  @ViewChild('prev') private prev!: ElementRef<HTMLButtonElement>;
  @ViewChild('next') private next!: ElementRef<HTMLButtonElement>;

  ngAfterViewInit(): void {
    void startCarousel(this.container.nativeElement, {
      ...this.options(),
      navigation: { prevEl: this.prev.nativeElement, nextEl: this.next.nativeElement },
    });
  }
}
