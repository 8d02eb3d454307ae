// What has been read of the database's own data: rows, child ids, values worked out per page
// and display names. Requests share it; nothing in it depends on who asks (read rules are
// applied to what is taken from it), nor on the clock. Each part is kept until a table it was
// read from changes: what is read of one model's table alone, until that table changes; what is
// worked out for a model's records (rendered records, display names, values per page), until
// the table of any model its relations lead to changes, as that is all such a value may read.
// The server's own tables (sessions, tokens, payment keys) flush nothing.
import type { Db } from '../db/database';
import { allModels, findModel } from '../models/registry';
import type { Row } from '../models/types';

/** The value under the key, made on first use. */
export function keptIn<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

/** Values per model and field, then per record id; the maps are made on first use. */
export class Index<V> {
  private readonly maps = new Map<string, Map<string, Map<number, V>>>();

  of(model: string, field: string): Map<number, V> {
    const byField = keptIn(this.maps, model, () => new Map<string, Map<number, V>>());
    return keptIn(byField, field, () => new Map<number, V>());
  }

  clear(): void {
    this.maps.clear();
  }
}

const sizeOf = (maps: Map<string, Map<number, unknown>>) => {
  let size = 0;
  for (const map of maps.values()) size += map.size;
  return size;
};

/** What is read of one model's table, and of nothing else. */
export class TableData {
  readonly rows = new Map<number, Row | null>();
  /** Whether every row of the table is in `rows`. */
  complete = false;
  rowCount?: number;
  /** This model's records by a many2one field, then by the id it points at. */
  readonly childIds = new Map<string, Map<number, number[]>>();
  readonly activeChildIds = new Map<string, Map<number, number[]>>();
  /** This model's records by a many2many field, then by an id it holds. */
  readonly references = new Map<string, Map<number, number[]>>();
  /** Rows with some columns only: by column list (joined with commas), then by id. */
  readonly columnRows = new Map<string, Map<number, Row>>();

  get size(): number {
    // A row holds a few dozen values.
    return (
      this.rows.size * 20 +
      sizeOf(this.childIds) +
      sizeOf(this.activeChildIds) +
      sizeOf(this.references) +
      sizeOf(this.columnRows) * 20
    );
  }
}

/** What is worked out for one model's records from the tables its relations lead to. */
export class DerivedData {
  /** Records rendered, or their JSON texts: by field list, then by id. */
  readonly records = new Map<string, Map<number, string | Record<string, unknown>>>();
  readonly displayNames = new Map<number, string>();
  /** Values worked out per page: by what they are, then by id. */
  readonly batches = new Map<string, Map<number, unknown>>();

  get size(): number {
    // A rendered record holds a little more than a row.
    return sizeOf(this.records) * 30 + this.displayNames.size + sizeOf(this.batches);
  }
}

export class StoredData {
  constructor(
    private readonly tables = new Map<string, TableData>(),
    private readonly derived = new Map<string, DerivedData>(),
  ) {}

  table(model: string): TableData {
    return keptIn(this.tables, model, () => new TableData());
  }

  derivedOf(model: string): DerivedData {
    return keptIn(this.derived, model, () => new DerivedData());
  }

  /** About how much is kept, in plain values (ids, numbers, short texts). */
  get size(): number {
    let size = 0;
    for (const part of this.tables.values()) size += part.size;
    for (const part of this.derived.values()) size += part.size;
    return size;
  }

  /**
   * What is still true once the given models' tables have changed, as new data: a request
   * still holding this one may go on filling it without its values reaching later requests.
   */
  without(changed: ReadonlySet<string>): StoredData {
    const tables = new Map([...this.tables].filter(([model]) => !changed.has(model)));
    const derived = new Map(
      [...this.derived].filter(([model]) => !reachedModels(model).some((m) => changed.has(m))),
    );
    return new StoredData(tables, derived);
  }
}

const reached = new Map<string, string[]>();

/** The model and every model its relation fields lead to, directly or through others. */
export function reachedModels(model: string): string[] {
  return keptIn(reached, model, () => {
    const found = new Set([model]);
    const stack = [model];
    while (stack.length) {
      const def = findModel(stack.pop());
      for (const field of Object.values(def?.fields ?? {})) {
        if (field.relation && !found.has(field.relation)) {
          found.add(field.relation);
          stack.push(field.relation);
        }
      }
    }
    return [...found];
  });
}

/** Beyond this the next request starts afresh (some tens of megabytes), so a large catalogue is not held whole. */
const MAX_VALUES = 2_000_000;

interface Kept {
  mark: string;
  rollbacks: number;
  modelChanges: number;
  tableMarks: Map<string, number>;
  data: StoredData;
}

const kept = new WeakMap<Db, Kept>();

let modelOfTable: Map<string, string> | undefined;

/** The data read so far, less what the tables changed since have made stale. */
export function storedData(db: Db): StoredData {
  const mark = db.changeMark();
  const entry = kept.get(db);
  if (entry && entry.mark === mark && entry.data.size <= MAX_VALUES) return entry.data;
  const rollbacks = db.rollbacks;
  const modelChanges = db.modelChanges();
  // Most writes are to the server's own tables (a session, a payment key): no mark has moved.
  const same = entry && entry.rollbacks === rollbacks && entry.modelChanges === modelChanges;
  if (same && entry.data.size <= MAX_VALUES) {
    entry.mark = mark;
    return entry.data;
  }
  modelOfTable ??= new Map(allModels().map((model) => [model.table, model.name]));
  const tableMarks = db.tableMarks();
  let data: StoredData;
  // A rolled-back transaction takes its marks back with it, so what was read inside it cannot
  // be told from what is committed: start afresh.
  if (!entry || entry.rollbacks !== rollbacks || entry.data.size > MAX_VALUES) {
    data = new StoredData();
  } else {
    const changed = new Set<string>();
    for (const [table, tableMark] of tableMarks) {
      const model = modelOfTable.get(table);
      if (model && entry.tableMarks.get(table) !== tableMark) changed.add(model);
    }
    data = changed.size ? entry.data.without(changed) : entry.data;
  }
  kept.set(db, { mark, rollbacks, modelChanges, tableMarks, data });
  return data;
}
