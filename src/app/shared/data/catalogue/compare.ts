/**
 * Comparison rules of the catalogue queries. The catalogue holds JSON integers, but a hand-edited
 * file can hold texts where numbers are expected; each rule says how such values count.
 */

/** A field of a catalogue row, read without trusting its type. */
export type CatalogueRecord = Readonly<Record<string, unknown>>;

export type RowCondition = (row: CatalogueRecord) => boolean;

/**
 * Numeric value of an argument or field: a number, or a text that reads as one.
 * Anything else (nothing, empty text, booleans, objects) is NaN, which equals nothing.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * An id condition, which says what it tests so that a scan can look its rows up in an index instead of
 * testing every row of the table. A loose one compares the field's numeric value.
 */
export interface IdCondition extends RowCondition {
  readonly field: string;
  readonly id: number;
  readonly loose: boolean;
}

/** Strict: the field must be a number equal to the argument's numeric value ("3" never matches 3). */
export function idIs(field: string, argument: unknown): IdCondition {
  const id = toNumber(argument);
  return Object.assign((row: CatalogueRecord) => row[field] === id, { field, id, loose: false });
}

export function isIdCondition(condition: RowCondition): condition is IdCondition {
  return 'field' in condition && 'id' in condition;
}

/** Loose: a number or a numeric text equal to the argument's numeric value. */
export function idLooselyIs(field: string, argument: unknown): IdCondition {
  const id = toNumber(argument);
  return Object.assign((row: CatalogueRecord) => toNumber(row[field]) === id, { field, id, loose: true });
}

/** Offered rows: `active` 1, as a number or a value that reads as 1. */
export const isActive: RowCondition = (row) => Number(row['active']) === 1;

/** Band: lower bound ≤ value ≤ upper bound, compared as numbers. */
export function bandHolds(minField: string, maxField: string, value: unknown): RowCondition {
  const amount = toNumber(value);
  return (row) => toNumber(row[minField]) <= amount && amount <= toNumber(row[maxField]);
}

/** Exact: same value of the same JSON type, without conversion. */
export function fieldIs(field: string, value: unknown): RowCondition {
  return (row) => row[field] === value;
}

/** Exact membership, used between relation tables (zone codes, blade ids). */
export function fieldIn(field: string, values: ReadonlySet<unknown>): RowCondition {
  return (row) => values.has(row[field]);
}

const WILDCARD = '*';

function hasNoValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Zone codes compare as texts: two texts must be equal, a number equals a text that reads as the same
 * number. A zone not chosen yet (no value) matches only a field without value.
 */
export function sameZone(field: unknown, argument: unknown): boolean {
  if (hasNoValue(argument) || hasNoValue(field)) return hasNoValue(argument) && hasNoValue(field);
  if (typeof field === 'string' && typeof argument === 'string') return field === argument;
  if (typeof field === 'number' || typeof argument === 'number') {
    return typeof field !== 'boolean' && typeof argument !== 'boolean' && toNumber(field) === toNumber(argument);
  }
  return false;
}

export function zoneIs(field: string, argument: unknown): RowCondition {
  return (row) => sameZone(row[field], argument);
}

/** Warning condition on an id: "*" or the argument's numeric value, as a number or a numeric text. */
export function warningIdIs(field: string, argument: unknown): RowCondition {
  const id = toNumber(argument);
  return (row) => row[field] === WILDCARD || toNumber(row[field]) === id;
}

/** Warning condition on a zone: "*" or the same zone code. */
export function warningZoneIs(field: string, argument: unknown): RowCondition {
  return (row) => row[field] === WILDCARD || sameZone(row[field], argument);
}
