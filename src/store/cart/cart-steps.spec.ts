/*
 * Runs the cart rules on plain objects, with no store and no server: single taps that add or take
 * out, offers applied again to a stored cart, and a stored cart priced from the catalogue. The
 * step tests multiply units, situations and offers into one table; the other two groups use flat
 * tables in which a missing `after` means that nothing is to be written. The time is handed in as
 * `NOW`, so the offer windows give the same answer on whatever day the tests run.
 */
import type { PlaventOfferModel } from '../plavent-offer/plavent-offer.model';
import {
  cartChangeOnAdd,
  cartChangeOnRemove,
  cartAtCataloguePrices,
  CartProductVariant,
  cartUnderCurrentOffers,
} from './cart-offer';
import { addStep, CartLine, removeStep } from './cart-steps';

/**
 * Months count from zero, so 5 is June. Noon in mid-June lies inside the default window of
 * `offer`, past the ended offers and ahead of the one that starts in July.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
/**
 * The declared type lets the generic step functions take `CartLine` as their line type, which a
 * bare `[]` would not tell them.
 */
const EMPTY_CART: CartLine[] = [];

/** Sold by the piece at its fixed price 20 (its sale price 25 does not count). */
const PIECE: CartProductVariant = {
  id: 7,
  uom_id: [1, 'Units'],
  static_lst_price: 20,
  lst_price: 25,
  product_tmpl_id: [70, 'Shirt'],
  public_categ_ids: [5, 6, 9],
};

/** Sold by weight in half steps; no fixed price, so its sale price 12 counts. */
const BY_WEIGHT: CartProductVariant = {
  id: 8,
  uom_id: [2, 'kg'],
  static_lst_price: 0,
  lst_price: 12,
  product_tmpl_id: [80, 'Cheese'],
  public_categ_ids: [5],
};

/**
 * Builds an offer that names no product and no category and runs through June. The given fields
 * are spread last, so a case can set its target and terms and also move either date.
 */
function offer(fields: Partial<PlaventOfferModel>): PlaventOfferModel {
  return {
    id: 1,
    name: 'offer',
    start_date: '2025-06-01 00:00:00',
    end_date: '2025-06-30 23:59:59',
    product_ids: [],
    category_ids: [],
    ...fields,
  } as PlaventOfferModel;
}

/**
 * Pairs the offers handed to a step with the terms the resulting line must carry. Templates 70 and
 * 80 and category 5 cover both variants, so each offer can reach either one. A `percent` offer
 * turns into the line's discount type `discount`, while `fixed` keeps its name.
 */
const OFFERS = {
  'no offer': { offers: [], discount_type: undefined, discount: undefined },
  'fixed offer': {
    offers: [
      offer({
        applied_on: 'product',
        product_ids: [70, 80],
        compute_price: 'fixed',
        fixed_price: 3,
      }),
    ],
    discount_type: 'fixed',
    discount: 3,
  },
  'percentage offer': {
    offers: [
      offer({
        applied_on: 'category',
        category_ids: [5],
        compute_price: 'percent',
        percent_price: 10,
      }),
    ],
    discount_type: 'discount',
    discount: 10,
  },
  'expired offer': {
    offers: [
      offer({
        applied_on: 'product',
        product_ids: [70, 80],
        compute_price: 'fixed',
        fixed_price: 3,
        end_date: '2025-06-14 12:00:00',
      }),
    ],
    discount_type: undefined,
    discount: undefined,
  },
} as const;

/**
 * A removal has no quantity or total to expect, because the test stops once the product of the
 * removed line is checked.
 */
type Expected = { kind: 'add' | 'update'; qty: number; total: number } | { kind: 'remove' };

interface Situation {
  name: string;
  op: 'add' | 'remove';
  /** The held line of the variant, or none. */
  held?: { qty: number };
  /**
   * Expected for unit 1, which moves in steps of 1 at 20 each: 2 held plus a step is 3, costing
   * 60.
   */
  piece: Expected;
  /**
   * Expected for the other unit, which moves in steps of 0.5 at 12 each: 2 held plus a step is
   * 2.5, costing 30. Taking out at a quantity of 1 removes the line here too, although half a unit
   * would be left over.
   */
  byWeight: Expected;
}

