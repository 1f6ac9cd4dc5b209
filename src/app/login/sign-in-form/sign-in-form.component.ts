import { Component, ElementRef, input, model, output, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { SIGN_IN_FIELDS } from '../../shared/data/vo/field-rules';
import { ErrorMarkDirective } from '../../shared/forms/error-mark.directive';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { FieldErrorDirective } from '../../shared/forms/field-error.directive';
import { FieldDirective } from '../../shared/forms/field-rule.directive';
import { SignInCaptchaComponent } from './sign-in-captcha.component';

let nextId = 0;

/**
 * One sign-in form (the wide box's, or the phone overlay's): e-mail, password, the lost-password link, in the
 * web context its own captcha, and Valider. Both forms edit the screen's one e-mail and password.
 *
 * Each form keeps its own captcha answer, so that one widget's expiry or reset never spends the other's.
 * The widget (ng-recaptcha-2's, loaded in a deferred block) reports `resolved` with the token when the box is
 * ticked (the success) and with null when the token expires or the widget is reset (`resetCaptcha`); a widget
 * that has just loaded has no token yet.
 */
@Component({
  selector: 'vek-sign-in-form',
  imports: [
    FormsModule,
    TranslatePipe,
    ErrorMarkDirective,
    FieldErrorComponent,
    FieldErrorDirective,
    FieldDirective,
    SignInCaptchaComponent,
  ],
  templateUrl: './sign-in-form.component.html',
  styleUrl: './sign-in-form.component.scss',
})
export class SignInFormComponent {
  readonly fields = SIGN_IN_FIELDS;
  readonly email = model<string>('');
  readonly password = model<string>('');
  /** A sign-in is under way. */
  readonly busy = input(false);
  /** The web context: the form carries a captcha and waits for it. */
  readonly withCaptcha = input(false);
  /** Submitted while allowed; the screen reads `captcha` and may `resetCaptcha`. */
  readonly send = output<SignInFormComponent>();
  readonly lostPassword = output<void>();

  /** The captcha's current token; null until ticked, and again after expiry or reset. */
  captcha: string | null = null;
  readonly fieldId = `sign-in-${nextId++}`;
  // Queried by its name: the widget's class itself stays in the deferred block's code.
  private readonly widget = viewChild<SignInCaptchaComponent>('captchaWidget');
  private readonly passwordInput = viewChild<ElementRef<HTMLInputElement>>('passwordInput');

  /** Where the focus goes back after a refusal's message: the password, to be typed again. */
  get passwordField(): HTMLInputElement | undefined {
    return this.passwordInput()?.nativeElement;
  }

  get captchaIsValid(): boolean {
    return this.captcha !== null;
  }

  get canSend(): boolean {
    return !!this.email() && !!this.password() && !this.busy() && (!this.withCaptcha() || this.captchaIsValid);
  }

  onCaptchaResolved(token: string | null): void {
    this.captcha = token;
  }

  submit(): void {
    if (this.canSend) this.send.emit(this);
  }

  /** After a refused sign-in: the spent token is dropped and the box must be ticked again. */
  resetCaptcha(): void {
    this.widget()?.reset();
    this.captcha = null;
  }
}
