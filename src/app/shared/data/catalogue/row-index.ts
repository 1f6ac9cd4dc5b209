import { CatalogueRecord, isActive, toNumber } from './compare';

/** Where a table lives in the catalogue document. */
export type TableSource = 'datas' | 'bridges';

/** A field rows are looked up by; a loose one by its numeric value. */
export interface KeyField {
  readonly field: string;
  readonly loose: boolean;
}

/**
 * The rows of one table (only the offered ones, when `activeOnly`) by the value of their first field,
 * then of the next: the node reached by the first n values holds, in table order, the rows having them,
 * so one index answers the lookups of any leading part of its fields.
 */
export interface RowIndex {
  readonly source: TableSource;
  readonly activeOnly: boolean;
  readonly fields: readonly KeyField[];
  readonly root: RowNode;
}

interface RowNode {
  readonly rows: CatalogueRecord[];
  next: Map<unknown, RowNode> | null;
}

const NO_ROWS: readonly CatalogueRecord[] = [];

/**
 * A strict key is the field's own value, a loose one its numeric value. A row goes no deeper than a key
 * that can equal no id (NaN), as no condition on that field would keep it.
 */
export function buildRowIndex(
  source: TableSource,
  rows: readonly CatalogueRecord[],
  activeOnly: boolean,
  fields: readonly KeyField[],
): RowIndex {
  const own = fields.map(({ field, loose }) => ({ field, loose }));
  const root: RowNode = { rows: [], next: null };
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r];
    if (activeOnly && !isActive(row)) continue;
    let node = root;
    node.rows.push(row);
    for (let k = 0; k < own.length; k++) {
      const key = own[k];
      const value = key.loose ? toNumber(row[key.field]) : row[key.field];
      if (value !== value) break; // NaN
      const next = (node.next ??= new Map());
      let child = next.get(value);
      if (!child) next.set(value, (child = { rows: [], next: null }));
      child.rows.push(row);
      node = child;
    }
  }
  return { source, activeOnly, fields: own, root };
}

/** How many of the leading keys the index looks up. */
export function depthFor(index: RowIndex, keys: readonly KeyField[]): number {
  const most = Math.min(index.fields.length, keys.length);
  let depth = 0;
  while (
    depth < most &&
    index.fields[depth].field === keys[depth].field &&
    index.fields[depth].loose === keys[depth].loose
  )
    depth++;
  return depth;
}

/** The rows whose first `depth` fields hold the ids of the first `depth` keys. */
export function rowsAt(
  index: RowIndex,
  keys: readonly { readonly id: number }[],
  depth: number,
): readonly CatalogueRecord[] {
  let node: RowNode | undefined = index.root;
  for (let k = 0; k < depth && node; k++) node = node.next?.get(keys[k].id);
  return node ? node.rows : NO_ROWS;
}

/** The first row of each value of the index's first field, in table order. */
export function firstRowOfEachValue(index: RowIndex): CatalogueRecord[] {
  const rows: CatalogueRecord[] = [];
  for (const child of index.root.next?.values() ?? []) rows.push(child.rows[0]);
  return rows;
}
