/*
 * Gives the views read access to the attribute slice. The shared factory makes the selectors from
 * the feature key and the reducer's adapter, and the file re-exports those it needs under names of
 * their own.
 */
import { createEntitySelectors } from '../framework/core';
import { ProductAttributeModel } from './product-attribute.model';
import { ProductAttributeAdapter, ProductAttributeStoreState } from './product-attribute.reducer';

/**
 * The reducer must be registered under this same key, or the selectors look in the wrong place.
 */
export const PRODUCT_ATTRIBUTE_FEATURE = 'productAttribute';

const s = createEntitySelectors<ProductAttributeModel, ProductAttributeStoreState>(
  PRODUCT_ATTRIBUTE_FEATURE,
  ProductAttributeAdapter,
);

export const selectProductAttributeIds = s.selectIds;
export const selectAllProductAttributes = s.selectAll;
export const selectProductAttributesByIds = s.selectByIds;

export const ProductAttributeSelectors = {
  selectProductAttributeIds,
  selectAllProductAttributes,
  selectProductAttributesByIds,
};

/** What the product views read of the attributes. */
export const ProductAttributeSelectorExports = {
  selectProductAttributeIds,
  selectProductAttributesByIds,
};
