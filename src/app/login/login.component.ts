import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { WEB_CONTEXT } from '../../environments/environment.model';
import { openAfterSignIn } from '../guards/after-sign-in';
import { MotionDirective } from '../shared/animations/motion.directive';
import { UserService } from '../shared/data/user.service';
import { isValue } from '../shared/data/vo/enums';
import { LOST_PASSWORD_FIELDS } from '../shared/data/vo/field-rules';
import { FieldRulesModule } from '../shared/forms/field-rules.module';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';
import { SignInFormComponent } from './sign-in-form/sign-in-form.component';

/**
 * The sign-in screen: the wide sign-in and sign-up boxes, their phone title boxes with the overlay sign-in
 * form, the lost-password request and its dialogs. A successful sign-in opens `redirectAfterLogin`, or the
 * landing screen when the account may not open it.
 */
@Component({
  selector: 'vek-login',
  imports: [
    MotionDirective,
    SharedModule,
    FieldRulesModule,
    RouterLink,
    NgTemplateOutlet,
    BrandColumnComponent,
    SignInFormComponent,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit, OnDestroy {
  readonly userService = inject(UserService);
  private readonly router = inject(Router);
  /** The context is settled at start, before any screen exists. */
  readonly webContext = environment.CONTEXT === WEB_CONTEXT;
  readonly lostPasswordFields = LOST_PASSWORD_FIELDS;

  loginEmail = '';
  loginPassword = '';
  loging = false;
  passwordEmail = '';
  sendingPassword = false;
  /** The refusal's `data`: a translation key, or a text shown as it is. */
  message = '';
  showSignInForm = false;
  showLostPasswordModal = false;
  showConfirmLostPasswordModal = false;
  showMessageModal = false;
  /**
   * The password field of the form a refused sign-in came from: the message gives the focus back to it (the
   * form's Valider is disabled again by then, waiting for a new captcha).
   */
  refusedPassword?: HTMLElement;

  private navigation?: Subscription;
  private left = false;

  ngOnInit(): void {
    // Any navigation, even one refused while the screen stays, closes the dialogs; the overlay form stays.
    this.navigation = this.router.events.subscribe(() => {
      this.showMessageModal = false;
      this.showLostPasswordModal = false;
      this.showConfirmLostPasswordModal = false;
    });
  }

  ngOnDestroy(): void {
    this.left = true;
    this.userService.resetAfterLogin();
    this.navigation?.unsubscribe();
  }

  /** Signs in with the form that was sent: its own captcha token goes with it and is reset after a refusal. */
  async login(form: SignInFormComponent): Promise<void> {
    if (this.loging) return;
    this.loging = true;
    try {
      const answer = await this.userService.login(this.loginEmail, this.loginPassword, form.captcha ?? undefined);
      this.loging = false;
      if (this.left) return;
      if (answer.code === 200) {
        await openAfterSignIn(this.router, this.userService.redirectAfterLogin);
      } else {
        this.refusedPassword = form.passwordField;
        this.showMessage(answer.data);
        form.resetCaptcha();
      }
    } catch {
      // The network dialog of the shell tells the failure; the fields and the captcha stay as they were.
      this.loging = false;
    }
  }

  async sendPassword(): Promise<void> {
    if (this.sendingPassword) return;
    this.sendingPassword = true;
    try {
      const answer = await this.userService.sendPassword(this.passwordEmail);
      if (this.left) return;
      if (isValue(answer.code, 200)) {
        this.showConfirmLostPasswordModal = true;
      } else {
        this.refusedPassword = undefined;
        this.showMessage(answer.data);
      }
    } catch {
      // The network dialog tells it; the dialog stays open with the address.
    } finally {
      this.sendingPassword = false;
    }
  }

  openSignInForm(): void {
    this.showSignInForm = true;
  }

  openLostPasswordModal(): void {
    this.showLostPasswordModal = true;
  }

  /** Closing the request-sent dialog also closes the lost-password dialog beneath it. */
  closeLostPasswordModal(): void {
    this.showLostPasswordModal = false;
  }

  private showMessage(data: unknown): void {
    this.message = typeof data === 'string' ? data : '';
    this.showMessageModal = true;
  }
}
