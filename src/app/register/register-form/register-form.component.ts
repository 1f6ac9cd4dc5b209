import { Component, inject, input } from '@angular/core';
import { NgForm } from '@angular/forms';

import { environment } from '../../../environments/environment';
import { MotionDirective } from '../../shared/animations/motion.directive';
import { ToolsService } from '../../shared/data/tools.service';
import { UserTypes, isValue } from '../../shared/data/vo/enums';
import { REGISTRATION_FIELDS } from '../../shared/data/vo/field-rules';
import { FieldRulesModule } from '../../shared/forms/field-rules.module';
import { SharedModule } from '../../shared/shared.module';
import { RegistrationFormHost } from '../registration-form-host';

/**
 * The registration form: company block by role, identity and address, contact and password, opt-in and
 * consent. Marks show once a send was tried; a send goes ahead only when every shown field passes.
 */
@Component({
  selector: 'vek-register-form',
  imports: [MotionDirective, SharedModule, FieldRulesModule],
  templateUrl: './register-form.component.html',
  styleUrl: './register-form.component.scss',
})
export class RegisterFormComponent {
  readonly host = input.required<RegistrationFormHost>();
  readonly tools = inject(ToolsService);
  readonly privacyUrl = environment.PRIVACY_URL;
  readonly fields = REGISTRATION_FIELDS;

  get showsCompany(): boolean {
    return !isValue(this.host().type, UserTypes.PRIVATE);
  }

  get showsBrand(): boolean {
    return isValue(this.host().type, UserTypes.DISTRIBUTOR);
  }

  /**
   * An attempt to send (the button or Enter in a field). The form's validity holds every condition: each shown
   * field's rule, both confirmations, the password strength, the consent box and, as the phone is required
   * and the second phone never set, a phone to reach the user.
   */
  send(form: NgForm): void {
    const host = this.host();
    if (form.valid && !host.submiting) host.register();
  }

  setOptin(ticked: boolean): void {
    this.host().optin = ticked ? '1' : '0';
  }
}