/** A held line also carries a stale discount and a client id, which must not survive a step. */
const SITUATIONS: Situation[] = [
  {
    name: 'new line',
    op: 'add',
    piece: { kind: 'add', qty: 1, total: 20 },
    byWeight: { kind: 'add', qty: 0.5, total: 6 },
  },
  {
    name: 'existing line',
    op: 'add',
    held: { qty: 2 },
    piece: { kind: 'update', qty: 3, total: 60 },
    byWeight: { kind: 'update', qty: 2.5, total: 30 },
  },
  {
    name: 'taking out at 3',
    op: 'remove',
    held: { qty: 3 },
    piece: { kind: 'update', qty: 2, total: 40 },
    byWeight: { kind: 'update', qty: 2.5, total: 30 },
  },
  {
    name: 'taking out at 1.5',
    op: 'remove',
    held: { qty: 1.5 },
    piece: { kind: 'update', qty: 0.5, total: 10 },
    byWeight: { kind: 'update', qty: 1, total: 12 },
  },
  {
    name: 'taking out at 1',
    op: 'remove',
    held: { qty: 1 },
    piece: { kind: 'remove' },
    byWeight: { kind: 'remove' },
  },
  {
    name: 'taking out at 0.5',
    op: 'remove',
    held: { qty: 0.5 },
    piece: { kind: 'remove' },
    byWeight: { kind: 'remove' },
  },
];

/**
 * `base` is the price a step must use for the variant: the fixed price 20 before the sale price
 * 25, and the sale price 12 where the fixed price is 0. `pick` chooses the matching expectation of
 * a situation.
 */
const UNITS = [
  { unit: 'unit 1', variant: PIECE, base: 20, pick: (s: Situation) => s.piece },
  { unit: 'another unit', variant: BY_WEIGHT, base: 12, pick: (s: Situation) => s.byWeight },
];

/**
 * Two units, six situations and four offer sets give 48 cases. In a case, `offer` is an entry of
 * `OFFERS` with its expected terms, not an offer record.
 */
const CASES = UNITS.flatMap((u) =>
  SITUATIONS.flatMap((s) =>
    Object.entries(OFFERS).map(([offerName, o]) => ({
      title: `${u.unit}, ${s.name}, ${offerName}`,
      ...u,
      situation: s,
      offer: o,
    })),
  ),
);

