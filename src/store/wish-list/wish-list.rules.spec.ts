/*
 * Checks the wish list rules on plain data, without a store or server: which templates the entries
 * stand for, what is asked of the server, whose entries are shown, and which entries belong to a
 * product. Much of the data makes template and variant ids overlap, because an entry's product id
 * may match either.
 */
import { byVariantOrId } from '../product-template/product-template.filters';
import type { WishListEntry } from '../product-template/product-template.actions';
import {
  customerWishEntries,
  distinctWishProductIds,
  isProductLiked,
  wishEntriesOf,
  wishTemplateDomain,
  wishTemplatesOf,
} from './wish-list.rules';

/**
 * Builds the many-to-one fields as server pairs of id and name; the customer is 5 unless given.
 */
const entry = (id: number, productId: number, partnerId = 5): WishListEntry => ({
  id,
  product_id: [productId, `Product ${productId}`],
  partner_id: [partnerId, 'Customer'],
});
const template = (id: number, variants: number[]) => ({
  id,
  name: `T${id}`,
  type: 'product',
  website_published: true,
  product_variant_ids: variants,
});

describe('wish list templates', () => {
  // 101 is both a variant of template 10 and a template of its own, which sets up the last row
  // below.
  const held = [template(10, [101, 102]), template(20, [201]), template(101, [1010])];
  const find = (id: number) => byVariantOrId(held as never[], id) as { id: number } | undefined;

  // In the third row 102 is a variant of template 10, so entries 1 and 2 both lead to 10, and it
  // is listed once at its first position.
  it.each([
    ['one entry per template', [entry(1, 10), entry(2, 20)], [10, 20]],
    ['the same product twice', [entry(1, 20), entry(2, 20)], [20]],
    ['two variants of one template', [entry(1, 102), entry(2, 10), entry(3, 201)], [10, 20]],
    ['a template not held is left out', [entry(1, 99), entry(2, 20)], [20]],
    ['an id that is a template wins over a variant with that id', [entry(1, 101)], [101]],
  ])('%s', (_name, entries, ids) => {
    expect(wishTemplatesOf(entries, find).map((t) => t.id)).toEqual(ids);
  });

  it('loads each product id once, in entry order', () => {
    expect(distinctWishProductIds([entry(1, 20), entry(2, 10), entry(3, 20)])).toEqual([20, 10]);
  });

  // The domain is in prefix form: '|' joins the two conditions after it with "or".
  it('asks the server for the template by its own id or by one of its variants', () => {
    expect(wishTemplateDomain(7)).toEqual([
      '|',
      ['id', '=', 7],
      ['product_variant_ids', 'in', [7]],
    ]);
  });

  // The customer id may be text, and without a customer nothing is shown. Entry 4 holds bare ids
  // instead of pairs and must still count for customer 5.
  it.each([
    [5, [1, 3, 4]],
    [6, [2]],
    ['5', [1, 3, 4]],
    [undefined, []],
  ])('customer %s sees only their entries', (customer, ids) => {
    const entries = [
      entry(1, 10, 5),
      entry(2, 20, 6),
      entry(3, 30, 5),
      { id: 4, product_id: 40, partner_id: 5 },
    ];
    expect(customerWishEntries(entries, customer).map((e) => e.id)).toEqual(ids);
  });
});

describe('wish match with overlapping template and variant ids', () => {
  // Template 1 has the variants 1, 2 and 3; template 2 has variant 4. Entries hold template ids.
  const one = { id: 1, product_variant_ids: [1, 2, 3] };
  // Its id 2 is also a variant of template 1. Matching entries by variant would also give entry 12
  // to template 1, and removing that product would then take away the wish for this one.
  const two = { id: 2, product_variant_ids: [4] };
  const three = { id: 3, product_variant_ids: [5] };
  const wishes = [entry(11, 1), entry(12, 2)];

  it.each([
    ['template 1', one, true, [11]],
    ['template 2, whose id is a variant of template 1', two, true, [12]],
    ['template 3, not wished, though its id is a variant of template 1', three, false, []],
  ])('%s', (_name, template, liked, removed) => {
    expect(isProductLiked(wishes, template)).toBe(liked);
    expect(wishEntriesOf(wishes, template).map((e) => e.id)).toEqual(removed);
  });

  // Both undefined and null must be accepted as a list that is not there.
  it('a missing list likes nothing and removes nothing', () => {
    expect(isProductLiked(undefined, one)).toBe(false);
    expect(wishEntriesOf(null, one)).toEqual([]);
  });
});
