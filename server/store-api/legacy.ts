// The store's older API names: plain JSON bodies, replies with `success` (1 for
// success) beside their data. Past the last page they answer success 0, so the
// app's paging loops end. Names that concern a customer answer only for the
// session's own customer.
import { findUserByLogin } from '../auth/users';
import { errorPayload, OdooError } from '../errors';
import { HttpError, plainJsonObject, type RequestContext } from '../http';
import type { Row } from '../models/types';
import { isOwnPartner } from '../orm/access';
import { Env, parseIds } from '../orm/env';
import { searchRecords } from '../orm/search';
import { unlinkRecords, writeRecords } from '../orm/write';
import { odooDateTime } from '../time';
import { list, onOff, recordId, text, wholeNumber, type Fields } from '../request-fields';

/**
 * Pages count from 0: page 0 holds items 0 to 9 and page 2 items 20 to 29.
 */
const PAGE_SIZE = 10;
/**
 * The shape handlers give back. Failures such as an empty page or a missing sign-in are expressed
 * with success 0 and still go out with HTTP status 200.
 */
type Reply = Record<string, unknown> & { success: number };

/**
 * Reads the request body under a size limit of 256 * 1024 and insists on a JSON object; the 400
 * thrown for anything else is turned into a success 0 reply by legacyRoute.
 */
async function body(ctx: RequestContext): Promise<Record<string, unknown>> {
  const text = await ctx.text(256 * 1024);
  const parsed = plainJsonObject(text);
  if (parsed) return parsed;
  throw new HttpError(400, 'Invalid JSON data');
}

/**
 * A missing page number means the first page. The order list does not use this helper, since there
 * a missing number means the complete list.
 */
const page = (input: Fields): number => wholeNumber(input, 'page_number') ?? 0;

/**
 * A record id of the older forms, which hold ids as texts too (an area id copied into the
 * checkout details, a category id from a route); null when not given or empty.
 */
function formId(input: Fields, name: string): number | null {
  // A text of digits becomes a number first, so " 12 " is treated as 12. It is wrapped under the
  // same field name so that recordId applies its usual checks; a text such as "12a" reaches
  // recordId unchanged.
  const value = input[name];
  if (typeof value === 'string' && /^\d+$/.test(value.trim()))
    return recordId({ [name]: Number(value) }, name);
  return recordId(input, name);
}

/**
 * Beyond the last item slice gives an empty list, which the callers answer with success 0.
 */
function paged<T>(items: T[], pageNumber: number): T[] {
  return items.slice(pageNumber * PAGE_SIZE, (pageNumber + 1) * PAGE_SIZE);
}

/**
 * The path has no leading slash, so it is relative to whatever base address the client puts before
 * it.
 */
function imagePath(model: string, id: number, field = 'image'): string {
  return `web/image/${model}/${id}/${field}`;
}

// ---------------------------------------------------------------- handlers

function currencies(ctx: RequestContext): Reply {
  const env = ctx.env();
  // A currency is left out just when active is exactly false, so a row with no value there is
  // listed. The symbol goes to the left or the right field by position, and the other one is null.
  const data = env
    .allRows('res.currency')
    .filter((c) => c.active !== false)
    .map((c) => ({
      id: c.id,
      code: c.name,
      title:
        c.name === 'ILS'
          ? 'Shekel'
          : c.name === 'USD'
            ? 'US Dollar'
            : c.name === 'JOD'
              ? 'Jordanian Dinar'
              : c.name,
      symbol_left: c.position === 'before' ? c.symbol : null,
      symbol_right: c.position === 'after' ? c.symbol : null,
      decimal_places: c.decimal_places,
      value: c.rate,
    }));
  return { success: data.length ? 1 : 0, data, message: 'Returned all currencies.' };
}

/** Password reset requests one client address may make in a window. */
export const RESET_LIMIT = { count: 5, windowMs: 15 * 60_000 };