describe('cart steps', () => {
  it.each(CASES)('$title', ({ variant, base, pick, situation, offer: o }) => {
    // A line of another product comes first, so a step has to find its own line by product id and
    // not by position. Where no line of the variant is held, this one must not be taken for it.
    const other: CartLine = { product_id: 99, product_uom_qty: 4, price_total: 4 };
    const cart: CartLine[] = situation.held
      ? [
          other,
          {
            product_id: variant.id,
            product_uom_qty: situation.held.qty,
            price_total: situation.held.qty * base,
            discount_type: 'discount',
            discount: 50,
            client_id: 'c-1',
          },
        ]
      : [other];
    // These functions look the offer up before they call the step, so each case covers the lookup
    // at `NOW` together with the arithmetic.
    const change =
      situation.op === 'add'
        ? cartChangeOnAdd(cart, variant, o.offers, NOW)
        : cartChangeOnRemove(cart, variant, o.offers, NOW);
    const expected = pick(situation);

    expect(change.kind).toBe(expected.kind);
    // Narrows the union so that `change.line` can be read. No case expects `none`, since each
    // situation that takes out also holds a line.
    if (change.kind === 'none') throw new Error('no change');
    expect(change.line.product_id).toBe(variant.id);
    if (expected.kind === 'remove') return;

    expect(change.line.product_uom_qty).toBe(expected.qty);
    expect(change.line.price_total).toBe(expected.total);
    // The held line came with 50 percentage points. The terms must be those of the current offer,
    // or undefined without one, so a step may not carry the old discount along.
    expect(change.line.discount_type).toBe(o.discount_type);
    expect(change.line.discount).toBe(o.discount);
    // `in` looks for the key itself, so a `client_id` merely set to undefined would fail here. The
    // `order_id` check accepts either form.
    expect('client_id' in change.line).toBe(false);
    expect(change.line.order_id).toBeUndefined();
  });

  it('leaves the cart alone when taking out a variant that is not in it', () => {
    // `none` matches no case of the switch in the cart service's `dispatch`, so such a tap leads
    // to no store action.
    expect(removeStep([{ product_id: 99, product_uom_qty: 1 }], PIECE, undefined)).toEqual({
      kind: 'none',
    });
  });

  it('merges every open line of the variant into one, and ignores lines of past orders', () => {
    // The open lines hold 1 and 2, and the second writes its id as text. With the added step they
    // make 4, costing 20 + 40 + 20 = 80. Counting the line with an `order_id` as well would give 9
    // and 180.
    const cart: CartLine[] = [
      { product_id: 7, product_uom_qty: 1, price_total: 20 },
      { product_id: 7, order_id: [3, 'SO3'], product_uom_qty: 5, price_total: 100 },
      { product_id: '7', product_uom_qty: 2, price_total: 40 },
    ];
    const change = addStep(cart, PIECE, undefined);
    expect(change).toEqual({
      kind: 'update',
      line: { product_id: 7, product_uom_qty: 4, price_total: 80 },
    });
  });

  // Only unit 1 takes the quantity asked for. Without a unit the step is 1, and in another unit it
  // stays 0.5 even when 3 is asked.
  it.each([
    { name: 'no unit of measure', uom_id: false as const, qty: 1 },
    {
      name: 'unit 1 with a quantity asked',
      uom_id: [1, 'Units'] as [number, string],
      asked: 3,
      qty: 3,
    },
    {
      name: 'another unit ignores the quantity asked',
      uom_id: [4, 'm'] as [number, string],
      asked: 3,
      qty: 0.5,
    },
  ])('steps by the unit: $name', ({ uom_id, asked, qty }) => {
    const change = addStep(EMPTY_CART, { ...PIECE, uom_id }, undefined, asked);
    // For another kind the expression is `false`, which equals no expected quantity, so one
    // assertion checks the kind and the amount. The same form is used further down, also where
    // undefined is expected.
    expect(change.kind === 'add' && change.line.product_uom_qty).toBe(qty);
  });

  it('sums decimal prices without binary noise', () => {
    let cart: CartLine[] = [];
    const variant = { ...PIECE, static_lst_price: 10.1 };
    for (let i = 0; i < 3; i++) {
      const change = addStep(cart, variant, undefined);
      if (change.kind !== 'add' && change.kind !== 'update') throw new Error(change.kind);
      // The changed line becomes the whole cart of the next round, so the total has to go 10.1,
      // 20.2, 30.3. The first round adds the line and the later ones update it.
      cart = [change.line];
    }
    // `toBe` allows no tolerance, and 10.1 has no exact binary form, so a plain running sum could
    // miss this value.
    expect(cart[0].price_total).toBe(30.3);
  });

  it('rebuilds a missing line total from the quantity instead of adding to nothing', () => {
    // Two units without a total, plus one step, must cost 3 × 20 = 60. Treating the missing total
    // as zero and adding one price would give 20.
    const cart: CartLine[] = [{ product_id: 7, product_uom_qty: 2 }];
    const change = addStep(cart, PIECE, undefined);
    expect(change.kind === 'update' && change.line.price_total).toBe(60);
  });

  // `PIECE` lists the categories 5, 6 and 9, and the lookup passes on just the first two. An offer
  // on 9 alone therefore leaves the line without a discount.
  it.each([
    { name: 'first category', category_ids: [5], applies: true },
    { name: 'second category', category_ids: [6], applies: true },
    { name: 'third category only', category_ids: [9], applies: false },
  ])('finds a category offer by the $name', ({ category_ids, applies }) => {
    const offers = [
      offer({ applied_on: 'category', category_ids, compute_price: 'percent', percent_price: 15 }),
    ];
    const change = cartChangeOnAdd(EMPTY_CART, PIECE, offers, NOW);
    expect(change.kind === 'add' && change.line.discount).toBe(applies ? 15 : undefined);
  });

  it('looks a product offer up by the template id, not the variant id', () => {
    // 7 is the id of the variant and 70 that of its template. A lookup by variant id would find
    // this offer and put a discount of 2 on the line.
    const byVariant = [
      offer({ applied_on: 'product', product_ids: [7], compute_price: 'fixed', fixed_price: 2 }),
    ];
    const change = cartChangeOnAdd(EMPTY_CART, PIECE, byVariant, NOW);
    expect(change.kind === 'add' && change.line.discount).toBeUndefined();
  });
});

