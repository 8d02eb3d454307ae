/*
 * Checks the product view rules as plain functions, from offer prices and stock looks to links,
 * wish matching and ratings. Tables of cases go through one rule at a time, often starting from
 * the `product` record with a few fields replaced. The offer group also builds cart lines with
 * `addStep` and compares their charge with the shown price, which ties the two pricing paths
 * together. Rules that depend on time get a fixed `now`, so their results do not follow the clock.
 */
import { lineCents, toCents, unitPriceCents } from '../../store/cart/cart-pricing';
import { addStep, CartLine, CartVariant } from '../../store/cart/cart-steps';
import { PlaventOfferModel } from '../../store/plavent-offer/plavent-offer.model';
import { SHOWN_PRICE_CASES } from '../../testing/pricing-cases';
import {
  addToCartButton,
  averageRating,
  cardImageUrl,
  cardNavigationStep,
  cardPictureOutOfStock,
  cardSlug,
  detailImages,
  isProductLiked,
  isProductNew,
  isStarLit,
  listButton,
  listPictureOutOfStock,
  nameSlug,
  offerDiscount,
  OfferFigures,
  productOfferDiscount,
  ProductView,
  productDetailLink,
  productDetailSegments,
  quickViewImages,
  shareLink,
  templateIdFromDetailParam,
  wishAddPayload,
  wishEntriesOf,
  wishEntryFromAddAnswer,
  WishListEntry,
} from './index';

const BASE = 'https://shop.test';
/**
 * Overrides are spread last, so a case states just the fields it is about. An override given as
 * `undefined` still replaces the default and leaves the key present, which matters for the stock
 * cases.
 */
const product = (over: Partial<ProductView> = {}): ProductView => ({
  id: 42,
  name: 'Summer dress',
  list_price: 100,
  type: 'product',
  virtual_available: 3,
  product_variant_ids: [420, 421],
  ...over,
});

describe('offer price', () => {
  const fixed = (fixed_price: number | null): OfferFigures => ({
    compute_price: 'fixed',
    fixed_price,
  });
  const percent = (percent_price: number | null, compute_price = 'percent'): OfferFigures => ({
    compute_price,
    percent_price,
  });

  // 10.5 of 100 is 10.5 %, rounded to 11 points, so 89 remains; 15 % off 33.5 leaves 28.475, which
  // goes up to 28.48. A figure of 0 or null ends in null, while 150 off 100 is still an offer,
  // with its price held at 0.
  it.each([
    ['no offer', null, 100, null],
    [
      'a fixed amount comes off as whole percentage points (10.5 of 100 is 11)',
      fixed(10.5),
      100,
      { discountType: 'fixed', discount: 10.5, discountValue: 89 },
    ],
    [
      'a percentage keeps the cents',
      percent(50),
      99.5,
      { discountType: 'discount', discount: 50, discountValue: 49.75 },
    ],
    [
      'a half cent goes up',
      percent(15),
      33.5,
      { discountType: 'discount', discount: 15, discountValue: 28.48 },
    ],
    [
      'any other kind is a percentage',
      percent(10, 'formula'),
      80,
      { discountType: 'discount', discount: 10, discountValue: 72 },
    ],
    ['fixed figure 0 shows the list price', fixed(0), 100, null],
    ['percentage figure 0 shows the list price', percent(0), 100, null],
    ['missing figure shows the list price', percent(null), 100, null],
    [
      'fixed above the list price never goes negative',
      fixed(150),
      100,
      { discountType: 'fixed', discount: 150, discountValue: 0 },
    ],
    [
      'more than 100 % never goes negative',
      percent(120),
      100,
      { discountType: 'discount', discount: 120, discountValue: 0 },
    ],
    [
      'no list price counts as 0',
      fixed(5),
      null,
      { discountType: 'fixed', discount: 5, discountValue: 0 },
    ],
  ] as const)('%s', (_name, offer, listPrice, expected) => {
    expect(offerDiscount(offer as OfferFigures | null, listPrice)).toEqual(expected);
  });
});

