// One request's view of the data: who asks, the data read so far (shared with other requests
// until the database changes) and this request's computed values.
import type { SessionUser } from '../auth/users';
import type { Db } from '../db/database';
import {
  matches,
  toSql,
  MATCH_ALL,
  type DomainNode,
  type PathSql,
  type RecordAccess,
} from '../domain';
import { valueError } from '../errors';
import { findModel, storedFields } from '../models/registry';
import type { ComputeContext, FieldDef, ModelDef, Row } from '../models/types';
import { shapeOf } from '../shape';
import { readRule } from './access';
import { Index, keptIn, storedData, type StoredData } from './stored-data';

const CHUNK = 500;

const newMap = <V>() => new Map<number, V>();

/**
 * How many related records one search's domain may go through: in SQL each path step is counted
 * as the rows of the table its subquery searches, in code as the records it reaches.
 */
export const MAX_WALKED_ROWS = 50_000;

const BOOLEAN = 1;
const MANY2MANY = 2;
const kindOf = (field: FieldDef) =>
  field.type === 'boolean' ? BOOLEAN : field.type === 'many2many' ? MANY2MANY : 0;

const decodeValue = (kind: number, value: unknown) =>
  kind === BOOLEAN ? value === 1 : kind === MANY2MANY ? parseIds(value) : (value ?? null);

/** Per model: a row of its stored fields to clone, with each field's name and kind. */
const wholeRows = new Map<
  ModelDef,
  { shape: Record<string, null>; fields: Array<[string, number]> }
>();

function wholeRowOf(model: ModelDef) {
  let whole = wholeRows.get(model);
  if (!whole) {
    const fields = storedFields(model).map(([name, field]): [string, number] => [
      name,
      kindOf(field),
    ]);
    whole = { shape: shapeOf(['id', ...fields.map(([name]) => name)]), fields };
    wholeRows.set(model, whole);
  }
  return whole;
}

export class Env implements ComputeContext, RecordAccess {
  private data: StoredData;
  /** Per request: a computed field may depend on the clock. */
  private readonly computedValues = new Index<unknown>();
  private readonly rules = new Map<string, DomainNode>();
  private readonly pages = new Map<string, number[]>();
  private walked = 0;

  /** Paths in domains as subqueries, each within the user's read rule of the model it enters. */
  readonly paths: PathSql = {
    table: (model) => this.model(model).table,
    readRule: (model) => toSql(this.readRuleOf(model), this.paths),
  };

  constructor(
    readonly db: Db,
    readonly user: SessionUser | null,
  ) {
    this.data = storedData(db);
  }

  get isManager(): boolean {
    return this.user?.isManager === true;
  }

  model(name: string): ModelDef {
    const model = findModel(name);
    if (!model) throw valueError(`Unknown model '${name}'`);
    return model;
  }

  /** Turns a table row into a record: booleans as booleans, many2many lists parsed. */
  decode(model: ModelDef, raw: Record<string, unknown>): Row {
    const { shape, fields } = wholeRowOf(model);
    const row = { ...shape } as unknown as Row;
    row.id = raw.id as number;
    for (const [name, kind] of fields) row[name] = decodeValue(kind, raw[name]);
    return row;
  }

  /**
   * The rows a query finds, with the given stored columns only; `query` runs it selecting the
   * given SQL columns. They are kept apart from whole rows, so other reads still see whole rows.
   * Once some are kept, the query asks for ids only and the rows not kept yet are read by id.
   */
  readColumns(
    model: ModelDef,
    columns: readonly string[],
    query: (select: string) => unknown[][],
  ): Row[] {
    const names = ['id', ...columns];
    const select = names.map((c) => `"${c}"`).join(', ');
    const cache = keptIn(this.data.table(model.name).columnRows, columns.join(','), newMap<Row>);
    if (cache.size === 0) {
      const rows = this.decodeColumns(model, names, query(select));
      for (const row of rows) cache.set(row.id, row);
      return rows;
    }
    const ids = query('"id"').map((row) => row[0] as number);
    const missing = ids.filter((id) => !cache.has(id));
    if (missing.length) {
      const { rows } = this.db.values(
        `SELECT ${select} FROM "${model.table}" WHERE id IN (SELECT value FROM json_each(?))`,
        JSON.stringify(missing),
      );
      for (const row of this.decodeColumns(model, names, rows)) cache.set(row.id, row);
    }
    return ids.map((id) => cache.get(id)).filter((row): row is Row => !!row);
  }

  /** Records rendered with one field list (joined with commas), or their JSON texts, by id. */
  keptRecords(modelName: string, fields: string): Map<number, string | Record<string, unknown>> {
    return keptIn(
      this.data.derivedOf(modelName).records,
      fields,
      newMap<string | Record<string, unknown>>,
    );
  }

