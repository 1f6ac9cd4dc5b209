import { BridgeName, CatalogueDocument, DatasName } from '../vo/catalogue';
import { CatalogueRecord, IdCondition, RowCondition } from './compare';
import { buildRowIndex, depthFor, firstRowOfEachValue, KeyField, RowIndex, rowsAt, TableSource } from './row-index';

/** Answers kept per query and arguments; a bound keeps a long session from growing it without end. */
const MEMO_LIMIT = 2000;

export type AnyName = DatasName | BridgeName;

/** An index of one table by its activity and some fields, as the queries look their rows up. */
export interface Lookup {
  readonly source: TableSource;
  readonly name: AnyName;
  readonly activeOnly: boolean;
  readonly fields: readonly KeyField[];
}

/** Fields of an index built for a lookup that no prepared index covers well. */
const BUILT_FIELDS = 2;

/**
 * Read access to one loaded catalogue: its tables with anything that is not a row left out, the
 * first row of each id, its rows by the fields the queries look them up by, and the remembered answers
 * of its queries. The catalogue never changes after the load, so an index or an answer computed once
 * stays right for the whole run.
 */
export class CatalogueIndex {
  private readonly tables = new Map<AnyName, readonly CatalogueRecord[]>();
  private readonly ids = new Map<DatasName, Map<number, CatalogueRecord>>();
  private readonly indexes = new Map<AnyName, RowIndex[]>();
  private readonly memo = new Map<string, unknown>();

  /** `prepared`: the lookups built with the index, so that no query waits for its own. */
  constructor(
    private readonly document: CatalogueDocument | null,
    prepared: readonly Lookup[] = [],
  ) {
    if (document)
      for (const lookup of prepared) this.build(lookup.source, lookup.name, lookup.activeOnly, lookup.fields);
  }

  /** A `datas` array; empty when the catalogue lacks it. */
  datas(name: DatasName): readonly CatalogueRecord[] {
    return this.table(name, this.document?.datas);
  }

  /** A relation table of `bridges`; empty when the catalogue lacks it. */
  bridge(name: BridgeName): readonly CatalogueRecord[] {
    return this.table(name, this.document?.bridges);
  }

  /**
   * The rows of a table meeting every id condition of `keys` (and offered, when `activeOnly`), in table
   * order. The index covering the most leading keys picks the rows; the keys it does not cover are tested
   * on them, or added to `untested` when the caller tests its conditions row by row anyway.
   */
  rowsWhere(
    source: TableSource,
    name: AnyName,
    activeOnly: boolean,
    keys: readonly IdCondition[],
    untested?: RowCondition[],
  ): readonly CatalogueRecord[] {
    const index = this.indexFor(source, name, activeOnly, keys);
    const depth = depthFor(index, keys);
    const rows = rowsAt(index, keys, depth);
    if (depth === keys.length) return rows;
    const rest = keys.slice(depth);
    if (untested) {
      untested.push(...rest);
      return rows;
    }
    return rows.filter((row) => rest.every((key) => key(row)));
  }

  /**
   * The first row (offered, when `activeOnly`) of each value of a field, in table order: the rows that
   * list the field's distinct values.
   */
  firstRowsBy(source: TableSource, name: AnyName, activeOnly: boolean, field: string): CatalogueRecord[] {
    return firstRowOfEachValue(this.indexFor(source, name, activeOnly, [{ field, loose: false }]));
  }

  /** The first row of a `datas` array whose `id` is this number; placeholder rows (null id) are never found. */
  row(name: DatasName, id: number): CatalogueRecord | undefined {
    let byId = this.ids.get(name);
    if (!byId) {
      byId = new Map();
      for (const row of this.datas(name)) {
        const rowId = row['id'];
        if (typeof rowId === 'number' && !byId.has(rowId)) byId.set(rowId, row);
      }
      this.ids.set(name, byId);
    }
    return byId.get(id);
  }

  /** The answer of `query` for these arguments, computed on the first call only. */
  remember<T>(query: string, args: readonly unknown[], compute: () => T): T {
    const key = memoKey(query, args);
    if (this.memo.has(key)) return this.memo.get(key) as T;
    const answer = compute();
    if (this.memo.size >= MEMO_LIMIT) this.memo.clear();
    this.memo.set(key, answer);
    return answer;
  }

  /**
   * The index covering the most leading keys among those of the table. When none covers the first two
   * (two fields already leave a handful of rows), one is built on them and kept.
   */
  private indexFor(source: TableSource, name: AnyName, activeOnly: boolean, keys: readonly KeyField[]): RowIndex {
    let best: RowIndex | undefined;
    let bestDepth = -1;
    for (const index of this.indexes.get(name) ?? []) {
      if (index.source !== source || index.activeOnly !== activeOnly) continue;
      const depth = depthFor(index, keys);
      if (depth <= bestDepth) continue;
      best = index;
      bestDepth = depth;
    }
    const wanted = Math.min(BUILT_FIELDS, keys.length);
    return best && bestDepth >= wanted ? best : this.build(source, name, activeOnly, keys.slice(0, wanted));
  }

  private build(source: TableSource, name: AnyName, activeOnly: boolean, fields: readonly KeyField[]): RowIndex {
    const rows = source === 'datas' ? this.datas(name as DatasName) : this.bridge(name as BridgeName);
    const index = buildRowIndex(source, rows, activeOnly, fields);
    const indexes = this.indexes.get(name);
    if (indexes) indexes.push(index);
    else this.indexes.set(name, [index]);
    return index;
  }

  private table(name: AnyName, members: object | undefined): readonly CatalogueRecord[] {
    let rows = this.tables.get(name);
    if (!rows) {
      const value: unknown = members ? (members as Record<string, unknown>)[name] : undefined;
      rows = Array.isArray(value) ? value.filter(isRecord) : [];
      this.tables.set(name, rows);
    }
    return rows;
  }
}

function isRecord(value: unknown): value is CatalogueRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps the argument types apart (the text "3" and the number 3 may answer differently); texts carry
 * their length so that no text can pass for several arguments.
 */
function memoKey(query: string, args: readonly unknown[]): string {
  let key = query;
  for (const arg of args) {
    key += typeof arg === 'string' ? `|${arg.length}"${arg}` : `|${String(arg)}`;
  }
  return key;
}
