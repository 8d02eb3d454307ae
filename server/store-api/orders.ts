// Placing, confirming and cancelling orders, and the card payment reference.
import {
  isLiveSession,
  openSession,
  rememberOrder,
  sessionCookie,
  sessionPlacedOrder,
} from '../auth/sessions';
import { findUserByPartner } from '../auth/users';
import { validationError } from '../errors';
import { answerRpc, type RequestContext } from '../http';
import type { Row } from '../models/types';
import type { SessionUser } from '../auth/users';
import type { Env } from '../orm/env';
import { parseIds } from '../orm/env';
import { createRecord, writeRecords } from '../orm/write';
import { odooDateTime } from '../time';
import { addressValues } from './account';
import {
  choice,
  flag,
  list,
  numberValue,
  record,
  recordId,
  text,
  wrongValue,
} from '../request-fields';
import { paidCents, providerOrder } from '../jawwal/store';
import {
  allowedDiscount,
  orderTotals,
  priceLine,
  round2,
  validQuantity,
  type OfferRule,
  type PricedLine,
  type ProductPrice,
} from './order-pricing';

const DELIVERY_CATEGORY = 'All / Deliveries';
/**
 * An order in review is not in the set: its card payment is complete, and cancelOrder must turn it
 * down.
 */
const CANCELLABLE = new Set(['draft', 'sent', 'sale']);
/** The states of an order that is not paid yet: a card payment of its whole amount moves it to review. */
export const AWAITING_PAYMENT = new Set(['draft', 'sent', 'sale']);

/**
 * Arrays and null are also of type 'object' in JavaScript, so both are ruled out by hand.
 */
const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * Takes an id as a number, as digits in text, or as the first item of an [id, name] pair: 12, '12'
 * and [12, 'x'] all give 12. Zero, negatives, fractions and anything else give null, which
 * orderFor answers as an unknown order.
 */
