// How a model and its fields are described. The registry is the only source of
// table and column names: nothing from a request ever names one directly.
import type { Db } from '../db/database';

export type FieldType =
  | 'id'
  | 'integer'
  | 'float'
  | 'char'
  | 'text'
  | 'html'
  | 'boolean'
  | 'date'
  | 'datetime'
  | 'selection'
  | 'many2one'
  | 'one2many'
  | 'many2many'
  | 'binary';

/** A record as it is held in memory: stored columns decoded (m2o as id or null, x2many as id lists). */
export type Row = { id: number } & Record<string, unknown>;

/** What computed fields and display names may ask of the current request's environment. */
export interface ComputeContext {
  browse(model: string, id: number): Row | undefined;
  children(model: string, field: string, id: number): number[];
  value(model: string, row: Row, field: string): unknown;
  allRows(model: string): Row[];
  /** Ids of `model` records whose many2many `field` holds `id`. */
  referencing(model: string, field: string, id: number): number[];
  displayName(model: string, id: number): string;
  /**
   * A value of the record worked out together for every record of the page being read: `load`
   * gets the ids (one query for the page instead of one per record) and answers a value per id.
   */
  batched<T>(
    key: string,
    model: string,
    id: number,
    load: (db: Db, ids: number[]) => Map<number, T>,
  ): T | undefined;
}

export interface FieldDef {
  type: FieldType;
  /** Comodel of a relational field. */
  relation?: string;
  /** For one2many: the many2one field on the comodel that points back. */
  inverse?: string;
  selection?: readonly string[];
  /** Not stored: computed on read (and evaluated in code inside domains). */
  compute?: (ctx: ComputeContext, row: Row) => unknown;
  /**
   * For a computed field: its value follows from stored data alone (not from the clock), so a
   * record rendered with it may be kept until the data changes.
   */
  fromData?: boolean;
  /**
   * For a computed field: the same condition written on stored fields, so that
   * SQL can filter on it (undefined: evaluate in code).
   */
  search?: (ctx: ComputeContext, op: string, value: unknown) => unknown[] | undefined;
  /** Same value as another stored field of the model (reads and writes go there). */
  alias?: string;
  /**
   * For a computed field: the stored fields of its own row that it reads, so a read can fetch
   * just the columns it needs (undefined: it may read any).
   */
  depends?: readonly string[];
  /** Ignored on write (computed, automatic or protected). */
  readonly?: boolean;
  default?: unknown | (() => unknown);
  required?: boolean;
  index?: boolean;
  /** What happens to this many2one when its target is deleted. */
  ondelete?: 'set null' | 'cascade' | 'restrict';
}

export type ReadAccess =
  /** Anyone, signed in or not (global/ and search_read alike). */
  | 'public'
  /** Any session; nothing for guests. */
  | 'session'
  /** Each customer sees only what belongs to them; the manager sees all. */
  | 'owner';

export interface ModelDef {
  name: string;
  table: string;
  fields: Record<string, FieldDef>;
  read: ReadAccess;
  /** Served by the store's public loads (global/). */
  globalLoad: boolean;
  displayName?: (ctx: ComputeContext, row: Row) => string;
}

export function isStored(field: FieldDef): boolean {
  return !field.compute && !field.alias && field.type !== 'one2many' && field.type !== 'id';
}

export function isRelational(field: FieldDef): boolean {
  return field.type === 'many2one' || field.type === 'one2many' || field.type === 'many2many';
}
