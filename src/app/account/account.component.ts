import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';

import { MotionDirective } from '../shared/animations/motion.directive';
import { UserService } from '../shared/data/user.service';
import { isValue } from '../shared/data/vo/enums';
import { PROFILE_FIELDS } from '../shared/data/vo/field-rules';
import { PHONE_MASK, ZIP_MASK } from '../shared/forms/field-masks';
import { FieldRulesModule } from '../shared/forms/field-rules.module';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';
import { hasBusinessName, hasCompany, roleLabelKey } from './account-role';

/**
 * The signed-in user's account: the profile as the server gave it, with the postal address, phone, opt-in
 * and password editable. The address fields edit the profile in place, saved or not; only a successful
 * update reaches the server.
 */
@Component({
  selector: 'vek-account',
  imports: [MotionDirective, SharedModule, FieldRulesModule, BrandColumnComponent, NgTemplateOutlet],
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
})
export class AccountComponent {
  readonly userService = inject(UserService);
  readonly phoneMask = PHONE_MASK;
  readonly zipMask = ZIP_MASK;
  readonly fields = PROFILE_FIELDS;

  showConfirmationModal = false;
  /** A refused update tells why: the answer's message key, shown in the message dialog. */
  showMessageModal = false;
  message = '';
  submiting = false;
  password = '';
  confirmPassword = '';

  get roleLabel(): string | undefined {
    return roleLabelKey(this.userService.type);
  }

  get hasCompany(): boolean {
    return hasCompany(this.userService.type);
  }

  get hasBusinessName(): boolean {
    return hasBusinessName(this.userService.type);
  }

  get optedIn(): boolean {
    return isValue(this.userService.optin, 1);
  }

  toggleOptin(): void {
    this.userService.optin = this.optedIn ? '0' : '1';
  }

  async update(): Promise<void> {
    if (this.submiting) return;
    this.submiting = true;
    const user = this.userService;
    try {
      const answer = await user.update({
        address: user.address,
        address2: user.address2,
        zipcode: user.zipcode,
        city: user.city,
        phone: user.phone,
        mobile: user.mobile,
        password: this.password,
        optin: user.optin,
      });
      if (answer.code === 200) {
        this.openConfirmationModal();
      } else {
        // Otherwise nothing would tell the user that the server kept the previous values.
        this.message = typeof answer.data === 'string' ? answer.data : 'server_invalid_request';
        this.showMessageModal = true;
      }
    } catch {
      // The shell's network dialog tells the failure; the edited values stay.
    } finally {
      this.submiting = false;
    }
  }

  openConfirmationModal(): void {
    this.showConfirmationModal = true;
  }
}
