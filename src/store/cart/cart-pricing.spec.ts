/*
 * Checks that a cart line gets one price wherever a checkout shows or sends it. A shared table of
 * lines with expected points and cents runs through the line total, the cart totals and the order
 * body; the later tests cover sums, unusual discounts and unit prices. Inputs are currency
 * amounts, expected amounts are whole cents.
 */
import { PRICING_CASES } from '../../testing/pricing-cases';
import {
  cartTotals,
  discountPoints,
  lineCents,
  orderBodyLine,
  toCents,
  unitPriceCents,
} from './cart-pricing';

describe('cart pricing', () => {
  it.each(PRICING_CASES)('$name', ({ line, points, cents }) => {
    // The cart line and the footer.
    expect(lineCents(line)).toBe(cents);
    // The summary with a delivery cost.
    const totals = cartTotals([line], 20);
    expect(totals.lines).toEqual([cents]);
    expect(totals.products).toBe(cents);
    expect(totals.beforeDiscount).toBe(toCents(line.price_total));
    // Delivery is added after the discount, so the 20 arrives undiminished as 2000 cents.
    expect(totals.total).toBe(cents + 2000);
    // The order body carries whole percentage points.
    const body = orderBodyLine(line);
    expect(discountPoints(line)).toBe(points);
    // `orderBodyLine` leaves a zero or absent discount untouched, so absence has to count as 0
    // points here.
    expect(body.discount ?? 0).toBe(points);
    expect(body.discount_type).toBe(line.discount_type);
    expect(body.price_total).toBe(line.price_total);
  });

  it('sums every line and adds delivery once', () => {
    const lines = PRICING_CASES.map((c) => c.line);
    const expected = PRICING_CASES.reduce((sum, c) => sum + c.cents, 0);
    const totals = cartTotals(lines, '25.5');
    expect(totals.products).toBe(expected);
    expect(totals.delivery).toBe(2550);
    expect(totals.total).toBe(expected + 2550);
  });

  it.each([
    ['an empty cart', [], 10, { products: 0, beforeDiscount: 0, total: 1000 }],
    ['no delivery cost', [{ price_total: 12.5, product_uom_qty: 0.5 }], undefined, { total: 1250 }],
    ['a negative delivery cost', [], -5, { total: 0 }],
  ] as const)('%s', (_name, lines, delivery, expected) => {
    expect(cartTotals(lines, delivery)).toMatchObject(expected);
  });

  it.each([
    [
      'a discount type the cart does not know counts as points',
      { discount: 10, discount_type: 'x' },
      10,
    ],
    ['a negative discount counts as none', { discount: -5, discount_type: 'discount' }, 0],
    ['a discount above 100 takes everything', { discount: 120, discount_type: 'discount' }, 100],
    [
      'a discount stored as text',
      { discount: '20' as unknown as number, discount_type: 'discount' },
      20,
    ],
  ])('%s', (_name, discount, points) => {
    expect(discountPoints({ price_total: 50, product_uom_qty: 1, ...discount })).toBe(points);
  });

  it('leaves a line without discount as it is in the body', () => {
    const line = { product_id: 7, price_total: 40, product_uom_qty: 1, discount: 0 };
    expect(orderBodyLine(line)).toEqual(line);
  });

  // The fixed 10 comes off three units: 30 of 99 is 30.3 percent, rounded to 30 points. One unit
  // of 33 then costs 33 × 70 = 2310 cents, not the 2300 of a plain subtraction.
  it('prices one unit on the base of the line total', () => {
    expect(
      unitPriceCents({ price_total: 99, product_uom_qty: 3, discount: 10, discount_type: 'fixed' }),
    ).toEqual({
      base: 3300,
      charged: 2310,
    });
    // A quantity of 0 yields a unit price of 0 instead of a division by zero.
    expect(unitPriceCents({ price_total: 0, product_uom_qty: 0 })).toEqual({ base: 0, charged: 0 });
  });
});
