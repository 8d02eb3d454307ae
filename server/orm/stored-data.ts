// What has been read of the database's own data: rows, child ids, values worked out per page
// and display names. Requests share it until the database changes; nothing in it depends on
// who asks (read rules are applied to what is taken from it), nor on the clock.
import type { Db } from '../db/database';
import type { Row } from '../models/types';

/** Values per model and field, then per record id; the maps are made on first use. */
export class Index<V> {
  private readonly maps = new Map<string, Map<string, Map<number, V>>>();

  of(model: string, field: string): Map<number, V> {
    let byField = this.maps.get(model);
    if (!byField) {
      byField = new Map();
      this.maps.set(model, byField);
    }
    let map = byField.get(field);
    if (!map) {
      map = new Map();
      byField.set(field, map);
    }
    return map;
  }

  get size(): number {
    let size = 0;
    for (const byField of this.maps.values()) for (const map of byField.values()) size += map.size;
    return size;
  }

  clear(): void {
    this.maps.clear();
  }
}

export class StoredData {
  readonly rows = new Map<string, Map<number, Row | null>>();
  /** Models whose rows are all in `rows`. */
  readonly complete = new Set<string>();
  /** By the children's model and many2one field, then by the parent's id. */
  readonly childIds = new Index<number[]>();
  readonly activeChildIds = new Index<number[]>();
  readonly references = new Map<string, Map<number, number[]>>();
  /** Rows with some columns only: by model and column list (joined with commas), then by id. */
  readonly columnRows = new Index<Row>();
  /** Records rendered, or their JSON texts: by model and field list, then by id. */
  readonly records = new Index<string | Record<string, unknown>>();
  readonly displayNames = new Map<string, string>();
  readonly batches = new Map<string, Map<number, unknown>>();
  readonly rowCounts = new Map<string, number>();

  /** About how much is kept, in plain values (ids, numbers, short texts). */
  get size(): number {
    // A row holds a few dozen values, a rendered record a little more.
    let size =
      this.displayNames.size +
      this.childIds.size +
      this.activeChildIds.size +
      this.columnRows.size * 20 +
      this.records.size * 30;
    for (const map of this.rows.values()) size += map.size * 20;
    for (const map of this.references.values()) size += map.size;
    for (const map of this.batches.values()) size += map.size;
    return size;
  }
}

/** Beyond this the next request starts afresh (some tens of megabytes), so a large catalogue is not held whole. */
const MAX_VALUES = 2_000_000;

const kept = new WeakMap<Db, { mark: string; data: StoredData }>();

/** The data read so far, as long as nothing has changed the database since. */
export function storedData(db: Db): StoredData {
  const mark = db.changeMark();
  let entry = kept.get(db);
  if (!entry || entry.mark !== mark || entry.data.size > MAX_VALUES) {
    entry = { mark, data: new StoredData() };
    kept.set(db, entry);
  }
  return entry.data;
}
