import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { UserService } from '../../shared/data/user.service';
import { QUOTE_MODEL_FIELDS } from '../../shared/data/vo/field-rules';
import { FieldRulesModule } from '../../shared/forms/field-rules.module';
import { SharedModule } from '../../shared/shared.module';
import { logoRefusal } from './logo-file';
import { IDENTITY_COLUMNS, QUOTE_TEXTS } from './quote-model-fields';

/**
 * The quote model: the partner's logo, the three texts printed on every client quotation and the company
 * identity. The fields are copies of the user record's `quote_*` fields, taken at start, at each sign-in
 * answer and after a save the server accepted, so that the form always shows what the next save sends.
 */
@Component({
  selector: 'vek-sample-quotation',
  imports: [MotionDirective, SharedModule, FieldRulesModule],
  templateUrl: './sample-quotation.component.html',
  styleUrl: './sample-quotation.component.scss',
})
export class SampleQuotationComponent implements OnInit, OnDestroy {
  readonly userService = inject(UserService);
  readonly quoteTexts = QUOTE_TEXTS;
  readonly identityColumns = IDENTITY_COLUMNS;
  /** The longest text of every free field, as the server keeps it. */
  readonly fields = QUOTE_MODEL_FIELDS;

  logo_src?: string | null;
  /** The logo file chosen in this visit, sent with the next save. */
  logo: File | null = null;
  /** The chosen file's name, shown in the chooser. */
  fileName = '';
  heading?: string | null;
  paiement?: string | null;
  validity?: string | null;
  company?: string | null;
  agency?: string | null;
  address?: string | null;
  address2?: string | null;
  zipcode?: string | null;
  city?: string | null;
  phone?: string | null;
  mobile?: string | null;
  /** Not edited here: sent back as loaded. */
  email?: string | null;
  capital?: string | null;
  ape?: string | null;
  siret?: string | null;
  tva?: string | null;

  submiting = false;
  showConfirmationModal = false;
  /** The error dialog's message key: a refused logo or a refused save. */
  errorMessage = '';
  showErrorModal = false;

  private subscription?: Subscription;
  /** The reading of the file chosen last; an earlier one still under way is given up. */
  private reader?: FileReader;

  ngOnInit(): void {
    this.copyQuoteModel();
    this.subscription = this.userService.subscribe(() => this.copyQuoteModel());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.reader?.abort();
  }

  /**
   * The file control's choice. A file the server would refuse (not JPEG or PNG, over the size limit) is
   * turned away at once with the error dialog, and the control is emptied.
   */
  selectFile(input: HTMLInputElement): void {
    const file = input.files?.[0] ?? null;
    const refusal = file ? logoRefusal(file) : null;
    if (file && refusal) {
      input.value = '';
      this.logo = null;
      this.fileName = '';
      this.showError(refusal);
      return;
    }
    this.logo = file;
    this.fileName = file?.name ?? '';
    if (file) this.preview(file);
  }

  async save(): Promise<boolean> {
    if (this.submiting) return false;
    this.submiting = true;
    try {
      const answer = await this.userService.updateQuoteModel({
        logo: this.logo,
        heading: this.heading,
        paiement: this.paiement,
        validity: this.validity,
        company: this.company,
        agency: this.agency,
        address: this.address,
        address2: this.address2,
        zipcode: this.zipcode,
        city: this.city,
        phone: this.phone,
        mobile: this.mobile,
        email: this.email,
        capital: this.capital,
        ape: this.ape,
        siret: this.siret,
        tva: this.tva,
      });
      if (answer.code === 200) {
        // The logo is stored now: the preview shows it from the record and no file waits to be sent.
        this.copyQuoteModel();
        this.logo = null;
        this.fileName = '';
        this.openConfirmationModal();
      } else {
        this.showError(typeof answer.data === 'string' && answer.data ? answer.data : 'global_unknown_error');
      }
    } catch {
      // The shell's network dialog tells the failure; what was typed stays.
    } finally {
      this.submiting = false;
    }
    return false;
  }

  openConfirmationModal(): void {
    this.showConfirmationModal = true;
  }

  private showError(messageKey: string): void {
    this.errorMessage = messageKey;
    this.showErrorModal = true;
  }

  private copyQuoteModel(): void {
    const user = this.userService;
    this.logo_src = user.quote_logo;
    this.heading = user.quote_heading;
    this.paiement = user.quote_paiement;
    this.validity = user.quote_validity;
    this.company = user.quote_company;
    this.agency = user.quote_agency;
    this.address = user.quote_address;
    this.address2 = user.quote_address2;
    this.zipcode = user.quote_zipcode;
    this.city = user.quote_city;
    this.phone = user.quote_phone;
    this.mobile = user.quote_mobile;
    this.email = user.quote_email;
    this.capital = user.quote_capital;
    this.ape = user.quote_ape;
    this.siret = user.quote_siret;
    this.tva = user.quote_tva;
  }

  private preview(file: File): void {
    this.reader?.abort();
    const reader = new FileReader();
    this.reader = reader;
    reader.onload = () => {
      if (typeof reader.result === 'string') this.logo_src = reader.result;
    };
    reader.readAsDataURL(file);
  }
}