  /** Rows read with some columns only, as the query gave them. */
  private decodeColumns(model: ModelDef, columns: readonly string[], values: unknown[][]): Row[] {
    const kinds = columns.map((name) => (name === 'id' ? 0 : kindOf(model.fields[name])));
    const shape = shapeOf(columns);
    return values.map((raw) => {
      const row = { ...shape } as unknown as Row;
      row.id = raw[0] as number;
      for (let i = 1; i < columns.length; i++) row[columns[i]] = decodeValue(kinds[i], raw[i]);
      return row;
    });
  }

  private cacheOf(model: string): Map<number, Row | null> {
    return this.data.table(model).rows;
  }

  remember(model: ModelDef, raws: Array<Record<string, unknown>>): Row[] {
    const cache = this.cacheOf(model.name);
    return raws.map((raw) => {
      const known = cache.get(raw.id as number);
      if (known) return known;
      const row = this.decode(model, raw);
      cache.set(row.id, row);
      return row;
    });
  }

  browse(modelName: string, id: number): Row | undefined {
    const cache = this.cacheOf(modelName);
    if (cache.has(id)) return cache.get(id) ?? undefined;
    const model = this.model(modelName);
    const raw = this.db.prepare(`SELECT * FROM "${model.table}" WHERE id = ?`).get(id) as
      Record<string, unknown> | undefined;
    const row = raw ? this.decode(model, raw) : null;
    cache.set(id, row);
    return row ?? undefined;
  }

  /** The existing records among the ids, in the order of the ids. */
  browseMany(modelName: string, ids: number[]): Row[] {
    const cache = this.cacheOf(modelName);
    const missing = [...new Set(ids.filter((id) => !cache.has(id)))];
    if (missing.length && !this.data.table(modelName).complete) {
      const model = this.model(modelName);
      for (let i = 0; i < missing.length; i += CHUNK) {
        const chunk = missing.slice(i, i + CHUNK);
        const raws = this.db.rows(
          `SELECT * FROM "${model.table}" WHERE id IN (${chunk.map(() => '?').join(', ')})`,
          ...chunk,
        );
        this.remember(model, raws);
      }
      for (const id of missing) if (!cache.has(id)) cache.set(id, null);
    }
    return ids.map((id) => cache.get(id)).filter((row): row is Row => !!row);
  }

  /**
   * The records a domain path reaches, as far as the user may read them: a path into another
   * model never shows what that model's own read rule hides.
   */
  related(model: string, ids: number[]): Row[] {
    this.walk(ids.length);
    const rows = this.browseMany(model, ids);
    const rule = this.readRuleOf(model);
    return rule === MATCH_ALL ? rows : rows.filter((row) => matches(rule, row, this));
  }

  /** A search starts with its whole allowance of related records. */
  startWalk(steps: readonly string[] = []): void {
    this.walked = 0;
    this.walk(steps.reduce((rows, model) => rows + this.rowCount(model), 0));
  }

  private walk(rows: number): void {
    this.walked += rows;
    if (this.walked > MAX_WALKED_ROWS)
      throw valueError(
        `Invalid domain: it goes through more than ${MAX_WALKED_ROWS} related records`,
      );
  }

  rowCount(modelName: string): number {
    const kept = this.data.table(modelName);
    let count = kept.rowCount;
    if (count === undefined) {
      const model = this.model(modelName);
      count = (this.db.prepare(`SELECT COUNT(*) AS n FROM "${model.table}"`).get() as { n: number })
        .n;
      kept.rowCount = count;
    }
    return count;
  }

  private readRuleOf(modelName: string): DomainNode {
    let rule = this.rules.get(modelName);
    if (!rule) {
      rule = readRule(this, this.model(modelName));
      this.rules.set(modelName, rule);
    }
    return rule;
  }

  allRows(modelName: string): Row[] {
    const model = this.model(modelName);
    const kept = this.data.table(modelName);
    if (!kept.complete) {
      const raws = this.db.rows(`SELECT * FROM "${model.table}" ORDER BY id`);
      const cache = this.cacheOf(modelName);
      cache.clear();
      this.remember(model, raws);
      kept.complete = true;
    }
    return [...this.cacheOf(modelName).values()].filter((row): row is Row => !!row);
  }

  /** Ids of the `modelName` records whose many2one `field` is `id`. */
  children(modelName: string, field: string, id: number): number[] {
    const known = keptIn(this.data.table(modelName).childIds, field, newMap<number[]>);
    let found = known.get(id);
    if (!found) {
      const model = this.model(modelName);
      const def = model.fields[field];
      if (!def || def.type !== 'many2one' || def.compute)
        throw new Error(`${modelName}.${field} is not a stored many2one`);
      const raws = this.db
        .prepare(`SELECT id FROM "${model.table}" WHERE "${field}" = ? ORDER BY id`)
        .all(id) as Array<{ id: number }>;
      found = raws.map((r) => r.id);
      known.set(id, found);
    }
    return found;
  }