function forgotPassword(ctx: RequestContext, input: Record<string, unknown>): Reply {
  // The attempt is counted before the address is looked at, so malformed addresses use up the
  // allowance as well.
  if (!ctx.app.resetLimit.take(ctx.clientAddress))
    return { success: 0, message: 'Too many requests, please try again later.' };
  const email = text(input, 'email').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 254) {
    return { success: 0, message: 'Please enter a valid e-mail address.' };
  }
  // Whether an account exists is not told: the answer is the same for every address.
  const user = findUserByLogin(ctx.app.db, email);
  // A row is written for unknown addresses too, with user_id null, in keeping with the answer that
  // does not depend on the account.
  ctx.app.db
    .prepare(`INSERT INTO password_reset_request (created_at, email, user_id) VALUES (?, ?, ?)`)
    .run(odooDateTime(), email, user?.id ?? null);
  return {
    success: 1,
    message: 'If an account exists for this address, we have sent it a link to reset the password.',
  };
}

/**
 * Turns order states into the fewer labels used in replies; draft and sent, for example, are both
 * Pending. A state without an entry is shown under its own name by shopOrder, so a new state needs
 * a line here to get a label.
 */
const STATUS: Record<string, string> = {
  draft: 'Pending',
  sent: 'Pending',
  sale: 'In Process',
  review: 'In Process',
  money_received: 'Completed',
  done: 'Completed',
  return: 'Return',
  cancel: 'Cancel',
};

/**
 * Gives text for each part even when the partner is undefined, so callers can pass on a failed
 * lookup. An empty city falls back to the state's name, which is why that one test uses || where
 * the others use ??.
 */
function addressParts(env: Env, partner: Row | undefined) {
  const state =
    typeof partner?.state_id === 'number'
      ? env.browse('res.country.state', partner.state_id)
      : undefined;
  const country =
    typeof partner?.country_id === 'number'
      ? env.browse('res.country', partner.country_id)
      : undefined;
  return {
    street_address: (partner?.street as string) ?? '',
    city: (partner?.city as string) || ((state?.name as string) ?? ''),
    state: (state?.name as string) ?? '',
    postcode: (partner?.zip as string) ?? '',
    country: (country?.name as string) ?? '',
  };
}

/**
 * Assembles one order for the app from its lines, the two addresses and the product records.
 * Delivery lines are separated from goods, so they appear as shipping details and not among the
 * products.
 */
function shopOrder(env: Env, order: Row) {
  const lines = env
    .children('sale.order.line', 'order_id', order.id)
    .map((id) => env.browse('sale.order.line', id) as Row);
  // The shipping cost adds up these lines: 20 and 5 give 25, and an order without any has cost 0
  // and an empty method. The method's name is taken from the first line alone.
  const delivery = lines.filter((l) => l.is_delivery === true);
  const goods = lines.filter((l) => l.is_delivery !== true);
  // An order without a delivery address of its own is shipped to the customer's address.
  const shipping = addressParts(
    env,
    env.browse('res.partner', (order.partner_shipping_id ?? order.partner_id) as number),
  );
  const billing = addressParts(env, env.browse('res.partner', order.partner_id as number));
  // Puts the address kind before each key, so city becomes delivery_city or billing_city and both
  // addresses fit side by side in one flat object.
  const prefix = (p: string, parts: Record<string, string>) =>
    Object.fromEntries(Object.entries(parts).map(([k, v]) => [`${p}_${k}`, v]));
  return {
    orders_id: order.id,
    order_name: order.name,
    last_modified: order.write_date,
    date_purchased: order.date_order,
    order_price: order.amount_total,
    orders_status: STATUS[order.state as string] ?? order.state,
    ...prefix('delivery', shipping),
    ...prefix('billing', billing),
    shipping_lines: delivery.map((l) => ({ name: l.name, cost: l.price_total })),
    shipping_method: delivery[0]?.name ?? '',
    shipping_cost: delivery.reduce((sum, l) => sum + Number(l.price_total ?? 0), 0),
    data: goods.map((line) => {
      // The line points at a variant, but products_id reports the template it belongs to, the same
      // id that shopProduct gives. If the variant is not found, the id is null and the name stored
      // on the line is used.
      const variant = env.browse('product.product', line.product_id as number);
      const values = parseIds(variant?.attribute_value_ids).map(
        (id) => env.browse('product.attribute.value', id) as Row,
      );
      return {
        products_id: variant?.product_tmpl_id ?? null,
        products_name: variant ? env.value('product.product', variant, 'name') : line.name,
        products_price: line.price_unit,
        products_quantity: line.product_uom_qty,
        final_price: line.price_total,
        attributes: values.map((value) => ({
          products_options:
            env.browse('product.attribute', value.attribute_id as number)?.name ?? '',
          products_options_values: value.name,
          price_prefix: '+',
          options_values_price: 0,
        })),
      };
    }),
    coupons: [],
    customer_comments: order.note ?? null,
    admin_comments: '',
    payment_method: order.payment_method === 'jawwal_pay' ? 'JawwalPay' : 'Cash on delivery',
  };
}

