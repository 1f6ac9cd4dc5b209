import { BridgeName, DatasName } from '../vo/catalogue';
import { CatalogueIndex } from './catalogue-index';
import { CatalogueRecord, IdCondition, isActive, isIdCondition, RowCondition, toNumber } from './compare';
import { TableSource } from './row-index';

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

/** What a list query answers with, once its rows are found. */
export interface RowList {
  /** Field holding the id of the row to answer with. */
  readonly take: string;
  /** Array the ids are looked up in. */
  readonly rows: DatasName;
  readonly sort: RowSort;
}

/**
 * The rows of a relation table meeting every condition. The activity and id conditions are answered
 * by an index of the table, so only the other conditions are tested row by row.
 */
export function scanOf(index: CatalogueIndex, name: BridgeName, where: readonly RowCondition[]): Scan {
  return indexedScan(index, 'bridges', name, where);
}

/** The same for a `datas` array. */
export function datasScanOf(index: CatalogueIndex, name: DatasName, where: readonly RowCondition[]): Scan {
  return indexedScan(index, 'datas', name, where);
}

function indexedScan(
  index: CatalogueIndex,
  source: TableSource,
  name: BridgeName | DatasName,
  where: readonly RowCondition[],
): Scan {
  let activeOnly = false;
  const keys: IdCondition[] = [];
  const rest: RowCondition[] = [];
  for (const condition of where) {
    if (condition === isActive) activeOnly = true;
    else if (isIdCondition(condition)) keys.push(condition);
    else rest.push(condition);
  }
  return { from: index.rowsWhere(source, name, activeOnly, keys, rest), where: rest };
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
export function listRows<T>(index: CatalogueIndex, scan: Scan, list: RowList): T[] {
  const ids = distinctNumbers(scan, list.take);
  if (list.sort === 'id') ids.sort(ascending);
  const rows: CatalogueRecord[] = [];
  for (const id of ids) {
    const row = index.row(list.rows, id);
    if (row) rows.push(row);
  }
  if (list.sort === 'order') sortByOrder(rows);
  return rows as unknown as T[];
}

/** Values themselves rather than rows: numbers ascending, or texts in character-code order. */
export function listValues<T extends number | string>(scan: Scan, take: string, sort: 'number' | 'text'): T[] {
  if (sort === 'number') return distinctNumbers(scan, take).sort(ascending) as T[];
  const texts = [...firstByKey(scan, (row) => textOf(row[take])).keys()];
  return texts.sort(byCharacterCodes) as T[];
}

/** The numeric values of a field over the matching rows, each at its first occurrence. */
function distinctNumbers(scan: Scan, field: string): number[] {
  const seen = new Set<number>();
  const values: number[] = [];
  for (const row of scan.from) {
    if (!meets(row, scan.where)) continue;
    const value = toNumber(row[field]);
    if (Number.isNaN(value) || seen.has(value)) continue;
    seen.add(value);
    values.push(value);
  }
  return values;
}

function ascending(a: number, b: number): number {
  return a - b;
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
  list: RowList,
  plan: () => Scan | null,
): T[] {
  return index
    .remember(name, args, () => {
      const scan = plan();
      return scan ? listRows<T>(index, scan, list) : [];
    })
    .slice();
}