function idOf(value: unknown): number | null {
  const v = Array.isArray(value) ? value[0] : value;
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

function productPrice(env: Env, variant: Row): ProductPrice {
  const template = env.browse('product.template', variant.product_tmpl_id as number) as Row;
  const staticPrice = Number(variant.static_lst_price ?? 0);
  // A static price of 0 means that none is set, and the list price applies. It is read through
  // env.value, not from the row like the static price.
  const unitPrice =
    staticPrice !== 0
      ? staticPrice
      : Number(env.value('product.product', variant, 'lst_price') ?? 0);
  // The cut to two categories keeps an offer on a third from granting a discount that the app does
  // not show.
  return {
    unitPrice,
    templateId: template.id,
    categoryIds: parseIds(template.public_categ_ids).slice(0, 2),
  };
}

/**
 * A variant counts as delivery when a price row names it or when its template sits in the delivery
 * category. The second test catches delivery products that no city uses at present.
 */
function isDeliveryProduct(env: Env, variant: Row): boolean {
  if (env.allRows('plavent.pricelist').some((price) => price.product_id === variant.id))
    return true;
  const template = env.browse('product.template', variant.product_tmpl_id as number);
  const category =
    typeof template?.categ_id === 'number'
      ? env.displayName('product.public.category', template.categ_id)
      : '';
  return category === DELIVERY_CATEGORY;
}

/** Only what the shop shows can be ordered: published templates that are not services. */
function isOrderable(env: Env, variant: Row): boolean {
  // Publication must be exactly true, while a missing active value counts as active: just an
  // explicit false takes a product out of sale.
  const template = env.browse('product.template', variant.product_tmpl_id as number);
  return (
    !!template &&
    template.is_published === true &&
    template.type !== 'service' &&
    template.active !== false &&
    variant.active !== false
  );
}

/** The published offers in the order the app holds them: oldest first. */
function shopOffers(env: Env): OfferRule[] {
  // The order decides prices, because allowedDiscount takes the first current offer and not the
  // best one. Offers with the same creation time fall back to their ids, so the result does not
  // depend on how the rows were read. Dates are compared as text, and an offer without one comes
  // first.
  return env
    .allRows('plavent.offers')
    .filter((o) => o.is_published === true)
    .sort(
      (a, b) =>
        String(a.create_date ?? '').localeCompare(String(b.create_date ?? '')) || a.id - b.id,
    )
    .map((o) => ({
      applied_on: o.applied_on as string | null,
      compute_price: o.compute_price as string | null,
      percent_price: Number(o.percent_price ?? 0),
      fixed_price: Number(o.fixed_price ?? 0),
      product_ids: parseIds(o.product_ids),
      category_ids: parseIds(o.category_ids),
      start_date: (o.start_date as string | null) ?? null,
      end_date: (o.end_date as string | null) ?? null,
    }));
}

/**
 * A checked line, ready to be stored. Planning writes nothing, so the totals can be worked out
 * before the order record exists.
 */
interface LinePlan {
  variant: Row;
  priced: PricedLine;
  delivery: boolean;
  discountType: string | null;
  offerId: number | null;
}

/** The product lines of the order; delivery lines the client sent are left out (the server prices delivery). */
function planLines(env: Env, rawLines: unknown[]): LinePlan[] {
  // Read once for the whole order, so every line is judged by the same offers.
  const offers = shopOffers(env);
  const plans: LinePlan[] = [];
  // Lines are numbered from 1 in messages. The return for a delivery product leaves this callback
  // alone and goes on to the next line.
  rawLines.forEach((raw, index) => {
    const line = asObject(raw);
    const where = `Order line ${index + 1}`;
    if (!line) throw validationError(`${where} is not a record.`);
    const productId = recordId(line, 'product_id', where);
    if (productId === null) throw wrongValue('product_id', 'a product id', where);
    const variant = env.browse('product.product', productId);
    if (!variant) throw validationError(`${where}: the product does not exist.`);
    // Must come before the check for orderable products: a delivery product may be unpublished or
    // a service, and the line would then be refused instead of skipped. Its quantity and discount
    // are not looked at either.
    if (isDeliveryProduct(env, variant)) return;
    if (!isOrderable(env, variant))
      throw validationError(
        `${where}: ${env.displayName('product.product', variant.id)} cannot be ordered.`,
      );
    const quantity = numberValue(line, 'product_uom_qty', where);
    if (quantity === undefined) throw wrongValue('product_uom_qty', 'a number', where);
    const price = productPrice(env, variant);
    // Unit 1 is the piece, and a product without a unit is treated as sold by the piece, which
    // allows whole quantities alone.
    const soldByPiece = (env.value('product.product', variant, 'uom_id') ?? 1) === 1;
    if (!validQuantity(quantity, soldByPiece))
      throw validationError(`${where}: the quantity ${quantity} is not allowed.`);
    // A missing discount is 0. Sent discounts are percentage points, whatever discount_type says.
    const discount = numberValue(line, 'discount', where) ?? 0;
    if (discount < 0 || discount > 100)
      throw validationError(`${where}: the discount must lie between 0 and 100.`);
    // The limit depends on the quantity. With a unit price of 20 and a fixed 5 off, 3 units may
    // carry 25 points (15 of 60), while half a unit may carry 50 (5 of 10).
    if (discount > allowedDiscount(price, quantity, offers)) {
      throw validationError(`${where}: the discount is higher than the product's offers allow.`);
    }
    // Stored with the line and not used for its price: 5 with type 'fixed' still takes 5 percent
    // off.
    const discountType = choice(line, 'discount_type', ['fixed', 'discount'], where);
    // The id is kept as a note of where the discount came from. The limit above was found from the
    // product's offers, not from this id.
    const offerId = recordId(line, 'offer_id', where);
    if (offerId !== null && !env.browse('plavent.offers', offerId))
      throw wrongValue('offer_id', 'the id of an offer', where);
    plans.push({
      variant,
      delivery: false,
      discountType,
      offerId,
      priced: priceLine(price.unitPrice, quantity, discount),
    });
  });
  return plans;
}

/**
 * The one delivery line of the address's area and city, priced from the store's delivery price;
 * none when the city has no price. An address without area or city cannot be delivered to.
 */
function deliveryPlan(env: Env, shipping: Row | undefined): LinePlan | undefined {
  // An empty relation may be held as false or null, so the test is for a number and not for a
  // missing field.
  if (!shipping || typeof shipping.country_id !== 'number' || typeof shipping.state_id !== 'number')
    throw validationError('The delivery address needs an area and a city.');
  // Area and city must both match; the first active row wins when several do.
  const price = env
    .allRows('plavent.pricelist')
    .find(
      (p) =>
        p.active !== false &&
        p.country_id === shipping.country_id &&
        p.state_id === shipping.state_id,
    );
  const variant =
    typeof price?.product_id === 'number'
      ? env.browse('product.product', price.product_id)
      : undefined;
  // A city without a price, or whose price names a product that cannot be found, gives an order
  // without a delivery line; it is not refused.
  if (!price || !variant) return undefined;
  // A negative cost counts as 0 and the rest is rounded to cents. Delivery is one unit without
  // discount, so it runs through the same totals as the products.
  return {
    variant,
    delivery: true,
    discountType: null,
    offerId: null,
    priced: priceLine(round2(Math.max(0, Number(price.cost ?? 0))), 1, 0),
  };
}

/**
 * With a parent the record becomes a delivery address under that customer, without one a contact
 * of its own. The fixed fields follow the spread, so the request cannot set the parent, the type
 * or the default mark. A blank name becomes 'Guest'.
 */
function newPartner(env: Env, source: Record<string, unknown>, parentId: number | null): number {
  const vals = addressValues(source);
  const name = typeof source.name === 'string' && source.name.trim() ? source.name.trim() : 'Guest';
  return createRecord(env, 'res.partner', {
    ...vals,
    name,
    type: parentId ? 'delivery' : 'contact',
    parent_id: parentId ?? false,
    shipping_address_default: false,
  });
}

interface Parties {
  partnerId: number;
  shippingId: number;
}

/** Who orders and where it goes. A signed-in customer is always the session's; a guest becomes a new partner. */
function parties(env: Env, user: SessionUser | null, body: Record<string, unknown>): Parties {
  const shippingBody = record(body, 'shipping_address');
  const partnerBody = record(body, 'partner');
  let partnerId: number;
  // The session comes first, so a partner sent by a signed-in customer is ignored. A guest is made
  // from the partner record if it holds anything, else from the delivery address.
  if (user) partnerId = user.partnerId;
  else if (partnerBody && Object.keys(partnerBody).length)
    partnerId = newPartner(env, partnerBody, null);
  else if (shippingBody) partnerId = newPartner(env, shippingBody, null);
  else throw validationError('An order needs a customer or a delivery address.');

  if (shippingBody) {
    const givenId = recordId(shippingBody, 'id', 'The delivery address');
    // A guest's address id is not looked up at all: a guest has no saved addresses, and the
    // address is taken from the fields sent.
    const saved = givenId !== null && user ? env.browse('res.partner', givenId) : undefined;
    // A saved address is used when it is the customer's own record or sits directly under it. Any
    // other id is treated as if none was given, and a new address is made from the fields.
    if (saved && (saved.id === partnerId || saved.parent_id === partnerId))
      return { partnerId, shippingId: saved.id };
    // The guest was just created from this same address, so a second record would only repeat it.
    if (!user && !partnerBody) return { partnerId, shippingId: partnerId };
    return { partnerId, shippingId: newPartner(env, shippingBody, partnerId) };
  }
  // No address was sent: take the customer's default, then the first active one, then the
  // customer's own record. If that record lacks an area or a city, deliveryPlan refuses the order.
  if (user) {
    const addresses = env
      .children('res.partner', 'parent_id', partnerId)
      .map((id) => env.browse('res.partner', id) as Row)
      .filter((a) => a.active !== false);
    const chosen = addresses.find((a) => a.shipping_address_default === true) ?? addresses[0];
    return { partnerId, shippingId: chosen?.id ?? partnerId };
  }
  return { partnerId, shippingId: partnerId };
}

/**
 * Works in a fixed order: who orders, which lines, what delivery costs, the totals, and then the
 * records. The reply depends on the order id, so it is built after the transaction has returned.
 */
export function placeOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (body) => {
    const lines = list(body, 'order_line');
    if (!lines || lines.length === 0) throw validationError('The order has no lines.');
    if (lines.length > 500) throw validationError('The order has too many lines.');
    const env = ctx.env();
    const pickup = flag(body, 'shop_pickup');
    const note = text(body, 'note');
    // Customer, address, order and lines belong to one transaction because parties may create
    // partners before planLines or deliveryPlan throws. Moving those calls out could leave
    // partners behind without an order.
    const orderId = env.db.transaction(() => {
      const { partnerId, shippingId } = parties(env, ctx.user, body);
      const plans = planLines(env, lines);
      // Checked before delivery is added; afterwards the list would hold the delivery line and an
      // order without products would pass.
      if (!plans.length) throw validationError('The order has no products.');
      // A pickup needs no delivery line, and so no area or city either.
      const delivery = pickup
        ? undefined
        : deliveryPlan(env, env.browse('res.partner', shippingId));
      if (delivery) plans.push(delivery);
      // Delivery is already among the plans, so the order's totals include it.
      const totals = orderTotals(plans.map((p) => p.priced));
      const id = createRecord(
        env,
        'sale.order',
        {
          partner_id: partnerId,
          partner_shipping_id: shippingId,
          state: 'draft',
          date_order: odooDateTime(),
          note: note ? note.slice(0, 5000) : false,
          shop_pickup: pickup,
          amount_untaxed: totals.untaxed,
          amount_tax: totals.tax,
          amount_total: totals.total,
        },
        { internal: true },
      );
      // The name is made from the id, which exists once the record does, hence the second write.
      // Id 42 becomes S00042; an id of more than five digits is kept whole.
      writeRecords(env, 'sale.order', [id], { name: `S${String(id).padStart(5, '0')}` });
      // Sequences run 10, 20, 30 in the order the lines were sent, with delivery last.
      plans.forEach((plan, index) => {
        // The first attribute value that belongs to an attribute named exactly 'size'; a variant
        // without one stores false.
        const size = parseIds(plan.variant.attribute_value_ids)
          .map((valueId) => env.browse('product.attribute.value', valueId))
          .find(
            (value) =>
              value &&
              env.browse('product.attribute', value.attribute_id as number)?.name === 'size',
          );
        // Price, quantity and discount come from the checked plan, not from the request. Subtotal
        // and total are equal because no tax is charged, and the lines add up to the order's
        // amounts.
        createRecord(
          env,
          'sale.order.line',
          {
            order_id: id,
            product_id: plan.variant.id,
            name: env.displayName('product.product', plan.variant.id),
            sequence: (index + 1) * 10,
            product_uom_qty: plan.priced.quantity,
            price_unit: plan.priced.priceUnit,
            discount: plan.priced.discount,
            discount_type: plan.discountType ?? false,
            price_subtotal: plan.priced.subtotal,
            price_tax: 0,
            price_total: plan.priced.subtotal,
            offer_id: plan.offerId ?? false,
            is_delivery: plan.delivery,
            size: size?.name ?? false,
          },
          { internal: true },
        );
      });
      return id;
    });
    // Only guests need this: a customer's order is recognised by the partner of their account.
    if (!ctx.user) rememberGuestOrder(ctx, orderId);
    return { code: 200, records: `sale.order(${orderId},)`, message: 'The order has been placed.' };
  });
}

