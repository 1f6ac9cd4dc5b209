import { LowerCasePipe } from '@angular/common';
import { Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ToolsService } from '../../shared/data/tools.service';
import { Configuration } from '../../shared/data/vo/configuration';
import { PricePipe } from '../../shared/pipes/price.pipe';
import { shownText } from '../../shared/data/vo/shown-text';

/**
 * The accessory battens' sub-line of a quotation table: `<tr vekQuoteBattensRow [configuration]="c"
 * [trailingCells]="n">`. An empty date cell, the battens' description, quantity and purchase price, then
 * `trailingCells` empty cells under the client-quotation columns, so the row has as many cells as the header.
 */
@Component({
  // A table row must stay a <tr> for the table to hold: the row is an attribute of it, not an element of its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tr[vekQuoteBattensRow]',
  imports: [TranslatePipe, LowerCasePipe, PricePipe],
  host: { class: 'battens-row' },
  template: `
    <td></td>
    <td class="battens-cell">
      <ul class="quote-description">
        <li>
          <b>{{ 'quotation_label_brackets' | translate }}</b> {{ tools.getBracketsSummary(configuration()) }}
        </li>
        <li>
          <b>{{ 'quotation_label_laying' | translate }}</b> {{ tools.getDirectionSummary(configuration()) }}
        </li>
      </ul>
    </td>
    <td class="battens-cell">{{ quantity() }} {{ 'global_linear_meter' | translate | lowercase }}</td>
    <td class="battens-cell amount">{{ configuration().bracketsPrice ?? 0 | price }}</td>
    @for (cell of trailing(); track $index) {
      <td></td>
    }
  `,
  styles: `
    .quote-description {
      text-align: left;
    }
    li + li {
      margin-top: 0.4em;
    }
    b {
      font-weight: bold;
    }
  `,
})
export class QuoteBattensRowComponent {
  readonly configuration = input.required<Configuration>();
  readonly trailingCells = input.required<number>();
  readonly tools = inject(ToolsService);
  readonly quantity = computed(() => shownText(this.configuration().bracketQuantity));
  readonly trailing = computed(() => Array.from({ length: this.trailingCells() }));
}
