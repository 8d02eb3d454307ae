// Records in the form Odoo sends them: many-to-one as [id, "name"] or false,
// x2many as id lists, unset values as false.
import { valueError } from '../errors';
import type { ModelDef, Row } from '../models/types';
import { shapeOf } from '../shape';
import type { Env } from './env';

/**
 * The field names to send. Absent or empty means all fields. Unknown names are
 * either left out (the store's public loads) or refused (JSON-RPC reads).
 */
export function fieldsToRead(
  model: ModelDef,
  requested: unknown,
  unknown: 'skip' | 'error',
): string[] {
  const all = Object.keys(model.fields);
  if (requested === null || requested === undefined || requested === false) return all;
  if (!Array.isArray(requested) || requested.some((name) => typeof name !== 'string')) {
    throw valueError('Invalid fields: a list of field names is expected');
  }
  if (requested.length === 0) return all;
  const names: string[] = ['id'];
  for (const name of requested as string[]) {
    if (names.includes(name)) continue;
    if (Object.prototype.hasOwnProperty.call(model.fields, name)) names.push(name);
    else if (unknown === 'error')
      throw valueError(`Invalid field '${name}' on model '${model.name}'`);
  }
  return names;
}

/**
 * The stored columns that rendering these fields reads from the model's own rows, or undefined
 * when some computed field may read any of them.
 */
export function columnsToRead(model: ModelDef, fields: readonly string[]): string[] | undefined {
  const columns = new Set<string>();
  for (const name of fields) {
    const field = model.fields[name];
    if (field.type === 'id' || field.type === 'one2many') continue;
    if (field.alias) columns.add(field.alias);
    else if (!field.compute) columns.add(name);
    else if (field.depends)
      for (const dep of field.depends) columns.add(model.fields[dep].alias ?? dep);
    else return undefined;
  }
  return [...columns];
}

type Render = (env: Env, row: Row) => unknown;

/** How one model renders one list of fields, worked out once and kept for the next request. */
interface ReadPlan {
  /** A record with every field, cloned for each row. */
  shape: Record<string, null>;
  renders: Array<[string, Render]>;
  /** Many2one fields stored in the row, with their comodel: their targets are read per page. */
  targets: Array<[string, string]>;
  /** One2many fields: their ids are read per page. */
  children: Array<[string, string]>;
  /** The field list, joined with commas. */
  key: string;
  /** Whether every field follows from stored data alone, so rendered records may be kept. */
  fromData: boolean;
}

/** The value of the field as Odoo sends it, from the row (or the request's cache of computed values). */
function renderer(model: ModelDef, name: string): Render {
  const field = model.fields[name];
  if (field.type === 'id') return (_env, row) => row.id;
  const valueOf: Render = field.alias
    ? (_env, row) => row[field.alias as string]
    : field.compute || field.type === 'one2many'
      ? (env, row) => env.fieldValue(model, field, row, name)
      : (_env, row) => row[name];
  switch (field.type) {
    case 'many2one': {
      const relation = field.relation as string;
      return (env, row) => {
        const value = valueOf(env, row);
        const id = typeof value === 'number' ? value : null;
        const target = id !== null ? env.browse(relation, id) : undefined;
        return target ? [id, env.displayName(relation, id as number)] : false;
      };
    }
    case 'one2many':
    case 'many2many':
      return (env, row) => {
        const value = valueOf(env, row);
        // A copy: the value may be kept for later requests.
        return Array.isArray(value) ? value.slice() : [];
      };
    case 'integer':
    case 'float':
      return (env, row) => {
        const value = valueOf(env, row);
        return typeof value === 'number' ? value : 0;
      };
    case 'boolean':
      return (env, row) => valueOf(env, row) === true;
    case 'binary':
      return (env, row) => {
        const value = valueOf(env, row);
        return value === null || value === undefined || value === '' ? false : value;
      };
    default:
      return (env, row) => {
        const value = valueOf(env, row);
        return value === null || value === undefined ? false : value;
      };
  }
}

