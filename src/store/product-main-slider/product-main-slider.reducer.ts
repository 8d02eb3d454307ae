/*
 * Builds the slider slice from the shared server cases, with one state field beyond the common
 * ones.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { ProductMainSliderActions } from './product-main-slider.actions';
import { ProductMainSliderModel } from './product-main-slider.model';

export const ProductMainSliderAdapter = createRecordAdapter<ProductMainSliderModel>();
/**
 * Whatever is added here also needs a starting value in the `initialEntityState` call below.
 */
export type ProductMainSliderStoreState = EntityState<ProductMainSliderModel> & {
  loading_image: boolean;
};

/**
 * The type arguments are written out so that the cases work on the wider state with
 * `loading_image`.
 */
export const productMainSliderReducer = createStoreReducer<ProductMainSliderStoreState>(
  initialEntityState(ProductMainSliderAdapter, { loading_image: false }),
  ...serverReducerCases<ProductMainSliderModel, ProductMainSliderStoreState>(
    ProductMainSliderAdapter,
    ProductMainSliderActions,
  ),
);
