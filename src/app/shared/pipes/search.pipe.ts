import { Pipe, PipeTransform } from '@angular/core';

const WORD_CHARACTER = /[A-Za-z0-9_]/;

function isWordCharacter(character: string | undefined): boolean {
  return character !== undefined && WORD_CHARACTER.test(character);
}

/** True when `query` (already lower-cased) occurs in `text` with a word boundary just before it. */
export function occursAtWordStart(text: string, query: string): boolean {
  const haystack = text.toLowerCase();
  const startsWithWord = isWordCharacter(query[0]);
  for (let at = haystack.indexOf(query); at !== -1; at = haystack.indexOf(query, at + 1)) {
    if (isWordCharacter(haystack[at - 1]) !== startsWithWord) return true;
  }
  return false;
}

/**
 * Keeps, in order, the items in which one of the searched fields contains its query at a
 * word start, letter case ignored (accented letters included) and the query taken literally.
 * Empty queries are skipped; when all are, every item passes.
 */
@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  transform<T extends object>(
    items: readonly T[] | null | undefined,
    criteria: Record<string, unknown>,
  ): T[] | undefined {
    if (!items) return undefined;
    const queries = Object.entries(criteria)
      .filter(([, query]) => query !== undefined && query !== null && query !== '')
      .map(([key, query]) => [key, String(query).toLowerCase()] as const);
    if (queries.length === 0) return [...items];
    return items.filter((item) =>
      queries.some(([key, query]) => {
        const value = (item as Record<string, unknown>)[key];
        return value !== undefined && value !== null && occursAtWordStart(String(value), query);
      }),
    );
  }
}
