// One request's view of the data: who asks, and a cache of records and
// computed values so that a load reads each row at most once.
import type { Db } from '../db/database';
import { matches, MATCH_ALL, type DomainNode, type RecordAccess } from '../domain';
import { valueError } from '../errors';
import { findModel, storedFields } from '../models/registry';
import type { ComputeContext, FieldDef, ModelDef, Row } from '../models/types';
import { readRule } from './access';

export interface SessionUser {
  uid: number;
  partnerId: number;
  login: string;
  isManager: boolean;
}

const CHUNK = 500;

export class Env implements ComputeContext, RecordAccess {
  private readonly rows = new Map<string, Map<number, Row | null>>();
  private readonly complete = new Set<string>();
  private readonly childIds = new Map<string, number[]>();
  private readonly references = new Map<string, Map<number, number[]>>();
  private readonly computedValues = new Map<string, unknown>();
  private readonly rules = new Map<string, DomainNode>();

  constructor(
    readonly db: Db,
    readonly user: SessionUser | null,
  ) {}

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
    const row: Row = { id: raw.id as number };
    for (const [name, field] of storedFields(model)) {
      const value = raw[name];
      if (field.type === 'boolean') row[name] = value === 1;
      else if (field.type === 'many2many') row[name] = parseIds(value);
      else row[name] = value ?? null;
    }
    return row;
  }

  private cacheOf(model: string): Map<number, Row | null> {
    let cache = this.rows.get(model);
    if (!cache) {
      cache = new Map();
      this.rows.set(model, cache);
    }
    return cache;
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
    if (missing.length && !this.complete.has(modelName)) {
      const model = this.model(modelName);
      for (let i = 0; i < missing.length; i += CHUNK) {
        const chunk = missing.slice(i, i + CHUNK);
        const raws = this.db
          .prepare(
            `SELECT * FROM "${model.table}" WHERE id IN (${chunk.map(() => '?').join(', ')})`,
          )
          .all(...chunk) as Array<Record<string, unknown>>;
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
    const rows = this.browseMany(model, ids);
    const rule = this.readRuleOf(model);
    return rule === MATCH_ALL ? rows : rows.filter((row) => matches(rule, row, this));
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
    if (!this.complete.has(modelName)) {
      const raws = this.db.prepare(`SELECT * FROM "${model.table}" ORDER BY id`).all() as Array<
        Record<string, unknown>
      >;
      const cache = this.cacheOf(modelName);
      cache.clear();
      this.remember(model, raws);
      this.complete.add(modelName);
    }
    return [...this.cacheOf(modelName).values()].filter((row): row is Row => !!row);
  }

  /** Ids of the `modelName` records whose many2one `field` is `id`. */
  children(modelName: string, field: string, id: number): number[] {
    const key = `${modelName}|${field}|${id}`;
    let found = this.childIds.get(key);
    if (!found) {
      const model = this.model(modelName);
      const def = model.fields[field];
      if (!def || def.type !== 'many2one' || def.compute)
        throw new Error(`${modelName}.${field} is not a stored many2one`);
      const raws = this.db
        .prepare(`SELECT id FROM "${model.table}" WHERE "${field}" = ? ORDER BY id`)
        .all(id) as Array<{ id: number }>;
      found = raws.map((r) => r.id);
      this.childIds.set(key, found);
    }
    return found;
  }

  /** Loads the children of many parents at once (one query instead of one per parent). */
  prefetchChildren(modelName: string, field: string, parentIds: number[]): void {
    const missing = [...new Set(parentIds)].filter(
      (id) => !this.childIds.has(`${modelName}|${field}|${id}`),
    );
    if (!missing.length) return;
    const model = this.model(modelName);
    for (let i = 0; i < missing.length; i += CHUNK) {
      const chunk = missing.slice(i, i + CHUNK);
      const raws = this.db
        .prepare(
          `SELECT * FROM "${model.table}" WHERE "${field}" IN (${chunk.map(() => '?').join(', ')}) ORDER BY id`,
        )
        .all(...chunk) as Array<Record<string, unknown>>;
      const byParent = new Map<number, number[]>(chunk.map((id) => [id, []]));
      for (const row of this.remember(model, raws))
        byParent.get(row[field] as number)?.push(row.id);
      for (const [parent, ids] of byParent)
        this.childIds.set(`${modelName}|${field}|${parent}`, ids);
    }
  }

  referencing(modelName: string, field: string, id: number): number[] {
    const key = `${modelName}|${field}`;
    let index = this.references.get(key);
    if (!index) {
      index = new Map();
      for (const row of this.allRows(modelName)) {
        for (const target of parseIds(row[field])) {
          const list = index.get(target) ?? [];
          list.push(row.id);
          index.set(target, list);
        }
      }
      this.references.set(key, index);
    }
    return index.get(id) ?? [];
  }

  value(modelName: string, row: Row, field: string): unknown {
    if (field === 'id') return row.id;
    const def: FieldDef | undefined = this.model(modelName).fields[field];
    if (!def) return undefined;
    if (def.alias) return row[def.alias];
    if (def.type === 'one2many') return this.activeChildren(def, row.id);
    if (!def.compute) return row[field];
    const key = `${modelName}|${row.id}|${field}`;
    if (this.computedValues.has(key)) return this.computedValues.get(key);
    const computed = def.compute(this, row);
    this.computedValues.set(key, computed);
    return computed;
  }

  private activeChildren(def: FieldDef, id: number): number[] {
    const relation = def.relation as string;
    const ids = this.children(relation, def.inverse as string, id);
    if (!this.model(relation).fields.active) return ids;
    return this.browseMany(relation, ids)
      .filter((row) => row.active !== false)
      .map((row) => row.id);
  }

  displayName(modelName: string, id: number): string {
    const row = this.browse(modelName, id);
    if (!row) return '';
    const model = this.model(modelName);
    if (model.displayName) return model.displayName(this, row);
    return typeof row.name === 'string' ? row.name : `${modelName},${id}`;
  }

  /** Forget everything cached; called after a write. */
  invalidate(): void {
    this.rows.clear();
    this.complete.clear();
    this.childIds.clear();
    this.references.clear();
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
