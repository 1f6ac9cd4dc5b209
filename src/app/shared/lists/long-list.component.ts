import { NgTemplateOutlet } from '@angular/common';
import { Component, Directive, TemplateRef, contentChild, inject, input } from '@angular/core';

import type { MotionName } from '../animations/router-animation';
import { InStepsPipe } from './in-steps.pipe';
import { ListItemDirective } from './list-item.directive';
import { ListPlaceDirective } from './list-place.directive';
import { ListPlaces } from './list-places';

/** What a card's template is given: its item and whether it is the list's first or last. */
export interface ListCardContext<T> {
  $implicit: T;
  first: boolean;
  last: boolean;
}

/**
 * The card of a `vek-long-list`, drawn for each item whose place is drawn. It is given the list it draws
 * from, for its item's type only: `<ng-template [vekListCard]="records" let-record let-first="first">`.
 */
@Directive({ selector: 'ng-template[vekListCard]' })
export class ListCardDirective<T> {
  readonly vekListCard = input.required<readonly T[] | null | undefined>();
  readonly template = inject<TemplateRef<ListCardContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_card: ListCardDirective<T>, _context: unknown): _context is ListCardContext<T> {
    return true;
  }
}

/**
 * A list that grows with the user's data, put in the page a screenful at a time: each item has a
 * `card-place` that holds its room, empty until it comes near the view (see `ListPlaces`), then its card
 * for good. The places' height until drawn is the `--card-place-height` of the element.
 */
@Component({
  selector: 'vek-long-list',
  imports: [NgTemplateOutlet, InStepsPipe, ListItemDirective, ListPlaceDirective],
  providers: [ListPlaces],
  template: `
    @for (item of items() | inSteps; track key()(item)) {
      @let id = key()(item);
      @if (places.drawn(id, $index)) {
        <div class="card-place" vekListItem [item]="id" [motion]="motion()" [itemIndex]="$index">
          <ng-container *ngTemplateOutlet="card().template; context: { $implicit: item, first: $first, last: $last }" />
        </div>
      } @else {
        <div class="card-place" [vekListPlace]="id"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .card-place:empty {
      height: var(--card-place-height);
    }
  `,
})
export class LongListComponent<T> {
  readonly items = input.required<readonly T[] | null | undefined>();
  /** What an item is known by while the list changes: the item itself unless told. */
  readonly key = input<(item: T) => unknown>((item) => item);
  /** The motion a card enters and leaves with, where the user sees it; none when empty. */
  readonly motion = input<MotionName | ''>('');

  protected readonly places = inject(ListPlaces);
  protected readonly card = contentChild.required<ListCardDirective<T>>(ListCardDirective);
}
