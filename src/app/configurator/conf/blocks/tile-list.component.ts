import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { TileComponent } from '../../blocks/tile.component';
import { TileKind, TileRow } from '../../blocks/tile-kind';

/** The tiles of a list side by side (wrapping), in list order: one radio group, named by its section's title. */
@Component({
  selector: 'vek-conf-tile-list',
  imports: [TileComponent, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-container cell-height" role="radiogroup" [attr.aria-label]="labelKey() | translate">
      @for (row of rows(); track row.id) {
        <vek-conf-tile [row]="row" [kind]="kind()" [chosen]="chosen()" (choose)="choose.emit($event)">
          @if (extra(); as extra) {
            <ng-container *ngTemplateOutlet="extra; context: { $implicit: row }" />
          }
        </vek-conf-tile>
      }
    </div>
  `,
})
export class TileListComponent {
  readonly rows = input.required<readonly TileRow[]>();
  readonly kind = input.required<TileKind>();
  readonly chosen = input.required<number>();
  /** Translation key of the group's name. */
  readonly labelKey = input.required<string>();
  /** Content added to each tile, above its radio input (given the row). */
  readonly extra = input<TemplateRef<{ $implicit: TileRow }>>();
  readonly choose = output<number | null>();
}
