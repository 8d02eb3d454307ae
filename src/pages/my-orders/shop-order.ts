/** One line of an order as the older "getorders" endpoint gives it. */
export interface ShopOrderLine {
  products_id: number;
  products_name: string;
  products_price: number | string;
  products_quantity: number | string;
  final_price: number | string;
  attributes?: Array<{
    products_options: string;
    products_options_values: string;
    price_prefix: string;
    options_values_price: number | string;
  }>;
}

/** One order as the older "getorders" endpoint gives it. */
export interface ShopOrder {
  orders_id: number;
  last_modified: string;
  order_price: number | string;
  orders_status: string;
  shipping_lines?: unknown[];
  shipping_method?: string;
  shipping_cost?: number | string;
  data?: ShopOrderLine[];
  coupons?: Array<{ code: string; amount: number | string }>;
  customer_comments?: string | null;
  admin_comments?: string | null;
  payment_method?: string;
  [field: string]: unknown;
}

/** The statuses that are highlighted, and how. */
const STATUS_CLASSES: Readonly<Record<string, string>> = {
  Pending: 'status-pending',
  Cancel: 'status-cancel',
  'In Process': 'status-done',
  Completed: 'status-done',
};

/** The highlight of a status text (an exact match); none for any other text. */
export function statusClass(status: unknown): string | undefined {
  return typeof status === 'string' ? STATUS_CLASSES[status] : undefined;
}

/** An address of the order: street, city, state and postcode, country. */
export function shopOrderAddress(order: ShopOrder, kind: 'delivery' | 'billing'): string {
  const part = (field: string) => String(order[`${kind}_${field}`] ?? '');
  return `${part('street_address')}, ${part('city')}, ${part('state')} ${part('postcode')}, ${part('country')}`;
}

/** The goods and tax: the order's total without its shipping. */
export function subtotalOf(order: ShopOrder): number {
  return Number(order.order_price) - Number(order.shipping_cost ?? 0);
}

/** The body of an older customer request; a guest's leaves the customer id out. */
export function customerBody(
  customerId: number | null | undefined,
  config: { langId: string; currecnyCode: string },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    language_id: config.langId,
    currency_code: config.currecnyCode,
  };
  if (customerId !== undefined && customerId !== null) body['customers_id'] = customerId;
  return body;
}