describe('the offer price shown is what the cart charges', () => {
  /** The cart line after `steps` taps on "add" of a variant at the list price. */
  const lineAfter = (variant: CartVariant, offer: object, steps: number): CartLine => {
    let cart: CartLine[] = [];
    for (let i = 0; i < steps; i++) {
      // Each tap works on the line the previous one left, so the quantity builds up step by step.
      // A change of another kind leaves the cart as it was.
      const change = addStep(cart, variant, offer);
      if (change.kind === 'add' || change.kind === 'update') cart = [change.line];
    }
    return cart[0];
  };

  it.each(SHOWN_PRICE_CASES)('$name', ({ listPrice, offer, shown, weighed }) => {
    expect(offerDiscount(offer, listPrice)?.discountValue).toBe(shown);
    const variant: CartVariant = {
      id: 1,
      static_lst_price: listPrice,
      uom_id: weighed ? [3, 'm'] : [1, 'Units'],
    };
    // Sold by weight, the cart goes in half steps: one unit takes two taps.
    const perUnit = weighed ? 2 : 1;
    // Both sides are compared in cents. For goods sold by weight, the second tap brings the line
    // to one whole unit before its unit price is read.
    expect(unitPriceCents(lineAfter(variant, offer, perUnit)).charged).toBe(toCents(shown));
    if (weighed) {
      // One tap is half a unit and six taps are three units, so line totals are checked below and
      // above a whole unit.
      expect(lineCents(lineAfter(variant, offer, 1))).toBe(weighed.half);
      expect(lineCents(lineAfter(variant, offer, 6))).toBe(weighed.three);
    }
  });
});

describe('offer that applies to a product', () => {
  const now = Date.parse('2024-06-01T12:00:00Z');
  const offer = (over: Partial<PlaventOfferModel>): PlaventOfferModel => ({
    ...PlaventOfferModel.init(),
    applied_on: 'product',
    product_ids: [42],
    compute_price: 'percent',
    percent_price: 10,
    ...over,
  });
  // The third category is there to show the limit: `productOfferDiscount` passes on just the first
  // two, so an offer for category 7 finds nothing.
  const dress = product({ public_categ_ids: [5, 6, 7] });

  // An end of 12:00:00, equal to `now`, still counts as current, while 11:59:59 has expired and a
  // start of 12:00:01 is one second early. List order decides between current offers: 10 % ahead
  // of 50 % gives 90, and when an expired offer comes first, the fixed 15 behind it gives 85.
  it.each([
    ['by product', [offer({})], 90],
    ['by first category', [offer({ applied_on: 'category', category_ids: [5] })], 90],
    ['by second category', [offer({ applied_on: 'category', category_ids: [6] })], 90],
    [
      'a third category does not count',
      [offer({ applied_on: 'category', category_ids: [7] })],
      null,
    ],
    ['expired', [offer({ end_date: '2024-06-01 11:59:59' })], null],
    ['not yet started', [offer({ start_date: '2024-06-01 12:00:01' })], null],
    [
      'inside its dates',
      [offer({ start_date: '2024-05-01', end_date: '2024-06-01 12:00:00' })],
      90,
    ],
    [
      'the first current offer wins over a bigger later one',
      [offer({ percent_price: 10 }), offer({ percent_price: 50 })],
      90,
    ],
    [
      'an expired first offer gives way to the next',
      [
        offer({ end_date: '2024-01-01', percent_price: 50 }),
        offer({ compute_price: 'fixed', fixed_price: 15 }),
      ],
      85,
    ],
    ['another product', [offer({ product_ids: [43] })], null],
  ] as const)('%s', (_name, offers, price) => {
    const result = productOfferDiscount(dress, offers as unknown as PlaventOfferModel[], now);
    expect(result?.discountValue ?? null).toBe(price);
  });
});

describe('stock looks', () => {
  // The rules differ by layout, and the table holds them to it: a consumable with 0 stays sharp on
  // the card and keeps its list button, yet its list thumbnail is blurred. The add-to-cart control
  // sees the figure but not the type, so it says out of stock.
  const cases: [string, Partial<ProductView>, boolean, boolean, string | null, string | null][] = [
    // name, record, card blurred, list blurred, list button, add-to-cart control
    ['stocked, in stock', { virtual_available: 3 }, false, false, 'ADD_TO_CART', 'ADD_TO_CART'],
    ['stocked, none left', { virtual_available: 0 }, true, true, 'OUT OF STOCK', 'OUT_OF_STOCK'],
    ['stocked, oversold', { virtual_available: -2 }, true, true, 'OUT OF STOCK', 'OUT_OF_STOCK'],
    [
      'stocked, null figure',
      { virtual_available: null },
      true,
      true,
      'OUT OF STOCK',
      'OUT_OF_STOCK',
    ],
    [
      'consumable, none left',
      { type: 'consu', virtual_available: 0 },
      false,
      true,
      'ADD_TO_CART',
      'OUT_OF_STOCK',
    ],
    ['service', { type: 'service', virtual_available: 0 }, true, true, 'DETAILS', 'OUT_OF_STOCK'],
    ['no figure at all', { virtual_available: undefined }, false, false, null, null],
  ];
  it.each(cases)('%s', (_name, over, cardBlur, listBlur, button, control) => {
    const p = product(over);
    // Spreading the override leaves the key in place with the value undefined. Deleting it makes
    // the field truly absent, a state in which `stockFigure` must also report no figure.
    if (over.virtual_available === undefined) delete p.virtual_available;
    expect(cardPictureOutOfStock(p)).toBe(cardBlur);
    expect(listPictureOutOfStock(p)).toBe(listBlur);
    expect(listButton(p)).toBe(button);
    expect(addToCartButton(p.virtual_available)).toBe(control);
  });
});

