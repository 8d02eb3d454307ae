// The store's public loads (global/), category trees, the product list and the server time.
import { userError, valueError } from '../errors';
import { answerRpc, JsonText, type RequestContext } from '../http';
import { findModel } from '../models/registry';
import { columnsToRead, fieldsToRead, renderRecords, renderRecordsJson } from '../orm/read';
import { searchRecords } from '../orm/search';
import { odooDateTime } from '../time';

/**
 * An order may arrive as an empty object, which counts as blank, so globalLoad then turns to sort.
 * An empty array does not count as blank.
 */
const blank = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

export function globalLoad(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    // A model that exists but is not open to this load gets the same answer as an unknown one. The
    // echoed name is cut to 80 characters.
    const model = findModel(params.model);
    if (!model || !model.globalLoad) {
      throw valueError(
        `Unknown model '${typeof params.model === 'string' ? params.model.slice(0, 80) : ''}'`,
      );
    }
    if (model.name === 'plavent.mobile_config' && ctx.app.failMobileConfig) {
      throw userError('The mobile configuration is not available right now.');
    }
    const env = ctx.env();
    // Unknown names are skipped rather than refused. The same list then decides both the columns
    // searched out and the fields rendered, so the two cannot drift apart.
    const fields = fieldsToRead(model, params.fields, 'skip');
    const found = searchRecords(env, model.name, {
      domain: params.domain,
      offset: params.offset,
      limit: params.limit,
      order: blank(params.order) ? params.sort : params.order,
      columns: columnsToRead(model, fields),
    });
    // Already JSON text, so it is placed in the reply as it stands; another stringify would turn
    // the whole list into one quoted string.
    const records = renderRecordsJson(env, model, found.rows, fields);
    // As JSON.stringify({ code: 200, records, message }) writes it.
    return new JsonText(
      `{"code":200,"records":${records},"message":${JSON.stringify(`${found.rows.length} records`)}}`,
    );
  });
}

/** Each given category with all categories below it, as ids. */
export function categoryTree(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    // A single id is treated as a list of one and digit strings become numbers. Entries that are
    // no integer are dropped without an error.
    const raw = params.categ_ids;
    const list = Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw];
    const wanted = list
      .map((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v))
      .filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
    const env = ctx.env();
    const categories = env.allRows('product.public.category');
    // Indexes children by parent once, so the walk below needs no search through all categories at
    // each step.
    const children = new Map<number, number[]>();
    for (const category of categories) {
      if (typeof category.parent_id === 'number') {
        children.set(category.parent_id, [
          ...(children.get(category.parent_id) ?? []),
          category.id,
        ]);
      }
    }
    const known = new Set(categories.map((c) => c.id));
    const found: number[] = [];
    const stack = wanted.filter((id) => known.has(id));
    // Takes from the front and adds at the back, so it goes level by level: 1 with children 2 and
    // 3, and 4 below 2, gives 1, 2, 3, 4.
    while (stack.length) {
      const id = stack.shift() as number;
      // Keeps an id from appearing twice when a parent and its child are both asked for, and ends
      // the walk if parents form a loop.
      if (found.includes(id)) continue;
      found.push(id);
      stack.push(...(children.get(id) ?? []));
    }
    return { code: 200, records: found, message: `${found.length} categories` };
  });
}

export function productList(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const modelName = params.model ?? 'product.product';
    if (modelName !== 'product.product' && modelName !== 'product.template')
      throw valueError('Unknown model');
    const env = ctx.env();
    const model = env.model(modelName as string);
    // A variant is filtered by the published flag of its template.
    const published =
      modelName === 'product.product' ? 'product_tmpl_id.is_published' : 'is_published';
    const found = searchRecords(env, model.name, { domain: [[published, '=', true]] });
    const records = renderRecords(
      env,
      model,
      found.rows,
      fieldsToRead(model, params.fields, 'skip'),
    );
    return { code: 200, records, message: `${records.length} records` };
  });
}

export function serverTime(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, () => {
    // Read once, so date and records hold the same moment.
    const now = odooDateTime();
    return { code: 200, date: now, records: now, message: 'server time (UTC)' };
  });
}
