import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import french from '../../public/locales/fr.json';

/** Serves the packaged French table at once, so `instant` answers from the first test line. */
class FrenchTableLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(french as TranslationObject);
  }
}

/** The translation service of unit tests: the real French texts, current language "fr". */
export function provideTranslateTesting(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({ loader: provideTranslateLoader(FrenchTableLoader), lang: 'fr', fallbackLang: 'fr' }),
  ]);
}

/** The French text of a key, for expectations written against the table itself. */
export function frenchText(key: string): string {
  const text = (french as Record<string, unknown>)[key];
  if (typeof text !== 'string') throw new Error(`No French text for "${key}"`);
  return text;
}
