import { OdooToLocal } from '../framework/odoo-to-local';

/**
 * An order line: a cart line (no `order_id`, no `id`) or a line of a past order. A line made with
 * `new SaleOrderLineModel()` has no members; `init()` gives the blank line.
 */
export class SaleOrderLineModel {
  id?: number | null;
  discount_type?: 'discount' | 'fixed' | string | null;
  client_id?: unknown;
  /** The variant (product.product id); a bare id after `OdooToLocal`. */
  product_id?: number | string | [number, string] | null;
  /** The order as the server's pair [id, name]; absent on a cart line. */
  order_id?: [number, string] | number | false | null;
  product_uom_qty?: number | null;
  price_unit?: number | null;
  discount?: number | null;
  price_tax?: number | null;
  /** Price times quantity, before discount. */
  price_total?: number | null;
  offer_id?: unknown;
  write_date?: string | null;
  image?: string | null;
  sent_sku?: string | null;
  size?: unknown;
  [member: string]: unknown;

  static init(): SaleOrderLineModel {
    const blank: SaleOrderLineModel = {};
    for (const field of SALE_ORDER_LINE_FIELDS) blank[field] = null;
    blank.write_date = new Date().toISOString();
    return blank;
  }

  static OdooToLocal(records: unknown): SaleOrderLineModel[] {
    return OdooToLocal<SaleOrderLineModel>(records, ['product_id']);
  }

  /** Stored lines with their amounts back as numbers; anything that is not a list is an empty cart. */
  static fromDbToData(lines: unknown): SaleOrderLineModel[] {
    if (!Array.isArray(lines)) return [];
    return lines.map((line: SaleOrderLineModel) => {
      if (line === null || typeof line !== 'object') return line;
      const copy = { ...line };
      for (const field of ['discount', 'price_tax', 'price_total'] as const) {
        const value = copy[field] as unknown;
        if (typeof value === 'string' && value !== '') {
          const n = parseFloat(value);
          copy[field] = Number.isNaN(n) ? null : n;
        }
      }
      return copy;
    });
  }
}

export const SALE_ORDER_LINE_FIELDS = [
  'id',
  'discount_type',
  'client_id',
  'product_id',
  'order_id',
  'product_uom_qty',
  'price_unit',
  'discount',
  'price_tax',
  'price_total',
  'offer_id',
  'write_date',
  'image',
  'sent_sku',
  'size',
];

/** Key of the cart in the key-value store. */
export const CART_KEY = 'cartProducts';

/** The load of one order's lines. */
export function orderLinesRequest(orderId: number, limit = 50) {
  return {
    domain: [['order_id', '=', orderId]] as [string, string, unknown][],
    limit,
    offset: 0,
    fields: [...SALE_ORDER_LINE_FIELDS],
  };
}
