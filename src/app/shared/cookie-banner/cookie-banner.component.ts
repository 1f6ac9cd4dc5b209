import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { focusScreenHeading } from '../focus/screen-heading';

export const COOKIE_CONSENT_NAME = 'TarvelCookieLaw';
export const COOKIE_CONSENT_DAYS = 390;
const TEXT_KEY = 'cookies_text';

/** The cookie notice of the web: shown until dismissed, then remembered by a cookie. */
@Component({
  selector: 'vek-cookie-banner',
  imports: [TranslatePipe],
  templateUrl: './cookie-banner.component.html',
  styleUrl: './cookie-banner.component.scss',
})
export class CookieBannerComponent {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  readonly privacyUrl = environment.PRIVACY_URL;
  visible = !this.hasConsentCookie();

  /**
   * The notice shows once its texts are there, at its final height: growing from its keys to its
   * texts would move its top edge over the screen (a layout shift).
   */
  get textReady(): boolean {
    return this.translate.instant(TEXT_KEY) !== TEXT_KEY;
  }

  dismiss(): void {
    const maxAge = COOKIE_CONSENT_DAYS * 24 * 60 * 60;
    this.document.cookie = `${COOKIE_CONSENT_NAME}=dismiss; max-age=${maxAge}; path=/; SameSite=Lax`;
    this.visible = false;
    // The notice's button goes with it: the focus goes on from the screen's heading.
    focusScreenHeading(this.document);
  }

  private hasConsentCookie(): boolean {
    return this.document.cookie.split(';').some((entry) => entry.trim().split('=')[0] === COOKIE_CONSENT_NAME);
  }
}