/**
 * A guest's order is theirs through the session that placed it, as a shop keeps a visitor's
 * order in their session; one is started for a guest who has none.
 */
function rememberGuestOrder(ctx: RequestContext, orderId: number): void {
  let sid = ctx.sid;
  // The session must be live before the order is tied to it. The new cookie goes out with this
  // reply, and a guest who does not send it back cannot confirm or cancel the order.
  if (!isLiveSession(ctx.app.db, sid)) {
    sid = openSession(ctx.app.db, null);
    ctx.addCookie(sessionCookie(sid, ctx.secure));
  }
  rememberOrder(ctx.app.db, sid as string, orderId);
}

/**
 * Returned as an ordinary result rather than thrown, so the caller reads the code. The false in
 * records is what refused tells it by.
 */
type Refusal = { code: number; records: false; message: string };

/**
 * The order, when this request may act on it: a customer's order needs that
 * customer's session, a guest's order the session that placed it; the manager may act on any.
 */
function orderFor(ctx: RequestContext, env: Env, rawId: unknown): Row | Refusal {
  const id = idOf(rawId);
  // An id that cannot be read and an id that is not found get the same 404.
  const order = id === null ? undefined : env.browse('sale.order', id);
  if (!order) return { code: 404, records: false, message: 'The order does not exist.' };
  const user = ctx.user;
  if (user?.isManager) return order;
  // The account decides which proof counts. Once the order's partner has one, the session that
  // placed the order no longer opens it by itself, and the customer must be signed in.
  const hasAccount = !!findUserByPartner(env.db, order.partner_id as number);
  const allowed = hasAccount
    ? user?.partnerId === order.partner_id
    : sessionPlacedOrder(ctx.app.db, ctx.sid, order.id);
  if (!allowed) return { code: 403, records: false, message: 'This order is not yours.' };
  return order;
}