/**
 * Has the terms and products of `CURRENT_FIXED` and differs in its end date, so the window alone
 * decides between the two.
 */
const ENDED_FIXED = offer({
  applied_on: 'product',
  product_ids: [70, 80],
  compute_price: 'fixed',
  fixed_price: 3,
  end_date: '2025-06-14 23:59:59',
});
/**
 * Its 30 points differ from the 10 of `CURRENT_PERCENT`, so the resulting discount shows which of
 * the two was taken when both are held.
 */
const FUTURE_PERCENT = offer({
  applied_on: 'category',
  category_ids: [5],
  compute_price: 'percent',
  percent_price: 30,
  start_date: '2025-07-01 00:00:00',
});
const CURRENT_FIXED = offer({
  applied_on: 'product',
  product_ids: [70, 80],
  compute_price: 'fixed',
  fixed_price: 3,
});
/**
 * Begins one hour before `NOW` when the text is read as UTC. Read in a zone more than an hour
 * behind UTC, it would not have begun yet.
 */
const CURRENT_PERCENT = offer({
  applied_on: 'category',
  category_ids: [5],
  compute_price: 'percent',
  percent_price: 10,
  start_date: '2025-06-15 11:00:00',
});

type Terms = Pick<CartLine, 'discount' | 'discount_type'>;

/** `after` undefined: the line is left as it is. */
const REOFFER_CASES: {
  name: string;
  variant: CartProductVariant;
  qty: number;
  /**
   * `offer_id` can be held but has no place in `after`, so when the offer ends, that id must leave
   * the line together with the discount.
   */
  held: Terms & { offer_id?: number };
  offers: PlaventOfferModel[];
  /**
   * An empty object is not the same as no `after`: it expects the line to be written again with
   * neither term.
   */
  after?: Terms;
}[] = [
  {
    name: 'an ended fixed offer leaves the line',
    variant: PIECE,
    qty: 2,
    held: { discount_type: 'fixed', discount: 3, offer_id: 4 },
    offers: [ENDED_FIXED],
    after: {},
  },
  {
    name: 'an ended offer leaves a half unit',
    variant: BY_WEIGHT,
    qty: 0.5,
    held: { discount_type: 'fixed', discount: 3 },
    offers: [ENDED_FIXED],
    after: {},
  },
  {
    name: 'an offer not yet begun is not applied',
    variant: PIECE,
    qty: 1,
    held: {},
    offers: [FUTURE_PERCENT],
  },
  {
    name: 'an offer not yet begun takes the place of none held',
    variant: PIECE,
    qty: 1,
    held: { discount_type: 'discount', discount: 30 },
    offers: [FUTURE_PERCENT],
    after: {},
  },
  {
    name: 'an offer that began reaches a line added before it',
    variant: PIECE,
    qty: 3,
    held: {},
    offers: [FUTURE_PERCENT, CURRENT_PERCENT],
    after: { discount_type: 'discount', discount: 10 },
  },
  {
    name: 'a fixed offer that began reaches a half unit',
    variant: BY_WEIGHT,
    qty: 1.5,
    held: {},
    offers: [CURRENT_FIXED],
    after: { discount_type: 'fixed', discount: 3 },
  },
  {
    name: 'a changed percentage',
    variant: PIECE,
    qty: 1,
    held: { discount_type: 'discount', discount: 30 },
    offers: [CURRENT_PERCENT],
    after: { discount_type: 'discount', discount: 10 },
  },
  {
    name: 'the same amount, but a percentage now instead of a fixed amount',
    variant: PIECE,
    qty: 1,
    held: { discount_type: 'fixed', discount: 10 },
    offers: [CURRENT_PERCENT],
    after: { discount_type: 'discount', discount: 10 },
  },
  {
    name: 'an unchanged fixed offer',
    variant: PIECE,
    qty: 2,
    held: { discount_type: 'fixed', discount: 3 },
    offers: [CURRENT_FIXED],
  },
  {
    name: 'an unchanged percentage on a half unit',
    variant: BY_WEIGHT,
    qty: 0.5,
    held: { discount_type: 'discount', discount: 10 },
    offers: [CURRENT_PERCENT],
  },
  {
    name: 'no offer and a zero discount',
    variant: PIECE,
    qty: 1,
    held: { discount_type: 'discount', discount: 0 },
    offers: [ENDED_FIXED],
  },
];

