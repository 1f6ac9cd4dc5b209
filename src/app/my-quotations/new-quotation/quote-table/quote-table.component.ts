import { Component, EventEmitter, Output, inject, input } from '@angular/core';
import { NgForm } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { MotionDirective } from '../../../shared/animations/motion.directive';
import { prefetchPdfDocuments } from '../../../shared/data/pdf/pdf-maker';
import { Configuration } from '../../../shared/data/vo/configuration';
import { QUOTE_FIELDS } from '../../../shared/data/vo/field-rules';
import { FieldRulesModule } from '../../../shared/forms/field-rules.module';
import { SharedModule } from '../../../shared/shared.module';
import { QuoteBattensRowComponent } from '../../blocks/quote-battens-row.component';
import { QuoteDescriptionComponent, QuoteQuantityComponent } from '../../blocks/quote-description.component';
import { hasBattensRow } from '../../blocks/quote-summary';
import { QuoteTableHeadComponent } from '../../blocks/quote-table-head.component';
import { QuoteTableFields } from '../quote-editor-fields';

/** A typed amount of the table: its field, the header naming it and the unit shown while it is empty. */
interface PriceColumn {
  readonly name: 'discount' | 'marge' | 'laying';
  readonly header: string;
  readonly unit: '%' | '€';
}

const DISCOUNT: PriceColumn = { name: 'discount', header: 'quotation_table_header_8', unit: '%' };
const MARGIN: PriceColumn = { name: 'marge', header: 'quotation_table_header_7', unit: '%' };
const LAYING: PriceColumn = { name: 'laying', header: 'quotation_table_header_14', unit: '€' };

const PRICES: readonly PriceColumn[] = [DISCOUNT, MARGIN];
const FITTER_PRICES: readonly PriceColumn[] = [DISCOUNT, MARGIN, LAYING];
/** The client-quotation columns: the typed amounts, then the VAT rate and the price. */
const headersOf = (prices: readonly PriceColumn[]) => [
  ...prices.map((price) => price.header),
  'quotation_table_header_9',
  'quotation_table_header_10',
];
const CLIENT_HEADERS = headersOf(PRICES);
const FITTER_CLIENT_HEADERS = headersOf(FITTER_PRICES);

/** The VAT rates offered, as the list gives them. */
export const VAT_RATES = ['20', '10', '5.5'] as const;

/**
 * Step 2 of the quote editor: the priced table of the quoted configuration with the discount, margin,
 * laying (partner fitters) and VAT fields and the live totals, then the document, save and back buttons.
 * Only the save button submits the form, so Enter in a price field saves.
 */
@Component({
  selector: 'vek-quote-table',
  imports: [
    MotionDirective,
    SharedModule,
    FieldRulesModule,
    QuoteDescriptionComponent,
    QuoteQuantityComponent,
    QuoteBattensRowComponent,
    QuoteTableHeadComponent,
  ],
  templateUrl: './quote-table.component.html',
  styleUrl: './quote-table.component.scss',
})
export class QuoteTableComponent {
  readonly quote = input.required<QuoteTableFields>();
  readonly partnerFitter = input(false);
  /** The stored quotation's id, -1 while it is new. */
  readonly storedId = input(-1);
  readonly submiting = input(false);
  @Output() readonly save = new EventEmitter<NgForm>();
  @Output() readonly printQuote = new EventEmitter<void>();
  @Output() readonly printConfig = new EventEmitter<Configuration | null | undefined>();
  @Output() readonly previous = new EventEmitter<void>();
  @Output() readonly chooseConfiguration = new EventEmitter<void>();

  readonly vatRates = VAT_RATES;
  readonly fields = QUOTE_FIELDS;
  private readonly translate = inject(TranslateService);

  constructor() {
    // Its document buttons show once the quotation is saved.
    prefetchPdfDocuments();
  }

  /** A column header as a field's accessible name: its line breaks read as blanks. */
  fieldLabel(key: string): string {
    return String(this.translate.instant(key))
      .replace(/<br[^>]*>/gi, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }

  /** The client-quotation columns: discount, margin, (laying,) VAT and price. */
  get clientHeaders(): readonly string[] {
    return this.partnerFitter() ? FITTER_CLIENT_HEADERS : CLIENT_HEADERS;
  }

  /** The typed amounts before the VAT: the laying price for partner fitters only. */
  get priceFields(): readonly PriceColumn[] {
    return this.partnerFitter() ? FITTER_PRICES : PRICES;
  }

  get clientColumns(): number {
    return this.clientHeaders.length;
  }

  get battensRow(): boolean {
    return hasBattensRow(this.quote().configuration);
  }

  /** The list shows the held rate as chosen when its text is one of the options. */
  get vatText(): string {
    const vat = this.quote().vat;
    return vat === null || vat === undefined ? '' : String(vat);
  }
}
