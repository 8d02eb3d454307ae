// The money rules of an order, as pure functions. Unit prices come from the
// catalogue, not from the request; a line's discount (percentage points, as
// the app sends it) may not exceed what the product's offer gives in the app.
import { discountPoints } from '../../src/store/cart/cart-pricing';
import { offerTerms } from '../../src/store/cart/cart-steps';
import { applicableOffer } from '../../src/store/plavent-offer/offer-rule';

/** An offer as the app holds it: what it matches, when it runs, what it takes off. */
export interface OfferRule {
  applied_on: string | null;
  compute_price: string | null;
  percent_price: number;
  fixed_price: number;
  product_ids: number[];
  category_ids: number[];
  start_date: string | false | null;
  end_date: string | false | null;
}

export interface ProductPrice {
  /** The price of one unit: the variant's static list price, or its list price when that is 0. */
  unitPrice: number;
  templateId: number;
  /** The template's first two public categories, the ones offers are matched on. */
  categoryIds: number[];
}

export const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/**
 * Whole number nearest to the value, a half going up; noise below a millionth is ignored. The
 * app rounds discounts and cents the same way (src/store/cart/cart-pricing.ts).
 */
export const roundHalfUp = (value: number) => Math.floor(Math.round(value * 1e6) / 1e6 + 0.5);

/**
 * The highest discount, in percentage points, that a line of this quantity may carry: the one
 * the app's cart gives it, from the first current offer of the product in the shop's order.
 */
export function allowedDiscount(
  product: ProductPrice,
  quantity: number,
  offers: readonly OfferRule[],
  now: number = Date.now(),
): number {
  const [first, second] = product.categoryIds;
  const offer = applicableOffer(offers, product.templateId, first, second, now);
  return discountPoints({
    product_uom_qty: quantity,
    price_total: product.unitPrice * quantity,
    ...offerTerms(offer),
  });
}

export interface PricedLine {
  priceUnit: number;
  quantity: number;
  discount: number;
  subtotal: number;
}

/** The subtotal is whole cents, a half cent going up, as the app computes the total it shows. */
export function priceLine(unitPrice: number, quantity: number, discount: number): PricedLine {
  const subtotal = Math.max(0, roundHalfUp(unitPrice * quantity * (100 - discount))) / 100;
  return { priceUnit: unitPrice, quantity, discount, subtotal };
}

export function orderTotals(lines: PricedLine[]): { untaxed: number; tax: number; total: number } {
  const untaxed = round2(lines.reduce((sum, line) => sum + line.subtotal, 0));
  return { untaxed, tax: 0, total: untaxed };
}

/** Quantities step by 1, or by 0.5 for products sold by another unit than the piece. */
export function validQuantity(quantity: unknown, soldByPiece: boolean): quantity is number {
  if (
    typeof quantity !== 'number' ||
    !Number.isFinite(quantity) ||
    quantity <= 0 ||
    quantity > 100_000
  )
    return false;
  return soldByPiece ? Number.isInteger(quantity) : Number.isInteger(quantity * 2);
}
