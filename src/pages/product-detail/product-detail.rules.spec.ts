/*
 * Checks the detail screen's pure rules with tables of inputs and expected results, so no
 * component is created. The related products are followed from choosing a source, through the load
 * request, to the list of cards. Price, stock look and header size are checked by value. The last
 * group runs the template selector against a small hand-built store state.
 */
import { ProductView } from '../../components/product-rules';
import {
  RELATED_PLACEHOLDERS,
  RelatedSource,
  headerHeight,
  headerSize,
  relatedList,
  relatedLoadRequest,
  relatedSource,
  showsOutOfStock,
  shownPrice,
} from './product-detail.rules';
import { selectDetailTemplate } from './product-detail.selectors';

describe('related products', () => {
  // The alternatives row also has a category, which proves the precedence. Null lists must behave
  // like empty ones, since both end in null.
  it.each([
    [
      'alternatives win',
      { alternative_product_ids: [5, 6, 7, 8, 9], public_categ_ids: [3] },
      { kind: 'alternatives', ids: [5, 6, 7, 8, 9] },
    ],
    [
      'else the first public category',
      { alternative_product_ids: [], public_categ_ids: [3, 4] },
      { kind: 'category', categoryId: 3 },
    ],
    ['neither asks for nothing', { alternative_product_ids: [], public_categ_ids: [] }, null],
    [
      'missing lists ask for nothing',
      { alternative_product_ids: null, public_categ_ids: null },
      null,
    ],
  ] as const)('source: %s', (_name, fields, expected) => {
    expect(relatedSource({ id: 42, ...fields } as never)).toEqual(expected);
  });

  it('loads four alternatives by id, or four of the category from a random offset', () => {
    expect(relatedLoadRequest({ kind: 'alternatives', ids: [5, 6] }, 0.99)).toMatchObject({
      domain: [['id', 'in', [5, 6]]],
      limit: 4,
      offset: 0,
    });
    // The offset is the whole part of 50 times the random number: 0.5 gives 25 and 0.999 gives
    // 49.95, so 49. An offset of 50 cannot occur while the number stays below 1.
    const offsets = [0, 0.5, 0.999].map(
      (r) => relatedLoadRequest({ kind: 'category', categoryId: 3 }, r)?.offset,
    );
    expect(offsets).toEqual([0, 25, 49]);
    expect(relatedLoadRequest({ kind: 'category', categoryId: 3 }, 0)?.domain).toEqual([
      ['public_categ_ids.id', '=', 3],
    ]);
    expect(relatedLoadRequest(null, 0.5)).toBeNull();
  });

  const t = (id: number) => ({ id });
  const alternatives: RelatedSource = { kind: 'alternatives', ids: [5, 6, 7, 8, 9] };
  const category: RelatedSource = { kind: 'category', categoryId: 3 };
  // In the first category row, 42 is the shown product and goes first, then the featured 2 and 3,
  // leaving 1, 4, 5, 6, 7; the last four are 4 to 7. With a null record the list returns early, so
  // five cards remain. The row without a source expects an empty list even while loading.
  it.each([
    [
      'placeholders while loading with nothing held',
      alternatives,
      [],
      true,
      undefined,
      RELATED_PLACEHOLDERS,
    ],
    ['held alternatives while loading more', alternatives, [t(5)], true, undefined, [t(5)]],
    [
      'every held alternative',
      alternatives,
      [5, 6, 7, 8, 9].map(t),
      false,
      undefined,
      [5, 6, 7, 8, 9].map(t),
    ],
    ['nothing held after loading', alternatives, [], false, undefined, []],
    [
      'category: without the shown one and the featured ones, the last four',
      category,
      [1, 42, 2, 3, 4, 5, 6, 7].map(t),
      false,
      { four_product_ids: [2, 3] },
      [4, 5, 6, 7].map(t),
    ],
    [
      'category record missing: only the shown one goes, no limit',
      category,
      [1, 42, 2, 3, 4, 5].map(t),
      false,
      null,
      [1, 2, 3, 4, 5].map(t),
    ],
    ['no source', null, [t(1)], true, undefined, []],
  ] as const)('list: %s', (_name, source, held, loading, cat, expected) => {
    // The fourth argument, 42, is the id of the product on screen.
    expect(relatedList(source, held as { id: number }[], loading, 42, cat)).toEqual(expected);
  });
});

describe('price and stock look', () => {
  // Stocked and of a type that can sell out; the stock rows override single fields of it.
  const template: ProductView = { id: 24, list_price: 168, type: 'product', virtual_available: 40 };
  it.each([
    ['before a choice: the template', undefined, 168],
    ['a variant with its fixed price', { id: 97, static_lst_price: 178, lst_price: 170 }, 178],
    ['a variant without one: its sale price', { id: 98, static_lst_price: 0, lst_price: 170 }, 170],
  ] as const)('price %s', (_name, variant, expected) => {
    expect(shownPrice(template, variant)).toBe(expected);
  });

  // In the third row the template has 0 and the variant 2, so a result of false shows that the
  // variant's figure decides.
  it.each([
    ['stocked template, none chosen', template, undefined, false],
    ['stocked, chosen variant sold out', template, { virtual_available: 0 }, true],
    [
      'stocked, chosen variant in stock',
      { ...template, virtual_available: 0 },
      { virtual_available: 2 },
      false,
    ],
    [
      'consumable never shows sold out',
      { ...template, type: 'consu' },
      { virtual_available: 0 },
      false,
    ],
    ['sold-out template before a choice', { ...template, virtual_available: 0 }, undefined, true],
  ] as const)('stock: %s', (_name, t, variant, expected) => {
    expect(showsOutOfStock(t, variant)).toBe(expected);
  });
});

describe('header size', () => {
  // For a height of 1000 the full header is 650 pixels. Scrolling all 650 gives 0 percent, but the
  // height stops at 45. Pulling down by 100 gives 100 + 100 / 650 * 100, about 115.38 percent,
  // while the height stays capped at 650.
  it.each([
    [0, 1000, 100, 650],
    [325, 1000, 50, 325],
    [650, 1000, 0, 45],
    [-100, 1000, 115.38, 650],
  ])('scrolled %i px of %i', (offset, height, size, px) => {
    expect(headerSize(offset, height)).toBeCloseTo(size, 1);
    expect(headerHeight(headerSize(offset, height), height)).toBeCloseTo(px, 0);
  });
});

describe('the template of a detail link', () => {
  // A published product that passes the shop filter, so that only its id and its variant ids
  // matter in a row.
  const shop = (id: number, variants: number[]) =>
    ({ id, type: 'consu', website_published: true, product_variant_ids: variants }) as never;
  // In the first row template 9 comes first and has a variant with id 5, yet template 5 must be
  // found.
  it.each([
    ['its own id', [shop(9, [5]), shop(5, [50])], 5, 5],
    ['never a template whose variant has that id', [shop(9, [5])], 5, undefined],
    [
      'never an unpublished one',
      [{ id: 5, type: 'consu', website_published: false }],
      5,
      undefined,
    ],
    ['never a service', [{ id: 5, type: 'service', website_published: true }], 5, undefined],
  ] as const)('%s', (_name, templates, id, expected) => {
    const held = templates as unknown as { id: number }[];
    // Only the ids and entities that the selectors read are built, keyed as in an NgRx entity
    // state.
    const state = {
      productTemplate: {
        ids: held.map((t) => t.id),
        entities: Object.fromEntries(held.map((t) => [t.id, t])),
      },
    };
    const found = selectDetailTemplate(id)(state) as { id: number } | undefined;
    expect(found?.id).toBe(expected);
  });
});
