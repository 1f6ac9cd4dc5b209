import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';

import { openAfterSignIn } from '../guards/after-sign-in';
import { MotionDirective } from '../shared/animations/motion.directive';
import { UserService } from '../shared/data/user.service';
import { isValue } from '../shared/data/vo/enums';
import { PHONE_MASK, SIRET_MASK, ZIP_MASK } from '../shared/forms/field-masks';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';
import { RegisterFormComponent } from './register-form/register-form.component';
import { RegistrationFormHost } from './registration-form-host';
import { NO_ROLE } from '../shared/forms/registration-roles';
import { RoleChoiceComponent } from '../shared/forms/role-choice/role-choice.component';

/**
 * The registration screen: the role choice (boxes on wide screens, a list on phones), the form once a role is
 * chosen, and the error, information and confirmation dialogs. An accepted account signs the user in, and
 * closing its confirmation opens `redirectAfterLogin` (the price step when the battens step sent the visitor),
 * or the landing screen when the account may not open it.
 */
@Component({
  selector: 'vek-register',
  imports: [MotionDirective, SharedModule, BrandColumnComponent, RegisterFormComponent, RoleChoiceComponent],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
})
export class RegisterComponent implements RegistrationFormHost, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  type: number | string = NO_ROLE;
  brand?: string;
  company?: string;
  siret?: string;
  surname?: string;
  name?: string;
  address?: string;
  address2?: string;
  zipcode?: string;
  city?: string;
  phone?: string;
  /** No control sets it: the account is sent with an empty second phone. */
  readonly mobile = '';
  email?: string;
  confirmEmail?: string;
  password?: string;
  confirmPassword?: string;
  optin?: string;
  rgpd?: boolean;

  submiting = false;
  showErrorModal = false;
  showInfoModal = false;
  showConfirmationModal = false;
  /** The refusal's `data`: a translation key, or a text shown as it is. */
  error_text = '';

  readonly phoneMask = PHONE_MASK;
  readonly siretMask = SIRET_MASK;
  readonly zipMask = ZIP_MASK;

  private left = false;

  get roleChosen(): boolean {
    return !isValue(this.type, NO_ROLE);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.userService.resetAfterLogin();
  }

  /** Sends the account; `submiting` stays raised once it is accepted, so it is sent once per visit. */
  async register(): Promise<void> {
    if (this.submiting) return;
    this.submiting = true;
    try {
      const answer = await this.userService.register({
        type: String(Number(this.type)),
        brand: this.brand,
        company: this.company,
        siret: this.siret,
        surname: this.surname,
        name: this.name,
        address: this.address,
        address2: this.address2,
        zipcode: this.zipcode,
        city: this.city,
        phone: this.phone,
        mobile: this.mobile,
        email: this.email ?? '',
        password: this.password ?? '',
        optin: this.optin === '1' ? '1' : '0',
      });
      // A late answer has still signed the user in (the service did it); the screen is gone.
      if (this.left) return;
      if (answer.code === 200) {
        this.openConfirmationModal();
      } else {
        this.error_text = typeof answer.data === 'string' ? answer.data : '';
        this.showErrorModal = true;
        this.submiting = false;
      }
    } catch {
      // The shell's network dialog tells a transport failure; the account may be sent again.
      this.submiting = false;
    }
  }

  openInfoModal(): void {
    this.showInfoModal = true;
  }

  openConfirmationModal(): void {
    this.showConfirmationModal = true;
  }

  confirmationClose(): void {
    void openAfterSignIn(this.router, this.userService.redirectAfterLogin);
  }
}
