/*
 * Declares the attribute value actions by pairing each server action type with its payload. The
 * effects and the reducer are built from the same type set, so the classes, the server calls and
 * the state updates meet on those types.
 */
import {
  LoadRequest,
  actionClass,
  payload,
  plainActionTypes,
  serverActionTypes,
} from '../framework/core';
import { ProductAttributeValueModel } from './product-attribute-value.model';

export const ProductAttributeValueActions = serverActionTypes('ProductAttributeValue');
export const ProductAttributeValuePlainActions = plainActionTypes('ProductAttributeValue');

/**
 * Short alias to keep the class headers below readable.
 */
const A = ProductAttributeValueActions;

export class ProductAttributeValueLoadHttp extends actionClass(
  A.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
/**
 * The records are expected with `attribute_id` already reduced to a plain id, since grouping
 * compares it with the attribute's id.
 */
export class ProductAttributeValueLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<ProductAttributeValueModel[]>(),
) {}
export class ProductAttributeValueLoadHttpFail extends actionClass(
  A.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductAttributeValueRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<ProductAttributeValueModel[]>(),
) {}
export class ProductAttributeValueRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Save and delete results are left as `unknown`, so a reader must check their shape first.
 */
export class ProductAttributeValueAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductAttributeValueAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductAttributeValueDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductAttributeValueDeleteHttpFail extends actionClass(
  A.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
