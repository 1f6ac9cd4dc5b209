import { Pipe, PipeTransform } from '@angular/core';

/** Values that hold nothing: absent, null, 0, false, the empty text, not a number. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '' || Number.isNaN(value);
}

/** A wanted value that lets every item through: an empty one, -1 or "-1". */
function acceptsAll(wanted: unknown): boolean {
  return isEmpty(wanted) || wanted === -1 || wanted === '-1';
}

/**
 * Keeps, in order, the items whose fields match every criterion: the field is identical to
 * the wanted value (same kind and value), or it holds nothing, or the criterion is -1/empty.
 */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T extends object>(items: readonly T[] | null | undefined, criteria: Record<string, unknown>): T[] {
    if (!items) return [];
    const active = Object.entries(criteria).filter(([, wanted]) => !acceptsAll(wanted));
    return items.filter((item) =>
      active.every(([key, wanted]) => {
        const value = (item as Record<string, unknown>)[key];
        return isEmpty(value) || value === wanted;
      }),
    );
  }
}
