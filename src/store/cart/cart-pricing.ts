/**
 * Every amount of a checkout, computed from the cart lines as the order body sends them: the
 * undiscounted `price_total`, the quantity, and the discount as whole percentage points. The
 * server prices an order the same way, so each total shown is the total charged, to the cent.
 * Amounts are whole cents; `toMoney` gives the currency amount for display.
 */

/** The members of a cart line that its price depends on. */
export interface PricedLine {
  product_uom_qty?: number | null;
  price_total?: number | null;
  discount?: number | null;
  discount_type?: string | null;
}

export interface CartTotals {
  /** Each line's charged total, in cart order. */
  lines: number[];
  /** The products after their offers. */
  products: number;
  /** The products before any offer. */
  beforeDiscount: number;
  delivery: number;
  /** Products after offers plus delivery: what the order costs. */
  total: number;
}

function toNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The nearest whole number, a half going up; binary noise below a millionth is ignored. */
export function roundHalfUp(value: number): number {
  return Math.floor(Math.round(value * 1e6) / 1e6 + 0.5);
}

/** A currency amount in whole cents. */
export function toCents(amount: unknown): number {
  return roundHalfUp(toNumber(amount) * 100);
}

export function toMoney(cents: number): number {
  return cents / 100;
}

/**
 * The line's discount as the order body sends it: whole percentage points, halves upward,
 * between 0 and 100. A fixed amount comes off each unit, or once for a quantity of 1 or less.
 */
export function discountPoints(line: PricedLine): number {
  const discount = toNumber(line.discount);
  if (discount === 0) return 0;
  let points = discount;
  if (line.discount_type === 'fixed') {
    const total = toNumber(line.price_total);
    if (total <= 0) return 0;
    const quantity = toNumber(line.product_uom_qty);
    points = ((quantity > 1 ? discount * quantity : discount) * 100) / total;
  }
  return Math.min(100, Math.max(0, roundHalfUp(points)));
}

/** What the line is charged, in cents; never below 0. */
export function lineCents(line: PricedLine): number {
  const cents = roundHalfUp(toNumber(line.price_total) * (100 - discountPoints(line)));
  return Math.max(0, cents);
}

/** The line's total before its offer, in cents. */
export function lineBeforeCents(line: PricedLine): number {
  return Math.max(0, toCents(line.price_total));
}

/** The price of one unit before and after the line's discount, on the base of its total. */
export function unitPriceCents(line: PricedLine): { base: number; charged: number } {
  const quantity = toNumber(line.product_uom_qty);
  const unit = quantity > 0 ? toNumber(line.price_total) / quantity : 0;
  return {
    base: Math.max(0, roundHalfUp(unit * 100)),
    charged: Math.max(0, roundHalfUp(unit * (100 - discountPoints(line)))),
  };
}

/**
 * What one piece at `listPrice` is charged under an offer's terms (an amount per piece for
 * "fixed", percentage points otherwise): the offer price every product view shows.
 */
export function onePieceCents(
  listPrice: unknown,
  terms: Pick<PricedLine, 'discount' | 'discount_type'>,
): number {
  return unitPriceCents({ product_uom_qty: 1, price_total: toNumber(listPrice), ...terms }).charged;
}

export function cartTotals(lines: readonly PricedLine[], deliveryCost: unknown = 0): CartTotals {
  const charged = (lines ?? []).map(lineCents);
  const products = charged.reduce((sum, cents) => sum + cents, 0);
  const beforeDiscount = (lines ?? []).reduce((sum, line) => sum + lineBeforeCents(line), 0);
  const delivery = Math.max(0, toCents(deliveryCost));
  return { lines: charged, products, beforeDiscount, delivery, total: products + delivery };
}

/** The body's copy of a cart line: any discount goes as whole percentage points. */
export function orderBodyLine<L extends PricedLine>(line: L): L {
  const copy = { ...line };
  if (toNumber(line.discount) !== 0) copy.discount = discountPoints(line);
  return copy;
}
