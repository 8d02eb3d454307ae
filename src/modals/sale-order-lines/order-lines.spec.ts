/*
 * Tests the functions that join past order lines to their variants, separate the delivery charge,
 * add up the total and pick the template for a picture. The totals and delivery tests join first,
 * because the delivery check reads the variant that joining puts on each line.
 */
import {
  OrderLine,
  OrderLineVariant,
  deliveryLineOf,
  joinOrderLines,
  orderLinesTotal,
  productLinesOf,
  variantTemplateId,
} from './order-lines';

/**
 * The list price of 999 is unlike the charged totals used here, so a sum of list prices would
 * fail. Template ids are ten times the variant id, so variant 5 has template 50 and the two cannot
 * be mixed up.
 */
const variant = (id: number, over: Partial<OrderLineVariant> = {}): OrderLineVariant => ({
  id,
  name: `Variant ${id}`,
  list_price: 999,
  categ_id: [1, 'All / Saleable'],
  product_tmpl_id: [id * 10, 'Template'],
  ...over,
});
const delivery = variant(90, { categ_id: [9, 'All / Deliveries'], list_price: 15 });
const line = (id: number, productId: number, price_total: number, qty = 1): OrderLine => ({
  id,
  product_id: productId,
  product_uom_qty: qty,
  price_total,
});

describe('order lines of a past order', () => {
  it('joins each line to its variant and names the variants still to load once', () => {
    const lines = [line(1, 5, 10), line(2, 6, 20), line(3, 7, 30), line(4, 6, 5), line(5, 7, 1)];
    const view = joinOrderLines(lines, [variant(5), variant(6)]);
    expect(view.joined.map((l) => [l.id, l.product.id])).toEqual([
      [1, 5],
      [2, 6],
      [4, 6],
    ]);
    expect(view.missingVariantIds).toEqual([7]);
  });

  it('accepts a line that still carries the server pair', () => {
    const view = joinOrderLines([{ id: 1, product_id: [5, 'x'], price_total: 1 }], [variant(5)]);
    expect(view.joined[0].product.id).toBe(5);
  });

  it.each([
    // name, lines [variant, charged total], expected total
    ['no line', [], 0],
    [
      'charged totals, not list prices',
      [
        [5, 85],
        [6, 40],
      ],
      125,
    ],
    [
      'delivery counted',
      [
        [5, 85],
        [90, 12],
      ],
      97,
    ],
    [
      'no float noise',
      [
        [5, 0.1],
        [6, 0.2],
      ],
      0.3,
    ],
    ['missing total counts as 0', [[5, Number.NaN]], 0],
  ] as const)('total: %s', (_name, rows, expected) => {
    // A quantity of 3 shows that charged totals are not multiplied again: 85 + 40 must stay 125,
    // not become 375.
    const lines = rows.map(([productId, total], i) => line(i + 1, productId, total, 3));
    const { joined } = joinOrderLines(lines, [variant(5), variant(6), delivery]);
    // toBe compares exactly: 0.1 and 0.2 are added as 10 and 20 cents, giving 0.3, while adding
    // the decimals would give 0.30000000000000004.
    expect(orderLinesTotal(joined)).toBe(expected);
  });

  it('keeps the delivery charge out of the cards and takes the last one for the footer', () => {
    const { joined } = joinOrderLines(
      [line(1, 90, 10), line(2, 5, 50), line(3, 90, 12)],
      [variant(5), delivery],
    );
    expect(productLinesOf(joined).map((l) => l.id)).toEqual([2]);
    expect(deliveryLineOf(joined)?.id).toBe(3);
    expect(deliveryLineOf(productLinesOf(joined))).toBeUndefined();
  });

  it('does not take a category that merely mentions deliveries', () => {
    // The category name has to match in full; sharing its beginning is not enough.
    const lookalike = variant(91, { categ_id: [8, 'All / Deliveries / Express'] });
    const { joined } = joinOrderLines([line(1, 91, 10)], [lookalike]);
    expect(deliveryLineOf(joined)).toBeUndefined();
  });

  it.each([
    [variant(5), 50],
    [variant(5, { product_tmpl_id: 44 }), 44],
    [variant(5, { product_tmpl_id: false }), 5],
  ])('pictures the template of variant %#', (v, expected) => {
    // A pair gives its first member, a plain number is used as it is, and false falls back to the
    // variant's own id.
    expect(variantTemplateId(v)).toBe(expected);
  });
});
