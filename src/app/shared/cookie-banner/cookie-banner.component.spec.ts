/*
 * Checks the notice through one full life in a real DOM: hidden while its texts are missing, shown
 * once a translation is set and in use, then gone after a click that leaves the consent cookie.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { COOKIE_CONSENT_NAME, CookieBannerComponent } from './cookie-banner.component';

describe('CookieBannerComponent', () => {
  beforeEach(() => {
    // Visibility is read from the cookie when the component is created, so a consent left by an
    // earlier run would hide the notice; the path must match the one `dismiss` writes.
    document.cookie = `${COOKIE_CONSENT_NAME}=; max-age=0; path=/`;
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  it('shows only once its texts are loaded, so that it appears at its final height', () => {
    const fixture = TestBed.createComponent(CookieBannerComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.cookie-banner')).toBeNull();

    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { cookies_text: 'Ce site utilise des cookies', cookies_close: 'J’ai compris' });
    translate.use('fr');
    fixture.detectChanges();
    expect(element.querySelector('.cookie-text')?.textContent).toContain('Ce site utilise des cookies');

    element.querySelector<HTMLButtonElement>('.cookie-close')!.click();
    fixture.detectChanges();
    expect(element.querySelector('.cookie-banner')).toBeNull();
    expect(document.cookie).toContain(`${COOKIE_CONSENT_NAME}=dismiss`);
  });
});
