// Placing, confirming and cancelling orders, and the card payment reference.
import { findUserByPartner } from '../auth/users';
import { validationError } from '../errors';
import { answerRpc, type RequestContext } from '../http';
import type { Row } from '../models/types';
import type { Env, SessionUser } from '../orm/env';
import { parseIds } from '../orm/env';
import { createRecord, writeRecords } from '../orm/write';
import { odooDateTime } from '../time';
import { addressValues } from './account';
import { paidCents } from '../jawwal/store';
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
const CANCELLABLE = new Set(['draft', 'sent', 'sale']);

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function idOf(value: unknown): number | null {
  const v = Array.isArray(value) ? value[0] : value;
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function productPrice(env: Env, variant: Row): ProductPrice {
  const template = env.browse('product.template', variant.product_tmpl_id as number) as Row;
  const staticPrice = Number(variant.static_lst_price ?? 0);
  const unitPrice =
    staticPrice !== 0
      ? staticPrice
      : Number(env.value('product.product', variant, 'lst_price') ?? 0);
  return {
    unitPrice,
    templateId: template.id,
    categoryIds: parseIds(template.public_categ_ids).slice(0, 2),
  };
}

function isDeliveryProduct(env: Env, variant: Row): boolean {
  const template = env.browse('product.template', variant.product_tmpl_id as number);
  const category =
    typeof template?.categ_id === 'number'
      ? env.displayName('product.public.category', template.categ_id)
      : '';
  return category === DELIVERY_CATEGORY;
}

function publishedOffers(env: Env): OfferRule[] {
  return env
    .allRows('plavent.offers')
    .filter((o) => o.is_published === true)
    .map((o) => ({
      applied_on: o.applied_on as string | null,
      compute_price: o.compute_price as string | null,
      percent_price: Number(o.percent_price ?? 0),
      fixed_price: Number(o.fixed_price ?? 0),
      product_ids: parseIds(o.product_ids),
      category_ids: parseIds(o.category_ids),
    }));
}

interface LinePlan {
  variant: Row;
  priced: PricedLine;
  delivery: boolean;
  discountType: string | null;
  offerId: number | null;
}

function planLines(env: Env, rawLines: unknown[], deliveryCost: number | undefined): LinePlan[] {
  const offers = publishedOffers(env);
  return rawLines.map((raw, index) => {
    const line = asObject(raw);
    const where = `line ${index + 1}`;
    if (!line) throw validationError(`Order ${where} is not a record.`);
    const productId = idOf(line.product_id);
    const variant = productId === null ? undefined : env.browse('product.product', productId);
    if (!variant) throw validationError(`Order ${where}: the product does not exist.`);
    const quantity = numberOf(line.product_uom_qty) ?? 1;
    if (isDeliveryProduct(env, variant)) {
      const clientCost = Math.max(0, numberOf(line.price_total) ?? 0);
      const cost = deliveryCost ?? clientCost;
      return {
        variant,
        delivery: true,
        discountType: null,
        offerId: null,
        priced: priceLine(round2(cost), 1, 0),
      };
    }
    const price = productPrice(env, variant);
    const soldByPiece = (env.value('product.product', variant, 'uom_id') ?? 1) === 1;
    if (!validQuantity(quantity, soldByPiece))
      throw validationError(`Order ${where}: the quantity ${quantity} is not allowed.`);
    const discount = numberOf(line.discount) ?? 0;
    if (discount < 0 || discount > 100)
      throw validationError(`Order ${where}: the discount must lie between 0 and 100.`);
    if (discount > allowedDiscount(price, quantity, offers) + 0.5) {
      throw validationError(
        `Order ${where}: the discount is higher than the product's offers allow.`,
      );
    }
    const discountType =
      line.discount_type === 'fixed' || line.discount_type === 'discount'
        ? line.discount_type
        : null;
    return {
      variant,
      delivery: false,
      discountType,
      offerId: idOf(line.offer_id),
      priced: priceLine(price.unitPrice, quantity, discount),
    };
  });
}

/** The delivery price of the address's area and city, when the store has one. */
function deliveryCostFor(env: Env, shipping: Row | undefined): number | undefined {
  if (!shipping || typeof shipping.country_id !== 'number' || typeof shipping.state_id !== 'number')
    return undefined;
  const price = env
    .allRows('plavent.pricelist')
    .find(
      (p) =>
        p.active !== false &&
        p.country_id === shipping.country_id &&
        p.state_id === shipping.state_id,
    );
  return price ? Number(price.cost ?? 0) : undefined;
}

function newPartner(env: Env, source: Record<string, unknown>, parentId: number | null): number {
  const vals = addressValues(env, source);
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
  const shippingBody = asObject(body.shipping_address);
  const partnerBody = asObject(body.partner);
  let partnerId: number;
  if (user) partnerId = user.partnerId;
  else if (partnerBody && Object.keys(partnerBody).length)
    partnerId = newPartner(env, partnerBody, null);
  else if (shippingBody) partnerId = newPartner(env, shippingBody, null);
  else throw validationError('An order needs a customer or a delivery address.');

  if (shippingBody) {
    const givenId = idOf(shippingBody.id);
    const saved = givenId !== null && user ? env.browse('res.partner', givenId) : undefined;
    if (saved && (saved.id === partnerId || saved.parent_id === partnerId))
      return { partnerId, shippingId: saved.id };
    if (!user && !partnerBody) return { partnerId, shippingId: partnerId };
    return { partnerId, shippingId: newPartner(env, shippingBody, partnerId) };
  }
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

export function placeOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (body) => {
    const lines = body.order_line;
    if (!Array.isArray(lines) || lines.length === 0)
      throw validationError('The order has no lines.');
    if (lines.length > 500) throw validationError('The order has too many lines.');
    const env = ctx.env();
    const orderId = env.db.transaction(() => {
      const { partnerId, shippingId } = parties(env, ctx.user, body);
      const plans = planLines(
        env,
        lines,
        deliveryCostFor(env, env.browse('res.partner', shippingId)),
      );
      if (!plans.some((p) => !p.delivery)) throw validationError('The order has no products.');
      const totals = orderTotals(plans.map((p) => p.priced));
      const id = createRecord(
        env,
        'sale.order',
        {
          partner_id: partnerId,
          partner_shipping_id: shippingId,
          state: 'draft',
          date_order: odooDateTime(),
          note: typeof body.note === 'string' ? body.note.slice(0, 5000) : false,
          shop_pickup: body.shop_pickup === true,
          amount_untaxed: totals.untaxed,
          amount_tax: totals.tax,
          amount_total: totals.total,
        },
        { internal: true },
      );
      writeRecords(env, 'sale.order', [id], { name: `S${String(id).padStart(5, '0')}` });
      plans.forEach((plan, index) => {
        const size = parseIds(plan.variant.attribute_value_ids)
          .map((valueId) => env.browse('product.attribute.value', valueId))
          .find(
            (value) =>
              value &&
              env.browse('product.attribute', value.attribute_id as number)?.name === 'size',
          );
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
            offer_id:
              plan.offerId && env.browse('plavent.offers', plan.offerId) ? plan.offerId : false,
            is_delivery: plan.delivery,
            size: size?.name ?? false,
          },
          { internal: true },
        );
      });
      return id;
    });
    return { code: 200, records: `sale.order(${orderId},)`, message: 'The order has been placed.' };
  });
}