function buildPlan(model: ModelDef, fields: readonly string[]): ReadPlan {
  const plan: ReadPlan = {
    shape: shapeOf(fields),
    renders: fields.map((name) => [name, renderer(model, name)]),
    targets: [],
    children: [],
    key: fields.join(','),
    fromData: fields.every((name) => !model.fields[name].compute || model.fields[name].fromData),
  };
  for (const name of fields) {
    const field = model.fields[name];
    if (field.type === 'many2one' && !field.compute)
      plan.targets.push([field.alias ?? name, field.relation as string]);
    if (field.type === 'one2many')
      plan.children.push([field.relation as string, field.inverse as string]);
  }
  return plan;
}

/** Field lists come from requests: only so many are kept per model, the most recent ones. */
const PLANS_PER_MODEL = 64;
const plans = new Map<ModelDef, Map<string, ReadPlan>>();

function planFor(model: ModelDef, fields: readonly string[]): ReadPlan {
  let byFields = plans.get(model);
  if (!byFields) {
    byFields = new Map();
    plans.set(model, byFields);
  }
  const key = fields.join(',');
  let plan = byFields.get(key);
  if (plan) {
    byFields.delete(key);
  } else {
    plan = buildPlan(model, fields);
    if (byFields.size >= PLANS_PER_MODEL) byFields.delete(byFields.keys().next().value as string);
  }
  byFields.set(key, plan);
  return plan;
}

function renderWith(env: Env, plan: ReadPlan, row: Row): Record<string, unknown> {
  const record: Record<string, unknown> = { ...plan.shape };
  for (const [name, render] of plan.renders) record[name] = render(env, row);
  return record;
}

export function renderRecord(
  env: Env,
  model: ModelDef,
  row: Row,
  fields: string[],
): Record<string, unknown> {
  return renderWith(env, planFor(model, fields), row);
}

export function renderRecords(
  env: Env,
  model: ModelDef,
  rows: Row[],
  fields: string[],
): Array<Record<string, unknown>> {
  return renderPage(env, model, planFor(model, fields), rows);
}

/**
 * The records as JSON.stringify writes their list. When every field follows from stored data,
 * the records are kept with the data read so far, for later requests until the data changes:
 * as rendered at first, as JSON texts once a later request sends them again.
 */
export function renderRecordsJson(
  env: Env,
  model: ModelDef,
  rows: Row[],
  fields: string[],
): string {
  const plan = planFor(model, fields);
  if (!plan.fromData) return JSON.stringify(renderPage(env, model, plan, rows));
  const kept = env.keptRecords(model.name, plan.key);
  const missing = rows.filter((row) => !kept.has(row.id));
  if (missing.length === rows.length) {
    // Nothing of it kept: one text for the whole list is quicker than one per record.
    const records = renderPage(env, model, plan, rows);
    rows.forEach((row, i) => kept.set(row.id, records[i]));
    return JSON.stringify(records);
  }
  if (missing.length) {
    const records = renderPage(env, model, plan, missing);
    missing.forEach((row, i) => kept.set(row.id, records[i]));
  }
  const texts = rows.map((row) => {
    let record = kept.get(row.id);
    if (typeof record !== 'string') {
      record = JSON.stringify(record);
      kept.set(row.id, record);
    }
    return record;
  });
  return `[${texts.join(',')}]`;
}

function renderPage(
  env: Env,
  model: ModelDef,
  plan: ReadPlan,
  rows: Row[],
): Array<Record<string, unknown>> {
  const ids = rows.map((row) => row.id);
  env.setPage(model.name, ids);
  if (rows.length > 1) {
    // The one2many ids and the many2one targets of the whole page at once.
    for (const [relation, inverse] of plan.children) env.prefetchChildren(relation, inverse, ids);
    for (const [column, relation] of plan.targets) {
      const targets = new Set<number>();
      for (const row of rows) if (typeof row[column] === 'number') targets.add(row[column]);
      env.browseMany(relation, [...targets]);
    }
  }
  return rows.map((row) => renderWith(env, plan, row));
}
