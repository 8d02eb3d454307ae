/*
 * Declares the attribute actions by pairing each server action type with its payload. Dispatching
 * one of these classes is matched by its type, which comes from the set built under the
 * 'ProductAttribute' label.
 */
import {
  LoadRequest,
  actionClass,
  payload,
  plainActionTypes,
  serverActionTypes,
} from '../framework/core';
import { ProductAttributeModel } from './product-attribute.model';

/**
 * This label is a prefix of 'ProductAttributeValue', the one used for the values, so take care to
 * import the right set.
 */
export const ProductAttributeActions = serverActionTypes('ProductAttribute');
export const ProductAttributePlainActions = plainActionTypes('ProductAttribute');

const A = ProductAttributeActions;

export class ProductAttributeLoadHttp extends actionClass(A.LOAD_HTTP, payload<LoadRequest>()) {}
/**
 * Carries the loaded attributes, whose `id` and `name` the value selectors use to build groups and
 * labels.
 */
export class ProductAttributeLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<ProductAttributeModel[]>(),
) {}
/**
 * A failure's shape isn't known here, so a reader must narrow it.
 */
export class ProductAttributeLoadHttpFail extends actionClass(
  A.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductAttributeRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<ProductAttributeModel[]>(),
) {}
export class ProductAttributeRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Save and delete results are typed `unknown`, unlike the record lists of load and refresh.
 */
export class ProductAttributeAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductAttributeAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductAttributeDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductAttributeDeleteHttpFail extends actionClass(
  A.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
