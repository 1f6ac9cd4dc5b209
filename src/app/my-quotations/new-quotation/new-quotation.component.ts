import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { Answer } from '../../shared/data/server-request';
import { QuoteForm } from '../../shared/data/user-requests';
import { UserService } from '../../shared/data/user.service';
import { Configuration } from '../../shared/data/vo/configuration';
import { UserTypes, isValue } from '../../shared/data/vo/enums';
import { Quote } from '../../shared/data/vo/quote';
import { RANGE } from '../../shared/forms/field-rules';
import { printWhileBusy } from '../../shared/print-while-busy';
import { SharedModule } from '../../shared/shared.module';
import { PriceField, amountsShown, editorTotals, layingAmount } from './editor-totals';
import { QuoteClientFormComponent } from './quote-client-form/quote-client-form.component';
import { QuoteClientFields, QuoteTableFields } from './quote-editor-fields';
import { QuoteTableComponent } from './quote-table/quote-table.component';

/** A stored price or rate as a price field: absent when the record holds none. */
function storedPrice(value: unknown): PriceField {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The client quotation editor: step 1 takes the client, step 2 prices one saved configuration with
 * discount, margin, laying and VAT and shows the totals live; saving creates or updates the quotation,
 * after which its two documents can be built. Behind a notice while the quote model has no VAT number.
 */
@Component({
  selector: 'vek-new-quotation',
  imports: [MotionDirective, SharedModule, RouterLink, QuoteClientFormComponent, QuoteTableComponent],
  templateUrl: './new-quotation.component.html',
  styleUrl: './new-quotation.component.scss',
})
export class NewQuotationComponent implements OnInit, QuoteClientFields, QuoteTableFields {
  readonly userService = inject(UserService);
  private readonly configurationData = inject(ConfigurationData);
  private readonly pdfService = inject(PDFService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  id: number = -1;
  reference?: string | null;
  information?: string | null;
  responsible?: string | null;
  type: number | string = -1;
  company?: string | null;
  /** Not edited here: a stored quotation's value, sent back unchanged. */
  siret?: string | null;
  surname?: string | null;
  name?: string | null;
  address?: string | null;
  address2?: string | null;
  zipcode?: string | null;
  city?: string | null;
  configuration?: Configuration | null;
  marge: PriceField;
  discount: PriceField;
  laying: PriceField;
  vat: number | string | null | undefined = '20';

  showNextStep = false;
  showInfoModal = false;
  showErrorModal = false;
  /** The error dialog's message key. */
  errorMessage = 'quotation_new_error_text';
  showProjectModal = false;
  /** The refusal or failure dialog: its message key. */
  failureMessage = '';
  showFailureModal = false;
  submiting = false;
  quotation2Form?: NgForm;

  get partnerFitter(): boolean {
    return isValue(this.userService.type, UserTypes.PARTNER_FITTER);
  }

  get buyingTotal(): number {
    return editorTotals(this).buyingTotal;
  }
  get marginTotal(): number {
    return editorTotals(this).marginTotal;
  }
  get total(): number {
    return editorTotals(this).total;
  }
  get totalTaxes(): number {
    return editorTotals(this).totalTaxes;
  }
  get amountsShown(): boolean {
    return amountsShown(this);
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.load(params.get('id')));
  }

  nextStep(): void {
    this.showNextStep = true;
  }

  openInfoModal(): void {
    this.showInfoModal = true;
  }

  closeInfoModal(): void {
    this.showInfoModal = false;
  }

  openConfigurationModal(): void {
    this.showProjectModal = true;
  }

  closeConfigurationModal(): void {
    this.showProjectModal = false;
  }

  /** The chooser's entries match the quoted configuration by id, a number and its text alike. */
  readonly sameConfiguration = (a: Configuration | null | undefined, b: Configuration | null | undefined): boolean =>
    a === b || (!!a && !!b && a.id !== undefined && a.id !== null && String(a.id) === String(b.id));

  /** The chooser's list has already put the chosen configuration in place. */
  saveConfiguration(): boolean {
    this.closeConfigurationModal();
    return false;
  }

  /** Creates the quotation, or updates it once stored. One save at a time: a second click sends nothing. */
  async registerQuote(form: NgForm): Promise<void> {
    if (this.submiting) return;
    this.quotation2Form = form;
    this.submiting = true;
    const configuration = this.configuration;
    if (!form.valid || !configuration) {
      // A number out of its range is no missing field: the dialog says something is wrong, the mark says where.
      const outOfRange = Object.values(form.controls ?? {}).some((control) => control.hasError(RANGE));
      this.errorMessage = outOfRange ? 'server_invalid_request' : 'quotation_new_error_text';
      this.showErrorModal = true;
      this.submiting = false;
      return;
    }
    const quote: QuoteForm = {
      reference: this.reference,
      information: this.information,
      responsible: this.responsible,
      type: this.type,
      company: this.company,
      siret: this.siret,
      surname: this.surname,
      name: this.name,
      address: this.address,
      address2: this.address2,
      zipcode: this.zipcode,
      city: this.city,
      configuration: configuration.id,
      marge: this.marge,
      discount: this.discount,
      vat: this.vat,
      laying: layingAmount(this.laying),
    };
    try {
      if (this.id !== -1) {
        this.tellRefusal(await this.userService.updateQuote(this.id, quote));
      } else {
        const answer = await this.userService.saveQuote(quote);
        if (answer.code === 200) {
          this.id = Number((answer.data as { id?: unknown }).id);
          this.configurationData.completed = false;
        } else {
          this.tellRefusal(answer);
        }
      }
    } catch {
      // The shell's network dialog tells the failure; nothing changed here.
    } finally {
      this.submiting = false;
    }
  }

  /** The client quotation document of the stored quotation, as last saved. */
  async printQuote(id: number | string): Promise<void> {
    await printWhileBusy(this.userService, () => this.pdfService.generateQuote(id), {
      failureText: 'The client quotation could not be built',
      tellFailure: () => this.tellFailure('global_unknown_error'),
    });
  }

  /** The configuration sheet of the quoted configuration. */
  async printConfig(id: unknown): Promise<void> {
    await printWhileBusy(this.userService, () => this.pdfService.generateConfiguration(id), {
      failureText: 'The configuration sheet could not be built',
      tellFailure: () => this.tellFailure('global_unknown_error'),
      screen: this,
    });
  }

  private load(idParameter: string | null): void {
    if (idParameter !== null) {
      const quote = /^\d+$/.test(idParameter) ? this.userService.getQuote(Number(idParameter)) : undefined;
      if (quote) this.copyQuote(quote);
      return;
    }
    if (this.configurationData.completed) this.configuration = this.configurationData.current;
  }

  private copyQuote(quote: Quote): void {
    this.id = Number(quote.id);
    this.reference = quote.reference;
    this.information = quote.information;
    this.responsible = quote.responsible;
    this.type = quote.type ?? -1;
    this.company = quote.company;
    this.siret = quote.siret;
    this.surname = quote.firstname;
    this.name = quote.lastname;
    this.address = quote.address;
    this.address2 = quote.address2;
    this.zipcode = quote.zipcode;
    this.city = quote.city;
    this.marge = storedPrice(quote.factor);
    this.discount = storedPrice(quote.discount);
    this.laying = storedPrice(quote.laying);
    this.vat = storedPrice(quote.VAT) === undefined ? undefined : String(quote.VAT);
    this.configuration = quote.configuration;
    this.showNextStep = true;
  }

  private tellRefusal(answer: Answer): void {
    if (answer.code === 200) return;
    this.tellFailure(typeof answer.data === 'string' && answer.data ? answer.data : 'global_unknown_error');
  }

  private tellFailure(messageKey: string): void {
    this.failureMessage = messageKey;
    this.showFailureModal = true;
  }
}
