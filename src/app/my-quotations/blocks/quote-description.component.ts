/*
 * Turns a quoted configuration into text for the quotation tables, as a list of labelled lines and
 * as a quantity with its unit. Both components take the configuration as a required signal input.
 * `descriptionItems` and `quantityUnitKey` choose the lines and the unit from its type, while the
 * words come from `ToolsService` or from the configuration's own fields.
 */
import { LowerCasePipe } from '@angular/common';
import { Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ToolsService } from '../../shared/data/tools.service';
import { Configuration } from '../../shared/data/vo/configuration';
import { shownText } from '../../shared/data/vo/shown-text';
import { DescriptionValue, descriptionItems, quantityUnitKey } from './quote-summary';

/** The description list of a quoted configuration (wood, aesthetic, shape, zones), as the quotation tables show it. */
@Component({
  selector: 'vek-quote-description',
  imports: [TranslatePipe],
  template: `
    <ul class="quote-description">
      @for (item of items(); track item.value) {
        <li>
          <b>{{ item.labelKey | translate }}</b> {{ text(item.value) }}
        </li>
      }
    </ul>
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
export class QuoteDescriptionComponent {
  readonly configuration = input.required<Configuration>();
  private readonly tools = inject(ToolsService);
  /**
   * Signal inputs compare by reference, so the lines are worked out again when another
   * configuration object comes in, not when `type` changes inside the same one.
   */
  readonly items = computed(() => descriptionItems(this.configuration()));

  /**
   * The switch covers every `DescriptionValue` and has no default: under strict null checks, a new
   * value without its case fails to compile.
   */
  text(value: DescriptionValue): string {
    const configuration = this.configuration();
    switch (value) {
      case 'wood':
        return this.tools.getWoodSummary(configuration);
      case 'rendering':
        return this.tools.getRenderingSummary(configuration);
      case 'configuration':
        return this.tools.getConfigurationSummary(configuration);
      case 'zoneAB':
        return shownText(configuration.zoneAB);
      case 'zoneRC':
        return shownText(configuration.zoneRC);
    }
  }
}

/** A configuration's quantity with its unit in lower case: "120 m²", "600 ml". */
@Component({
  selector: 'vek-quote-quantity',
  imports: [TranslatePipe, LowerCasePipe],
  template: `{{ quantity() }} {{ unitKey() | translate | lowercase }}`,
})
export class QuoteQuantityComponent {
  readonly configuration = input.required<Configuration>();
  readonly quantity = computed(() => shownText(this.configuration().quantity));
  /**
   * The key is translated first and lowered after: lowering the key itself would be no use to the
   * reader.
   */
  readonly unitKey = computed(() => quantityUnitKey(this.configuration()));
}