describe('new badge', () => {
  const now = Date.parse('2024-06-01T12:00:00Z');
  // 100 days before `now` is noon on 22 February, so a product added at 11:59 that day is a minute
  // too old. The one-day case runs out at 12:00:01, a second after `now`; read as local time east
  // of UTC, it would already have ended.
  it.each([
    ['added yesterday', '2024-05-31 12:00:00', 100, true],
    ['added 100 days and a minute ago', '2024-02-22 11:59:00', 100, false],
    ['shorter duration', '2024-05-20 12:00:00', 10, false],
    ['server times are UTC', '2024-05-31 12:00:01', 1, true],
    ['no date', null, 100, false],
    ['unreadable date', 'soon', 100, false],
  ] as const)('%s', (_name, date, days, expected) => {
    expect(isProductNew(date, days, now)).toBe(expected);
  });
});

describe('image addresses', () => {
  it('builds card addresses with the size and only for a named record', () => {
    expect(cardImageUrl(BASE, product(), '250x250')).toBe(
      'https://shop.test/web/image/product.template/42/image/250x250',
    );
    expect(cardImageUrl(BASE, product({ name: false }), '250x250')).toBeUndefined();
  });

  it('lists the quick view pictures once each, a variant showing its template', () => {
    const size = '1242\u00d72208';
    expect(quickViewImages(BASE, product({ product_image_ids: [7, 8, 7] }))).toEqual([
      `${BASE}/web/image/product.template/42/image/${size}`,
      `${BASE}/web/image/product.image/7/image/${size}`,
      `${BASE}/web/image/product.image/8/image/${size}`,
    ]);
    // The record has variant id 420, but the address is built from 42, the first member of
    // `product_tmpl_id`. An empty picture list still gives the main image, whereas null gives
    // none.
    expect(
      quickViewImages(
        BASE,
        product({ id: 420, product_tmpl_id: [42, 'Dress'], product_image_ids: [] }),
      ),
    ).toEqual([`${BASE}/web/image/product.template/42/image/${size}`]);
    expect(quickViewImages(BASE, product({ product_image_ids: null }))).toEqual([]);
  });
});

describe('detail header images', () => {
  it('lists the template image, then each extra image once, full size', () => {
    expect(detailImages(BASE, product({ product_image_ids: [7, 8, 7] }))).toEqual([
      `${BASE}/web/image/product.template/42/image`,
      `${BASE}/web/image/product.image/7/image`,
      `${BASE}/web/image/product.image/8/image`,
    ]);
    expect(detailImages(BASE, product({ product_image_ids: [] }))).toEqual([
      `${BASE}/web/image/product.template/42/image`,
    ]);
    expect(detailImages(BASE, product({ product_image_ids: null }))).toEqual([]);
  });
});

describe('product links', () => {
  it.each([
    ['slug with hyphens', { link: 'summer-dress' }, 'app', 'app/product-detail/summer-dress-42'],
    ['no link', { link: null }, 'app', 'app/product-detail/null-42'],
    ['link false from the server', { link: false }, 'app2', 'app2/product-detail/null-42'],
  ] as const)('card link: %s', (_name, over, prefix, expected) => {
    const p = product(over);
    const link = productDetailLink(prefix, cardSlug(p), p.id);
    expect(link).toBe(expected);
    // Reads the id back from the link's last path part, so building and parsing are checked as a
    // pair: "summer-dress-42" has three parts and yields the last, "null-42" has two and yields
    // the second.
    expect(templateIdFromDetailParam(link.split('/').pop()!)).toBe(42);
  });

  // The rejected parameters fail at different steps: "42" has no second part, "4.5", "42x" and the
  // empty text after "shirt-" are not all digits, and "0" is a whole number but not above 0.
  it.each([
    ['blue-shirt-42', 42],
    ['shirt-42', 42],
    ['null-42', 42],
    ['42', undefined],
    ['shirt-4.5', undefined],
    ['shirt-42x', undefined],
    ['shirt-', undefined],
    ['shirt-0', undefined],
    ['', undefined],
  ] as const)('the detail parameter %j names template %s', (param, id) => {
    expect(templateIdFromDetailParam(param)).toBe(id);
  });

  it('navigates by segments so that a slash in a slug stays inside one segment', () => {
    // Slashes split the route prefix but not the slug, which goes into the last segment as it is.
    expect(productDetailSegments('app', 'half/half', 7)).toEqual([
      '/',
      'app',
      'product-detail',
      'half/half-7',
    ]);
  });

  // An empty link counts as unset, so the name is used. `replace` with a text pattern changes the
  // first match alone, which is why "(XL)" keeps its brackets.
  it.each([
    ['link wins', { link: 'red-shirt' }, 'red-shirt'],
    ['only the first brackets go', { link: '', name: 'Shirt (Red) (XL)' }, 'Shirt Red (XL)'],
  ] as const)('name slug: %s', (_name, over, expected) => {
    expect(nameSlug(product(over))).toBe(expected);
  });

  it('share link drops every blank', () => {
    expect(shareLink(BASE, 'app', product({ id: 7, link: null, name: 'Shirt (Red) (XL)' }))).toBe(
      'https://shop.test/app/product-detail/ShirtRed(XL)-7',
    );
  });
});

