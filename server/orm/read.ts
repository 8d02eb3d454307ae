// Records in the form Odoo sends them: many-to-one as [id, "name"] or false,
// x2many as id lists, unset values as false.
import { valueError } from '../errors';
import type { ModelDef, Row } from '../models/types';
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

export function renderRecord(
  env: Env,
  model: ModelDef,
  row: Row,
  fields: string[],
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const name of fields) {
    const field = model.fields[name];
    const value = env.fieldValue(model, field, row, name);
    switch (field.type) {
      case 'id':
        record[name] = row.id;
        break;
      case 'many2one': {
        const id = typeof value === 'number' ? value : null;
        const target = id !== null ? env.browse(field.relation as string, id) : undefined;
        record[name] = target
          ? [id, env.displayName(field.relation as string, id as number)]
          : false;
        break;
      }
      case 'one2many':
      case 'many2many':
        record[name] = Array.isArray(value) ? [...value] : [];
        break;
      case 'integer':
      case 'float':
        record[name] = typeof value === 'number' ? value : 0;
        break;
      case 'boolean':
        record[name] = value === true;
        break;
      default:
        record[name] =
          value === null || value === undefined || (value === '' && field.type === 'binary')
            ? false
            : value;
    }
  }
  return record;
}

export function renderRecords(
  env: Env,
  model: ModelDef,
  rows: Row[],
  fields: string[],
): Array<Record<string, unknown>> {
  const ids = rows.map((row) => row.id);
  env.setPage(model.name, ids);
  if (rows.length > 1) {
    // The one2many ids of the whole page at once.
    for (const name of fields) {
      const field = model.fields[name];
      if (field.type === 'one2many')
        env.prefetchChildren(field.relation as string, field.inverse as string, ids);
    }
  }
  return rows.map((row) => renderRecord(env, model, row, fields));
}
