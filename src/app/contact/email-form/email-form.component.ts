import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { UserService } from '../../shared/data/user.service';
import { UserTypes, isValue } from '../../shared/data/vo/enums';
import { CONTACT_FIELDS } from '../../shared/data/vo/field-rules';
import { PHONE_MASK } from '../../shared/forms/field-masks';
import { FieldRulesModule } from '../../shared/forms/field-rules.module';
import { BrandColumnComponent } from '../../shared/page-frame/brand-column.component';
import { SharedModule } from '../../shared/shared.module';
import { NO_ROLE } from '../../shared/forms/registration-roles';
import { RoleChoiceComponent } from '../../shared/forms/role-choice/role-choice.component';

const UNKNOWN_ERROR = 'global_unknown_error';

/** A text field's value as sent: nothing becomes the empty text. */
const text = (value: string | null | undefined) => value ?? '';

/**
 * "Nous contacter par e-mail", over the contact page: the writer's role, then the form, prefilled
 * from the signed-in user once when the screen opens. A message is sent once per visit.
 */
@Component({
  selector: 'vek-email-form',
  imports: [MotionDirective, SharedModule, FieldRulesModule, BrandColumnComponent, RoleChoiceComponent],
  templateUrl: './email-form.component.html',
  styleUrl: './email-form.component.scss',
})
export class EmailFormComponent implements OnInit, OnDestroy {
  readonly userService = inject(UserService);

  readonly phoneMask = PHONE_MASK;
  readonly fields = CONTACT_FIELDS;

  /** A `UserTypes` value, compared by numeric value; -1 while no role is known or chosen. */
  type: number | string = NO_ROLE;
  company = '';
  activity = '';
  surname = '';
  name = '';
  function = '';
  phone = '';
  /** Travels with the message; no field shows it. */
  mobile = '';
  email = '';
  confirmEmail = '';
  message = '';

  submiting = false;
  showInfoModal = false;
  showConfirmationModal = false;
  showErrorModal = false;
  /** The refusal's `data`: a translation key, or a text shown as it is. */
  errorMessage = '';

  private left = false;

  constructor() {
    const role = this.userService.type;
    if (role !== undefined && role !== null && role !== '' && Number(role) > 0) this.type = role;
  }

  ngOnInit(): void {
    const user = this.userService;
    this.company = text(user.company);
    // The profile's `firstname` is the family name ("Nom*"), `lastname` the given name ("Prénom*").
    this.surname = text(user.firstname);
    this.name = text(user.lastname);
    this.phone = text(user.phone);
    this.mobile = text(user.mobile);
    this.email = text(user.email);
    this.confirmEmail = text(user.email);
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  get roleChosen(): boolean {
    return !isValue(this.type, NO_ROLE);
  }

  get isPrivate(): boolean {
    return isValue(this.type, UserTypes.PRIVATE);
  }

  /** Valid form, no sending under way, and the two e-mails identical. */
  canSend(formValid: boolean | null): boolean {
    return !!formValid && !this.submiting && this.email === this.confirmEmail;
  }

  /** Sends the message; on an accepted one the flag stays raised, so a second needs a new visit. */
  async send(): Promise<void> {
    if (this.submiting) return;
    this.submiting = true;
    try {
      const answer = await this.userService.contact({
        type: String(Number(this.type)),
        company: this.company,
        activity: this.activity,
        surname: this.surname,
        name: this.name,
        function: this.function,
        phone: this.phone,
        mobile: this.mobile,
        email: this.email,
        message: this.message,
      });
      if (this.left) return;
      if (answer?.code === 200) {
        this.showConfirmationModal = true;
      } else {
        this.errorMessage = typeof answer?.data === 'string' && answer.data ? answer.data : UNKNOWN_ERROR;
        this.showErrorModal = true;
        this.submiting = false;
      }
    } catch {
      // The shell's network dialog tells a transport failure; the message may be sent again.
      this.submiting = false;
    }
  }

  openInfoModal(): void {
    this.showInfoModal = true;
  }
}
