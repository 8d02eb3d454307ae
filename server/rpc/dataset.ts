// Odoo's dataset endpoints: search_read, and call_kw for the model methods the
// app uses. Every call needs a session; rights are checked per model and record.
import { accessError, OdooError, sessionExpired, validationError, valueError } from '../errors';
import { answerRpc, type RequestContext } from '../http';
import { findModel } from '../models/registry';
import type { ModelDef } from '../models/types';
import {
  CUSTOMER_PARTNER_FIELDS,
  checkOwnRecords,
  checkRight,
  hasRight,
  type Operation,
} from '../orm/access';
import type { Env } from '../orm/env';
import { fieldsToRead, renderRecords } from '../orm/read';
import { searchRecords } from '../orm/search';
import { createRecord, unlinkRecords, writeRecords } from '../orm/write';

/**
 * Both endpoints call this first, so a request without a session is refused before its model or
 * arguments are looked at.
 */
function signedInEnv(ctx: RequestContext): Env {
  if (!ctx.user) throw sessionExpired();
  return ctx.env();
}

/**
 * The name comes straight from the request and may be of any type. One that isn't a string appears
 * as an empty name in the message.
 */
function modelOf(name: unknown): ModelDef {
  const model = findModel(name);
  if (!model) throw valueError(`Object ${typeof name === 'string' ? name : ''} doesn't exist`);
  return model;
}

/**
 * Takes a single id or a list, with digit strings turned into numbers: "7" gives [7], and ["3", 4]
 * gives [3, 4]. Zero, negatives, fractions, null and an empty list are refused. Duplicates and
 * order are kept.
 */
function idList(raw: unknown): number[] {
  const list = Array.isArray(raw) ? raw : [raw];
  const ids = list.map((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v));
  // The length needs its own test because some() is false for an empty list, which would otherwise
  // pass as valid ids.
  if (
    ids.length === 0 ||
    ids.some((id) => typeof id !== 'number' || !Number.isInteger(id) || id < 1)
  ) {
    throw valueError('Invalid record ids');
  }
  return ids as number[];
}

/**
 * Missing args become an empty list, and callKw relies on that length to decide whether to look in
 * kwargs instead. A string is refused here because indexing it would yield single characters.
 */
function argsOf(params: Record<string, unknown>): unknown[] {
  if (params.args === undefined || params.args === null) return [];
  if (!Array.isArray(params.args)) throw valueError('Invalid request: args must be a list');
  return params.args;
}

/**
 * False counts as no kwargs, like null. Arrays need their own test because typeof calls them
 * objects too.
 */
function kwargsOf(params: Record<string, unknown>): Record<string, unknown> {
  const kwargs = params.kwargs;
  if (kwargs === undefined || kwargs === null || kwargs === false) return {};
  if (typeof kwargs !== 'object' || Array.isArray(kwargs))
    throw valueError('Invalid request: kwargs must be an object');
  return kwargs as Record<string, unknown>;
}

function read(
  env: Env,
  model: ModelDef,
  request: {
    domain?: unknown;
    fields?: unknown;
    offset?: unknown;
    limit?: unknown;
    order?: unknown;
  },
) {
  // The right on the model is checked before the fields and domain are handled, so a refused
  // caller learns nothing about them.
  checkRight(env, model, 'read');
  const fields = fieldsToRead(model, request.fields, 'error');
  const found = searchRecords(env, model.name, request, true);
  // The total counts the matches of the whole search, while the records are only the rows of the
  // requested page.
  return { length: found.total, records: renderRecords(env, model, found.rows, fields) };
}

export function searchRead(ctx: RequestContext): Promise<void> {
  // This endpoint calls the ordering sort, and read() knows it as order.
  return answerRpc(ctx, (params) => {
    const env = signedInEnv(ctx);
    const model = modelOf(params.model);
    return read(env, model, {
      domain: params.domain,
      fields: params.fields,
      offset: params.offset,
      limit: params.limit,
      order: params.sort,
    });
  });
}

/** A customer's new wish or rating is always their own, whatever partner the values name. */
function customerValues(env: Env, model: ModelDef, raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw valueError('Invalid values: an object is expected');
  // The partner is set after the spread so that it wins over the request: values naming partner 9,
  // sent from partner 3's session, end up with 3.
  const vals: Record<string, unknown> = {
    ...(raw as Record<string, unknown>),
    partner_id: env.user?.partnerId,
  };
  if (model.name === 'product.wishlist') {
    // The product may arrive as a bare id or as a list with the id first, so [11, "Scarf"] and 11
    // both give 11. Anything unreadable becomes NaN, which skips the price lookup and is left to
    // createRecord to judge.
    const productId = Number(Array.isArray(vals.product_id) ? vals.product_id[0] : vals.product_id);
    const existing = env.db
      .prepare(
        `SELECT id FROM product_wishlist WHERE partner_id = ? AND product_id = ? AND active = 1`,
      )
      .get(env.user?.partnerId, productId);
    // Only active wishes count, so an inactive row for the same product doesn't block a new one.
    if (existing) throw validationError('This product is already in your wish list.');
    const template = Number.isInteger(productId)
      ? env.browse('product.template', productId)
      : undefined;
    if (template && vals.price === undefined) vals.price = template.list_price;
  }
  if (model.name === 'plavent.rating') {
    // A missing rating counts as 0 and "4" passes as 4, while 4.5, 9 and text are refused. The
    // value is only tested here; the record gets it as it was sent.
    const value = Number(vals.rate_value ?? 0);
    if (!Number.isInteger(value) || value < 0 || value > 5)
      throw validationError('A rating is a whole number from 0 to 5.');
  }
  return vals;
}