describe('offers re-applied to a stored cart', () => {
  it.each(REOFFER_CASES)('$name', ({ variant, qty, held, offers, after }) => {
    const other: CartLine = { product_id: 99, product_uom_qty: 1, price_total: 4, discount: 50 };
    // The total is 20 a unit for both variants, although the one sold by weight costs 12: half a
    // unit holds 10, not 6. The expected line keeps that total, which shows that applying offers
    // again changes the terms and leaves the price alone.
    const line: CartLine = {
      product_id: variant.id,
      product_uom_qty: qty,
      price_total: qty * 20,
      ...held,
    };
    const result = cartUnderCurrentOffers([other, line], [PIECE, BY_WEIGHT], offers, NOW);
    if (!after) {
      // Undefined tells the caller to stop before it writes the cart or dispatches it to the
      // store.
      expect(result).toBeUndefined();
      return;
    }
    expect(result).toEqual([
      other,
      { product_id: variant.id, product_uom_qty: qty, price_total: qty * 20, ...after },
    ]);
    // `toBe` asks for the same object, not an equal copy. Product 99 has no variant in the list,
    // so its discount of 50 must stay too.
    expect(result?.[0]).toBe(other);
  });

  it('leaves a line whose variant is not held, and matches ids that differ in form only', () => {
    const unknown: CartLine = { product_id: 5, product_uom_qty: 1, discount: 3 };
    const stale: CartLine = { product_id: '7', product_uom_qty: 1, discount: 3 };
    expect(cartUnderCurrentOffers([unknown], [PIECE], [ENDED_FIXED], NOW)).toBeUndefined();
    // The text id `'7'` finds variant 7, and the written line keeps its id as text. The line of
    // product 5 stays in its place with its discount.
    expect(cartUnderCurrentOffers([unknown, stale], [PIECE], [ENDED_FIXED], NOW)).toEqual([
      unknown,
      { product_id: '7', product_uom_qty: 1 },
    ]);
  });
});