type Refusal = { code: number; records: false; message: string };

/**
 * The order, when this request may act on it: a customer's order needs that
 * customer's session (or the manager's); a guest's order needs none.
 */
function orderFor(ctx: RequestContext, env: Env, rawId: unknown): Row | Refusal {
  const id = idOf(rawId);
  const order = id === null ? undefined : env.browse('sale.order', id);
  if (!order) return { code: 404, records: false, message: 'The order does not exist.' };
  const hasAccount = !!findUserByPartner(env.db, order.partner_id as number);
  const user = ctx.user;
  if (hasAccount && !(user && (user.isManager || user.partnerId === order.partner_id))) {
    return { code: 403, records: false, message: 'This order is not yours.' };
  }
  return order;
}

const refused = (value: Row | Refusal): value is Refusal =>
  'code' in value && value.records === false;

export function confirmOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const env = ctx.env();
    const order = orderFor(ctx, env, params.order_id);
    if (refused(order)) return order;
    if (order.state === 'sale')
      return { code: 200, records: true, message: 'The order was already confirmed.' };
    if (order.state !== 'draft' && order.state !== 'sent') {
      return {
        code: 409,
        records: false,
        message: `An order in state ${order.state} cannot be confirmed.`,
      };
    }
    writeRecords(env, 'sale.order', [order.id], { state: 'sale', payment_method: 'cod' });
    return { code: 200, records: true, message: 'The order has been confirmed.' };
  });
}

export function cancelOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const env = ctx.env();
    if (!ctx.user)
      return { code: 401, records: false, message: 'Please sign in to cancel an order.' };
    const order = orderFor(ctx, env, params.order_id);
    if (refused(order)) return order;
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

/** Records the card provider's order reference; the order counts as paid once the provider holds its amount. */
export function updateJawwalOrder(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const env = ctx.env();
    const order = orderFor(ctx, env, params.order_id);
    if (refused(order)) return order;
    const rawRef = params.jawwal_pay_ref_id;
    const ref =
      typeof rawRef === 'number' || (typeof rawRef === 'string' && rawRef.trim())
        ? String(rawRef).trim().slice(0, 64)
        : null;
    const paid =
      ref !== null &&
      /^\d+$/.test(ref) &&
      paidCents(env.db, Number(ref)) >= Math.round(Number(order.amount_total) * 100);
    const vals: Record<string, unknown> = {
      jawwal_pay_ref_id: ref ?? false,
      payment_method: 'jawwal_pay',
    };
    if (paid && (order.state === 'draft' || order.state === 'sent')) vals.state = 'sale';
    writeRecords(env, 'sale.order', [order.id], vals);
    return {
      code: 200,
      records: { order_id: order.id, jawwal_pay_ref_id: ref ?? false, paid },
      message: ref ? 'The payment reference has been recorded.' : 'No payment reference was given.',
    };
  });
}