  /**
   * Loads the children ids of many parents at once (one query instead of one per parent), with
   * which of them are active; the child rows themselves are read only when something needs them.
   */
  prefetchChildren(modelName: string, field: string, parentIds: number[]): void {
    const kept = this.data.table(modelName);
    const known = keptIn(kept.childIds, field, newMap<number[]>);
    const knownActive = keptIn(kept.activeChildIds, field, newMap<number[]>);
    const missing = [...new Set(parentIds)].filter((id) => !known.has(id));
    if (!missing.length) return;
    const model = this.model(modelName);
    const hasActive = !!model.fields.active;
    for (let i = 0; i < missing.length; i += CHUNK) {
      const chunk = missing.slice(i, i + CHUNK);
      // All of them as one JSON text of integers: far cheaper than a value per column and row.
      const { rows } = this.db.values(
        `SELECT json_group_array(json_array(id, "${field}"${hasActive ? ', active' : ''})) FROM "${model.table}" WHERE "${field}" IN (${chunk.map(() => '?').join(', ')})`,
        ...chunk,
      );
      const children = JSON.parse(rows[0][0] as string) as Array<[number, number, number?]>;
      children.sort((a, b) => a[0] - b[0]);
      const all = new Map<number, number[]>(chunk.map((id) => [id, []]));
      const active = new Map<number, number[]>(chunk.map((id) => [id, []]));
      for (const [id, parent, isActive] of children) {
        all.get(parent)?.push(id);
        if (isActive !== 0) active.get(parent)?.push(id);
      }
      for (const [parent, ids] of all) {
        known.set(parent, ids);
        knownActive.set(parent, active.get(parent) ?? []);
      }
    }
  }

  /** The rows about to be read together, so batched values can be worked out for all of them. */
  setPage(modelName: string, ids: number[]): void {
    this.pages.set(modelName, ids);
  }

  batched<T>(
    key: string,
    modelName: string,
    id: number,
    load: (db: Db, ids: number[]) => Map<number, T>,
  ): T | undefined {
    const values = keptIn(this.data.derivedOf(modelName).batches, key, newMap<unknown>) as Map<
      number,
      T
    >;
    if (!values.has(id)) {
      const page = this.pages.get(modelName) ?? [];
      const wanted = page.includes(id) ? page.filter((known) => !values.has(known)) : [id];
      for (let i = 0; i < wanted.length; i += CHUNK) {
        const chunk = wanted.slice(i, i + CHUNK);
        const loaded = load(this.db, chunk);
        for (const one of chunk) values.set(one, loaded.get(one) as T);
      }
    }
    return values.get(id);
  }

  referencing(modelName: string, field: string, id: number): number[] {
    const references = this.data.table(modelName).references;
    let index = references.get(field);
    if (!index) {
      index = new Map();
      for (const row of this.allRows(modelName)) {
        for (const target of parseIds(row[field])) {
          const list = index.get(target) ?? [];
          list.push(row.id);
          index.set(target, list);
        }
      }
      references.set(field, index);
    }
    return index.get(id) ?? [];
  }

  value(modelName: string, row: Row, field: string): unknown {
    if (field === 'id') return row.id;
    const model = this.model(modelName);
    const def: FieldDef | undefined = model.fields[field];
    return def ? this.fieldValue(model, def, row, field) : undefined;
  }

  /** The value of a field whose definition the caller holds (a read renders thousands of them). */
  fieldValue(model: ModelDef, def: FieldDef, row: Row, field: string): unknown {
    if (def.type === 'id') return row.id;
    if (def.alias) return row[def.alias];
    if (def.type === 'one2many') return this.activeChildren(def, row.id);
    if (!def.compute) return row[field];
    const values = this.computedValues.of(model.name, field);
    if (values.has(row.id)) return values.get(row.id);
    const computed = def.compute(this, row);
    values.set(row.id, computed);
    return computed;
  }

  private activeChildren(def: FieldDef, id: number): number[] {
    const relation = def.relation as string;
    const known = this.data
      .table(relation)
      .activeChildIds.get(def.inverse as string)
      ?.get(id);
    if (known) return known;
    const ids = this.children(relation, def.inverse as string, id);
    if (!this.model(relation).fields.active) return ids;
    return this.browseMany(relation, ids)
      .filter((row) => row.active !== false)
      .map((row) => row.id);
  }

  displayName(modelName: string, id: number): string {
    const names = this.data.derivedOf(modelName).displayNames;
    let name = names.get(id);
    if (name === undefined) {
      const row = this.browse(modelName, id);
      const model = this.model(modelName);
      name = !row
        ? ''
        : model.displayName
          ? model.displayName(this, row)
          : typeof row.name === 'string'
            ? row.name
            : `${modelName},${id}`;
      names.set(id, name);
    }
    return name;
  }

  /** Forget what a write may have made stale; called after one. */
  invalidate(): void {
    this.data = storedData(this.db);
    this.computedValues.clear();
  }
}

export function parseIds(value: unknown): number[] {
  if (Array.isArray(value)) return value as number[];
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((v): v is number => typeof v === 'number') : [];
  } catch {
    return [];
  }
}
