import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, forkJoin, map } from 'rxjs';

/** Where a language's table is read, relative to the host page. */
export interface TranslationResource {
  prefix: string;
  suffix: string;
}

/**
 * Reads `locales/<lang>.json` beside the host page. With several resources, all are read at
 * once and merged in list order (a later table wins on a shared key); one failure fails the load.
 */
@Injectable()
export class CustomTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  readonly resources: readonly TranslationResource[] = [{ prefix: './locales/', suffix: '.json' }];

  getTranslation(lang: string): Observable<TranslationObject> {
    return forkJoin(
      this.resources.map((resource) => this.http.get<unknown>(resource.prefix + lang + resource.suffix)),
    ).pipe(
      map((tables) =>
        tables.reduce<TranslationObject>((merged, table, index) => {
          if (!isFlatTable(table)) {
            throw new Error(`${this.resources[index].prefix}${lang}${this.resources[index].suffix} is not a table`);
          }
          return Object.assign(merged, table);
        }, {}),
      ),
    );
  }
}

function isFlatTable(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
