/*
 * Reads the product template slice of the NgRx store. The basic selectors come from
 * createEntitySelectors, and the narrower ones hand the held collection to functions of the
 * neighbouring filters module, so the matching rules are changed there and not here. Selectors
 * that need an argument are factories which return a memoized selector bound to that argument.
 */
import { createSelector } from '@ngrx/store';
import { createEntitySelectors } from '../framework/core';
import {
  byAttributeValues,
  byCategories,
  byIds,
  byName,
  byPublicCategory,
  byTagAndCategory,
  byVariantIds,
  byVariantOrId,
  byWriteDate,
  inIdOrder,
  shopTemplates,
  writtenBetween,
} from './product-template.filters';
import { ProductTemplateModel } from './product-template.model';
import { ProductTemplateAdapter, ProductTemplateStoreState } from './product-template.reducer';

/**
 * The selectors below look for the state under this key, so the reducer has to be registered under
 * the same one.
 */
export const PRODUCT_TEMPLATE_FEATURE = 'productTemplate';

const s = createEntitySelectors<ProductTemplateModel, ProductTemplateStoreState>(
  PRODUCT_TEMPLATE_FEATURE,
  ProductTemplateAdapter,
);

/**
 * Ids may be numbers or text, and a missing list is accepted, so a caller need not guard a value
 * that has not arrived yet.
 */
type Ids = readonly (number | string)[] | null | undefined;

/** Every held template, published or not (the manager's lists). */
export const selectAllProductTemplates = s.selectAll;
export const selectProductTemplateEntity = s.selectEntity;
export const selectShopProductTemplates = createSelector(selectAllProductTemplates, shopTemplates);
/** The number of held templates, shop or not: the next page's offset. */
export const selectProductTemplateTotal = s.selectTotal;
export const selectProductTemplateLoading = s.selectLoading;
/**
 * Reads a member of the slice that is separate from the general loading flag.
 */
export const selectProductTemplateSearching = s.selectMember('searching');
/**
 * Reads `search_data` instead of the main collection, so a hit need not be among the held
 * templates. The results still pass the same shop filter as selectShopProductTemplates.
 */
export const selectProductTemplateSearchData = createSelector(
  s.selectMember('search_data'),
  shopTemplates,
);

/**
 * Keep the returned selector and reuse it. Each call makes a new one with an empty memo, so
 * calling the factory on every read filters the whole collection again and yields a new result.
 * The same holds for the factories below.
 */
export const selectProductTemplatesByPublicCategory = (categoryId: number | string) =>
  createSelector(selectAllProductTemplates, (all) => byPublicCategory(all, categoryId));
export const selectProductTemplatesByCategories = (ids: Ids) =>
  createSelector(selectAllProductTemplates, (all) => byCategories(all, ids));
export const selectProductTemplatesByWriteDate = (text: string) =>
  createSelector(selectAllProductTemplates, (all) => byWriteDate(all, text));
export const selectProductTemplatesWrittenBetween = (after: string, upTo: string) =>
  createSelector(selectAllProductTemplates, (all) => writtenBetween(all, after, upTo));
export const selectProductTemplatesInIdOrder = (ids: readonly number[] | null | undefined) =>
  createSelector(selectAllProductTemplates, (all) => inIdOrder(all, ids));
export const selectProductTemplatesByVariantIds = (
  variantIds: readonly number[] | null | undefined,
) => createSelector(selectAllProductTemplates, (all) => byVariantIds(all, variantIds));
export const selectProductTemplateByVariantOrId = (id: number | string | null | undefined) =>
  createSelector(selectAllProductTemplates, (all) => byVariantOrId(all, id));
export const selectProductTemplatesByName = (text: string | null | undefined) =>
  createSelector(selectAllProductTemplates, (all) => byName(all, text));
export const selectProductTemplatesByIds = (ids: readonly unknown[] | null | undefined) =>
  createSelector(selectAllProductTemplates, (all) => byIds(all, ids));
export const selectProductTemplatesByAttributeValues = (
  valueIds: readonly unknown[] | null | undefined,
) => createSelector(selectAllProductTemplates, (all) => byAttributeValues(all, valueIds));
export const selectProductTemplatesByTagAndCategory = (tagId: unknown, categoryId: unknown) =>
  createSelector(selectAllProductTemplates, (all) => byTagAndCategory(all, tagId, categoryId));

/**
 * selectProductTemplateEntity is not in this group and has to be imported by its own name.
 */
export const ProductTemplateSelectors = {
  selectAllProductTemplates,
  selectShopProductTemplates,
  selectProductTemplateTotal,
  selectProductTemplateLoading,
  selectProductTemplateSearching,
  selectProductTemplateSearchData,
  selectProductTemplatesByPublicCategory,
  selectProductTemplatesByCategories,
  selectProductTemplatesByWriteDate,
  selectProductTemplatesWrittenBetween,
  selectProductTemplatesInIdOrder,
  selectProductTemplatesByVariantIds,
  selectProductTemplateByVariantOrId,
  selectProductTemplatesByName,
  selectProductTemplatesByIds,
  selectProductTemplatesByAttributeValues,
  selectProductTemplatesByTagAndCategory,
};
