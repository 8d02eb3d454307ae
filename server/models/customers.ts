// Customer-side models: partners and their addresses, orders, wishes, ratings, coupons.
import {
  boolean,
  char,
  common,
  computed,
  date,
  datetime,
  float,
  integer,
  many2one,
  one2many,
  selection,
  text,
} from './fields';
import type { ModelDef } from './types';

/**
 * These are the only values the order's state selection lists. The const assertion keeps each
 * entry as a literal type, so a union of states can be derived from the array.
 */
export const ORDER_STATES = [
  'draft',
  'sent',
  'sale',
  'review',
  'money_received',
  'return',
  'done',
  'cancel',
] as const;

/**
 * People and their addresses share this table: parent_id ties an address to its owner, and
 * child_ids reads the same link backwards. Deleting a parent cascades to its children, but an
 * order that names a partner as customer or shipping address restricts that delete.
 */
export const partner: ModelDef = {
  name: 'res.partner',
  table: 'res_partner',
  read: 'owner',
  globalLoad: true,
  displayName: (ctx, row) => {
    const name = String(row.name ?? '');
    // A many2one is held as an id or null, so the number test separates child records from
    // top-level ones, which show their bare name even when it is empty.
    if (typeof row.parent_id !== 'number') return name;
    const parent = ctx.browse('res.partner', row.parent_id);
    // The || lets an empty name, not just a missing one, fall through to the label. An unnamed
    // delivery address under a parent called Sara becomes "Sara, Delivery Address", or just
    // "Delivery Address" if the parent is not found.
    const own = name || (row.type === 'delivery' ? 'Delivery Address' : 'Contact');
    return parent ? `${parent.name ?? ''}, ${own}` : own;
  },
  fields: {
    ...common(),
    name: char({ index: true }),
    // Kept in step with the account's login by the sign-up and profile endpoints; never written directly.
    login: char({ readonly: true, index: true }),
    email: char(),
    phone: char(),
    mobile: char(),
    second_phone: char(),
    street: char(),
    street2: char(),
    city: char(),
    zip: char(),
    country_id: many2one('res.country'),
    state_id: many2one('res.country.state'),
    parent_id: many2one('res.partner', { ondelete: 'cascade' }),
    child_ids: one2many('res.partner', 'parent_id'),
    type: selection(['contact', 'delivery', 'invoice', 'other'], { default: 'contact' }),
    is_company: boolean(),
    active: boolean({ default: true }),
    lang: char({ default: 'ar_001' }),
    gender: selection(['male', 'female', 'other']),
    birthdate: date(),
    lat: float(),
    long: float(),
    credit: float({ readonly: true }),
    debit: float({ readonly: true }),
    credit_limit: float({ readonly: true }),
    property_product_pricelist: many2one('product.pricelist', { default: 1 }),
    shipping_address_default: boolean(),
    coupon_150: date(),
    coupon_300: date(),
    coupon_500: date(),
  },
};

/**
 * Both partner links restrict deletion, so an order keeps its customer and address, while its
 * lines go with it through their own cascade. The amounts are stored but readonly, so values
 * written to them are ignored.
 */
export const saleOrder: ModelDef = {
  name: 'sale.order',
  table: 'sale_order',
  read: 'owner',
  globalLoad: true,
  fields: {
    ...common(),
    name: char({ index: true }),
    partner_id: many2one('res.partner', { required: true, ondelete: 'restrict' }),
    partner_shipping_id: many2one('res.partner', { ondelete: 'restrict' }),
    state: selection(ORDER_STATES, { default: 'draft', index: true }),
    date_order: datetime(),
    note: text(),
    amount_untaxed: float({ readonly: true }),
    amount_tax: float({ readonly: true }),
    amount_total: float({ readonly: true }),
    currency_id: many2one('res.currency', { default: 1 }),
    payment_method: selection(['cod', 'jawwal_pay']),
    jawwal_pay_ref_id: char(),
    shop_pickup: boolean(),
    order_line: one2many('sale.order.line', 'order_id'),
  },
};

export const saleOrderLine: ModelDef = {
  name: 'sale.order.line',
  table: 'sale_order_line',
  read: 'owner',
  globalLoad: true,
  displayName: (ctx, row) => {
    const order =
      typeof row.order_id === 'number' ? ctx.browse('sale.order', row.order_id) : undefined;
    // Line "Shirt" of order "S12" reads "S12 - Shirt"; a missing order or name leaves its side of
    // the dash empty.
    return `${order?.name ?? ''} - ${row.name ?? ''}`;
  },
  fields: {
    ...common(),
    order_id: many2one('sale.order', { required: true, ondelete: 'cascade' }),
    product_id: many2one('product.product', { ondelete: 'restrict' }),
    name: text(),
    sequence: integer({ default: 10 }),
    product_uom_qty: float({ default: 1 }),
    price_unit: float(),
    discount: float(),
    discount_type: selection(['discount', 'fixed']),
    price_subtotal: float(),
    price_tax: float(),
    price_total: float(),
    offer_id: many2one('plavent.offers'),
    is_delivery: boolean(),
    sent_sku: char(),
    size: char(),
  },
};

export const wishlist: ModelDef = {
  name: 'product.wishlist',
  table: 'product_wishlist',
  read: 'owner',
  globalLoad: true,
  fields: {
    ...common(),
    partner_id: many2one('res.partner', { required: true, ondelete: 'cascade' }),
    // The app records the template here, so the wish points at templates.
    product_id: many2one('product.template', { required: true, ondelete: 'cascade' }),
    website_id: many2one('website', { default: 1 }),
    currency_id: many2one('res.currency', { default: 1 }),
    pricelist_id: many2one('product.pricelist', { default: 1 }),
    price: float(),
    active: boolean({ default: true }),
  },
};

/**
 * partner_id keeps the many2one default of 'set null', so a rating outlives its customer, but it
 * is deleted with its product template.
 */
export const rating: ModelDef = {
  name: 'plavent.rating',
  table: 'plavent_rating',
  read: 'public',
  globalLoad: true,
  displayName: (_ctx, row) => `${row.rate_value ?? 0}/5`,
  fields: {
    ...common(),
    partner_id: many2one('res.partner'),
    product_id: many2one('product.template', { required: true, ondelete: 'cascade' }),
    rate_value: integer(),
    rate_text: text(),
  },
};

export const coupon: ModelDef = {
  name: 'plavent.coupon',
  table: 'plavent_coupon',
  read: 'session',
  globalLoad: false,
  fields: {
    ...common(),
    name: char({ required: true }),
    code: char({ index: true }),
    discount_type: selection(['percent', 'fixed'], { default: 'percent' }),
    discount: float(),
    minimum_amount: float(),
    start_date: date(),
    end_date: date(),
    active: boolean({ default: true }),
    is_valid: computed(boolean(), (_ctx, row) => {
      // This is the UTC calendar day as YYYY-MM-DD, so validity changes at midnight UTC. Because
      // the result depends on the clock, the field is not wrapped in fromData.
      const today = new Date().toISOString().slice(0, 10);
      const start = row.start_date as string | null;
      const end = row.end_date as string | null;
      // Both ends are inclusive, and an empty date leaves that side open. Year-first text sorts in
      // calendar order, so string comparison works as long as stored dates use the same format.
      // Only an explicit false in active switches the coupon off.
      return row.active !== false && (!start || start <= today) && (!end || end >= today);
    }),
  },
};
