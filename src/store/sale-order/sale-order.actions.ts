/*
 * Defines the order actions for server requests and their replies: one table of type strings and a
 * class for each type, with its payload type. The effects and the reducer are given the same
 * table, so requests and replies meet through the type string.
 */
import {
  AddRequest,
  DeleteRequest,
  LoadRequest,
  UpdateRequest,
  actionClass,
  payload,
  serverActionTypes,
} from '../framework/core';
import { SaleOrderModel } from './sale-order.model';

export const SaleOrderActions = serverActionTypes('SaleOrder');

const A = SaleOrderActions;

export class SaleOrderAddHttp extends actionClass(A.ADD_HTTP, payload<AddRequest>()) {}
export class SaleOrderUpdateHttp extends actionClass(A.UPDATE_HTTP, payload<UpdateRequest>()) {}
export class SaleOrderDeleteHttp extends actionClass(A.DELETE_HTTP, payload<DeleteRequest>()) {}
export class SaleOrderLoadHttp extends actionClass(A.LOAD_HTTP, payload<LoadRequest>()) {}
export class SaleOrderRefreshHttp extends actionClass(A.REFRESH_HTTP, payload<LoadRequest>()) {}
/**
 * Adding and updating share one success and one failure type, so a listener cannot tell from the
 * type which request was answered.
 */
export class SaleOrderAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class SaleOrderAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class SaleOrderDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class SaleOrderDeleteHttpFail extends actionClass(A.DELETE_HTTP_FAIL, payload<unknown>()) {}
/**
 * The payload may be an empty object instead of a list, so check for an array before iterating.
 */
export class SaleOrderLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<SaleOrderModel[] | Record<string, never>>(),
) {}
export class SaleOrderLoadHttpFail extends actionClass(A.LOAD_HTTP_FAIL, payload<unknown>()) {}
export class SaleOrderRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<SaleOrderModel[] | Record<string, never>>(),
) {}
export class SaleOrderRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
