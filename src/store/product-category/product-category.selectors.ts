/*
 * Reads the category slice for the shop's menus and lists. The plain selectors come from the
 * shared factory; the others take the full list from `selectAllProductCategories` and hand it to
 * the filter functions of the tree file, which hold the rules.
 */
import { createSelector } from '@ngrx/store';
import { createEntitySelectors } from '../framework/core';
import { ProductCategoryModel } from './product-category.model';
import { ProductCategoryAdapter, ProductCategoryStoreState } from './product-category.reducer';
import {
  categoriesByTag,
  categoriesMatchingName,
  childCategories,
  topCategoriesWithChildren,
  topCategoriesWithProducts,
} from './product-category.tree';

export const PRODUCT_CATEGORY_FEATURE = 'productCategory';

const s = createEntitySelectors<ProductCategoryModel, ProductCategoryStoreState>(
  PRODUCT_CATEGORY_FEATURE,
  ProductCategoryAdapter,
);

export const selectAllProductCategories = s.selectAll;
export const selectProductCategoryTotal = s.selectTotal;
export const selectProductCategoryLoading = s.selectLoading;
/**
 * Gives a list and not a bare record: the spec expects one entry for "12".
 */
export const selectProductCategoryById = s.selectById;
/**
 * Follows store order, not the order asked for: [12, 1] gives 1, then 12. Ids given as text match
 * nothing.
 */
export const selectProductCategoriesByIds = s.selectByIds;
export const selectProductCategoriesByName = s.selectByName;

/**
 * Memoised by NgRx, so the filter runs again when the category list changes and not on unrelated
 * state changes.
 */
export const selectTopProductCategoriesWithChildren = createSelector(
  selectAllProductCategories,
  topCategoriesWithChildren,
);
export const selectTopProductCategoriesWithProducts = createSelector(
  selectAllProductCategories,
  topCategoriesWithProducts,
);
/**
 * A call builds a new selector with its own memo. Keep the result and reuse it; calling this again
 * for every read filters the whole list again.
 */
export const selectChildProductCategories = (parentId: unknown) =>
  createSelector(selectAllProductCategories, (all) => childCategories(all, parentId));
export const selectSubProductCategories = selectChildProductCategories;
/**
 * Null and undefined count as the empty text, which matches every category that has a string name.
 */
export const selectProductCategoriesMatchingName = (text: string | null | undefined) =>
  createSelector(selectAllProductCategories, (all) => categoriesMatchingName(all, text));
/**
 * Pass the tag id as a number, as the records hold it.
 */
export const selectProductCategoriesByTag = (tagId: unknown) =>
  createSelector(selectAllProductCategories, (all) => categoriesByTag(all, tagId));

export const ProductCategorySelectors = {
  selectAllProductCategories,
  selectProductCategoryTotal,
  selectProductCategoryLoading,
  selectTopProductCategoriesWithChildren,
  selectTopProductCategoriesWithProducts,
  selectChildProductCategories,
  selectSubProductCategories,
  selectProductCategoryById,
  selectProductCategoriesByIds,
  selectProductCategoriesMatchingName,
  selectProductCategoriesByName,
  selectProductCategoriesByTag,
};
