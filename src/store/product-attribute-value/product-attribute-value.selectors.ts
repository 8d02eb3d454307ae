/*
 * Reads attribute values from the store, alone or joined with the attributes that name them. The
 * joins live in plain functions, and the selectors here feed them both lists and cache the result.
 */
import { createSelector } from '@ngrx/store';
import { createEntitySelectors } from '../framework/core';
import { selectAllProductAttributes } from '../product-attribute/product-attribute.selectors';
import { ProductAttributeValueModel } from './product-attribute-value.model';
import { attributeGroups, valuesWithNames } from './product-attribute-value.names';
import {
  ProductAttributeValueAdapter,
  ProductAttributeValueStoreState,
} from './product-attribute-value.reducer';

/**
 * The module registers the reducer under this same key.
 */
export const PRODUCT_ATTRIBUTE_VALUE_FEATURE = 'productAttributeValue';

const s = createEntitySelectors<ProductAttributeValueModel, ProductAttributeValueStoreState>(
  PRODUCT_ATTRIBUTE_VALUE_FEATURE,
  ProductAttributeValueAdapter,
);

export const selectAllProductAttributeValues = s.selectAll;
export const selectProductAttributeValuesByIds = s.selectByIds;

/**
 * Each call builds a new selector with its own cache, so a caller should keep the returned one.
 * The cache watches the two lists, not `ids`: changing that array in place doesn't trigger a new
 * result.
 */
export const selectProductAttributeValuesWithNames = (ids: readonly unknown[] | null | undefined) =>
  createSelector(
    selectAllProductAttributeValues,
    selectAllProductAttributes,
    (values, attributes) => valuesWithNames(values, attributes, ids),
  );

/**
 * Needs no argument, so one shared instance serves every caller. An attribute without values still
 * gives a group, with an empty list.
 */
export const selectProductAttributeGroups = createSelector(
  selectAllProductAttributeValues,
  selectAllProductAttributes,
  attributeGroups,
);

export const ProductAttributeValueSelectors = {
  selectProductAttributeValuesByIds,
  selectProductAttributeValuesWithNames,
  selectProductAttributeGroups,
};

/** What the product views read of the attribute values. */
export const ProductAttributeValueSelectorExports = {
  selectProductAttributeValuesByIds,
  selectProductAttributeValuesWithNames,
};
