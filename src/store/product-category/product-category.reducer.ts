/*
 * Builds the category slice from the shared server cases plus one case that merges a loaded image
 * into its record.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { mergeImageCase } from '../shop-helpers/record-image';
import { ProductCategoryActions } from './product-category.actions';
import { ProductCategoryModel } from './product-category.model';

export const ProductCategoryAdapter = createRecordAdapter<ProductCategoryModel>();
export type ProductCategoryStoreState = EntityState<ProductCategoryModel>;

/**
 * The empty object stands where other stores pass extra state fields; `limit` belongs to the
 * separate third argument.
 */
export const productCategoryReducer = createStoreReducer<ProductCategoryStoreState>(
  initialEntityState(ProductCategoryAdapter, {}, { limit: 100 }),
  ...serverReducerCases(ProductCategoryAdapter, ProductCategoryActions),
  mergeImageCase(ProductCategoryAdapter, ProductCategoryActions.LOAD_IMAGE_HTTP_SUCCESS),
);
