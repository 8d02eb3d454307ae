/*
 * Checks the template selectors against a state built by the real reducer from four templates, of
 * which two belong in the shop. The same templates are loaded both as the collection and as search
 * rows. Each table row pairs a selector with the ids it must return, so the order of results is
 * tested as well as their choice.
 */
import { ProductTemplateActions } from './product-template.actions';
import { ProductTemplateModel } from './product-template.model';
import { productTemplateReducer } from './product-template.reducer';
import {
  selectProductTemplateByVariantOrId,
  selectProductTemplateSearchData,
  selectProductTemplateTotal,
  selectProductTemplatesByAttributeValues,
  selectProductTemplatesByCategories,
  selectProductTemplatesByIds,
  selectProductTemplatesByName,
  selectProductTemplatesByPublicCategory,
  selectProductTemplatesByTagAndCategory,
  selectProductTemplatesByVariantIds,
  selectProductTemplatesByWriteDate,
  selectProductTemplatesInIdOrder,
  selectProductTemplatesWrittenBetween,
  selectShopProductTemplates,
} from './product-template.selectors';

/**
 * Defaults to a template the shop shows; the given fields are spread last, so a fixture can turn
 * itself into a service or an unpublished one.
 */
const t = (fields: Partial<ProductTemplateModel>) =>
  ({ type: 'product', website_published: true, ...fields }) as ProductTemplateModel;

/** Template 2 comes first and has a variant whose id is template 1's own id. */
const TEMPLATES = [
  t({
    id: 2,
    name: 'Red Shirt',
    type: 'consu',
    public_categ_ids: [6],
    categories_list: [6],
    write_date: '2025-06-02 09:00:00',
    product_variant_ids: [201, 1],
    valid_product_attribute_value_ids: [12],
    ks_product_tags: [8],
  }),
  t({
    id: 1,
    name: 'Blue Shirt',
    public_categ_ids: [5],
    categories_list: [5, 50],
    write_date: '2025-06-01 10:00:00',
    product_variant_ids: [101, 102],
    valid_product_attribute_value_ids: [11, 12],
    ks_product_tags: [7],
  }),
  t({
    id: 3,
    name: 'Gift wrap Shirt',
    type: 'service',
    public_categ_ids: [5],
    categories_list: [5, 50],
    write_date: '2025-06-02 11:00:00',
    product_variant_ids: [301],
    valid_product_attribute_value_ids: [11],
    ks_product_tags: [7],
  }),
  t({
    id: 4,
    name: 'Hidden Shirt',
    website_published: false,
    public_categ_ids: [5],
    categories_list: [50],
    write_date: '2025-06-02 12:00:00',
    product_variant_ids: [401],
    valid_product_attribute_value_ids: [11, 12],
    ks_product_tags: [7],
  }),
];

/**
 * Goes through the reducer instead of a handwritten state, so the selectors are tested on the
 * shape the store really produces.
 */
const loaded = productTemplateReducer(undefined, {
  type: ProductTemplateActions.LOAD_HTTP_SUCCESS,
  payload: TEMPLATES,
} as never);
/**
 * Builds on loaded, which leaves both the collection and search_data filled. The selectors find
 * the slice under the productTemplate key.
 */
const state = {
  productTemplate: productTemplateReducer(loaded, {
    type: ProductTemplateActions.SEARCH_HTTP_SUCCESS,
    payload: TEMPLATES,
  } as never),
};

describe('template selectors', () => {
  // The total is 4 although the shop shows only 2 and 1: the service (3) and the unpublished
  // template (4) count too.
  it('counts every held template, shop or not', () => {
    expect(selectProductTemplateTotal(state)).toBe(4);
  });

  // The window bounds differ: template 1, written exactly at the start, is left out, and template
  // 2, written exactly at the end, is kept. Ids [1, 9, 3, 2] give [1, 2], because 9 is not held
  // and 3 is a service, and the result follows the request, not the held order [2, 1]. Category
  // '6' matches as text, whereas the plain id list compares strictly and ignores '2'. Tag and
  // category is the one filter here without the shop rule, so 3 and 4 appear.
  it.each([
    { name: 'shop templates', selector: selectShopProductTemplates, ids: [2, 1] },
    {
      name: 'search rows are shop templates',
      selector: selectProductTemplateSearchData,
      ids: [2, 1],
    },
    { name: 'public category 5', selector: selectProductTemplatesByPublicCategory(5), ids: [1] },
    {
      name: 'public category "6"',
      selector: selectProductTemplatesByPublicCategory('6'),
      ids: [2],
    },
    {
      name: 'categories: none given',
      selector: selectProductTemplatesByCategories([]),
      ids: [2, 1],
    },
    { name: 'categories: absent', selector: selectProductTemplatesByCategories(null), ids: [2, 1] },
    {
      name: 'categories [50, 99]',
      selector: selectProductTemplatesByCategories([50, 99]),
      ids: [1],
    },
    {
      name: 'write date of a day',
      selector: selectProductTemplatesByWriteDate('2025-06-02'),
      ids: [2],
    },
    {
      name: 'written in a window: after its start, up to its end',
      selector: selectProductTemplatesWrittenBetween('2025-06-01 10:00:00', '2025-06-02 09:00:00'),
      ids: [2],
    },
    {
      name: 'written in a window that ends before the day does',
      selector: selectProductTemplatesWrittenBetween('2025-05-31 20:59:59', '2025-06-01 20:59:59'),
      ids: [1],
    },
    {
      name: 'ids in the order given, shop templates only',
      selector: selectProductTemplatesInIdOrder([1, 9, 3, 2]),
      ids: [1, 2],
    },
    {
      name: 'variant ids',
      selector: selectProductTemplatesByVariantIds([102, 301, 401]),
      ids: [1],
    },
    { name: 'name "Shirt"', selector: selectProductTemplatesByName('Shirt'), ids: [2, 1] },
    { name: 'name counts case', selector: selectProductTemplatesByName('shirt'), ids: [] },
    { name: 'empty name', selector: selectProductTemplatesByName(''), ids: [2, 1] },
    { name: 'ids are strict', selector: selectProductTemplatesByIds([1, '2', 3]), ids: [1] },
    {
      name: 'attribute values list each template once',
      selector: selectProductTemplatesByAttributeValues([11, 12]),
      ids: [2, 1],
    },
    {
      name: 'tag and category',
      selector: selectProductTemplatesByTagAndCategory(7, 50),
      ids: [1, 3, 4],
    },
  ])('$name', ({ selector, ids }) => {
    // toEqual compares positions too, so a selector returning the right templates in another order
    // fails.
    expect(selector(state).map((x) => x.id)).toEqual(ids);
  });

  // Id 1 is the deciding case: template 2 is held first and has a variant 1, so a single pass
  // testing both ids at once would return 2. Id 102 matches no template's own id and falls through
  // to template 1's variants. Variant 301 exists, but its template is a service, so nothing is
  // found.
  it.each([
    { name: 'own id wins over a variant id', id: 1, found: 1 },
    { name: 'own id given as text', id: '2', found: 2 },
    { name: 'a variant id', id: 102, found: 1 },
    { name: 'a variant id given as text', id: '201', found: 2 },
    { name: 'a variant of a service template', id: 301, found: undefined },
    { name: 'a template that is not published', id: 4, found: undefined },
    { name: 'no id', id: null, found: undefined },
  ])('by variant or id: $name', ({ id, found }) => {
    // The optional chaining turns a missing template into undefined, which the rows without a
    // match expect.
    expect(selectProductTemplateByVariantOrId(id)(state)?.id).toBe(found);
  });
});
