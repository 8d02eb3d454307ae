/*
 * Builds the attribute slice: an adapter, the state type and a reducer made wholly of the shared
 * server cases bound to the attribute actions. The selectors import the same adapter, so writing
 * and reading agree on how records are kept.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { ProductAttributeActions } from './product-attribute.actions';
import { ProductAttributeModel } from './product-attribute.model';

export const ProductAttributeAdapter = createRecordAdapter<ProductAttributeModel>();
export type ProductAttributeStoreState = EntityState<ProductAttributeModel>;

export const productAttributeReducer = createStoreReducer<ProductAttributeStoreState>(
  initialEntityState(ProductAttributeAdapter),
  ...serverReducerCases(ProductAttributeAdapter, ProductAttributeActions),
);
