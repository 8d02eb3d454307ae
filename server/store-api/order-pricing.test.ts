/*
 * Pins the pricing functions to worked figures, then to the figures of the app's own cart code.
 * The first tests feed tables of offers, lines and quantities straight to the functions; the offer
 * cases start from one shared product and a helper that fills in a neutral offer. The last two
 * take the shared pricing cases through allowedDiscount and priceLine and compare whole cents, so
 * server and app cannot drift apart in those cases without a named failure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  allowedDiscount,
  orderTotals,
  priceLine,
  validQuantity,
  type OfferRule,
  type ProductPrice,
} from './order-pricing';
import { orderBodyLine } from '../../src/store/cart/cart-pricing';
import { PRICING_CASES, SHOWN_PRICE_CASES } from '../../src/testing/pricing-cases';

/**
 * Three categories although offers match on the first two, so that a case can show category 9
 * being left out. At a price of 20, 1 off is 5 points.
 */
const product: ProductPrice = { unitPrice: 20, templateId: 7, categoryIds: [3, 4, 9] };
/**
 * Starts from an undated product offer that matches no id and takes 0 percent off, so a case names
 * just what it tests. The spread comes last to let those fields win.
 */
const offer = (o: Partial<OfferRule>): OfferRule => ({
  applied_on: 'product',
  compute_price: 'percent',
  percent_price: 0,
  fixed_price: 0,
  product_ids: [],
  category_ids: [],
  start_date: null,
  end_date: null,
  ...o,
});

test('allowed discount, in percentage points, by offer kind', () => {
  // The fixed offers worked out: 5 off each of 3 units is 15 of 60, so 25 points; half a unit is
  // worth 10 and loses the 5 once, so 50; 2.5 of 20 is 12.5, which becomes 13.
  const cases: Array<[string, OfferRule[], number, number]> = [
    ['no offer', [], 1, 0],
    ['percent on the product', [offer({ product_ids: [7], percent_price: 15 })], 2, 15],
    [
      'product id given as text does not match',
      [offer({ product_ids: ['7' as unknown as number], percent_price: 15 })],
      1,
      0,
    ],
    [
      'percent on the second category',
      [offer({ applied_on: 'category', category_ids: [4], percent_price: 10 })],
      1,
      10,
    ],
    [
      'the third category does not count',
      [offer({ applied_on: 'category', category_ids: [9], percent_price: 10 })],
      1,
      0,
    ],
    [
      'category offer without categories is not tried on products',
      [offer({ applied_on: 'category', product_ids: [7], percent_price: 10 })],
      1,
      0,
    ],
    [
      'fixed 5 off each unit of 20',
      [offer({ product_ids: [7], compute_price: 'fixed', fixed_price: 5 })],
      3,
      25,
    ],
    [
      'fixed 5 off half a unit takes it once',
      [offer({ product_ids: [7], compute_price: 'fixed', fixed_price: 5 })],
      0.5,
      50,
    ],
    [
      'a half point goes up',
      [offer({ product_ids: [7], compute_price: 'fixed', fixed_price: 2.5 })],
      1,
      13,
    ],
    [
      'never above 100',
      [offer({ product_ids: [7], compute_price: 'fixed', fixed_price: 50 })],
      1,
      100,
    ],
    [
      'the first of several, even when a later one gives more',
      [
        offer({ product_ids: [7], percent_price: 5 }),
        offer({ applied_on: 'category', category_ids: [3], percent_price: 30 }),
      ],
      1,
      5,
    ],
    [
      'an ended offer gives way to the next current one',
      [
        offer({ product_ids: [7], percent_price: 30, end_date: '2020-01-01 00:00:00' }),
        offer({ product_ids: [7], percent_price: 10 }),
      ],
      1,
      10,
    ],
    [
      'variant offers are not applied',
      [offer({ applied_on: 'variants', product_ids: [7], percent_price: 30 })],
      1,
      0,
    ],
  ];
  // No time is passed, so offers are judged by the current clock; an end in 2020 stays in the
  // past.
  for (const [name, offers, quantity, expected] of cases)
    assert.equal(allowedDiscount(product, quantity, offers), expected, name);
});

test('line and order totals', () => {
  // 19.99 x 3 less 10 points is 53.973, kept as 53.97; 20 x 3 less 25 points is 45.
  const lines = [
    priceLine(20, 3, 25),
    priceLine(45.5, 0.5, 0),
    priceLine(19.99, 3, 10),
    priceLine(20, 1, 0),
  ];
  assert.deepEqual(
    lines.map((l) => l.subtotal),
    [45, 22.75, 53.97, 20],
  );
  // The total adds the already rounded subtotals: 45 + 22.75 + 53.97 + 20.
  assert.deepEqual(orderTotals(lines), { untaxed: 141.72, tax: 0, total: 141.72 });
});

test('quantities step by 1, or by 0.5 for products sold by another unit', () => {
  // Doubling decides the half steps: 2.5 gives 5 and passes, 0.3 gives 0.6 and fails. The text '2'
  // fails on its type, before any arithmetic.
  const cases: Array<[unknown, boolean, boolean]> = [
    [1, true, true],
    [2, true, true],
    [0.5, true, false],
    [0.5, false, true],
    [2.5, false, true],
    [0.3, false, false],
    [0, true, false],
    [-1, false, false],
    ['2', true, false],
    [Number.NaN, true, false],
  ];
  for (const [quantity, byPiece, expected] of cases)
    assert.equal(validQuantity(quantity, byPiece), expected, `${quantity} ${byPiece}`);
});

test('the order body is allowed and charged what the app shows', () => {
  for (const { name, unit, line, cents } of PRICING_CASES) {
    const body = orderBodyLine(line);
    const quantity = Number(line.product_uom_qty);
    const discount = Number(body.discount ?? 0);
    // Turns the cart line's discount back into the offer behind it: an amount of money when fixed,
    // else a percentage.
    const terms =
      line.discount_type === 'fixed'
        ? { compute_price: 'fixed', fixed_price: Number(line.discount) }
        : { percent_price: Number(line.discount ?? 0) };
    const allowed = allowedDiscount({ ...product, unitPrice: unit }, quantity, [
      offer({ product_ids: [7], ...terms }),
    ]);
    assert.ok(discount <= allowed, `${name}: ${discount} points allowed (${allowed})`);
    // Comparing rounded cents keeps floating-point noise in the last digits out of the result.
    assert.equal(Math.round(priceLine(unit, quantity, discount).subtotal * 100), cents, name);
  }
});

test('an offer price the app shows is what the server charges for one piece, half and three', () => {
  for (const { name, listPrice, offer: terms, shown, weighed } of SHOWN_PRICE_CASES) {
    const offers = [offer({ product_ids: [7], ...terms })];
    const sold = { ...product, unitPrice: listPrice };
    const cents = (quantity: number) =>
      Math.round(
        priceLine(listPrice, quantity, allowedDiscount(sold, quantity, offers)).subtotal * 100,
      );
    assert.equal(cents(1), Math.round(shown * 100), name);
    // Cases without weighed figures are checked for one unit alone.
    if (weighed) {
      assert.equal(cents(0.5), weighed.half, `${name} at 0.5`);
      assert.equal(cents(3), weighed.three, `${name} at 3`);
    }
  }
});
