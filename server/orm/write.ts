// Creating, changing and deleting records, with each value checked against
// its field. Rights are checked by the callers; this module only keeps the
// data sound (types, existing targets, what a deletion takes along).
import { normaliseDateTime } from '../domain';
import { missingError, userError, validationError, valueError } from '../errors';
import { allModels, storedFields } from '../models/registry';
import { isCalendarDay } from '../request-fields';
import { isStored, type FieldDef, type ModelDef, type Row } from '../models/types';
import { odooDateTime } from '../time';
import type { Env } from './env';

type SqlValue = number | string | null;
/**
 * A function stands for a value that depends on what the record already holds. createRecord calls
 * it with undefined, writeRecords once with each row.
 */
type ColumnValue = SqlValue | ((current: Row | undefined) => SqlValue);

/**
 * Counted in base64 characters, so 8,388,608 of them hold at most 6,291,456 bytes of data.
 */
const MAX_BINARY_LENGTH = 8 * 1024 * 1024;

function asObject(raw: unknown, what: string): Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw valueError(`Invalid ${what}: an object is expected`);
  return raw as Record<string, unknown>;
}

function label(model: ModelDef, name: string): string {
  return `'${name}' on '${model.name}'`;
}

/**
 * Empty input is stored as 0, not null, and therefore passes the check on required fields. A
 * string of blanks is refused, although Number('  ') would make it 0.
 */
function toNumber(model: ModelDef, name: string, raw: unknown, integer: boolean): number {
  if (raw === null || raw === undefined || raw === false || raw === '') return 0;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw validationError(`Wrong value for ${label(model, name)}: a number is expected`);
  if (integer && !Number.isInteger(value))
    throw validationError(`Wrong value for ${label(model, name)}: a whole number is expected`);
  return value;
}

/**
 * There are three outcomes: an id, null to clear the reference, and undefined for input that is no
 * id. Callers must tell the last two apart.
 */