/**
 * Lets the compiler treat the value as an order after the check. An order row does not carry both
 * a code and a false records field.
 */
const refused = (value: Row | Refusal): value is Refusal =>
  'code' in value && value.records === false;

export function confirmOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const env = ctx.env();
    const order = orderFor(ctx, env, params.order_id);
    if (refused(order)) return order;
    // Confirming twice succeeds without a write, so a repeated request leaves the payment method
    // alone, even one set since by a card reference.
    if (order.state === 'sale')
      return { code: 200, records: true, message: 'The order was already confirmed.' };
    if (order.state !== 'draft' && order.state !== 'sent') {
      return {
        code: 409,
        records: false,
        message: `An order in state ${order.state} cannot be confirmed.`,
      };
    }
    // Confirming this way means cash on delivery; recording a card reference later replaces the
    // payment method.
    writeRecords(env, 'sale.order', [order.id], { state: 'sale', payment_method: 'cod' });
    return { code: 200, records: true, message: 'The order has been confirmed.' };
  });
}

/** An order id sent on its own: one positive whole number, nothing that merely reads as one. */
function singleOrderId(endpoint: string, value: unknown): number {
  // Stricter than idOf, which confirming uses: the text '3' is accepted there and refused here.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  throw validationError(`${endpoint}: wrong value for 'order_id': one order id is expected.`);
}

