/*
 * Gives the cart and product screens read access to the variant slice, through selectors made by
 * the shared factory.
 */
import { createEntitySelectors } from '../framework/core';
import { ProductProductModel } from './product-product.model';
import { ProductProductAdapter, ProductProductStoreState } from './product-product.reducer';

/**
 * The store module registers the reducer under this key, so changing the text here keeps both
 * sides in step.
 */
export const PRODUCT_PRODUCT_FEATURE = 'productProduct';

const s = createEntitySelectors<ProductProductModel, ProductProductStoreState>(
  PRODUCT_PRODUCT_FEATURE,
  ProductProductAdapter,
);

export const selectAllProductProducts = s.selectAll;
export const selectProductProductEntity = s.selectEntity;
export const selectProductProductById = s.selectById;
export const selectProductProductsByIds = s.selectByIds;

export const ProductProductSelectors = {
  selectAllProductProducts,
  selectProductProductEntity,
  selectProductProductById,
  selectProductProductsByIds,
};
