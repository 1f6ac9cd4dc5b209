import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ZoneItem } from '../../../shared/data/vo/catalogue';

/**
 * The zones of a zone dialog, each with the picture of the first shape that offers it. A tap
 * anywhere on an item chooses its zone, also when it is the chosen one.
 */
@Component({
  selector: 'vek-conf-zone-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="zone-list">
      @for (entry of zones(); track entry.zone) {
        <li class="zone-list-item" [class.checked]="entry.zone === chosen()">
          <input
            type="radio"
            class="hidden-radio-input"
            [name]="group()"
            [value]="entry.zone"
            [checked]="entry.zone === chosen()"
            [attr.aria-label]="entry.zone"
            (click)="choose.emit(entry.zone)"
          />
          <div class="zone-item-detail">
            <div class="zone-item-image">
              <img [src]="'assets/images/zones-ab-rc/' + entry.file + '.png'" alt="" />
            </div>
            <p class="zone-item-label">{{ entry.zone }}</p>
          </div>
        </li>
      }
    </ul>
  `,
})
export class ZoneListComponent {
  readonly zones = input.required<readonly ZoneItem[]>();
  readonly chosen = input<string | null>();
  /** Radio group of the items. */
  readonly group = input.required<string>();
  readonly choose = output<string>();
}
