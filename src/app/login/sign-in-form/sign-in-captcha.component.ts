import { Component, output, viewChild } from '@angular/core';
import { RecaptchaComponent, RecaptchaModule } from 'ng-recaptcha-2';

import { provideSignInCaptcha } from './captcha-settings';

/**
 * The captcha widget of a sign-in form, with the captcha's settings. The form shows it in a deferred
 * block, so the captcha library loads with the sign-in forms and not with the first screen.
 */
@Component({
  selector: 'vek-sign-in-captcha',
  imports: [RecaptchaModule],
  providers: [provideSignInCaptcha()],
  template: '<re-captcha (resolved)="resolved.emit($event)" />',
})
export class SignInCaptchaComponent {
  /** The token when the box is ticked; null when it expires or the widget is reset. */
  readonly resolved = output<string | null>();
  private readonly widget = viewChild(RecaptchaComponent);

  reset(): void {
    this.widget()?.reset();
  }
}
