import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { startCarousel } from '../../../shared/carousel/carousel-defaults';
import { stepCarouselOptions } from '../../../shared/carousel/step-carousel';
import { TileComponent } from '../../blocks/tile.component';
import { TileKind, TileRow } from '../../blocks/tile-kind';

/**
 * The phone form of a tile list: one slide per row, between this carousel's own previous and next
 * buttons, one radio group named by its section's title. Shown at phone widths only. Its options are
 * made once, when its buttons exist.
 */
@Component({
  selector: 'vek-conf-tile-carousel',
  imports: [TileComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tile-carousel hidden-sm">
      <button
        #previous
        type="button"
        class="carousel-button carousel-prev"
        [attr.aria-label]="'global_btn_prev' | translate"
      ></button>
      <swiper-container #carousel init="false" role="radiogroup" [attr.aria-label]="labelKey() | translate">
        @for (row of rows(); track row.id) {
          <swiper-slide>
            <vek-conf-tile [row]="row" [kind]="kind()" [chosen]="chosen()" (choose)="choose.emit($event)" />
          </swiper-slide>
        }
      </swiper-container>
      <button
        #next
        type="button"
        class="carousel-button carousel-next"
        [attr.aria-label]="'global_btn_next' | translate"
      ></button>
    </div>
  `,
})
export class TileCarouselComponent implements AfterViewInit {
  readonly rows = input.required<readonly TileRow[]>();
  readonly kind = input.required<TileKind>();
  readonly chosen = input.required<number>();
  /** Translation key of the group's name. */
  readonly labelKey = input.required<string>();
  readonly choose = output<number | null>();

  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly previous = viewChild.required<ElementRef<HTMLButtonElement>>('previous');
  private readonly next = viewChild.required<ElementRef<HTMLButtonElement>>('next');

  ngAfterViewInit(): void {
    void startCarousel(
      this.carousel().nativeElement,
      stepCarouselOptions({
        // The rows change while the carousel stays (another profile's touches).
        observer: true,
        navigation: { prevEl: this.previous().nativeElement, nextEl: this.next().nativeElement },
      }),
    );
  }
}
