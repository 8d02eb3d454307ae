/*
 * Builds the variant slice from the shared server cases, keeping the adapter where the selectors
 * can import it.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { ProductProductActions } from './product-product.actions';
import { ProductProductModel } from './product-product.model';

export const ProductProductAdapter = createRecordAdapter<ProductProductModel>();
/**
 * `loading_image` starts as null here and not false, so a test for `=== false` misses the starting
 * state.
 */
export type ProductProductStoreState = EntityState<ProductProductModel> & {
  loading_image: boolean | null;
};

export const productProductReducer = createStoreReducer<ProductProductStoreState>(
  initialEntityState(ProductProductAdapter, { loading_image: null }),
  ...serverReducerCases<ProductProductModel, ProductProductStoreState>(
    ProductProductAdapter,
    ProductProductActions,
  ),
);