describe('navigation depth', () => {
  // Replacing starts on the step that reaches the maximum: from 3 the depth becomes 4 and the
  // entry is already replaced. From 4 the depth stays put.
  it.each([
    [0, 1, false],
    [2, 3, false],
    [3, 4, true],
    [4, 4, true],
  ])('from %i to %i, replacing: %s', (from, to, replace) => {
    expect(cardNavigationStep(from)).toEqual({ navCount: to, replaceUrl: replace });
  });
});

describe('wish match', () => {
  const entry = (id: number, productId: number): WishListEntry => ({
    id,
    product_id: [productId, 'x'],
    partner_id: [5, 'Customer'],
  });
  const p = product();

  // Variant 421 belongs to the product under test, yet an entry naming 421 does not match, since
  // entries are compared by template id. With the product listed twice, both entries are returned.
  it.each([
    ['template id', [entry(1, 42)], true, [1]],
    ['a variant id names another template', [entry(2, 421)], false, []],
    ['neither', [entry(3, 99)], false, []],
    ['twice among others', [entry(1, 42), entry(3, 99), entry(2, 42)], true, [1, 2]],
    ['no list', undefined, false, []],
  ] as const)('%s', (_name, list, liked, removed) => {
    const wishList = list as WishListEntry[] | undefined;
    expect(isProductLiked(wishList, p)).toBe(liked);
    expect(wishEntriesOf(wishList, p).map((e) => e.id)).toEqual(removed);
  });

  // An answer is taken when its partner and product equal those of the payload that was sent and
  // it carries a new id. Otherwise no entry results, so the answer to another add cannot mark this
  // product.
  it.each([
    [
      'the answer to this add',
      { data: { partner_id: 5, product_id: 42, website_id: 1 }, id: 9 },
      9,
    ],
    [
      'an add for another product',
      { data: { partner_id: 5, product_id: 43, website_id: 1 }, id: 9 },
      undefined,
    ],
    [
      'an add of another customer',
      { data: { partner_id: 6, product_id: 42, website_id: 1 }, id: 9 },
      undefined,
    ],
    [
      'an answer without the new id',
      { data: { partner_id: 5, product_id: 42, website_id: 1 } },
      undefined,
    ],
  ])('the held list takes %s', (_name, payload, entryId) => {
    const entry = wishEntryFromAddAnswer({ payload }, wishAddPayload(5, 42), p);
    expect(entry?.id).toBe(entryId);
    if (entry) expect(isProductLiked([entry], p)).toBe(true);
  });

  it('adds with the template id, `active` only when asked', () => {
    expect(wishAddPayload(5, 42)).toEqual({ partner_id: 5, product_id: 42, website_id: 1 });
    expect(wishAddPayload(5, 42, true)).toEqual({
      partner_id: 5,
      product_id: 42,
      website_id: 1,
      active: true,
    });
  });
});

describe('rating', () => {
  // 4.5 goes up to 5 and 1.5 to 2, while 10 / 3 comes down to 3. No ratings give 0, which is below
  // the range `isStarLit` accepts, so no star is lit.
  it.each([
    [[], 0, []],
    [[4, 5], 5, [1, 2, 3, 4, 5]],
    [[1, 2], 2, [1, 2]],
    [[3, 3, 4], 3, [1, 2, 3]],
  ])('ratings %j average %i', (values, average, lit) => {
    const value = averageRating(values.map((rate_value) => ({ rate_value })));
    expect(value).toBe(average);
    expect([1, 2, 3, 4, 5].filter((star) => isStarLit(star, value))).toEqual(lit);
  });
});
