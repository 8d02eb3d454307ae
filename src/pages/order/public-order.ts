import { orderBodyLine } from '../../store/cart/cart-pricing';
import type { ResPartnerModel } from '../../store/res-partner/res-partner.model';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';

/** A delivery line: the delivery product, once, at the area's price. */
export interface DeliveryLine {
  product_id: number;
  product_uom_qty: 1;
  price_total: number;
}

/** The body of "/plavent/api/order/". */
export interface PublicOrder {
  order_line: (SaleOrderLineModel | DeliveryLine)[];
  partner?: ResPartnerModel;
  shipping_address: Record<string, unknown>;
  note: string;
  is_abandoned_cart: false;
  discount_rate: 0;
  discount_type: 'amount';
  state: 'draft';
  cart_recovery_email_sent: false;
  shop_pickup: false;
}

export interface OrderInput {
  cart: readonly SaleOrderLineModel[];
  /** The signed-in customer; none for a guest. */
  partner?: ResPartnerModel | null;
  shippingAddress: Record<string, unknown>;
  note?: string | null;
  /** The delivery product and cost of the address's area and city, when it has a price. */
  delivery?: { productId: number; cost: number };
}

/** A deep copy of a record, without the password wherever it sits. */
function copyWithoutPassword<T>(record: T): T {
  const copy = structuredClone(record) as T & { password?: unknown };
  if (copy && typeof copy === 'object') delete copy.password;
  return copy;
}

/** The body's lines: each cart line with its discount in points, then the delivery line. */
export function orderLines(
  cart: readonly SaleOrderLineModel[],
  delivery: OrderInput['delivery'],
): PublicOrder['order_line'] {
  const lines: PublicOrder['order_line'] = cart.map((line) => orderBodyLine(structuredClone(line)));
  if (delivery) {
    lines.push({ product_id: delivery.productId, product_uom_qty: 1, price_total: delivery.cost });
  }
  return lines;
}

/** The order body; the records it is built from are copied, never changed. */
export function publicOrder(input: OrderInput): PublicOrder {
  const body: PublicOrder = {
    order_line: orderLines(input.cart, input.delivery),
    shipping_address: {
      ...copyWithoutPassword(input.shippingAddress),
      shipping_address_default: false,
    },
    note: input.note ?? '',
    is_abandoned_cart: false,
    discount_rate: 0,
    discount_type: 'amount',
    state: 'draft',
    cart_recovery_email_sent: false,
    shop_pickup: false,
  };
  if (input.partner && Object.keys(input.partner).length > 0)
    body.partner = copyWithoutPassword(input.partner);
  return body;
}

/** The smaller body of the card provider's return page: no delivery address and no flags. */
export type ReturnOrder = Pick<PublicOrder, 'order_line' | 'note'> & { partner: ResPartnerModel };

export interface ReturnOrderInput extends Omit<OrderInput, 'shippingAddress'> {
  /** The guest partner held for the checkout; a blank record when there is none. */
  guest?: ResPartnerModel | null;
}

/**
 * The return page's body: for the guest partner when one is held, else for the signed-in
 * customer (without the password); none when there is neither.
 */
export function returnOrder(input: ReturnOrderInput): ReturnOrder | undefined {
  const guest = input.guest && Object.keys(input.guest).length > 0 ? input.guest : undefined;
  const customer = input.partner?.id ? input.partner : undefined;
  const partner = guest ?? customer;
  if (!partner) return undefined;
  return {
    order_line: orderLines(input.cart, input.delivery),
    partner: copyWithoutPassword(partner),
    note: input.note ?? '',
  };
}

/**
 * The new order's id from the order endpoint's answer, a text such as "sale.order(57,)": the
 * text between the first "(" and the next ",". Anything but a positive whole number is none.
 */
export function orderIdFrom(records: unknown): number | undefined {
  if (typeof records !== 'string') return undefined;
  const open = records.indexOf('(');
  if (open < 0) return undefined;
  const comma = records.indexOf(',', open + 1);
  if (comma < 0) return undefined;
  const text = records.slice(open + 1, comma).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
