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
import { LONG_LIST } from '../../shared/lists/long-list';
import { printWhileBusy } from '../../shared/print-while-busy';
import { SharedModule } from '../../shared/shared.module';
import { QuoteBattensRowComponent } from '../blocks/quote-battens-row.component';
import { QuoteDescriptionComponent, QuoteQuantityComponent } from '../blocks/quote-description.component';
import { hasBattensRow } from '../blocks/quote-summary';
import { QuoteTableHeadComponent } from '../blocks/quote-table-head.component';

const CLIENT_HEADERS = ['quotation_table_header_11', 'quotation_table_header_12', 'quotation_table_header_13'];
const FITTER_CLIENT_HEADERS = [
  'quotation_table_header_11',
  'quotation_table_header_14',
  'quotation_table_header_12',
  'quotation_table_header_13',
];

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
  ],
  templateUrl: './ongoing-constructions.component.html',
  styleUrl: './ongoing-constructions.component.scss',
})
export class OngoingConstructionsComponent implements OnDestroy {
  readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly pdfService = inject(PDFService);
  private readonly tools = inject(ToolsService);

  showAskConfirmationModal = false;
  showPDFModal = false;
  /** The configuration whose technical documents the dialog offers. */
  config?: Configuration;
  deletionId?: number | string;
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

  /** The client-quotation columns: discount, (laying,) total excluding and including VAT. */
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

  requestDeletion(id: number | string): void {
    this.deletionId = id;
    this.showAskConfirmationModal = true;
  }

  /** Deletes the quotation asked for; the list drops it once the server has agreed. */
  async deleteQuote(): Promise<void> {
    if (this.submiting || this.deletionId === undefined) return;
    this.submiting = true;
    this.userService.loading = true;
    try {
      const answer = await this.userService.deleteQuote(this.deletionId);
      if (answer.code !== 200)
        this.tellFailure(typeof answer.data === 'string' && answer.data ? answer.data : 'global_unknown_error');
    } catch {
      // The shell's network dialog tells the failure; the quotation stays listed.
    } finally {
      this.submiting = false;
      this.userService.loading = false;
      this.closeConfirmationModal();
    }
  }

  closeConfirmationModal(): void {
    this.showAskConfirmationModal = false;
  }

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
