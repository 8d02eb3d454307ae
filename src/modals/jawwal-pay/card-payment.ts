import type { ProductProductModel } from '../../store/product-product/product-product.model';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';

/** How far a card payment got; the order page reads it whichever way the dialog closed. */
export class CardPaymentProgress {
  /** The provider's order id, once the provider registered the order. */
  providerOrderId?: number;
  /** True once the provider's payment page was shown. */
  pageReached = false;
  /**
   * Runs once the provider registered the order, before the payment page opens; the page
   * stays closed when it fails.
   */
  onRegistered?: (providerOrderId: number) => Promise<void>;
  /** Runs when the payment page has been shown. */
  onPageReached?: () => Promise<void>;
}

export interface JawwalPayOrderItem {
  name: string;
  amount_cents: number;
  description: string;
  quantity: number;
}

export interface JawwalPayBillingData {
  apartment: string;
  email: string;
  floor: string;
  first_name: string;
  street: string;
  building: string;
  phone_number: string;
  shipping_method: 'PKG';
  postal_code: string;
  city: string;
  country: string;
  last_name?: string;
  state: string;
}

/** The address an order goes to, with its area and city records. */
export interface BillingAddress {
  name?: string | null;
  parent_id?: unknown;
  street?: string | null;
  mobile?: string | null;
  country?: { name?: string | null } | null;
  state?: { name?: string | null } | null;
}

/** One provider item per cart line: the undiscounted line total, as the provider lists it. */
export function orderItems(
  lines: readonly SaleOrderLineModel[],
  variantOf: (line: SaleOrderLineModel) => ProductProductModel | undefined,
): JawwalPayOrderItem[] {
  return lines.map((line) => {
    const variant = variantOf(line);
    return {
      name: String(variant?.name ?? ''),
      amount_cents: Number(line.price_total ?? 0),
      description: typeof variant?.description === 'string' ? variant.description : '',
      quantity: Number(line.product_uom_qty ?? 0),
    };
  });
}

/** The name on the address: the customer's display name of a saved address, else its own. */
export function addressName(address: BillingAddress): string {
  const parent = address.parent_id;
  if (Array.isArray(parent) && typeof parent[1] === 'string' && parent[1].trim()) return parent[1];
  return String(address.name ?? '');
}

/** The billing contact of the address the order is sent to. */
export function billingData(address: BillingAddress, email: string): JawwalPayBillingData {
  const street = String(address.street ?? '');
  const [first = '', last] = addressName(address).trim().split(/\s+/);
  const city = String(address.state?.name ?? '');
  const data: JawwalPayBillingData = {
    apartment: street,
    email,
    floor: street,
    first_name: first,
    street,
    building: street,
    phone_number: String(address.mobile ?? ''),
    shipping_method: 'PKG',
    postal_code: '+972',
    city,
    country: String(address.country?.name ?? ''),
    state: city,
  };
  if (last) data.last_name = last;
  return data;
}

/** The hosted payment page: only the configured base and page id, and the encoded token. */
export function paymentPageUrl(base: string, pageId: number, token: string): string {
  return `${base}/api/acceptance/iframes/${Number(pageId)}?payment_token=${encodeURIComponent(token)}`;
}
