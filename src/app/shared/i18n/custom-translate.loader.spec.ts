/*
 * Tests the loader of translation tables on its own, then text lookup through TranslateService
 * with that loader underneath. Each test configures TestBed through setUp(), starts a load and
 * then answers its request by hand through HttpTestingController. That order matters: HttpClient
 * sends nothing until it is subscribed to, so expectOne() finds a request only after the load has
 * started.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CustomTranslateLoader, TranslationResource } from './custom-translate.loader';

/**
 * The empty cgu_intro_2 and the absent profil_5_title give two different edge cases: a text that
 * is empty, and a key with no text.
 */
const FR = {
  global_btn_prev: 'Précédent',
  network_error_title: 'Erreur',
  main_menu_item_1: 'Accueil',
  main_menu_item_8: 'CGU',
  cgu_intro_2: '',
  connexion_box2_error: 'Vos identifiants sont incorrects. Veuillez recommencer',
};
/**
 * main_menu_item_8 and network_error_title are absent here, so their lookups fall back to French.
 * main_menu_item_1 has its own key as its text, which counts as a translation and hides "Accueil".
 */
const EN = { main_menu_item_1: 'main_menu_item_1', profil_5_title: 'profil_5_title_en' };

function setUp(loader: typeof CustomTranslateLoader = CustomTranslateLoader) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: provideTranslateLoader(loader) }),
    ],
  });
  return { translate: TestBed.inject(TranslateService), http: TestBed.inject(HttpTestingController) };
}

describe('CustomTranslateLoader', () => {
  // Fails a test that leaves a request unanswered, such as a load sent twice.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads ./locales/<lang>.json', async () => {
    const { http } = setUp();
    // Kept as a promise, not awaited yet: the answer comes on the next line, so awaiting here
    // would never end.
    const table = firstValueFrom(TestBed.inject(TranslateLoader).getTranslation('fr'));
    http.expectOne('./locales/fr.json').flush(FR);
    expect(await table).toEqual(FR);
  });

  it('merges several resources in list order, the later one winning', async () => {
    @Injectable()
    class TwoTables extends CustomTranslateLoader {
      /**
       * Replaces the inherited list instead of adding to it, so the ./locales/ entry has to be
       * repeated.
       */
      override readonly resources: readonly TranslationResource[] = [
        { prefix: './locales/', suffix: '.json' },
        { prefix: './extra/', suffix: '.json' },
      ];
    }
    const { http } = setUp(TwoTables);
    const table = firstValueFrom(TestBed.inject(TranslateLoader).getTranslation('fr'));
    http.expectOne('./locales/fr.json').flush({ a: 'first', b: 'kept' });
    // The merge waits for both answers. Key "a" is in both tables and ends as "second"; "b" is
    // only in the first and stays.
    http.expectOne('./extra/fr.json').flush({ a: 'second' });
    expect(await table).toEqual({ a: 'second', b: 'kept' });
  });

  // The 404 fails in HttpClient itself. The array arrives as a successful answer and is refused by
  // the loader's own check, since an array is also of type "object".
  it.each([
    [
      'a failed request',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('', { status: 404, statusText: 'Not Found' }),
    ],
    ['an answer that is not an object', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush(['x'])],
  ])('fails the load on %s', async (_case, answer) => {
    const { http } = setUp();
    const table = firstValueFrom(TestBed.inject(TranslateLoader).getTranslation('fr'));
    answer(http.expectOne('./locales/fr.json'));
    await expect(table).rejects.toBeTruthy();
  });
});

describe('text lookup with French as the default language', () => {
  async function withLanguages(current: 'fr' | 'en') {
    const { translate, http } = setUp();
    // Setting the fallback language loads its table, hence the French request answered on the next
    // line.
    translate.setFallbackLang('fr');
    http.expectOne('./locales/fr.json').flush(FR);
    if (current === 'en') {
      const switched = firstValueFrom(translate.use('en'));
      http.expectOne('./locales/en.json').flush(EN);
      // The English table must be in place before instant() is called, because instant() does not
      // wait for a load.
      await switched;
    } else {
      translate.use('fr');
    }
    return translate;
  }

  it.each([
    ['fr', 'global_btn_prev', 'Précédent'],
    ['fr', 'network_error_title', 'Erreur'],
    ['fr', 'profil_5_title', 'profil_5_title'],
    ['fr', 'connexion_box2_error', 'Vos identifiants sont incorrects. Veuillez recommencer'],
    ['fr', 'Une phrase du serveur.', 'Une phrase du serveur.'],
    ['en', 'main_menu_item_1', 'main_menu_item_1'],
    ['en', 'main_menu_item_8', 'CGU'],
    ['en', 'network_error_title', 'Erreur'],
  ] as const)('with %s current, %s reads "%s"', async (current, key, text) => {
    const translate = await withLanguages(current);
    expect(translate.instant(key)).toBe(text);
  });

  it('shows an empty text as nothing, not as its key', async () => {
    const translate = await withLanguages('fr');
    expect(translate.instant('cgu_intro_2')).toBe('');
  });
});
