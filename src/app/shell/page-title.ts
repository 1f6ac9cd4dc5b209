import { Injectable, OnDestroy, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/** The key of the brand's form around a screen's own title: "{{screen}} – Nelvor". */
export const PAGE_TITLE_FORM = 'page_title_form';
/** The window's title of a screen whose route names none (the host page's own). */
export const DEFAULT_PAGE_TITLE = 'Nelvor – Configurateur de bardage';

/**
 * The window's title follows the screen shown: the `title` of the deepest route that has one is a
 * translation key, put in the brand's form, in the current language (and again when it changes).
 */
@Injectable()
export class PageTitleStrategy extends TitleStrategy implements OnDestroy {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private shown?: Subscription;

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const key = this.buildTitle(snapshot);
    this.shown?.unsubscribe();
    if (!key) {
      this.title.setTitle(DEFAULT_PAGE_TITLE);
      return;
    }
    this.shown = this.translate.stream(key).subscribe((screen: string) => {
      this.title.setTitle(this.translate.instant(PAGE_TITLE_FORM, { screen }));
    });
  }

  ngOnDestroy(): void {
    this.shown?.unsubscribe();
  }
}