/**
 * A list of values gives a list of results in the same order, and a single object gives a single
 * result. Managers skip customerValues, so they may create records for another partner.
 */
function create(env: Env, model: ModelDef, args: unknown[]): unknown {
  checkRight(env, model, 'create');
  const one = (vals: unknown) =>
    createRecord(env, model.name, env.isManager ? vals : customerValues(env, model, vals));
  return Array.isArray(args[0]) ? (args[0] as unknown[]).map(one) : one(args[0]);
}

function write(env: Env, model: ModelDef, args: unknown[]): true {
  checkRight(env, model, 'write');
  const ids = idList(args[0]);
  const vals = args[1];
  // For a customer, both the ownership of the records and the names of the fields must pass before
  // anything is written. One foreign record or one refused field stops the whole call.
  if (!env.isManager) {
    checkOwnRecords(env, model, env.browseMany(model.name, ids));
    // Values that aren't an object yield no keys here and go on to writeRecords as they are.
    const keys = typeof vals === 'object' && vals !== null ? Object.keys(vals) : [];
    // The id is let through because the app may send the record's own id along with the changed
    // fields.
    const refused = keys.filter((key) => key !== 'id' && !CUSTOMER_PARTNER_FIELDS.has(key));
    if (refused.length)
      throw accessError(`You may not change ${refused.join(', ')} on '${model.name}'.`);
  }
  writeRecords(env, model.name, ids, vals);
  return true;
}

function unlink(env: Env, model: ModelDef, args: unknown[]): true {
  checkRight(env, model, 'unlink');
  const ids = idList(args[0]);
  // Ownership is checked for the full list before the first record is removed.
  if (!env.isManager) checkOwnRecords(env, model, env.browseMany(model.name, ids));
  unlinkRecords(env, model.name, ids);
  return true;
}

function checkAccessRights(
  env: Env,
  model: ModelDef,
  args: unknown[],
  kwargs: Record<string, unknown>,
): boolean {
  // The operation may come by position or by name, and the position wins.
  const operation = args[0] ?? kwargs.operation;
  if (
    operation !== 'read' &&
    operation !== 'create' &&
    operation !== 'write' &&
    operation !== 'unlink'
  ) {
    throw valueError('Invalid access mode');
  }
  const allowed = hasRight(env, model, operation as Operation);
  // Only null or a missing value falls back to true, so an explicit false is kept. For args
  // ["unlink"] and empty kwargs the result is true, and a missing right raises.
  const raise = (args.length > 1 ? args[1] : kwargs.raise_exception) ?? true;
  // Called for the error it throws, so that the refusal reads the same as one from a real
  // operation.
  if (!allowed && raise) checkRight(env, model, operation as Operation);
  return allowed;
}

export function callKw(
  ctx: RequestContext,
  pathModel?: string,
  pathMethod?: string,
): Promise<void> {
  return answerRpc(ctx, (params) => {
    const env = signedInEnv(ctx);
    // The model and method in the body win over those in the path, which serve only when the body
    // leaves them out.
    const model = modelOf(params.model ?? pathModel);
    const method = params.method ?? pathMethod;
    const args = argsOf(params);
    const kwargs = kwargsOf(params);
    // The method name is matched against this fixed list and never used to look up a function.
    switch (method) {
      case 'create':
        // Named arguments are put into the positional layout, so the handlers need to know only
        // one form. They are used only when args is empty; the two aren't merged.
        return create(env, model, args.length ? args : [kwargs.vals_list ?? kwargs.vals]);
      case 'write':
        return write(env, model, args.length ? args : [kwargs.ids, kwargs.vals]);
      case 'unlink':
        return unlink(env, model, args.length ? args : [kwargs.ids]);
      case 'check_access_rights':
        return checkAccessRights(env, model, args, kwargs);
      case 'read':
        // Reading by id is a search on the ids, so one that matches nothing is absent from the
        // answer and raises no error.
        return read(env, model, {
          domain: [['id', 'in', idList(args[0] ?? kwargs.ids)]],
          fields: args[1] ?? kwargs.fields,
        }).records;
      case 'search_read':
        // Returns the bare list of records, unlike the search_read endpoint, which wraps it
        // together with the total.
        return read(env, model, {
          domain: args[0] ?? kwargs.domain,
          fields: args[1] ?? kwargs.fields,
          offset: kwargs.offset,
          limit: kwargs.limit,
          order: kwargs.order,
        }).records;
      default:
        // The name is cut to 60 characters so that a huge one isn't echoed back in full.
        throw new OdooError(
          'builtins.AttributeError',
          `The method '${typeof method === 'string' ? method.slice(0, 60) : ''}' does not exist on the model '${model.name}'`,
        );
    }
  });
}
