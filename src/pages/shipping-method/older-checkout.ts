import { lineCents, toMoney, unitPriceCents } from '../../store/cart/cart-pricing';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import { ADDRESS_FIELDS, type OrderDetails } from '../../store/shop-helpers/order-details';
import { idOf } from '../../store/shop-helpers/record-ids';

/** The address members the billing step copies from the delivery address. */
const COPIED = ADDRESS_FIELDS.filter((field) => field !== 'country_code');

/** Ticked: the billing address becomes the delivery address; unticked: it is blanked. */
export function setBillingAddress(details: OrderDetails, copy: boolean): void {
  for (const field of COPIED)
    details[`billing_${field}`] = copy ? (details[`delivery_${field}`] ?? '') : '';
}

/** A delivery address of the checkout, with its area and city records. */
export interface HeldAddress {
  name?: string | null;
  lastname?: string | null;
  mobile?: string | null;
  street?: string | null;
  country_id?: unknown;
  country?: { name?: string | null } | null;
  state?: { name?: string | null } | null;
}

/**
 * Fills the delivery fields from the address held for the order, when none is filled yet: the
 * area is the country, the city its zone. Nothing else writes these fields.
 */
export function fillDeliveryFields(details: OrderDetails, address: HeldAddress | undefined): void {
  if (!address || COPIED.some((field) => details[`delivery_${field}`] !== '')) return;
  const fullName = String(address.name ?? '').trim();
  const lastName = String(address.lastname ?? '').trim();
  const firstName =
    lastName && fullName.endsWith(' ' + lastName)
      ? fullName.slice(0, -lastName.length - 1)
      : fullName;
  const city = String(address.state?.name ?? '');
  Object.assign(details, {
    delivery_firstname: firstName,
    delivery_lastname: lastName,
    delivery_state: city,
    delivery_city: city,
    delivery_postcode: '',
    delivery_zone: city,
    delivery_country: String(address.country?.name ?? ''),
    delivery_country_id: String(idOf(address.country_id) ?? ''),
    delivery_street_address: String(address.street ?? ''),
    delivery_phone: String(address.mobile ?? ''),
  });
}

/** A cart line as the older "getrate" endpoint lists products. No line carries a weight. */
export interface CartProduct {
  customers_basket_quantity: number;
  final_price: number;
  price: number;
  products_id: unknown;
  total: number;
  unit: string;
  weight: number;
}

export function cartProducts(lines: readonly SaleOrderLineModel[]): CartProduct[] {
  return lines.map((line) => ({
    customers_basket_quantity: Number(line.product_uom_qty ?? 0),
    final_price: toMoney(lineCents(line)),
    price: toMoney(unitPriceCents(line).base),
    products_id: line.product_id,
    total: toMoney(lineCents(line)),
    unit: 'g',
    weight: 0,
  }));
}

/** Grams: a weight in "kg" counts a thousand times; a weight that is not a number counts 0. */
export function cartWeight(
  products: readonly Pick<CartProduct, 'weight' | 'unit' | 'customers_basket_quantity'>[],
): number {
  return products.reduce((sum, product) => {
    const weight = parseFloat(String(product.weight));
    const grams = Number.isFinite(weight) ? weight * (product.unit === 'kg' ? 1000 : 1) : 0;
    return sum + grams * Number(product.customers_basket_quantity || 0);
  }, 0);
}

export function rateRequest(
  details: OrderDetails,
  lines: readonly SaleOrderLineModel[],
  language: { langId: string; currecnyCode: string },
) {
  const products = cartProducts(lines);
  return {
    tax_zone_id: details.tax_zone_id,
    state: details.delivery_state,
    city: details.delivery_city,
    country_id: details.delivery_country_id,
    postcode: details.delivery_postcode,
    zone: details.delivery_zone,
    street_address: details.delivery_street_address,
    products_weight: cartWeight(products),
    products_weight_unit: 'g',
    products,
    language_id: language.langId,
    currency_code: language.currecnyCode,
  };
}

export interface ShippingService {
  name: string;
  rate: number | string;
  currencyCode: string;
  shipping_method: string;
}

export interface ShippingGroup {
  name: string;
  services: ShippingService[];
}

/** The groups of a "getrate" reply that offer at least one service, in the reply's order. */
export function shippingGroups(reply: unknown): ShippingGroup[] {
  const methods = (reply as { data?: { shippingMethods?: unknown } } | null)?.data?.shippingMethods;
  if (!methods || typeof methods !== 'object') return [];
  return Object.values(methods as Record<string, ShippingGroup>).filter(
    (group) => Array.isArray(group?.services) && group.services.length > 0,
  );
}

/** The chosen service as the order details keep it: "Flat(flat)". */
export function shippingMethodName(service: ShippingService): string {
  return `${service.name}(${service.shipping_method})`;
}