/**
 * Whether the card provider has taken money for the order: through its recorded reference, or
 * through a provider order registered for it whose reference has not reached the store yet.
 */
function paidByCard(env: Env, merchantId: number, order: Row): boolean {
  // The stored reference is text, or false when there is none; the pattern lets through just a
  // positive whole number without leading zeros before it is converted.
  const ref = order.jawwal_pay_ref_id;
  if (typeof ref === 'string' && /^[1-9]\d*$/.test(ref) && paidCents(env.db, Number(ref)) > 0)
    return true;
  // An order may have several provider orders, for instance after a second attempt to pay, so all
  // of them are looked at. The store order's id is compared as text, the form the provider keeps
  // it in.
  const registered = env.db
    .prepare(`SELECT id FROM jawwal_order WHERE merchant_id = ? AND merchant_order_id = ?`)
    .all(merchantId, String(order.id)) as Array<{ id: number }>;
  // Any amount above 0 counts, unlike in updateJawwalOrder, where the whole total is needed: money
  // taken in part must also stop a cancellation.
  return registered.some((provider) => paidCents(env.db, provider.id) > 0);
}

export function cancelOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const env = ctx.env();
    // Ownership is settled before payment and state, so a stranger learns neither of them from the
    // answer.
    const order = orderFor(ctx, env, singleOrderId('Cancel order', params.order_id));
    if (refused(order)) return order;
    // Asked before the state, for two reasons: an order still in 'sale' may already have been paid
    // at the provider, and a paid order in review should get the message about the refund.
    if (paidByCard(env, ctx.app.settings.jawwalMerchantId, order)) {
      return {
        code: 409,
        records: false,
        message: 'This order has been paid by card and cannot be cancelled; the store refunds it.',
      };
    }
    if (!CANCELLABLE.has(order.state as string)) {
      return {
        code: 409,
        records: false,
        message: `An order in state ${order.state} cannot be cancelled.`,
      };
    }
    writeRecords(env, 'sale.order', [order.id], { state: 'cancel' });
    return { code: 200, records: 'success', message: 'The order has been cancelled.' };
  });
}

