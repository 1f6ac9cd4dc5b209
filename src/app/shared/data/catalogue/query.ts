import { BridgeName, DatasName } from '../vo/catalogue';
import { CatalogueIndex } from './catalogue-index';
import { CatalogueRecord, isIdCondition, RowCondition, toNumber } from './compare';

/**
 * The one pattern behind every catalogue list: scan a table, keep the rows meeting every condition,
 * take a value from each, keep its first occurrence, turn ids into catalogue rows, sort.
 * Each query only says which table, conditions, field and order it wants.
 */

/** Rows of one table that meet every condition. */
export interface Scan {
  readonly from: readonly CatalogueRecord[];
  readonly where: readonly RowCondition[];
}

/** Ids in relation order (`none`), ascending (`id`), or rows by their display rank (`order`, null as 0). */
export type RowSort = 'order' | 'id' | 'none';

export interface RowListQuery extends Scan {
  /** Field holding the id of the row to answer with. */
  readonly take: string;
  /** Array the ids are looked up in. */
  readonly rows: DatasName;
  readonly sort: RowSort;
}

/** Values themselves rather than rows: numbers ascending, or texts in character-code order. */
export interface ValueListQuery extends Scan {
  readonly take: string;
  readonly sort: 'number' | 'text';
}

/**
 * The rows of a relation table meeting every condition. The strict id conditions, when there are any,
 * pick the rows of one id directly (the id that holds the fewest) instead of testing every row of the table.
 */
export function scanOf(index: CatalogueIndex, name: BridgeName, where: readonly RowCondition[]): Scan {
  // Each group keeps the relation order, so any of them gives the same rows in the same order.
  let key: RowCondition | undefined;
  let from: readonly CatalogueRecord[] | undefined;
  for (const condition of where) {
    if (!isIdCondition(condition)) continue;
    const rows = index.bridgeRows(name, condition.field, condition.id);
    if (from === undefined || rows.length < from.length) {
      key = condition;
      from = rows;
    }
    if (from.length === 0) break;
  }
  if (!from) return { from: index.bridge(name), where };
  return { from, where: where.filter((condition) => condition !== key) };
}

function meets(row: CatalogueRecord, where: readonly RowCondition[]): boolean {
  for (const condition of where) {
    if (!condition(row)) return false;
  }
  return true;
}

export function matching(scan: Scan): CatalogueRecord[] {
  return scan.from.filter((row) => meets(row, scan.where));
}

export function firstMatch(scan: Scan): CatalogueRecord | undefined {
  return scan.from.find((row) => meets(row, scan.where));
}

/** First matching row of each key, in the order of those first rows; rows without a key are skipped. */
export function firstByKey<K>(scan: Scan, key: (row: CatalogueRecord) => K | undefined): Map<K, CatalogueRecord> {
  const first = new Map<K, CatalogueRecord>();
  for (const row of scan.from) {
    if (!meets(row, scan.where)) continue;
    const value = key(row);
    if (value !== undefined && !first.has(value)) first.set(value, row);
  }
  return first;
}

/** The numeric value of a field, or nothing when it does not read as a number. */
export function numericField(field: string): (row: CatalogueRecord) => number | undefined {
  return (row) => {
    const value = toNumber(row[field]);
    return Number.isNaN(value) ? undefined : value;
  };
}

/** Ids with no row in their array are left out, so a broken catalogue never yields an empty item. */
export function listRows<T>(index: CatalogueIndex, query: RowListQuery): T[] {
  const ids = [...firstByKey(query, numericField(query.take)).keys()];
  if (query.sort === 'id') ids.sort((a, b) => a - b);
  const rows: CatalogueRecord[] = [];
  for (const id of ids) {
    const row = index.row(query.rows, id);
    if (row) rows.push(row);
  }
  if (query.sort === 'order') sortByOrder(rows);
  return rows as unknown as T[];
}

export function listValues<T extends number | string>(query: ValueListQuery): T[] {
  if (query.sort === 'number') {
    const values = [...firstByKey(query, numericField(query.take)).keys()];
    return values.sort((a, b) => a - b) as T[];
  }
  const texts = [...firstByKey(query, (row) => textOf(row[query.take])).keys()];
  return texts.sort(byCharacterCodes) as T[];
}

/** Stable: rows of equal rank keep their first-occurrence order. */
function sortByOrder(rows: CatalogueRecord[]): void {
  rows.sort((a, b) => rank(a) - rank(b));
}

function rank(row: CatalogueRecord): number {
  const order = toNumber(row['order']);
  return Number.isNaN(order) ? 0 : order;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function byCharacterCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A list query remembered per arguments. Each call answers a new list holding the same rows, so
 * bindings that call it on every refresh see unchanged items at almost no cost.
 */
export function rememberedRows<T>(
  index: CatalogueIndex,
  name: string,
  args: readonly unknown[],
  plan: () => RowListQuery | null,
): T[] {
  return index
    .remember(name, args, () => {
      const query = plan();
      return query ? listRows<T>(index, query) : [];
    })
    .slice();
}