function toId(raw: unknown): number | null | undefined {
  if (raw === null || raw === undefined || raw === false || raw === '' || raw === 0) return null;
  // A pair of id and name, such as [7, 'Blue'], counts as its id, so a reference given in that
  // form can be written back.
  if (Array.isArray(raw) && raw.length === 2 && typeof raw[1] === 'string') return toId(raw[0]);
  const value = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * Names every missing id in one error. Repeated ids do no harm, as the lookup goes through a set.
 */
function ensureExists(
  env: Env,
  model: ModelDef,
  name: string,
  relation: string,
  ids: number[],
): void {
  const found = new Set(env.browseMany(relation, ids).map((r) => r.id));
  const missing = ids.filter((id) => !found.has(id));
  if (missing.length)
    throw validationError(
      `Wrong value for ${label(model, name)}: ${relation}(${missing.join(', ')}) does not exist`,
    );
}

/**
 * Takes either a plain list of ids, which replaces the whole value, or a list of commands, which
 * may build on what the record holds. Input is checked here, before any row is written; only the
 * commands' result is left for later.
 */
function manyToManyValue(
  env: Env,
  model: ModelDef,
  name: string,
  field: FieldDef,
  raw: unknown,
): ColumnValue {
  if (raw === null || raw === undefined || raw === false) return JSON.stringify([]);
  if (!Array.isArray(raw))
    throw validationError(`Wrong value for ${label(model, name)}: a list is expected`);
  const isCommand = (item: unknown) => Array.isArray(item);
  // One nested array is enough to make this a command list, and then every item must be a command;
  // ids and commands cannot be mixed.
  if (!raw.some(isCommand)) {
    const ids = raw.map(toId);
    if (ids.some((id) => !id))
      throw validationError(`Wrong value for ${label(model, name)}: ids expected`);
    ensureExists(env, model, name, field.relation as string, ids as number[]);
    // The set drops repeats and keeps the first position: [3, 5, 3] is stored as [3,5].
    return JSON.stringify([...new Set(ids as number[])]);
  }
  const commands = raw.map((item) => {
    if (!Array.isArray(item) || typeof item[0] !== 'number')
      throw validationError(`Wrong command for ${label(model, name)}`);
    return item as unknown[];
  });
  // Collects the ids named by the commands so they can be checked together. An unusable one is
  // entered as -1, which the test below the loop turns into an error.
  const referenced: number[] = [];
  for (const command of commands) {
    if (command[0] === 6) {
      if (!Array.isArray(command[2]))
        throw validationError(`Wrong command for ${label(model, name)}`);
      referenced.push(...(command[2] as unknown[]).map((id) => toId(id) ?? -1));
    } else if (command[0] === 4 || command[0] === 3) referenced.push(toId(command[1]) ?? -1);
    else if (command[0] !== 5)
      throw validationError(`Unsupported command ${command[0]} for ${label(model, name)}`);
  }
  if (referenced.some((id) => id < 1))
    throw validationError(`Wrong value for ${label(model, name)}: ids expected`);
  // A list made up only of commands 3 and 5 adds nothing and skips the lookup, so an id whose
  // record is gone can still be taken out.
  if (commands.some((c) => c[0] !== 3 && c[0] !== 5))
    ensureExists(env, model, name, field.relation as string, referenced);
  // Runs once per record, since commands 3 and 4 start from its present ids. With [1, 2] held, [4,
  // 9] followed by [3, 1] gives [1,2,9] and then [2,9]. A new record starts from an empty list.
  return (current) => {
    // The list is copied because push would otherwise change the array inside the row that was
    // read.
    let ids = current ? [...(current[name] as number[])] : [];
    for (const command of commands) {
      if (command[0] === 6) ids = (command[2] as unknown[]).map((id) => toId(id) as number);
      else if (command[0] === 5) ids = [];
      else if (command[0] === 4) ids.push(toId(command[1]) as number);
      else if (command[0] === 3) ids = ids.filter((id) => id !== toId(command[1]));
    }
    return JSON.stringify([...new Set(ids)]);
  };
}

/**
 * Null means the field is cleared and undefined that the input is not usable base64, which
 * columnValue reports as an error.
 */
function binaryValue(raw: unknown): ColumnValue | undefined {
  if (raw === null || raw === undefined || raw === false || raw === '') return null;
  if (typeof raw !== 'string') return undefined;
  // A data URL prefix and all white space go first, so the length limit and the multiple of four
  // apply to the data alone: 'QUI=' passes, 'QUI' does not.
  const data = raw.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (
    data.length > MAX_BINARY_LENGTH ||
    data.length % 4 !== 0 ||
    !/^[A-Za-z0-9+/]+={0,2}$/.test(data)
  )
    return undefined;
  return data;
}

/**
 * Turns one raw value into what its column stores, or throws a validation error that names the
 * field. Undefined comes back only for a field type without a case here, and columnsFor then
 * leaves the column out.
 */
function columnValue(
  env: Env,
  model: ModelDef,
  name: string,
  field: FieldDef,
  raw: unknown,
): ColumnValue | undefined {
  const fail = (what: string) => validationError(`Wrong value for ${label(model, name)}: ${what}`);
  switch (field.type) {
    case 'char':
    case 'text':
    case 'html':
      // An empty string is kept as text here, while selections, dates and references turn it into
      // null.
      if (raw === null || raw === undefined || raw === false) return null;
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number') return String(raw);
      throw fail('a text is expected');
    case 'selection':
      if (raw === null || raw === undefined || raw === false || raw === '') return null;
      if (typeof raw === 'string' && field.selection?.includes(raw)) return raw;
      throw fail(`one of ${field.selection?.join(', ')} is expected`);
    case 'integer':
      return toNumber(model, name, raw, true);
    case 'float':
      return toNumber(model, name, raw, false);
    case 'boolean':
      if (raw === null || raw === undefined || raw === false || raw === 0) return 0;
      if (raw === true || raw === 1) return 1;
      // Texts are read by their meaning, since 'false' and '0' would both be truthy as plain
      // strings.
      if (typeof raw === 'string' && /^(true|false|1|0)$/i.test(raw.trim()))
        return /^(true|1)$/i.test(raw.trim()) ? 1 : 0;
      throw fail('true or false is expected');
    case 'date':
    case 'datetime': {
      if (raw === null || raw === undefined || raw === false || raw === '') return null;
      const normalised = typeof raw === 'string' ? normaliseDateTime(raw) : null;
      if (!normalised || !isCalendarDay(normalised)) throw fail('a date is expected');
      // A date field keeps only the day part, so '2030-01-31 12:00:00' becomes '2030-01-31'.
      return field.type === 'date' ? normalised.slice(0, 10) : normalised;
    }
    case 'many2one': {
      const id = toId(raw);
      if (id === undefined) throw fail('a record id is expected');
      if (id !== null) ensureExists(env, model, name, field.relation as string, [id]);
      return id;
    }
    case 'many2many':
      return manyToManyValue(env, model, name, field, raw);
    case 'binary': {
      const value = binaryValue(raw);
      if (value === undefined) throw fail('base64 data is expected');
      return value;
    }
    default:
      return undefined;
  }
}

/** The columns to set, by name. Read-only fields are ignored; unknown ones are refused. */
function columnsFor(
  env: Env,
  model: ModelDef,
  vals: Record<string, unknown>,
  internal: boolean,
): Map<string, ColumnValue> {
  const columns = new Map<string, ColumnValue>();
  for (const [name, raw] of Object.entries(vals)) {
    // Only the model's own keys count, so a name every object inherits, such as 'constructor', is
    // refused as unknown.
    const field = Object.prototype.hasOwnProperty.call(model.fields, name)
      ? model.fields[name]
      : undefined;
    if (!field) throw valueError(`Invalid field '${name}' on model '${model.name}'`);
    // Handled ahead of the read-only test, so that server-side callers can set both dates
    // themselves.
    if (internal && (name === 'create_date' || name === 'write_date')) {
      columns.set(name, columnValue(env, model, name, field, raw) ?? null);
      continue;
    }
    // Skipped without an error, so a caller may send back a whole record it has read. Internal
    // writes pass if the field has a column.
    if (field.readonly && !(internal && isStored(field))) continue;
    // A value for an alias is checked against the target field and stored under the target's name.
    // If both names are given, the later one wins.
    const target = field.alias ?? name;
    const targetField = model.fields[target];
    if (!isStored(targetField)) continue;
    const value = columnValue(env, model, target, targetField, raw);
    if (value !== undefined) columns.set(target, value);
  }
  return columns;
}

/**
 * Null and the empty string count as missing. 0 does not, nor does an empty many2many list, which
 * is stored as the text '[]'.
 */
function checkRequired(model: ModelDef, get: (name: string) => SqlValue): void {
  for (const [name, field] of storedFields(model)) {
    if (!field.required) continue;
    const value = get(name);
    if (value === null || value === undefined || value === '')
      throw validationError(`The field '${name}' is required on '${model.name}'`);
  }
}

/**
 * A default given as a function is called anew for each record. Without a default, a list starts
 * as '[]', a boolean as 0 and everything else as null, numbers included.
 */
function defaultValue(field: FieldDef): SqlValue {
  const value =
    typeof field.default === 'function' ? (field.default as () => unknown)() : field.default;
  if (value === undefined || value === null)
    return field.type === 'many2many' ? '[]' : field.type === 'boolean' ? 0 : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

/**
 * Rules over a record's values as they will be stored, the given ones merged over the kept ones,
 * so a write of one field cannot break a rule that joins it to another.
 */
const RECORD_RULES: Record<string, (env: Env, get: (name: string) => unknown) => void> = {
  // The city is one of the area's: the delivery price is looked up by the two together.
  'res.partner': (env, get) => {
    const stateId = get('state_id');
    const countryId = get('country_id');
    // The rule applies only when both are set; a partner with just one of them passes.
    if (typeof stateId !== 'number' || typeof countryId !== 'number') return;
    const state = env.db
      .prepare(`SELECT country_id FROM res_country_state WHERE id = ?`)
      .get(stateId) as { country_id: number | null } | undefined;
    if (state && state.country_id !== countryId)
      throw validationError('The chosen city is not in the chosen area.');
  },
};

/**
 * Follow-up work for records created without the internal option. It runs inside the creating
 * transaction, so a failure here also undoes the new record.
 */
const AFTER_CREATE: Record<string, (env: Env, id: number) => void> = {
  // Every template has at least one variant.
  'product.template': (env, id) => {
    createRecord(env, 'product.product', { product_tmpl_id: id });
  },
};

export interface WriteOptions {
  /** Server-side writes (seed, endpoints): read-only stored fields, dates and an explicit id may be set. */
  internal?: boolean;
}

/**
 * Gives every stored field a value, from the input or its default, then checks required fields and
 * record rules before the insert. Everything happens in one transaction, follow-up included.
 * Returns the new id.
 */
export function createRecord(
  env: Env,
  modelName: string,
  rawVals: unknown,
  options: WriteOptions = {},
): number {
  const model = env.model(modelName);
  // A copy, because the id is deleted from it below and the caller's object must stay as it was.
  const vals = { ...asObject(rawVals, 'values') };
  // An id from a caller without the internal option is dropped silently, not refused.
  const explicitId = options.internal && typeof vals.id === 'number' ? vals.id : undefined;
  delete vals.id;
  return env.db.transaction(() => {
    const given = columnsFor(env, model, vals, options.internal === true);
    const values = new Map<string, SqlValue>();
    for (const [name, field] of storedFields(model)) {
      const value = given.get(name);
      values.set(
        name,
        value === undefined
          ? defaultValue(field)
          : typeof value === 'function'
            ? value(undefined)
            : value,
      );
    }
    const now = odooDateTime();
    if (!given.has('create_date')) values.set('create_date', now);
    // Without a given write date, a new record takes over its creation date, so the two agree even
    // when the creation date was set by an internal caller.
    if (!given.has('write_date')) values.set('write_date', values.get('create_date') ?? now);
    checkRequired(model, (name) => values.get(name) ?? null);
    RECORD_RULES[model.name]?.(env, (name) => values.get(name));
    if (explicitId !== undefined) values.set('id', explicitId);
    const names = [...values.keys()];
    const result = env.db
      .prepare(
        `INSERT INTO "${model.table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      )
      .run(...names.map((n) => values.get(n) ?? null));
    const id = Number(result.lastInsertRowid);
    // Must come before the follow-up: creating the variant looks up the new template through the
    // same env.
    env.invalidate();
    if (!options.internal) AFTER_CREATE[model.name]?.(env, id);
    return id;
  });
}

/**
 * Changes all the records or none. Input is checked once for all rows, then each row gets its own
 * values, as commands may give a different list for each.
 */
export function writeRecords(
  env: Env,
  modelName: string,
  ids: number[],
  rawVals: unknown,
  options: WriteOptions = {},
): void {
  const model = env.model(modelName);
  const vals = asObject(rawVals, 'values');
  env.db.transaction(() => {
    const rows = env.browseMany(model.name, ids);
    // Compared with the distinct ids, so a repeated id is accepted, while one that is not found
    // stops the write before any change.
    if (rows.length !== new Set(ids).size) throw missingError();
    const given = columnsFor(env, model, vals, options.internal === true);
    for (const row of rows) {
      const values = new Map<string, SqlValue>();
      for (const [name, value] of given)
        values.set(name, typeof value === 'function' ? value(row) : value);
      // Fields not being written report the placeholder 'kept' and so pass; only a field this
      // write would empty is refused.
      checkRequired(model, (name) => (values.has(name) ? (values.get(name) as SqlValue) : 'kept'));
      // With only state_id given, for example, the rule for partners still sees the country_id
      // held by the row.
      RECORD_RULES[model.name]?.(env, (name) => (values.has(name) ? values.get(name) : row[name]));
      // Even empty input leads to an update, as the write date is always among the columns.
      if (!values.has('write_date')) values.set('write_date', odooDateTime());
      const names = [...values.keys()];
      env.db
        .prepare(
          `UPDATE "${model.table}" SET ${names.map((n) => `"${n}" = ?`).join(', ')} WHERE id = ?`,
        )
        .run(...names.map((n) => values.get(n) ?? null), row.id);
    }
    env.invalidate();
  });
}

/** Deletes records and applies each referencing field's rule: cascade, refuse, or clear the reference. */
export function unlinkRecords(env: Env, modelName: string, ids: number[]): void {
  const model = env.model(modelName);
  env.db.transaction(() => {
    const existing = env.browseMany(model.name, ids).map((row) => row.id);
    if (existing.length !== new Set(ids).size) throw missingError();
    // Works from the ids actually found, after a repeated id has been allowed for and a missing
    // one refused.
    removeRows(env, model, existing);
    env.invalidate();
  });
}

/**
 * Settles every reference to the records before deleting them, calling itself for records that go
 * along. It relies on the caller's transaction: a refusal may come after some rows are already
 * changed, and only a rollback restores those.
 */
function removeRows(env: Env, model: ModelDef, ids: number[]): void {
  if (ids.length === 0) return;
  const marks = ids.map(() => '?').join(', ');
  // Placed here and not in unlinkRecords, so it also holds for partners reached by a cascade.
  if (model.name === 'res.partner') {
    const user = env.db
      .prepare(`SELECT id FROM res_users WHERE partner_id IN (${marks})`)
      .get(...ids);
    if (user) throw userError('A customer with an account cannot be deleted.');
  }
  for (const other of allModels()) {
    for (const [name, field] of storedFields(other)) {
      if (field.relation !== model.name) continue;
      if (field.type === 'many2one') {
        // References among the records being deleted are left out: if 4 and 5 go together and 5
        // points at 4, that link neither blocks the deletion nor needs clearing.
        const refs = (
          env.db
            .prepare(`SELECT id FROM "${other.table}" WHERE "${name}" IN (${marks})`)
            .all(...ids) as Array<{ id: number }>
        )
          .map((r) => r.id)
          .filter((id) => !(other === model && ids.includes(id)));
        if (!refs.length) continue;
        if (field.ondelete === 'restrict') {
          throw userError(
            `The operation cannot be completed: '${other.name}' records still refer to these '${model.name}' records.`,
          );
        }
        // The referring records go first, each with its own references settled by the same rules,
        // so a restrict further down still stops the whole deletion.
        if (field.ondelete === 'cascade') removeRows(env, other, refs);
        else
          env.db
            .prepare(`UPDATE "${other.table}" SET "${name}" = NULL WHERE "${name}" IN (${marks})`)
            .run(...ids);
      } else if (field.type === 'many2many') {
        // The ids sit in a JSON text that IN cannot search, so every non-empty list is read and
        // filtered in code. Deleting 5 turns [3,5,8] into [3,8]; ondelete plays no part for these
        // fields.
        const rows = env.db
          .prepare(`SELECT id, "${name}" AS ids FROM "${other.table}" WHERE "${name}" != '[]'`)
          .all() as Array<{ id: number; ids: string }>;
        for (const row of rows) {
          const list = JSON.parse(row.ids) as number[];
          const kept = list.filter((id) => !ids.includes(id));
          // A shorter list means that an id was taken out; rows whose list is unchanged are not
          // written.
          if (kept.length !== list.length)
            env.db
              .prepare(`UPDATE "${other.table}" SET "${name}" = ? WHERE id = ?`)
              .run(JSON.stringify(kept), row.id);
        }
      }
    }
  }
  env.db.prepare(`DELETE FROM "${model.table}" WHERE id IN (${marks})`).run(...ids);
}
