// The card provider's API as the app calls it: auth token, provider order,
// payment key, and the hosted page that takes (or refuses) the payment.
import { PROVIDER_PAGE_POLICY } from '../csp';
import { HttpError, plainJsonObject, type RequestContext } from '../http';
import { Env } from '../orm/env';
import { writeRecords } from '../orm/write';
import { AWAITING_PAYMENT } from '../store-api/orders';
import { paymentPage, resultPage } from './page';
import {
  createAuthToken,
  createPaymentKey,
  createProviderOrder,
  merchantOfToken,
  paidCents,
  paymentKey,
  providerOrder,
  recordTransaction,
  transactionsOf,
  type PaymentKey,
} from './store';

/**
 * Cap for JSON bodies, 262,144; the payment form, which is not JSON, is read under its own smaller
 * cap in submitPayment.
 */
const BODY_LIMIT = 256 * 1024;

/**
 * Throws instead of sending the refusal itself, so a handler that gets past the await has an
 * object in hand and needs no check for a missing body.
 */
async function jsonBody(ctx: RequestContext): Promise<Record<string, unknown>> {
  const text = await ctx.text(BODY_LIMIT);
  const parsed = plainJsonObject(text);
  if (parsed) return parsed;
  throw new HttpError(400, 'The body must be a JSON object.');
}

/**
 * Accepts digits as text as well as numbers: '12' and ' 12 ' both give 12. Blank text is held back
 * from Number(), which would turn it into 0, and so ends as undefined like null, booleans, NaN and
 * infinities.
 */
const number = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A refusal in the provider's own shape: the field and what is wrong with it. */
const fieldError = (ctx: RequestContext, field: string, message: string) =>
  ctx.sendJson(400, { [field]: [message] });

/** The merchant's own order id: a positive whole number, or its digits as text. */
function merchantOrderIdOf(value: unknown): string | null | undefined {
  // Null means the id was left out, which is allowed; undefined means it was given in a form that
  // is refused. Callers must keep the two apart.
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  // At most 18 digits and no leading zero, so that one id has one spelling: 70 and '70' both
  // become '70', while '070' is refused and cannot pass as a second order.
  if (typeof value === 'string' && /^[1-9]\d{0,17}$/.test(value)) return value;
  return undefined;
}

/**
 * The caller's headers are spread last, so a header passed under the policy's name would replace
 * the policy for that page.
 */
function sendPage(
  ctx: RequestContext,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  ctx.send(status, html, 'text/html; charset=utf-8', {
    'Content-Security-Policy': PROVIDER_PAGE_POLICY,
    ...headers,
  });
}

export async function authTokens(ctx: RequestContext): Promise<void> {
  const body = await jsonBody(ctx);
  const { jawwalApiKey, jawwalMerchantId } = ctx.app.settings;
  if (typeof body.api_key !== 'string' || body.api_key !== jawwalApiKey) {
    ctx.sendJson(401, { detail: 'Incorrect credentials' });
    return;
  }
  const token = createAuthToken(ctx.app.db, jawwalMerchantId);
  ctx.sendJson(201, { token, profile: { id: jawwalMerchantId, active: true, currency: 'ILS' } });
}

/**
 * Takes the token from the body, then the Authorization header, then the query. The first one that
 * is not null or undefined decides: a wrong token in the body is not rescued by a good header.
 * When undefined is returned the 401 has already been sent, so the caller must return without
 * answering again.
 */
function authorised(ctx: RequestContext, body: Record<string, unknown>): number | undefined {
  const bearer = /^Bearer\s+(.+)$/i.exec(String(ctx.req.headers.authorization ?? ''))?.[1];
  const merchant = merchantOfToken(
    ctx.app.db,
    body.auth_token ?? bearer ?? ctx.url.searchParams.get('token'),
  );
  if (merchant === undefined)
    ctx.sendJson(401, { detail: 'Invalid or expired authentication token' });
  return merchant;
}

/**
 * Every check stands before createProviderOrder, so a refused request stores nothing and its
 * merchant order id stays free for another try.
 */