/**
 * Lists a customer's orders, newest first. Being signed in is checked before anything is read, and
 * the id asked for is compared with the session's own partner before the search runs.
 */
function orders(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const user = ctx.user;
  if (!user) return { success: 0, data: [], message: 'Please sign in to see your orders.' };
  // Without an id the caller gets their own orders. A manager may name another customer; for other
  // users a foreign id ends here with success 0.
  const asked = formId(input, 'customers_id') ?? user.partnerId;
  if (asked !== user.partnerId && !user.isManager)
    return { success: 0, data: [], message: 'These orders are not yours.' };
  const env = ctx.env();
  const found = searchRecords(env, 'sale.order', {
    domain: [['partner_id', '=', asked]],
    order: 'date_order desc',
  });
  const all = found.rows.map((order) => shopOrder(env, order));
  // Without a page number the whole list is returned, which differs from the other paged lists,
  // where a missing number means page 0.
  const pageNumber = wholeNumber(input, 'page_number');
  const data = pageNumber === undefined ? all : paged(all, pageNumber);
  return data.length
    ? { success: 1, data, message: 'Returned all orders.' }
    : { success: 0, data: [], message: 'No order found.' };
}

/**
 * Shapes a template for the product list. Plain columns are read from the row, while the variants
 * and the available quantity are asked for through env.value.
 */
function shopProduct(env: Env, template: Row) {
  const variants = env.value('product.template', template, 'product_variant_ids') as number[];
  return {
    id: template.id,
    products_id: template.id,
    products_name: template.name,
    products_description: template.public_description ?? template.description ?? '',
    products_price: template.list_price,
    products_model: template.default_code ?? '',
    products_image: imagePath('product.template', template.id),
    products_quantity: env.value('product.template', template, 'virtual_available'),
    categories: parseIds(template.public_categ_ids).map((id) => ({
      categories_id: id,
      categories_name: env.displayName('product.public.category', id),
    })),
    variants,
  };
}

/**
 * Lists published products other than services. The type narrows or reorders the complete result
 * first and the page is cut last, so pages stay consistent with the chosen ranking.
 */
