// Finding records: the domain goes to SQL where the fields allow it, the rest
// is evaluated in code; the order always ends with the id.
import {
  and,
  matches,
  mentionsField,
  orderSql,
  parseDomain,
  parseOrder,
  rowComparator,
  splitForSql,
  MATCH_ALL,
  type DomainNode,
  type OrderTerm,
} from '../domain';
import { valueError } from '../errors';
import { domainSchema } from '../models/registry';
import type { ModelDef, Row } from '../models/types';
import { readRule } from './access';
import type { Env } from './env';

/**
 * The unknown-typed fields may hold anything; parseDomain, parseOrder and parseCount check them
 * before a query is built.
 */
export interface SearchRequest {
  domain?: unknown;
  offset?: unknown;
  limit?: unknown;
  order?: unknown;
  /** Stored columns enough for what the caller reads of the found rows (undefined: all). */
  columns?: readonly string[];
}

/**
 * After paging in SQL, total is exact only if wantTotal was set or the first page came back short;
 * otherwise it is just offset plus the rows returned.
 */
export interface SearchResult {
  model: ModelDef;
  rows: Row[];
  total: number;
}

const MAX_COUNT = 2 ** 31;

/** A count from a request: null and 0 mean none (for a limit). */
export function parseCount(raw: unknown, name: string): number | undefined {
  if (raw === null || raw === undefined || raw === false || raw === '') return undefined;
  // Only plain digits are converted, so ' 20 ' gives 20, while '-1' and '1.5' stay strings and are
  // refused by the next check.
  const value = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_COUNT) {
    throw valueError(`Invalid ${name}: a whole number from 0 to ${MAX_COUNT} is expected`);
  }
  return value;
}

/** Conditions on computed fields that can be written on stored fields are, so SQL can take them. */
function rewriteComputed(env: Env, model: ModelDef, node: DomainNode): DomainNode {
  switch (node.kind) {
    case 'and':
    case 'or':
      return {
        kind: node.kind,
        children: node.children.map((child) => rewriteComputed(env, model, child)),
      };
    case 'not':
      return { kind: 'not', child: rewriteComputed(env, model, node.child) };
    case 'leaf': {
      // A dotted path, a byName condition or a leaf of another model stays as it is, since the
      // search function belongs to a field of this model itself.
      if (node.path.length !== 1 || node.byName || node.model !== model.name) return node;
      const search = model.fields[node.path[0].name]?.search;
      const rewritten = search?.(env, node.op, node.value);
      return rewritten ? parseDomain(rewritten, model.name, domainSchema) : node;
    }
    default:
      return node;
  }
}

/** The full domain applied for this user: their domain, the access rule and Odoo's implicit active filter. */
export function effectiveDomain(env: Env, model: ModelDef, rawDomain: unknown): DomainNode {
  const domain = rewriteComputed(env, model, parseDomain(rawDomain, model.name, domainSchema));
  const parts = [domain, readRule(env, model)];
  // Only the caller's domain, after rewriting, can switch the active filter off; a read rule that
  // mentions the field does not.
  if (model.fields.active && !mentionsField(domain, 'active')) {
    parts.push(parseDomain([['active', '=', true]], model.name, domainSchema));
  }
  return and(...parts);
}

export function searchRecords(
  env: Env,
  modelName: string,
  request: SearchRequest,
  wantTotal = false,
): SearchResult {
  const model = env.model(modelName);
  const domain = effectiveDomain(env, model, request.domain);
  const offset = parseCount(request.offset, 'offset') ?? 0;
  const limit = parseCount(request.limit, 'limit') || undefined;
  const order = parseOrder(request.order, model.name, domainSchema);
  return runSearch(env, model, domain, order, offset, limit, wantTotal, request.columns);
}

export function runSearch(
  env: Env,
  model: ModelDef,
  domain: DomainNode,
  order: OrderTerm[],
  offset: number,
  limit: number | undefined,
  wantTotal: boolean,
  columns?: readonly string[],
): SearchResult {
  // The rows SQL lets through may still be too many: whatever it could not express comes back as
  // rest and must be applied to each of them.
  const { sql, rest } = splitForSql(domain, env.paths);
  env.startWalk(sql?.steps);
  const where = sql ? `WHERE ${sql.sql}` : '';
  const params = sql?.params ?? [];
  const orderBy = orderSql(order);
  const table = `"${model.table}"`;

  // LIMIT may run in SQL only when no condition is left for code and SQL can do the ordering.
  // Otherwise it would cut the page from rows not yet filtered or sorted.
  if (rest === MATCH_ALL && orderBy) {
    const sql = (select: string) =>
      `SELECT ${select} FROM ${table} ${where} ORDER BY ${orderBy} LIMIT ? OFFSET ?`;
    // SQLite reads LIMIT -1 as no limit, which lets an offset be used without one.
    const rows = columns
      ? env.readColumns(
          model,
          columns,
          (select) => env.db.values(sql(select), ...params, limit ?? -1, offset).rows,
        )
      : env.remember(model, env.db.rows(sql('*'), ...params, limit ?? -1, offset));
    let total = offset + rows.length;
    // A first page that is not full is its own count: limit 20, offset 0 and 7 rows give 7 without
    // a query. With an offset the sum may overshoot, as an empty page at offset 50 would give 50,
    // so the matches are counted.
    if (wantTotal && ((limit !== undefined && rows.length === limit) || offset > 0)) {
      total = (
        env.db.prepare(`SELECT COUNT(*) AS n FROM ${table} ${where}`).get(...params) as {
          n: number;
        }
      ).n;
    }
    return { model, rows, total };
  }

  // Whole rows are read here, whatever columns the caller named, because the remaining conditions
  // and the comparator may need others.
  const raws = env.db.rows(
    `SELECT * FROM ${table} ${where}${orderBy ? ` ORDER BY ${orderBy}` : ''}`,
    ...params,
  );
  let rows = env.remember(model, raws).filter((row) => matches(rest, row, env));
  if (!orderBy) rows = rows.sort(rowComparator(order, model.name, env));
  const total = rows.length;
  return {
    model,
    rows: rows.slice(offset, limit === undefined ? undefined : offset + limit),
    total,
  };
}