export async function ecommerceOrders(ctx: RequestContext): Promise<void> {
  const body = await jsonBody(ctx);
  const merchant = authorised(ctx, body);
  if (merchant === undefined) return;
  const amountCents = body.amount_cents;
  // Text such as '1000' is refused here, unlike merchant_id below, which may come as digits. Zero
  // passes.
  if (typeof amountCents !== 'number' || !Number.isSafeInteger(amountCents) || amountCents < 0) {
    fieldError(ctx, 'amount_cents', 'A whole number of cents is required.');
    return;
  }
  if (body.merchant_id !== undefined && number(body.merchant_id) !== merchant) {
    ctx.sendJson(400, { merchant_id: ['Does not match the authentication token.'] });
    return;
  }
  const merchantOrderId = merchantOrderIdOf(body.merchant_order_id);
  if (merchantOrderId === undefined) {
    fieldError(ctx, 'merchant_order_id', 'The id must be a whole number.');
    return;
  }
  // Only a missing currency falls back to ILS; null and '' are refused. This check is also what
  // makes the cast below hold.
  if (body.currency !== undefined && (typeof body.currency !== 'string' || !body.currency)) {
    fieldError(ctx, 'currency', 'A currency code is required.');
    return;
  }
  const currency = (body.currency as string | undefined) ?? 'ILS';
  if (body.items !== undefined && !Array.isArray(body.items)) {
    fieldError(ctx, 'items', 'A list of items is required.');
    return;
  }
  const items = (body.items as unknown[] | undefined) ?? [];
  const id = createProviderOrder(ctx.app.db, {
    merchantId: merchant,
    merchantOrderId,
    amountCents,
    currency,
    items,
  });
  if (id === 'duplicate') {
    ctx.sendJson(422, { message: 'duplicate' });
    return;
  }
  ctx.sendJson(201, {
    id,
    amount_cents: amountCents,
    currency,
    merchant_order_id: merchantOrderId,
    items,
    paid_amount_cents: 0,
  });
}

/**
 * Issues the key that opens the hosted page. The order must exist and belong to the token's
 * merchant before its amount is compared, so nothing about another merchant's order shows in the
 * reply.
 */
export async function paymentKeys(ctx: RequestContext): Promise<void> {
  const body = await jsonBody(ctx);
  const merchant = authorised(ctx, body);
  if (merchant === undefined) return;
  const amountCents = body.amount_cents;
  if (typeof amountCents !== 'number' || !Number.isSafeInteger(amountCents) || amountCents < 0) {
    ctx.sendJson(400, { amount_cents: ['The amount must be a whole number of cents.'] });
    return;
  }
  if (number(body.integration_id) !== ctx.app.settings.jawwalIntegrationId) {
    ctx.sendJson(400, { integration_id: ['Unknown integration.'] });
    return;
  }
  // An id that is missing or not a number is looked up as -1 and shares the 404 below. An order of
  // another merchant gets that same answer.
  const order = providerOrder(ctx.app.db, number(body.order_id) ?? -1);
  if (!order || order.merchant_id !== merchant) {
    ctx.sendJson(404, { order_id: ['No such order.'] });
    return;
  }
  // A key for another amount than the order's would let a part payment stand for the whole.
  if (amountCents !== order.amount_cents) {
    ctx.sendJson(400, { amount_cents: ["The amount must be the order's amount."] });
    return;
  }
  const billing = body.billing_data;
  if (typeof billing !== 'object' || billing === null || Array.isArray(billing)) {
    ctx.sendJson(400, { billing_data: ['This field is required.'] });
    return;
  }
  // Lifetime in seconds, held between one minute and one day: 30 becomes 60, 100000 becomes 86400,
  // and a missing or unreadable value becomes 3600.
  const expiration = Math.min(Math.max(number(body.expiration) ?? 3600, 60), 24 * 3600);
  const currency = typeof body.currency === 'string' ? body.currency : order.currency;
  const token = createPaymentKey(ctx.app.db, {
    orderId: order.id,
    amountCents,
    currency,
    integrationId: ctx.app.settings.jawwalIntegrationId,
    billing,
    expirationSeconds: expiration,
  });
  ctx.sendJson(201, { token });
}

/** The payment key a link names, or undefined once the link's invalid page is sent. */
function linkedPaymentKey(
  ctx: RequestContext,
  iframeId: number,
  token: string | null,
): PaymentKey | undefined {
  // Both the key and the frame id must match. Either failing gives the same 404 page, so the reply
  // does not tell which one was wrong.
  const key = paymentKey(ctx.app.db, token);
  if (iframeId === ctx.app.settings.jawwalIframeId && key) return key;
  sendPage(ctx, 404, resultPage(false, 'This payment link is not valid or has expired.'));
  return undefined;
}

/**
 * Amount, currency and order come from the stored key, so the query string can choose a key but
 * not what it charges. The page carries the key's token, hence no-store.
 */