/** The card reference: the provider's order id as a positive whole number, or none at all. */
function cardReference(value: unknown): number | null {
  // Missing and wrong are kept apart. No reference is a valid answer from the payment page, while
  // 0, '12' or an empty text throws.
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  throw validationError(
    "Card payment: wrong value for 'jawwal_pay_ref_id': the card provider's order id (a positive whole number) is expected.",
  );
}

/** The store order that holds the provider order, if any. */
function ownerOf(env: Env, ref: string): number | undefined {
  // A claim ties a provider order to one store order and is looked up by the reference as text.
  const row = env.db
    .prepare(`SELECT sale_order_id FROM jawwal_claim WHERE provider_order = ?`)
    .get(ref) as { sale_order_id: number } | undefined;
  return row?.sale_order_id;
}

/**
 * Why the provider order cannot pay for the store order: it must be the merchant's, registered
 * for this store order and for its whole amount.
 */
function providerMismatch(
  env: Env,
  merchantId: number,
  ref: number,
  order: Row,
): Refusal | undefined {
  const provider = providerOrder(env.db, ref);
  // A provider order of another merchant gets the same answer as one that does not exist.
  if (!provider || provider.merchant_id !== merchantId)
    return { code: 404, records: false, message: 'The card provider has no such order.' };
  if (provider.merchant_order_id !== String(order.id))
    return {
      code: 409,
      records: false,
      message: 'This payment reference was registered for another order.',
    };
  // Compared in whole cents because totals are floating-point: 19.99 * 100 is 1998.9999999999998,
  // and unrounded it would never equal 1999.
  if (provider.amount_cents !== Math.round(Number(order.amount_total) * 100))
    return {
      code: 409,
      records: false,
      message: "This payment reference is for another amount than the order's total.",
    };
  return undefined;
}

/**
 * Records the card provider's order reference; the order counts as paid, and goes to review,
 * once the provider holds its amount. A provider order pays for one store order only: the first
 * that records it. Sending the reference the order already holds answers as the first time did.
 */
export function updateJawwalOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const env = ctx.env();
    // Read before the order is looked up, so a malformed reference throws whatever the order is.
    const ref = cardReference(params.jawwal_pay_ref_id);
    const order = orderFor(ctx, env, params.order_id);
    if (refused(order)) return order;
    // Nothing is written, so a reference recorded earlier stays, although this reply says false.
    if (ref === null)
      return {
        code: 200,
        records: { order_id: order.id, jawwal_pay_ref_id: false, paid: false },
        message: 'No payment reference was given.',
      };
    if (order.state === 'cancel')
      return { code: 409, records: false, message: 'A cancelled order takes no card payment.' };
    const key = String(ref);
    // Looking up the claim, adding it and writing the order form one transaction: a claim must not
    // remain without its order, nor an order hold a reference it has not claimed.
    return env.db.transaction(() => {
      const owner = ownerOf(env, key);
      if (owner !== undefined && owner !== order.id)
        return {
          code: 409,
          records: false,
          message: 'This payment reference belongs to another order.',
        };
      // Also checked when the order already holds the claim, so a total that has changed since is
      // noticed on a repeated call.
      const mismatch = providerMismatch(env, ctx.app.settings.jawwalMerchantId, ref, order);
      if (mismatch) return mismatch;
      // A repeated call finds its own claim and skips the insert, then writes the same reference
      // again.
      if (owner === undefined)
        env.db
          .prepare(`INSERT INTO jawwal_claim (provider_order, sale_order_id) VALUES (?, ?)`)
          .run(key, order.id);
      // The provider order may exist before its money does. A first call then stores the reference
      // with paid false, and a later call with the same reference, once the amount is in, finds it
      // paid.
      const paid = paidCents(env.db, ref) >= Math.round(Number(order.amount_total) * 100);
      const vals: Record<string, unknown> = {
        jawwal_pay_ref_id: key,
        payment_method: 'jawwal_pay',
      };
      // Payment moves an order forward from draft, sent or sale. An order already in review or any
      // other state keeps it, so a late repeat cannot set it back.
      if (paid && AWAITING_PAYMENT.has(order.state as string)) vals.state = 'review';
      writeRecords(env, 'sale.order', [order.id], vals);
      return {
        code: 200,
        records: { order_id: order.id, jawwal_pay_ref_id: key, paid },
        message: 'The payment reference has been recorded.',
      };
    });
  });
}
