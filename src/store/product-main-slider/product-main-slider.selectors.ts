/*
 * Gives the views read access to the slider slice, both the slides and the state around them. All
 * selectors come from one factory call, so they share the same feature key and adapter.
 */
import { createEntitySelectors } from '../framework/core';
import { ProductMainSliderModel } from './product-main-slider.model';
import {
  ProductMainSliderAdapter,
  ProductMainSliderStoreState,
} from './product-main-slider.reducer';

/**
 * Also used by the store module to register the reducer; changing it here moves both sides
 * together.
 */
export const PRODUCT_MAIN_SLIDER_FEATURE = 'productMainSlider';

const s = createEntitySelectors<ProductMainSliderModel, ProductMainSliderStoreState>(
  PRODUCT_MAIN_SLIDER_FEATURE,
  ProductMainSliderAdapter,
);

export const selectAllProductMainSliders = s.selectAll;
export const selectProductMainSliderIds = s.selectIds;
export const selectProductMainSliderTotal = s.selectTotal;
export const selectProductMainSliderEntities = s.selectEntities;
export const selectProductMainSliderLoading = s.selectLoading;
export const selectProductMainSliderSyncing = s.selectSyncing;
export const selectProductMainSliderNotifications = s.selectNotifications;

/**
 * Holds the very same functions as the single exports, so either import gives the same selector.
 */
export const ProductMainSliderSelectors = {
  selectAllProductMainSliders,
  selectProductMainSliderIds,
  selectProductMainSliderTotal,
  selectProductMainSliderEntities,
  selectProductMainSliderLoading,
  selectProductMainSliderSyncing,
  selectProductMainSliderNotifications,
};