function products(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const env = ctx.env();
  const productId = formId(input, 'products_id');
  const domain: unknown[] = [
    ['is_published', '=', true],
    ['type', '!=', 'service'],
  ];
  // With an id the list holds that one product at most, and it still has to be published and not a
  // service.
  if (productId !== null) domain.push(['id', '=', productId]);
  const type = text(input, 'type');
  let rows = searchRecords(env, 'product.template', { domain, order: 'create_date desc' }).rows;
  if (type === 'flashsale' || type === 'special') {
    // Collects the products of published offers; a set is used because one product may be in
    // several offers and membership is tested for each row. Filtering keeps the newest-first
    // sequence.
    const offered = new Set(
      env
        .allRows('plavent.offers')
        .filter((o) => o.is_published)
        .flatMap((o) => parseIds(o.product_ids)),
    );
    rows = rows.filter((r) => offered.has(r.id));
  } else if (type === 'most liked' || type === 'top seller') {
    // Both names rank by the number of ratings, highest first. Equal counts are settled by the
    // lower id, so products do not change places between pages.
    const count = (id: number) => env.children('plavent.rating', 'product_id', id).length;
    rows = [...rows].sort((a, b) => count(b.id) - count(a.id) || a.id - b.id);
  }
  // Just the rows of the page are shaped, while total_record counts the whole list before paging.
  const data = paged(rows, page(input)).map((row) => shopProduct(env, row));
  return data.length
    ? { success: 1, product_data: data, total_record: rows.length, message: 'Returned products.' }
    : { success: 0, product_data: [], total_record: rows.length, message: 'No product found.' };
}

function rates(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const env = ctx.env();
  const countryId = formId(input, 'country_id');
  // The zone field wins over state when both are filled. The name is trimmed and lowercased here
  // because the comparison below lowercases the stored name.
  const stateName = (text(input, 'zone') || text(input, 'state')).trim().toLowerCase();
  const prices = env
    .allRows('plavent.pricelist')
    .filter((p) => p.active !== false && p.country_id === countryId);
  // Without a state name the country's prices all match. With one, the state's name must be equal
  // apart from case, so a price that has no state drops out: its empty name cannot equal the given
  // one.
  const matching = prices.filter((p) => {
    const state =
      typeof p.state_id === 'number' ? env.browse('res.country.state', p.state_id) : undefined;
    return !stateName || String(state?.name ?? '').toLowerCase() === stateName;
  });
  if (!matching.length)
    return {
      success: 0,
      data: { shippingMethods: {}, tax: 0 },
      message: 'No shipping method for this address.',
    };
  // Each matching price becomes a service of its own under the single flatrate method, so a
  // customer can be offered several.
  const services = matching.map((p) => ({
    name: p.product_name ?? 'Delivery',
    rate: p.cost,
    currencyCode: 'ILS',
    shipping_method: 'flatrate',
  }));
  return {
    success: 1,
    data: { shippingMethods: { flatrate: { name: 'Delivery', services } }, tax: 0 },
    message: 'Returned shipping methods.',
  };
}

function countries(ctx: RequestContext): Reply {
  const env = ctx.env();
  const rows = searchRecords(env, 'res.country', { domain: [] }).rows;
  // The id and the name are sent under two keys each, so both pairs have to be kept in step.
  const data = rows.map((c) => ({
    countries_id: c.id,
    countries_name: c.name,
    countries_iso_code_2: c.code,
    id: c.id,
    name: c.name,
  }));
  return { success: data.length ? 1 : 0, data, message: 'Returned all countries.' };
}

function zones(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const env = ctx.env();
  // zone_country_id takes precedence and country_id is the fallback. With neither, the search
  // below asks for country 0 instead of dropping the condition, so it does not list the states of
  // every country.
  const countryId = formId(input, 'zone_country_id') ?? formId(input, 'country_id');
  const rows = searchRecords(env, 'res.country.state', {
    domain: [['country_id', '=', countryId ?? 0]],
  }).rows;
  const data = rows.map((s) => ({
    zone_id: s.id,
    zone_name: s.name,
    zone_code: s.code,
    zone_country_id: s.country_id,
  }));
  return {
    success: data.length ? 1 : 0,
    data,
    message: data.length ? 'Returned all zones.' : 'No zone found.',
  };
}