export function showPaymentPage(ctx: RequestContext, iframeId: number): void {
  const key = linkedPaymentKey(ctx, iframeId, ctx.url.searchParams.get('payment_token'));
  if (!key) return;
  const html = paymentPage({
    iframeId,
    token: key.token,
    amountCents: key.amount_cents,
    currency: key.currency,
    orderId: key.order_id,
  });
  sendPage(ctx, 200, html, { 'Cache-Control': 'no-store' });
}

/** Orders of the store that carry this provider order as their reference go to review once it is paid in full. */
function settleStoreOrders(ctx: RequestContext, providerOrderId: number): void {
  const env = new Env(ctx.app.db, null);
  const paid = paidCents(ctx.app.db, providerOrderId);
  // The reference is compared as text, which is why the id goes through String(). Orders in a
  // state outside AWAITING_PAYMENT are left as they are, even when they carry the reference.
  const orders = (
    ctx.app.db
      .prepare(`SELECT id, state, amount_total FROM sale_order WHERE jawwal_pay_ref_id = ?`)
      .all(String(providerOrderId)) as Array<{ id: number; state: string; amount_total: number }>
  ).filter((order) => AWAITING_PAYMENT.has(order.state));
  for (const order of orders) {
    // The total is in whole currency units and the payment in cents. Rounding removes float noise:
    // 1.1 * 100 is 110.00000000000001, which a payment of 110 cents would otherwise fail to cover.
    if (paid >= Math.round(order.amount_total * 100))
      writeRecords(env, 'sale.order', [order.id], { state: 'review' });
  }
}

/**
 * Used by both buttons of the hosted page. The order of steps matters: resolve the key, refuse an
 * order already paid, record the attempt, then settle store orders.
 */
export async function submitPayment(ctx: RequestContext, iframeId: number): Promise<void> {
  const form = new URLSearchParams(await ctx.text(16 * 1024));
  const key = linkedPaymentKey(ctx, iframeId, form.get('payment_token'));
  if (!key) return;
  // Looks at the order's transactions, not the key's, so a second key for a paid order is refused
  // too. Cancelled attempts do not block a later payment.
  if (transactionsOf(ctx.app.db, key.order_id).some((t) => t.success === 1)) {
    sendPage(ctx, 409, resultPage(false, 'This order has already been paid.'));
    return;
  }
  // Anything other than 'pay', a missing action included, is recorded as an unsuccessful
  // transaction.
  const success = form.get('action') === 'pay';
  // Recorded before settling, because settleStoreOrders compares the order's paid total and this
  // payment has to be part of it.
  const transactionId = recordTransaction(ctx.app.db, key, success);
  if (success) settleStoreOrders(ctx, key.order_id);
  if (ctx.app.jawwalRedirect) {
    const query = new URLSearchParams({
      success: String(success),
      id: String(transactionId),
      order: String(key.order_id),
      amount_cents: String(key.amount_cents),
      currency: key.currency,
      pending: 'false',
    });
    // Status 303 makes the browser follow with a GET, so the form is not posted again to the app's
    // route.
    ctx.send(303, '', 'text/plain; charset=utf-8', {
      Location: `/paymob-txn-response-callback?${query}`,
    });
    return;
  }
  sendPage(ctx, 200, resultPage(success, success ? 'Payment accepted.' : 'Payment cancelled.'));
}

/** The provider's view of one of its orders: what it was registered for and what has been paid. */
export function orderStatus(ctx: RequestContext, orderId: number): void {
  // There is no body to read here, so the token can come only from the Authorization header or the
  // query.
  const merchant = authorised(ctx, {});
  if (merchant === undefined) return;
  const order = providerOrder(ctx.app.db, orderId);
  if (!order || order.merchant_id !== merchant) {
    ctx.sendJson(404, { detail: 'Not found.' });
    return;
  }
  const transactions = transactionsOf(ctx.app.db, order.id).map((t) => ({
    id: t.id,
    amount_cents: t.amount_cents,
    currency: t.currency,
    success: t.success === 1,
    created_at: t.created_at,
  }));
  const paid = paidCents(ctx.app.db, order.id);
  // Items are kept as JSON text and parsed back for the reply. The paid > 0 condition keeps an
  // order of zero cents from showing as paid before any payment.
  ctx.sendJson(200, {
    id: order.id,
    merchant_order_id: order.merchant_order_id,
    amount_cents: order.amount_cents,
    currency: order.currency,
    items: JSON.parse(order.items),
    paid_amount_cents: paid,
    is_paid: paid > 0 && paid >= order.amount_cents,
    transactions,
  });
}
