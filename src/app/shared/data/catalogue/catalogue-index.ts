import { BridgeName, CatalogueDocument, DatasName } from '../vo/catalogue';
import { CatalogueRecord, IdCondition, isActive, toNumber } from './compare';

/** Answers kept per query and arguments; a bound keeps a long session from growing it without end. */
const MEMO_LIMIT = 2000;

export type AnyName = DatasName | BridgeName;

/** Where a table lives in the catalogue document. */
export type TableSource = 'datas' | 'bridges';

/** A field rows are looked up by; a loose one by its numeric value. */
export interface KeyField {
  readonly field: string;
  readonly loose: boolean;
}

/** An index of one table by its activity and some fields, as the queries look their rows up. */
export interface Lookup {
  readonly source: TableSource;
  readonly name: AnyName;
  readonly activeOnly: boolean;
  readonly fields: readonly KeyField[];
}

/** Rows by the value of their first key field, then of the next, down to the rows themselves. */
type KeyedRows = CatalogueRecord[] | KeyedLevel;
type KeyedLevel = Map<unknown, KeyedRows>;

interface KeyedIndex {
  readonly source: TableSource;
  readonly activeOnly: boolean;
  readonly fields: readonly KeyField[];
  readonly rows: KeyedRows;
}

const NO_ROWS: readonly CatalogueRecord[] = [];

/** Fields of an index built for a lookup that no prepared index covers. */
const BUILT_FIELDS = 2;

/** Whether the index fields are the first of these keys. */
function leads(fields: readonly KeyField[], keys: readonly KeyField[]): boolean {
  if (fields.length > keys.length) return false;
  for (let k = 0; k < fields.length; k++) {
    if (fields[k].field !== keys[k].field || fields[k].loose !== keys[k].loose) return false;
  }
  return true;
}

function meetsFrom(row: CatalogueRecord, keys: readonly IdCondition[], first: number): boolean {
  for (let k = first; k < keys.length; k++) if (!keys[k](row)) return false;
  return true;
}
/**
 * Read access to one loaded catalogue: its tables with anything that is not a row left out, the
 * first row of each id, its rows by the fields the queries look them up by, and the remembered answers
 * of its queries. The catalogue never changes after the load, so an index or an answer computed once
 * stays right for the whole run.
 */
export class CatalogueIndex {
  private readonly tables = new Map<AnyName, readonly CatalogueRecord[]>();
  private readonly ids = new Map<DatasName, Map<number, CatalogueRecord>>();
  private readonly keyed = new Map<AnyName, KeyedIndex[]>();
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
   * order. The index covering the most leading keys picks the rows; any further key is tested on them.
   */
  rowsWhere(
    source: TableSource,
    name: AnyName,
    activeOnly: boolean,
    keys: readonly IdCondition[],
  ): readonly CatalogueRecord[] {
    const index = this.indexFor(source, name, activeOnly, keys);
    const depth = index.fields.length;
    let node: KeyedRows | undefined = index.rows;
    for (let k = 0; k < depth; k++) {
      node = (node as KeyedLevel).get(keys[k].id);
      if (!node) return NO_ROWS;
    }
    const rows = node as CatalogueRecord[];
    return depth === keys.length ? rows : rows.filter((row) => meetsFrom(row, keys, depth));
  }

  /**
   * The first row (offered, when `activeOnly`) of each value of a field, in table order: the rows that
   * list the field's distinct values.
   */
  firstRowsBy(source: TableSource, name: AnyName, activeOnly: boolean, field: string): CatalogueRecord[] {
    const byValue = this.indexFor(source, name, activeOnly, [{ field, loose: false }]).rows as KeyedLevel;
    const rows: CatalogueRecord[] = [];
    for (const group of byValue.values()) rows.push((group as CatalogueRecord[])[0]);
    return rows;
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
  private indexFor(source: TableSource, name: AnyName, activeOnly: boolean, keys: readonly KeyField[]): KeyedIndex {
    let best: KeyedIndex | undefined;
    for (const index of this.keyed.get(name) ?? []) {
      if (index.source !== source || index.activeOnly !== activeOnly || !leads(index.fields, keys)) continue;
      if (!best || index.fields.length > best.fields.length) best = index;
    }
    const wanted = Math.min(BUILT_FIELDS, keys.length);
    return best && best.fields.length >= wanted ? best : this.build(source, name, activeOnly, keys.slice(0, wanted));
  }

  private build(source: TableSource, name: AnyName, activeOnly: boolean, fields: readonly KeyField[]): KeyedIndex {
    const rows = source === 'datas' ? this.datas(name as DatasName) : this.bridge(name as BridgeName);
    const own = fields.map(({ field, loose }) => ({ field, loose }));
    const index: KeyedIndex = { source, activeOnly, fields: own, rows: buildKeyedRows(rows, activeOnly, own) };
    const indexes = this.keyed.get(name);
    if (indexes) indexes.push(index);
    else this.keyed.set(name, [index]);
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

/**
 * Rows keep their table order in every group. A strict key is the field's own value, a loose one its
 * numeric value; a row whose key can equal no id (NaN) is left out, as no condition would keep it.
 */
function buildKeyedRows(rows: readonly CatalogueRecord[], activeOnly: boolean, keys: readonly KeyField[]): KeyedRows {
  if (keys.length === 0) return rows.filter((row) => !activeOnly || isActive(row));
  const root: KeyedLevel = new Map();
  for (const row of rows) {
    if (activeOnly && !isActive(row)) continue;
    let level = root;
    for (let k = 0; k < keys.length; k++) {
      const { field, loose } = keys[k];
      const value = loose ? toNumber(row[field]) : row[field];
      if (Number.isNaN(value)) break;
      let next = level.get(value);
      if (k === keys.length - 1) {
        if (next) (next as CatalogueRecord[]).push(row);
        else level.set(value, [row]);
      } else {
        if (!next) level.set(value, (next = new Map()));
        level = next as KeyedLevel;
      }
    }
  }
  return root;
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
