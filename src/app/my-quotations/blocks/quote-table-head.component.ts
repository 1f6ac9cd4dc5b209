import { Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The headers of the configuration's columns, which every quotation table opens with. */
const CONFIGURATION_HEADERS = [
  'quotation_table_header_1',
  'quotation_table_header_2',
  'quotation_table_header_3',
  'quotation_table_header_6',
] as const;

/**
 * The head of a quotation table: `<thead vekQuoteTableHead [clientHeaders]="keys">`. Over the
 * configuration's four columns and the client quotation's, then each column's header; `clientHeaders`
 * names the client quotation's columns (their translation keys), in order.
 */
@Component({
  // A table head must stay a <thead> for the table to hold: the head is an attribute of it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'thead[vekQuoteTableHead]',
  imports: [TranslatePipe],
  template: `
    <tr class="main-header">
      <th [colSpan]="configurationHeaders.length">{{ 'quotation_table_main_header_1' | translate }}</th>
      <th [colSpan]="clientHeaders().length">{{ 'quotation_table_main_header_2' | translate }}</th>
    </tr>
    <tr class="column-header">
      @for (key of headers(); track key) {
        <th [innerHTML]="key | translate"></th>
      }
    </tr>
  `,
})
export class QuoteTableHeadComponent {
  readonly clientHeaders = input.required<readonly string[]>();
  protected readonly configurationHeaders = CONFIGURATION_HEADERS;
  protected readonly headers = computed(() => [...CONFIGURATION_HEADERS, ...this.clientHeaders()]);
}
