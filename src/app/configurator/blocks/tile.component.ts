import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { TileKind, TileRow } from './tile-kind';

/**
 * One choice tile: an invisible radio input over the whole tile takes every tap, so a tap anywhere
 * chooses it, also when it is already the chosen one. The input carries the tile's name; the picture
 * and the label below it say it to the eye only, so that a screen reader reads each tile once. Content
 * projected into the tile (an assembly's magnifier) comes after the input and so above it.
 */
@Component({
  selector: 'vek-conf-tile',
  imports: [NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'sample-list', '[class]': 'kind().look', '[class.checked]': 'checked()' },
  template: `
    <input
      type="radio"
      class="hidden-radio-input"
      [name]="kind().group"
      [value]="rowValue()"
      [checked]="checked()"
      [attr.aria-label]="row().titleTextRef ?? '' | translate"
      (click)="choose.emit(row().id)"
    />
    @if (kind().labelFirst) {
      <ng-container *ngTemplateOutlet="label" />
    }
    @if (kind().picture === 'image') {
      <div class="image-sample">
        <img [src]="kind().folder + row().image" alt="" />
      </div>
    } @else {
      <div class="image-sample" [style.background-image]="backgroundImage()"></div>
    }
    @if (!kind().labelFirst) {
      <ng-container *ngTemplateOutlet="label" />
    }
    <ng-content />
    <ng-template #label>
      <p
        class="sample-label"
        [class]="kind().labelHeight ?? ''"
        [class.opacity-none]="kind().opaqueLabels"
        aria-hidden="true"
      >
        {{ row().titleTextRef ?? '' | translate }}
      </p>
    </ng-template>
  `,
})
export class TileComponent {
  readonly row = input.required<TileRow>();
  readonly kind = input.required<TileKind>();
  readonly chosen = input.required<number>();
  /** The row's id, on every tap. */
  readonly choose = output<number | null>();

  protected checked(): boolean {
    return this.row().id === this.chosen();
  }

  protected rowValue(): string {
    return String(this.row().id);
  }

  protected backgroundImage(): string {
    return `url("${this.kind().folder}${this.row().image ?? ''}")`;
  }
}
