import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { prefetchPdfDocuments } from '../../shared/data/pdf/pdf-maker';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { Configuration } from '../../shared/data/vo/configuration';
import { UserTypes, isValue } from '../../shared/data/vo/enums';
import { Quote } from '../../shared/data/vo/quote';
import { TechnicalDocumentsComponent } from '../../shared/documents-dialog/technical-documents.component';
import { ConfirmedDeletion } from '../../shared/lists/confirmed-deletion';
import { DeletionDialogComponent } from '../../shared/lists/deletion-dialog.component';
import { LONG_LIST } from '../../shared/lists/long-list';
import { printWhileBusy } from '../../shared/print-while-busy';
import { SharedModule } from '../../shared/shared.module';
import { QuoteBattensRowComponent } from '../blocks/quote-battens-row.component';
import { QuoteDescriptionComponent, QuoteQuantityComponent } from '../blocks/quote-description.component';
import { hasBattensRow } from '../blocks/quote-summary';
import { QuoteTableHeadComponent } from '../blocks/quote-table-head.component';

/** A client-quotation column of the list's tables: its header's key, its cell's class and its amount. */
interface ClientColumn {
  readonly header: string;
  readonly cell: string;
  readonly amount: (quote: Quote) => number | string;
}

const DISCOUNT: ClientColumn = {
  header: 'quotation_table_header_11',
  cell: 'discount-cell',
  amount: (quote) => quote.discountTotal,
};
const LAYING: ClientColumn = {
  header: 'quotation_table_header_14',
  cell: 'laying-cell',
  amount: (quote) => quote.laying,
};
const TOTAL: ClientColumn = { header: 'quotation_table_header_12', cell: 'total-cell', amount: (quote) => quote.total };
const TOTAL_TAXES: ClientColumn = {
  header: 'quotation_table_header_13',
  cell: 'total-taxes-cell',
  amount: (quote) => quote.totalTaxes,
};
/** The client-quotation columns: discount, (laying, for partner fitters,) total excluding and including VAT. */
const CLIENT_COLUMNS: readonly ClientColumn[] = [DISCOUNT, TOTAL, TOTAL_TAXES];
const FITTER_CLIENT_COLUMNS: readonly ClientColumn[] = [DISCOUNT, LAYING, TOTAL, TOTAL_TAXES];
const headersOf = (columns: readonly ClientColumn[]) => columns.map((column) => column.header);
const CLIENT_HEADERS = headersOf(CLIENT_COLUMNS);
const FITTER_CLIENT_HEADERS = headersOf(FITTER_CLIENT_COLUMNS);

/**
 * The professional's client quotations, one table each with its totals, and their actions: edit in the
 * quote editor, the technical documents of its configuration, delete after a confirmation, and its two
 * PDF documents.
 */
@Component({
  selector: 'vek-ongoing-constructions',
  imports: [
    MotionDirective,
    LONG_LIST,
    SharedModule,
    NgTemplateOutlet,
    QuoteDescriptionComponent,
    QuoteQuantityComponent,
    QuoteBattensRowComponent,
    QuoteTableHeadComponent,
    TechnicalDocumentsComponent,
    DeletionDialogComponent,
  ],
  templateUrl: './ongoing-constructions.component.html',
  styleUrl: './ongoing-constructions.component.scss',
})
export class OngoingConstructionsComponent implements OnDestroy {
  readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly pdfService = inject(PDFService);
  private readonly tools = inject(ToolsService);

  showPDFModal = false;
  /** The configuration whose technical documents the dialog offers. */
  config?: Configuration;
  submiting = false;
  /** A refused deletion tells why: the answer's message key. */
  failureMessage = '';
  showFailureModal = false;

  constructor() {
    prefetchPdfDocuments();
  }

  /** A quotation is known by its id while the list changes. */
  readonly quoteId = (quote: Quote) => quote.id;

  get partnerFitter(): boolean {
    return isValue(this.userService.type, UserTypes.PARTNER_FITTER);
  }

  get clientAmounts(): readonly ClientColumn[] {
    return this.partnerFitter ? FITTER_CLIENT_COLUMNS : CLIENT_COLUMNS;
  }

  get clientHeaders(): readonly string[] {
    return this.partnerFitter ? FITTER_CLIENT_HEADERS : CLIENT_HEADERS;
  }

  get clientColumns(): number {
    return this.clientHeaders.length;
  }

  hasBattensRow(quote: Quote): boolean {
    return hasBattensRow(quote.configuration);
  }

  ngOnDestroy(): void {
    // The copies of packaged documents opened on the device go with the screen.
    void this.tools.clearFiles();
  }

  edit(id: number | string): void {
    void this.router.navigate(['/', 'my-quotations', 'new-quotation', id]);
  }

  /** The quotation asked to be deleted; the list drops it once the server has agreed, a refusal is told. */
  readonly deletion = new ConfirmedDeletion<number | string>(this.userService, async (id) => {
    const answer = await this.userService.deleteQuote(id);
    if (answer.code !== 200)
      this.tellFailure(typeof answer.data === 'string' && answer.data ? answer.data : 'global_unknown_error');
  });

  openPDFModal(config: Configuration | undefined): void {
    this.config = config;
    this.showPDFModal = true;
  }

  closePDFModal(): void {
    this.showPDFModal = false;
  }

  /** The client quotation document, as last saved. */
  print(id: number | string): Promise<void> {
    return this.whileBusy(() => this.pdfService.generateQuote(id), 'The client quotation could not be built');
  }

  /** The configuration sheet of the quoted configuration. */
  printConfig(id: unknown): Promise<void> {
    return this.whileBusy(
      () => this.pdfService.generateConfiguration(id),
      'The configuration sheet could not be built',
    );
  }

  /** A document under the busy overlay; one that fails is told in the error dialog. */
  private async whileBusy(build: () => Promise<unknown>, failureText: string): Promise<void> {
    if (this.submiting) return;
    await printWhileBusy(this.userService, build, {
      failureText,
      tellFailure: () => this.tellFailure('global_unknown_error'),
      screen: this,
    });
  }

  private tellFailure(messageKey: string): void {
    this.failureMessage = messageKey;
    this.showFailureModal = true;
  }
}
