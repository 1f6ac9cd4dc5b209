import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  DoCheck,
  TemplateRef,
  contentChild,
  inject,
  input,
} from '@angular/core';

import type { MotionName } from '../animations/router-animation';
import { InStepsPipe } from './in-steps.pipe';
import { ListCardContext, ListPlaceComponent } from './list-place.component';
import { ListPlaces } from './list-places';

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
 * `card-place` that holds its room, empty until it comes near the view (see `ListPlaceComponent`), then
 * its card for good. The places' height until drawn is the `--card-place-height` of the element. The
 * list's own view is checked only when its items change: a place that comes near is checked alone.
 */
@Component({
  selector: 'vek-long-list',
  imports: [InStepsPipe, ListPlaceComponent],
  providers: [ListPlaces],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let template = card().template;
    @let cardMotion = motion();
    @for (item of items() | inSteps; track key()(item)) {
      <vek-list-place
        [item]="item"
        [id]="key()(item)"
        [index]="$index"
        [first]="$first"
        [last]="$last"
        [card]="template"
        [motion]="cardMotion"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class LongListComponent<T> implements DoCheck {
  readonly items = input.required<readonly T[] | null | undefined>();
  /** What an item is known by while the list changes: the item itself unless told. */
  readonly key = input<(item: T) => unknown>((item) => item);
  /** The motion a card enters and leaves with, where the user sees it; none when empty. */
  readonly motion = input<MotionName | ''>('');

  protected readonly card = contentChild.required<ListCardDirective<T>>(ListCardDirective);

  private readonly changes = inject(ChangeDetectorRef);
  private checkedLength = 0;

  ngDoCheck(): void {
    // The same array grown or shrunk in place is a new list too (see `InStepsPipe`).
    const length = this.items()?.length ?? 0;
    if (length !== this.checkedLength) {
      this.checkedLength = length;
      this.changes.markForCheck();
    }
  }
}
