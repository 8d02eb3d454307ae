// The money rules of an order, as pure functions. Unit prices come from the
// catalogue, not from the request; a line's discount (percentage points, as
// the app sends it) may not exceed what the product's offers allow.

export interface OfferRule {
  applied_on: string | null;
  compute_price: string | null;
  percent_price: number;
  fixed_price: number;
  product_ids: number[];
  category_ids: number[];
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

export function offerMatches(offer: OfferRule, product: ProductPrice): boolean {
  if (offer.applied_on === 'category' && offer.category_ids.length) {
    return product.categoryIds.slice(0, 2).some((id) => offer.category_ids.includes(id));
  }
  if (offer.applied_on === 'product' && offer.product_ids.length)
    return offer.product_ids.includes(product.templateId);
  return false;
}

/**
 * The highest discount, in percentage points, that an offer of the product can
 * give on a line of this quantity. A fixed amount comes off each unit, and off
 * the line once when the quantity is 1 or less.
 */
export function allowedDiscount(
  product: ProductPrice,
  quantity: number,
  offers: OfferRule[],
): number {
  let best = 0;
  for (const offer of offers) {
    if (!offerMatches(offer, product)) continue;
    let percent: number;
    if (offer.compute_price === 'fixed') {
      const base = product.unitPrice * (quantity > 1 ? 1 : quantity);
      percent = base > 0 ? roundHalfUp((offer.fixed_price / base) * 100) : 0;
    } else {
      percent = offer.percent_price;
    }
    best = Math.max(best, Math.min(100, Math.max(0, percent)));
  }
  return best;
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
