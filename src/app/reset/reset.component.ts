import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { MotionDirective } from '../shared/animations/motion.directive';
import { UserService } from '../shared/data/user.service';
import { isValue } from '../shared/data/vo/enums';
import { RESET_FIELDS } from '../shared/data/vo/field-rules';
import { FieldRulesModule } from '../shared/forms/field-rules.module';
import { isPasswordValid } from '../shared/forms/password-strength';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';

/**
 * The screen of the e-mailed reset link: the new password twice, sent with the link's token. The result
 * dialog tells the outcome; closing it opens the landing screen (signed in after a success).
 */
@Component({
  selector: 'vek-reset',
  imports: [MotionDirective, SharedModule, FieldRulesModule, BrandColumnComponent],
  templateUrl: './reset.component.html',
  styleUrl: './reset.component.scss',
})
export class ResetComponent implements OnDestroy {
  readonly fields = RESET_FIELDS;
  readonly userService = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  password = '';
  confirmPassword = '';
  token = '';
  /** `lost_password_updated` or `lost_password_error`: the server's own message is never shown here. */
  message = '';
  sendingPassword = false;
  // Set here, not through the accessor: creating the screen must not navigate.
  private _showConfirmModal = false;

  /** Another reset address opened while the screen is shown only replaces the token. */
  readonly tokenSubscription: Subscription = this.route.paramMap.subscribe((params) => {
    this.token = params.get('id') ?? '';
  });

  get showConfirmModal(): boolean {
    return this._showConfirmModal;
  }

  /** Closing the result dialog, whatever the outcome, leads to the landing screen. */
  set showConfirmModal(visible: boolean) {
    this._showConfirmModal = visible;
    if (!visible) void this.router.navigate(['/home']);
  }

  get canSend(): boolean {
    return !!this.password && !!this.confirmPassword && !this.sendingPassword;
  }

  /**
   * A password against the rule or two different entries send nothing: the submitted form marks their
   * groups, so the stand-in's refusal is never met and the link stays good for another try.
   */
  submit(): void {
    if (!this.canSend || !isPasswordValid(this.password) || this.password !== this.confirmPassword) return;
    void this.sendPassword();
  }

  async sendPassword(): Promise<void> {
    this.sendingPassword = true;
    try {
      const answer = await this.userService.resetPassword(this.password, this.token);
      this.message = isValue(answer.code, 200) ? 'lost_password_updated' : 'lost_password_error';
      this.showConfirmModal = true;
    } catch {
      // The shell's network dialog tells the failure; the entries and the token stay for another try.
    } finally {
      this.sendingPassword = false;
    }
  }

  ngOnDestroy(): void {
    this.tokenSubscription.unsubscribe();
  }
}