function newsPosts(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const env = ctx.env();
  const domain: unknown[] = [['is_published', '=', true]];
  if (onOff(input, 'is_feature')) domain.push(['is_feature', '=', true]);
  const categoryId = formId(input, 'categories_id');
  // Whether the field was sent decides, not its value: leaving it out gives news of all
  // categories, while sending it empty makes formId return null and searches for category 0.
  if (input.categories_id !== undefined) domain.push(['category_id', '=', categoryId ?? 0]);
  const rows = searchRecords(env, 'plavent.news', { domain, order: 'date_added desc' }).rows;
  const data = paged(rows, page(input)).map((post) => ({
    news_id: post.id,
    news_name: post.name,
    news_image: imagePath('plavent.news', post.id),
    news_date_added: post.date_added,
    news_description: post.description ?? '',
    categories_id: post.category_id,
  }));
  return data.length
    ? { success: 1, news_data: data, total_record: rows.length, message: 'Returned news.' }
    : { success: 0, news_data: [], total_record: rows.length, message: 'No news found.' };
}

function newsCategories(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const env = ctx.env();
  const rows = searchRecords(env, 'plavent.news.category', {
    domain: [],
    order: 'sequence asc',
  }).rows;
  // Categories are paged in their sequence, and total_news is the length of the news_ids list of
  // each one shown.
  const data = paged(rows, page(input)).map((category) => ({
    id: category.id,
    name: category.name,
    image: imagePath('plavent.news.category', category.id),
    total_news: (env.value('plavent.news.category', category, 'news_ids') as number[]).length,
  }));
  return data.length
    ? { success: 1, data, message: 'Returned news categories.' }
    : { success: 0, data: [], message: 'No category found.' };
}

/**
 * Stores one device's choice about notifications. No sign-in is asked for; the device id is the
 * key.
 */
function notifyMe(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const device = text(input, 'device_id').trim();
  if (!device || device.length > 300) return { success: 0, message: 'A device id is needed.' };
  // A request that leaves is_notify out switches notifications on, since the default passed is
  // true.
  const notify = onOff(input, 'is_notify', true) ? 1 : 0;
  // The conflict clause keeps one row per device: a second call overwrites the choice and the
  // time, with excluded standing for the row that could not be inserted.
  ctx.app.db
    .prepare(
      `INSERT INTO device_notification (device_id, is_notify, updated_at) VALUES (?, ?, ?)
              ON CONFLICT (device_id) DO UPDATE SET is_notify = excluded.is_notify, updated_at = excluded.updated_at`,
    )
    .run(device, notify, odooDateTime());
  return { success: 1, message: notify ? 'Notifications are on.' : 'Notifications are off.' };
}

/**
 * Finds the variant that fits the chosen attribute values and reports its available quantity. An
 * unknown product gives success 0, while a combination that no variant has gives success 1 with
 * stock 0 and variant_id null.
 */
function quantity(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const env = ctx.env();
  const templateId = formId(input, 'products_id');
  const template = templateId === null ? undefined : env.browse('product.template', templateId);
  if (!template) return { success: 0, stock: 0, message: 'No product found.' };
  // An entry may be a bare id or an object with the id under one of two keys, so 7, "7" and
  // {"value_id": 7} all lead to 7. Entries without an id are dropped and put no demand on the
  // variant.
  const wanted = (list(input, 'attributes') ?? [])
    .map((a) => {
      const chosen =
        typeof a === 'object' && a !== null && !Array.isArray(a)
          ? ((a as Fields).products_options_values_id ?? (a as Fields).value_id)
          : a;
      return formId({ attributes: chosen }, 'attributes');
    })
    .filter((id): id is number => id !== null);
  const variants = env.browseMany(
    'product.product',
    env.value('product.template', template, 'product_variant_ids') as number[],
  );
  // The first variant holding every wanted value is taken, even if it has more values. With
  // variants {1, 3} and {2, 3}, asking for 2 picks the second; asking for nothing picks the first,
  // as every() is true for an empty list.
  const variant = variants.find((v) =>
    wanted.every((id) => parseIds(v.attribute_value_ids).includes(id)),
  );
  const stock = variant ? Number(env.value('product.product', variant, 'virtual_available')) : 0;
  // A negative available quantity is reported as 0: -3 becomes 0.
  return {
    success: 1,
    stock: Math.max(0, stock),
    products_id: template.id,
    variant_id: variant?.id ?? null,
    message: 'Returned the stock.',
  };
}