/** `after` undefined: nothing to write. */
const REPRICE_CASES: {
  name: string;
  /**
   * Carries the price as it is now, while the held total may come from an older one: 2 pieces held
   * at 40 become 48 at a price of 24.
   */
  variant: CartProductVariant;
  held: CartLine;
  /**
   * The terms are looked up again along with the price. A fixed 3 a piece on 2 pieces is 6 of 30,
   * or 20 points, and after repricing 6 of 40, or 15 points.
   */
  offers: PlaventOfferModel[];
  after?: CartLine;
  /**
   * Tells whether an amount in cents differs, not whether the line was written. On a total of 20,
   * a fixed 2 and 10 percentage points both charge 1800 cents, so that line is written with
   * `changed` false. An ended fixed 3 moves the charge from 1700 to 2000 and counts as a change.
   */
  changed?: boolean;
}[] = [
  {
    name: 'a price that went up since the line was added',
    variant: { ...PIECE, static_lst_price: 24 },
    held: { product_id: 7, product_uom_qty: 2, price_total: 40 },
    offers: [],
    after: { product_id: 7, product_uom_qty: 2, price_total: 48 },
    changed: true,
  },
  {
    name: 'a sale price that went down, on one and a half units sold by weight',
    variant: BY_WEIGHT,
    held: { product_id: 8, product_uom_qty: 1.5, price_total: 21 },
    offers: [],
    after: { product_id: 8, product_uom_qty: 1.5, price_total: 18 },
    changed: true,
  },
  {
    name: 'a new price keeps the fixed offer per piece',
    variant: PIECE,
    held: {
      product_id: 7,
      product_uom_qty: 2,
      price_total: 30,
      discount_type: 'fixed',
      discount: 3,
    },
    offers: [CURRENT_FIXED],
    after: {
      product_id: 7,
      product_uom_qty: 2,
      price_total: 40,
      discount_type: 'fixed',
      discount: 3,
    },
    changed: true,
  },
  {
    name: 'the same price with an offer that ended',
    variant: PIECE,
    held: {
      product_id: 7,
      product_uom_qty: 1,
      price_total: 20,
      discount_type: 'fixed',
      discount: 3,
    },
    offers: [ENDED_FIXED],
    after: { product_id: 7, product_uom_qty: 1, price_total: 20 },
    changed: true,
  },
  {
    name: 'new terms that cost the same are written without a change to tell',
    variant: PIECE,
    held: {
      product_id: 7,
      product_uom_qty: 1,
      price_total: 20,
      discount_type: 'fixed',
      discount: 2,
    },
    offers: [
      offer({
        applied_on: 'product',
        product_ids: [70],
        compute_price: 'percent',
        percent_price: 10,
      }),
    ],
    after: {
      product_id: 7,
      product_uom_qty: 1,
      price_total: 20,
      discount_type: 'discount',
      discount: 10,
    },
    changed: false,
  },
  {
    name: 'a line stored without a total',
    variant: PIECE,
    held: { product_id: '7', product_uom_qty: 1, price_total: null },
    offers: [],
    after: { product_id: '7', product_uom_qty: 1, price_total: 20 },
    changed: true,
  },
  {
    name: 'the price and the offer as stored',
    variant: PIECE,
    held: {
      product_id: 7,
      product_uom_qty: 0.5,
      price_total: 10,
      discount_type: 'fixed',
      discount: 3,
    },
    offers: [CURRENT_FIXED],
  },
  {
    name: 'decimal prices summed step by step',
    variant: { ...PIECE, static_lst_price: 10.1 },
    held: { product_id: 7, product_uom_qty: 3, price_total: 30.3 },
    offers: [],
  },
];

describe('a stored cart priced from the catalogue', () => {
  it.each(REPRICE_CASES)('$name', ({ variant, held, offers, after, changed }) => {
    const other: CartLine = { product_id: 99, product_uom_qty: 1, price_total: 4, discount: 50 };
    const result = cartAtCataloguePrices([held, other], [variant], offers, NOW);
    if (!after) {
      // A total of 30.3 for 3 pieces at 10.1 has to count as the same price here, or binary noise
      // would cause a needless write.
      expect(result).toBeUndefined();
      return;
    }
    expect(result).toEqual({ lines: [after, other], changed });
    // A line whose variant was not read again stays as it is.
    expect(result?.lines[1]).toBe(other);
  });

  it('an empty cart, or no variant read, writes nothing', () => {
    expect(cartAtCataloguePrices([], [PIECE], [], NOW)).toBeUndefined();
    // The total of 1 is far from the variant's price of 20, so this line would be rewritten if its
    // variant had been read.
    const line: CartLine = { product_id: 7, product_uom_qty: 1, price_total: 1 };
    expect(cartAtCataloguePrices([line], [], [], NOW)).toBeUndefined();
  });
});
