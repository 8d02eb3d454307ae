/*
 * Checks the category selectors against a small tree of nine records. The records are put through
 * the real reducer as a load answer, and a table then names a selector and the ids it must give,
 * in order.
 */
import { ProductCategoryActions } from './product-category.actions';
import { ProductCategoryModel } from './product-category.model';
import { productCategoryReducer } from './product-category.reducer';
import {
  selectChildProductCategories,
  selectProductCategoriesByIds,
  selectProductCategoriesByName,
  selectProductCategoriesByTag,
  selectProductCategoriesMatchingName,
  selectProductCategoryById,
  selectSubProductCategories,
  selectTopProductCategoriesWithChildren,
  selectTopProductCategoriesWithProducts,
} from './product-category.selectors';

/**
 * Lets a fixture name just the fields its case needs; the cast hides the missing ones from the
 * compiler.
 */
const c = (fields: Partial<ProductCategoryModel>) => fields as ProductCategoryModel;

/**
 * The odd records mark the borders of the rules. Sale has parent 0 and still counts as a top
 * category, while Broken (id 0) and Loose (parent null) do not, although both have children and
 * products. Last pieces holds its parent as a bare 4 instead of a pair, and the small s in shirts
 * separates "sh" from "Sh".
 */
const CATEGORIES = [
  c({ id: 1, name: 'Men', parent_id: false, child_id: [11, 12], product_ids: [] }),
  c({ id: 2, name: 'Women', parent_id: false, child_id: [], product_ids: [100] }),
  c({ id: 3, name: 'Kids', parent_id: false, child_id: [], product_ids: [] }),
  c({ id: 4, name: 'Sale', parent_id: 0 as never, child_id: [13], product_ids: [101] }),
  c({ id: 0, name: 'Broken', parent_id: false, child_id: [1], product_ids: [1] }),
  c({ id: 11, name: 'shirts', parent_id: [1, 'Men'], child_id: [], tag_ids: [7] }),
  c({ id: 12, name: 'Shoes', parent_id: [1, 'Men'], child_id: [], tag_ids: [8] }),
  c({ id: 13, name: 'Last pieces', parent_id: 4 as never, child_id: [], tag_ids: [] }),
  c({ id: 14, name: 'Loose', parent_id: null, child_id: [5], product_ids: [5] }),
];

/**
 * The slice sits under the feature key because the selectors start from the root state. Id 0 is
 * loaded fifth and is expected fifth, so the store must keep load order and not sort by id.
 */
const state = {
  productCategory: productCategoryReducer(undefined, {
    type: ProductCategoryActions.LOAD_HTTP_SUCCESS,
    payload: CATEGORIES,
  } as never),
};

// Text ids are accepted for children and for a single id, since routes supply text, but lists of
// ids and tags compare strictly: "12" and "7" find nothing there.
describe('category selectors', () => {
  it.each([
    {
      name: 'top categories with children',
      selector: selectTopProductCategoriesWithChildren,
      ids: [1, 4],
    },
    {
      name: 'top categories with products',
      selector: selectTopProductCategoriesWithProducts,
      ids: [2, 4],
    },
    { name: 'children of 1', selector: selectChildProductCategories(1), ids: [11, 12] },
    {
      name: 'children of "1" (a route id)',
      selector: selectChildProductCategories('1'),
      ids: [11, 12],
    },
    { name: 'children of a bare parent id', selector: selectChildProductCategories(4), ids: [13] },
    { name: 'children of a leaf', selector: selectChildProductCategories(2), ids: [] },
    {
      name: 'children of 0 (no parent is not parent 0)',
      selector: selectChildProductCategories(0),
      ids: [],
    },
    { name: 'sub-categories of "1"', selector: selectSubProductCategories('1'), ids: [11, 12] },
    { name: 'by id "12"', selector: selectProductCategoryById('12'), ids: [12] },
    {
      name: 'by ids keeps store order',
      selector: selectProductCategoriesByIds([12, 1]),
      ids: [1, 12],
    },
    { name: 'by ids is strict', selector: selectProductCategoriesByIds(['12']), ids: [] },
    {
      name: 'matching "Sh" counts case',
      selector: selectProductCategoriesMatchingName('Sh'),
      ids: [12],
    },
    {
      name: 'matching the empty text',
      selector: selectProductCategoriesMatchingName(''),
      ids: [1, 2, 3, 4, 0, 11, 12, 13, 14],
    },
    { name: 'by name "sh"', selector: selectProductCategoriesByName('sh'), ids: [11] },
    {
      name: 'by name null',
      selector: selectProductCategoriesByName(null),
      ids: [1, 2, 3, 4, 0, 11, 12, 13, 14],
    },
    { name: 'by tag 7', selector: selectProductCategoriesByTag(7), ids: [11] },
    { name: 'by tag "7" is strict', selector: selectProductCategoriesByTag('7'), ids: [] },
  ])('$name', ({ selector, ids }) => {
    // `toEqual` compares arrays by position, so a right set of ids in the wrong order fails too.
    expect(selector(state).map((x) => x.id)).toEqual(ids);
  });
});
