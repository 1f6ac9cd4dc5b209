import { Provider } from '@angular/core';
import {
  RECAPTCHA_LOADER_OPTIONS,
  RECAPTCHA_SETTINGS,
  RecaptchaLoaderOptions,
  RecaptchaLoaderService,
  RecaptchaSettings,
} from 'ng-recaptcha-2';

import { environment } from '../../../environments/environment';

/**
 * The captcha of the sign-in forms (reCAPTCHA v2 checkbox, light, normal size, French whatever the text
 * language). Provided by the sign-in forms' captcha widget alone, so the script loads only when a widget is
 * first shown there, which happens in the web context only. Its address is a setting: the local build uses the stand-in's
 * development captcha.
 */
export function provideSignInCaptcha(): Provider[] {
  const loader: RecaptchaLoaderOptions = {
    onBeforeLoad: () => {
      const url = new URL(environment.RECAPTCHA_SCRIPT_URL, document.baseURI);
      url.searchParams.set('hl', 'fr');
      return { url };
    },
  };
  const settings: RecaptchaSettings = { siteKey: environment.GOOGLE_RECAPTCHA_KEY, theme: 'light', size: 'normal' };
  return [
    RecaptchaLoaderService,
    { provide: RECAPTCHA_LOADER_OPTIONS, useValue: loader },
    { provide: RECAPTCHA_SETTINGS, useValue: settings },
  ];
}
