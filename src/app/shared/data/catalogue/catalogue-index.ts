import { BridgeName, CatalogueDocument, DatasName } from '../vo/catalogue';
import { CatalogueRecord } from './compare';

/** Answers kept per query and arguments; a bound keeps a long session from growing it without end. */
const MEMO_LIMIT = 2000;

type AnyName = DatasName | BridgeName;

/**
 * Read access to one loaded catalogue: its tables with anything that is not a row left out, the
 * first row of each id, and the remembered answers of its queries. The catalogue never changes after
 * the load, so an answer computed once stays right for the whole run.
 */
export class CatalogueIndex {
  private readonly tables = new Map<AnyName, readonly CatalogueRecord[]>();
  private readonly ids = new Map<DatasName, Map<number, CatalogueRecord>>();
  private readonly groups = new Map<string, Map<unknown, CatalogueRecord[]>>();
  private readonly memo = new Map<string, unknown>();

  constructor(private readonly document: CatalogueDocument | null) {}

  /** A `datas` array; empty when the catalogue lacks it. */
  datas(name: DatasName): readonly CatalogueRecord[] {
    return this.table(name, this.document?.datas);
  }

  /** A relation table of `bridges`; empty when the catalogue lacks it. */
  bridge(name: BridgeName): readonly CatalogueRecord[] {
    return this.table(name, this.document?.bridges);
  }

  /** The rows of a relation table whose field holds exactly this value, in relation order. */
  bridgeRows(name: BridgeName, field: string, value: unknown): readonly CatalogueRecord[] {
    const key = `${name}.${field}`;
    let byValue = this.groups.get(key);
    if (!byValue) {
      byValue = new Map();
      for (const row of this.bridge(name)) {
        const rows = byValue.get(row[field]);
        if (rows) rows.push(row);
        else byValue.set(row[field], [row]);
      }
      this.groups.set(key, byValue);
    }
    return byValue.get(value) ?? [];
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
