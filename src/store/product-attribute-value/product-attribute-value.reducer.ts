/*
 * Builds the attribute value state and its reducer from the generic server cases, on an adapter
 * the selectors share. Pairs in `attribute_id` are reduced before records get here, in the
 * effects' `reduce` step.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { ProductAttributeValueActions } from './product-attribute-value.actions';
import { ProductAttributeValueModel } from './product-attribute-value.model';

export const ProductAttributeValueAdapter = createRecordAdapter<ProductAttributeValueModel>();
export type ProductAttributeValueStoreState = EntityState<ProductAttributeValueModel>;

export const productAttributeValueReducer = createStoreReducer<ProductAttributeValueStoreState>(
  initialEntityState(ProductAttributeValueAdapter),
  ...serverReducerCases(ProductAttributeValueAdapter, ProductAttributeValueActions),
);
