/*
 * Defines the action types and classes of the slider store. Loading slides is the one request with
 * a class here; the other classes are answers, which carry slides after a load or refresh and an
 * untyped value otherwise.
 */
import {
  IMAGE_VERBS,
  LoadRequest,
  SERVER_VERBS,
  actionClass,
  actionTypes,
  payload,
} from '../framework/core';
import { ProductMainSliderModel } from './product-main-slider.model';

export const ProductMainSliderActions = actionTypes('ProductMainSlider', {
  ...SERVER_VERBS,
  ...IMAGE_VERBS,
});

const A = ProductMainSliderActions;

/**
 * The answer arrives as a separate action, either the success or the fail class below, so a caller
 * waits on the store and not on this object.
 */
export class ProductMainSliderLoadHttp extends actionClass(A.LOAD_HTTP, payload<LoadRequest>()) {}
export class ProductMainSliderLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<ProductMainSliderModel[]>(),
) {}
export class ProductMainSliderLoadHttpFail extends actionClass(
  A.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Carries slides just as a load's success does, under a type of its own.
 */
export class ProductMainSliderRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<ProductMainSliderModel[]>(),
) {}
export class ProductMainSliderRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductMainSliderAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductMainSliderAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductMainSliderDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductMainSliderDeleteHttpFail extends actionClass(
  A.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * The payload is left untyped, and this store's reducer adds no image case of its own, unlike the
 * category one.
 */
export class ProductMainSliderLoadImageHttpSuccess extends actionClass(
  A.LOAD_IMAGE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductMainSliderLoadImageHttpFail extends actionClass(
  A.LOAD_IMAGE_HTTP_FAIL,
  payload<unknown>(),
) {}