function deleteAddress(ctx: RequestContext, input: Record<string, unknown>): Reply {
  const user = ctx.user;
  if (!user) return { success: 0, message: 'Please sign in.' };
  const env = ctx.env();
  // Three field names are accepted and the first that yields an id is used.
  const id = formId(input, 'address_book_id') ?? formId(input, 'address_id') ?? formId(input, 'id');
  const address = id === null ? undefined : env.browse('res.partner', id);
  // An unknown id, somebody else's address and the user's own main record get the same answer. The
  // last is ruled out because removing it would remove the customer, not just an address.
  if (!address || !isOwnPartner(env, address) || address.id === user.partnerId)
    return { success: 0, message: 'No such address.' };
  // One row is enough to know that an order uses the address, hence the limit.
  const used = env.db
    .prepare(`SELECT id FROM sale_order WHERE partner_shipping_id = ? LIMIT 1`)
    .get(address.id);
  // An address that orders still point at is archived rather than deleted.
  if (used) writeRecords(env, 'res.partner', [address.id], { active: false });
  else unlinkRecords(env, 'res.partner', [address.id]);
  // The reply does not tell whether the address was archived or deleted.
  return { success: 1, message: 'The address has been deleted.' };
}

/**
 * Handlers are synchronous and return their reply instead of sending it, which leaves the sending
 * and the handling of errors to legacyRoute.
 */
type Handler = (ctx: RequestContext, input: Record<string, unknown>) => Reply;

/**
 * Keys must be lower-case letters and underscores, since storeRoute matches no other names. An
 * entry here is enough to make a name reachable.
 */
const POST_HANDLERS: Record<string, Handler> = {
  processforgotpassword: forgotPassword,
  getorders: orders,
  getallproducts: products,
  getrate: rates,
  getcountries: countries,
  getzones: zones,
  getallnews: newsPosts,
  allnewscategories: newsCategories,
  notify_me: notifyMe,
  getquantity: quantity,
  deleteshippingaddress: deleteAddress,
};

/**
 * These take no input, as a GET request's body is not read.
 */
const GET_HANDLERS: Record<string, (ctx: RequestContext) => Reply> = { getcurrencies: currencies };

/**
 * Looks at the table's own keys: a path name such as "constructor" would otherwise be found on the
 * object's prototype and taken for a handler.
 */
const own = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/**
 * Whatever is not GET is looked up among the POST names, so the caller has to limit the method to
 * those two, as storeRoute does. Reading the same tables as legacyRoute keeps the check and the
 * call in agreement.
 */
export function isLegacyName(method: string, name: string): boolean {
  return own(method === 'GET' ? GET_HANDLERS : POST_HANDLERS, name);
}

/**
 * Expects a name that isLegacyName has accepted for the same method; for another name the table
 * lookup gives undefined and the call fails.
 */
export async function legacyRoute(ctx: RequestContext, name: string): Promise<void> {
  if (ctx.req.method === 'GET') {
    ctx.sendJson(200, GET_HANDLERS[name](ctx));
    return;
  }
  let input: Record<string, unknown>;
  // Reading the body has its own try block so that a 400 gets the older reply shape with success
  // 0. Other errors, including an HttpError with another status, go on to the caller.
  try {
    input = await body(ctx);
  } catch (err) {
    if (err instanceof HttpError && err.status === 400) {
      ctx.sendJson(400, { success: 0, message: err.message });
      return;
    }
    throw err;
  }
  try {
    ctx.sendJson(200, POST_HANDLERS[name](ctx, input));
  } catch (err) {
    // Errors of the OdooError kind become a 400 reply with the message and the error payload;
    // anything else is thrown on, so an unexpected failure is not presented as bad input.
    if (!(err instanceof OdooError)) throw err;
    ctx.sendJson(400, { success: 0, message: err.message, error: errorPayload(err) });
  }
}
