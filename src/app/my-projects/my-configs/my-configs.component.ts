import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { prefetchPdfDocuments } from '../../shared/data/pdf/pdf-maker';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import type { UserId } from '../../shared/data/user-infos';
import type { Configuration } from '../../shared/data/vo/configuration';
import { ConfiguratorChoice, ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';
import { MAIL_FIELDS } from '../../shared/data/vo/field-rules';
import { FieldRulesModule } from '../../shared/forms/field-rules.module';
import { TechnicalDocumentsComponent } from '../../shared/documents-dialog/technical-documents.component';
import { ConfirmedDeletion } from '../../shared/lists/confirmed-deletion';
import { DeletionDialogComponent } from '../../shared/lists/deletion-dialog.component';
import { LONG_LIST } from '../../shared/lists/long-list';
import { printWhileBusy } from '../../shared/print-while-busy';
import { SharedModule } from '../../shared/shared.module';
import { CardAction, ConfigCardComponent } from './config-card.component';

/**
 * The signed-in user's active saved configurations, searchable, each as a card whose buttons print
 * its sheet, open its drawings, start a client quotation or a simulation, e-mail it or delete it.
 */
/** The console line of a configuration sheet that could not be built. */
const SHEET_FAILURE = 'The configuration sheet could not be built';

@Component({
  selector: 'vek-my-configs',
  imports: [
    LONG_LIST,
    SharedModule,
    FieldRulesModule,
    ConfigCardComponent,
    TechnicalDocumentsComponent,
    DeletionDialogComponent,
  ],
  templateUrl: './my-configs.component.html',
  styleUrl: './my-configs.component.scss',
})
export class MyConfigsComponent implements OnInit, OnDestroy {
  readonly userService = inject(UserService);
  private readonly configurationData = inject(ConfigurationData);
  private readonly pdfService = inject(PDFService);
  private readonly tools = inject(ToolsService);
  private readonly router = inject(Router);

  readonly ConfiguratorTypes = ConfiguratorTypes;
  readonly ConfiguratorChoice = ConfiguratorChoice;

  configurations: Configuration[] = [];
  searchTerm = '';
  submiting = false;
  showLoader = false;

  showPDFModal = false;
  config?: Configuration;

  showEmailRequestModal = false;
  configId?: UserId;
  inputEmail?: string;
  readonly fields = MAIL_FIELDS;
  /** Why the last sending did not go: a translation key shown in the dialog, which stays open. */
  emailFailure?: string;

  /** The configuration asked to be deleted; the list follows the user service's once answered. */
  readonly deletion = new ConfirmedDeletion<UserId>(this.userService, async (id) => {
    await this.userService.deleteConfiguration(id);
    this.configurations = this.userService.activeConfigurations;
  });

  /** The general error dialog, after a sheet that could not be built. */
  showFailureModal = false;

  private subscription?: Subscription;

  constructor() {
    prefetchPdfDocuments();
  }

  ngOnInit(): void {
    this.configurations = this.userService.activeConfigurations;
    this.subscription = this.userService.subscribe(() => {
      this.configurations = this.userService.activeConfigurations;
    });
  }

  ngOnDestroy(): void {
    void this.tools.clearFiles();
    this.subscription?.unsubscribe();
  }

  onCardAction(action: CardAction['name'], record: Configuration): void {
    const id = record.id as UserId;
    switch (action) {
      case 'print':
        void this.print(id);
        break;
      case 'documents':
        this.openPDFModal(record);
        break;
      case 'quote':
        this.editQuote(id);
        break;
      case 'simulation':
        this.gotoSimulation(record);
        break;
      case 'email':
        this.requestEmail(id);
        break;
      case 'delete':
        this.deletion.ask(id);
        break;
    }
  }

  /** Builds and delivers the sheet under the busy indicator; a sheet that fails is told in the error dialog. */
  async print(id: UserId): Promise<void> {
    await printWhileBusy(this.userService, () => this.pdfService.generateConfiguration(id), {
      failureText: SHEET_FAILURE,
      tellFailure: () => (this.showFailureModal = true),
      screen: this,
    });
  }

  editQuote(id: UserId): void {
    const configuration = this.userService.getConfiguration(id);
    if (!configuration) return;
    this.configurationData.current = configuration;
    this.configurationData.completed = true;
    void this.router.navigateByUrl('/my-quotations/new-quotation');
  }

  gotoSimulation(configuration: Configuration): void {
    this.configurationData.current = configuration;
    this.configurationData.completed = true;
    void this.router.navigateByUrl('/simulation');
  }

  // Technical documents

  openPDFModal(config: Configuration): void {
    this.config = config;
    this.showPDFModal = true;
  }

  closePDFModal(): void {
    this.showPDFModal = false;
  }

  // E-mail

  requestEmail(id: UserId): void {
    this.configId = id;
    this.emailFailure = undefined;
    this.showEmailRequestModal = true;
  }

  /**
   * Builds the sheet as base64 and has the server e-mail it. Only an accepted sending closes the
   * dialog as sent; a refusal or a sheet that could not be built is said in the dialog.
   */
  async sendPDFToEmail(): Promise<void> {
    const id = this.configId;
    const data = this.userService.getConfiguration(id);
    if (id === undefined || !data) return;
    this.showLoader = true;
    this.emailFailure = undefined;
    let pdf: string;
    try {
      pdf = await this.pdfService.generateConfiguration(id, true);
    } catch (failure) {
      console.warn(SHEET_FAILURE, failure);
      this.emailFailure = 'configuration_email_pdf_error';
      this.showLoader = false;
      return;
    }
    try {
      const answer = await this.userService.emailConfiguration({
        id,
        email: this.inputEmail ?? '',
        data,
        pdf: JSON.stringify(pdf),
      });
      if (isValue(answer.code, 200)) this.closeEmailRequestModal();
      else this.emailFailure = typeof answer.data === 'string' && answer.data ? answer.data : 'global_unknown_error';
    } catch {
      // The network dialog of the root screen tells the user.
      this.closeEmailRequestModal();
    } finally {
      this.showLoader = false;
    }
  }

  closeEmailRequestModal(): void {
    this.showEmailRequestModal = false;
  }

  // Deletion
}
