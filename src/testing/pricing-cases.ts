/*
 * Holds a table of cart lines with the discount points and cents expected for each. `line` derives
 * the line total from unit price and quantity, while the expected results are written out as
 * literals. A case states its unit price twice, as `unit` and as the first argument of `line`, and
 * the two must agree.
 */
import type { PricedLine } from '../store/cart/cart-pricing';

/**
 * Cart lines priced by the app and by the store's server; both must give the same cents.
 * `unit` is the catalogue's unit price, `points` the discount the order body carries and
 * `cents` what the line is charged.
 */
export interface PricingCase {
  name: string;
  unit: number;
  line: PricedLine;
  points: number;
  cents: number;
}

/**
 * Rounding to six decimals removes floating-point noise: 10.1 * 3 gives 30.299999999999997 and is
 * stored as 30.3. Without a discount both offer keys are absent rather than undefined.
 */
const line = (unit: number, quantity: number, discount?: number, type?: string): PricedLine => ({
  product_uom_qty: quantity,
  price_total: Math.round(unit * quantity * 1e6) / 1e6,
  ...(discount === undefined ? {} : { discount, discount_type: type }),
});

/**
 * Points are whole percentages. Fixed 10 on 33 at quantity 1 is 30.3%, so 30 points and 2310
 * cents. At 0.5 the total is 16.5, 10 of that is 60.6%, so 61 points, and the remaining 643.5
 * cents round up to 644.
 */
export const PRICING_CASES: PricingCase[] = [
  { name: '15% off 99', unit: 99, line: line(99, 1, 15, 'discount'), points: 15, cents: 8415 },
  {
    name: '15% off 99, twice',
    unit: 99,
    line: line(99, 2, 15, 'discount'),
    points: 15,
    cents: 16830,
  },
  {
    name: 'an exact 12.5% goes up to 13',
    unit: 20,
    line: line(20, 1, 12.5, 'discount'),
    points: 13,
    cents: 1740,
  },
  {
    name: 'fixed 10 on 33 at 0.5',
    unit: 33,
    line: line(33, 0.5, 10, 'fixed'),
    points: 61,
    cents: 644,
  },
  {
    name: 'fixed 10 on 33 at 1',
    unit: 33,
    line: line(33, 1, 10, 'fixed'),
    points: 30,
    cents: 2310,
  },
  {
    name: 'fixed 10 on 33 at 3',
    unit: 33,
    line: line(33, 3, 10, 'fixed'),
    points: 30,
    cents: 6930,
  },
  {
    name: 'fixed 5 on 30 at 0.5',
    unit: 30,
    line: line(30, 0.5, 5, 'fixed'),
    points: 33,
    cents: 1005,
  },
  { name: 'fixed 5 on 30 at 1', unit: 30, line: line(30, 1, 5, 'fixed'), points: 17, cents: 2490 },
  { name: 'fixed 5 on 30 at 3', unit: 30, line: line(30, 3, 5, 'fixed'), points: 17, cents: 7470 },
  { name: 'half units, no offer', unit: 25, line: line(25, 1.5), points: 0, cents: 3750 },
  { name: 'no offer', unit: 40, line: line(40, 1), points: 0, cents: 4000 },
  {
    name: 'a zero price with a fixed offer',
    unit: 0,
    line: line(0, 2, 5, 'fixed'),
    points: 0,
    cents: 0,
  },
  {
    name: 'a fixed amount above the price',
    unit: 30,
    line: line(30, 1, 50, 'fixed'),
    points: 100,
    cents: 0,
  },
  {
    name: 'decimal prices at 15%',
    unit: 10.1,
    line: line(10.1, 3, 15, 'discount'),
    points: 15,
    cents: 2576,
  },
  {
    name: 'a half cent goes up',
    unit: 10.05,
    line: line(10.05, 1, 50, 'discount'),
    points: 50,
    cents: 503,
  },
];
