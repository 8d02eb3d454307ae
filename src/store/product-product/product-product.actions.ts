/*
 * Defines the action types and classes of the variant store. A load request goes out through the
 * effects, which replace its field list, and the answer returns as a success with the variants or
 * as a fail with the error.
 */
import {
  IMAGE_VERBS,
  LoadRequest,
  SERVER_VERBS,
  actionClass,
  actionTypes,
  payload,
} from '../framework/core';
import { ProductProductModel } from './product-product.model';

export const ProductProductActions = actionTypes('ProductProduct', {
  ...SERVER_VERBS,
  ...IMAGE_VERBS,
});

const A = ProductProductActions;

/**
 * The `fields` set in this request are overridden by the effect, while its other parts go through
 * as given.
 */
export class ProductProductLoadHttp extends actionClass(A.LOAD_HTTP, payload<LoadRequest>()) {}
export class ProductProductLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<ProductProductModel[]>(),
) {}
export class ProductProductLoadHttpFail extends actionClass(A.LOAD_HTTP_FAIL, payload<unknown>()) {}
/**
 * Has a type separate from the load's success, though both carry variants.
 */
export class ProductProductRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<ProductProductModel[]>(),
) {}
export class ProductProductRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * One answer type stands for adds and updates alike.
 */
export class ProductProductAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductProductAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductProductDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductProductDeleteHttpFail extends actionClass(
  A.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductProductLoadImageHttpSuccess extends actionClass(
  A.LOAD_IMAGE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductProductLoadImageHttpFail extends actionClass(
  A.LOAD_IMAGE_HTTP_FAIL,
  payload<unknown>(),
) {}
