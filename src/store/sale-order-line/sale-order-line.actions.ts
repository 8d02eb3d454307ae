/*
 * Declares the messages by which order lines and the cart are loaded, changed and repriced, tying
 * an action type to the payload it carries. A cart request is picked up by the storage effects,
 * which change the stored list and then dispatch the matching success, or the failure with its
 * cause. Repricing differs: one closing action reports both outcomes and is matched to its asker
 * by number. The server actions at the end carry loads, refreshes, saves and deletes of order
 * lines.
 */
import {
  DB_VERBS,
  DeletedRecordResult,
  LoadRequest,
  SavedRecordResult,
  actionClass,
  actionTypes,
  payload,
  serverActionTypes,
} from '../framework/core';
import { SaleOrderLineModel } from './sale-order-line.model';

export const SaleOrderLineActions = serverActionTypes('SaleOrderLine');

/**
 * The text under CLEAR_CART_DB and its two outcomes says CLEAN, so match on these constants rather
 * than on a typed-out string.
 */
export const SaleOrderLineDbActions = actionTypes('SaleOrderLine', {
  ...DB_VERBS,
  ADD_TO_CART_DB: 'ADD_TO_CART_DB',
  ADD_TO_CART_DB_SUCCESS: 'ADD_TO_CART_DB_SUCCESS',
  ADD_TO_CART_DB_FAIL: 'ADD_TO_CART_DB_FAIL',
  UPDATE_TO_CART_DB: 'UPDATE_TO_CART_DB',
  UPDATE_TO_CART_DB_SUCCESS: 'UPDATE_TO_CART_DB_SUCCESS',
  UPDATE_TO_CART_DB_FAIL: 'UPDATE_TO_CART_DB_FAIL',
  REMOVE_FROM_CART_DB: 'REMOVE_FROM_CART_DB',
  REMOVE_FROM_CART_DB_SUCCESS: 'REMOVE_FROM_CART_DB_SUCCESS',
  REMOVE_FROM_CART_DB_FAIL: 'REMOVE_FROM_CART_DB_FAIL',
  CLEAR_CART_DB: 'CLEAN_CART_DB',
  CLEAR_CART_DB_SUCCESS: 'CLEAN_CART_DB_SUCCESS',
  CLEAR_CART_DB_FAIL: 'CLEAN_CART_DB_FAIL',
  LOAD_CART_DB: 'LOAD_CART_DB',
  LOAD_CART_DB_SUCCESS: 'LOAD_CART_DB_SUCCESS',
  LOAD_CART_DB_FAIL: 'LOAD_CART_DB_FAIL',
  REPRICE_CART: 'REPRICE_CART',
  REPRICE_CART_DONE: 'REPRICE_CART_DONE',
});

const Db = SaleOrderLineDbActions;

/** The failure of a cart operation: the error, and the line of the request when it had one. */
export interface CartFailure {
  error: unknown;
  /**
   * Left out when clearing or loading fails, as those requests carry no line.
   */
  line?: SaleOrderLineModel;
}

/**
 * The line is appended without merging: adding product 5 twice with the same `sent_sku` stores two
 * lines.
 */
export class SaleOrderLineAddToCartDb extends actionClass(
  Db.ADD_TO_CART_DB,
  payload<SaleOrderLineModel>(),
) {}
/**
 * Dispatched only after the write has finished, and holds the requested line, not the resulting
 * list.
 */
export class SaleOrderLineAddToCartDbSuccess extends actionClass(
  Db.ADD_TO_CART_DB_SUCCESS,
  payload<SaleOrderLineModel>(),
) {}
export class SaleOrderLineAddToCartDbFail extends actionClass(
  Db.ADD_TO_CART_DB_FAIL,
  payload<CartFailure>(),
) {}
/**
 * The payload is the finished line, not a difference. With stored lines of quantity 2 and 1 for
 * one entry, a payload of quantity 3 replaces the first and drops the second. If no line matches,
 * the list stays as it was and success still follows.
 */
export class SaleOrderLineUpdateToCartDb extends actionClass(
  Db.UPDATE_TO_CART_DB,
  payload<SaleOrderLineModel>(),
) {}
export class SaleOrderLineUpdateToCartDbSuccess extends actionClass(
  Db.UPDATE_TO_CART_DB_SUCCESS,
  payload<SaleOrderLineModel>(),
) {}
export class SaleOrderLineUpdateToCartDbFail extends actionClass(
  Db.UPDATE_TO_CART_DB_FAIL,
  payload<CartFailure>(),
) {}
/**
 * Only `product_id` and `sent_sku` of the payload pick what goes, so a stale quantity or price
 * does no harm.
 */
export class SaleOrderLineRemoveFromCartDb extends actionClass(
  Db.REMOVE_FROM_CART_DB,
  payload<SaleOrderLineModel>(),
) {}
export class SaleOrderLineRemoveFromCartDbSuccess extends actionClass(
  Db.REMOVE_FROM_CART_DB_SUCCESS,
  payload<SaleOrderLineModel>(),
) {}
export class SaleOrderLineRemoveFromCartDbFail extends actionClass(
  Db.REMOVE_FROM_CART_DB_FAIL,
  payload<CartFailure>(),
) {}
export class SaleOrderLineClearCartDb extends actionClass(Db.CLEAR_CART_DB) {}
export class SaleOrderLineClearCartDbSuccess extends actionClass(Db.CLEAR_CART_DB_SUCCESS) {}
export class SaleOrderLineClearCartDbFail extends actionClass(
  Db.CLEAR_CART_DB_FAIL,
  payload<CartFailure>(),
) {}
/**
 * Besides reading the cart, this makes the effects reapply the offers once those have been loaded.
 */
export class SaleOrderLineLoadCartDb extends actionClass(Db.LOAD_CART_DB) {}
export class SaleOrderLineLoadCartDbSuccess extends actionClass(
  Db.LOAD_CART_DB_SUCCESS,
  payload<SaleOrderLineModel[]>(),
) {}
export class SaleOrderLineLoadCartDbFail extends actionClass(
  Db.LOAD_CART_DB_FAIL,
  payload<CartFailure>(),
) {}

/** A request to price the stored cart from the catalogue; `request` names its answer. */
export interface CartRepriceRequest {
  /**
   * Must differ between open requests: with 1 and 2 waiting, the asker of 1 skips the answer
   * numbered 2.
   */
  request: number;
}

/** How a re-pricing ended: `changed` when a line now costs another amount. */
export interface CartRepriceResult extends CartRepriceRequest {
  /**
   * False also when repricing failed, so check `error` before taking it to mean that prices are
   * current.
   */
  changed: boolean;
  error?: unknown;
}

export class SaleOrderLineRepriceCart extends actionClass(
  Db.REPRICE_CART,
  payload<CartRepriceRequest>(),
) {}
/**
 * Failure comes here too, so `repriceCart` resolves instead of rejecting. After a change, it is
 * dispatched once the shopper's notification has settled.
 */
export class SaleOrderLineRepriceCartDone extends actionClass(
  Db.REPRICE_CART_DONE,
  payload<CartRepriceResult>(),
) {}

export class SaleOrderLineLoadHttp extends actionClass(
  SaleOrderLineActions.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
export class SaleOrderLineLoadHttpSuccess extends actionClass(
  SaleOrderLineActions.LOAD_HTTP_SUCCESS,
  payload<SaleOrderLineModel[]>(),
) {}
export class SaleOrderLineLoadHttpFail extends actionClass(
  SaleOrderLineActions.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class SaleOrderLineRefreshHttp extends actionClass(
  SaleOrderLineActions.REFRESH_HTTP,
  payload<LoadRequest>(),
) {}
export class SaleOrderLineRefreshHttpSuccess extends actionClass(
  SaleOrderLineActions.REFRESH_HTTP_SUCCESS,
  payload<SaleOrderLineModel[]>(),
) {}
export class SaleOrderLineRefreshHttpFail extends actionClass(
  SaleOrderLineActions.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Saving and deleting have only outcome classes here, with no request class beside them.
 */
export class SaleOrderLineAddUpdateHttpSuccess extends actionClass(
  SaleOrderLineActions.ADD_UPDATE_HTTP_SUCCESS,
  payload<SavedRecordResult>(),
) {}
export class SaleOrderLineAddUpdateHttpFail extends actionClass(
  SaleOrderLineActions.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class SaleOrderLineDeleteHttpSuccess extends actionClass(
  SaleOrderLineActions.DELETE_HTTP_SUCCESS,
  payload<DeletedRecordResult>(),
) {}
export class SaleOrderLineDeleteHttpFail extends actionClass(
  SaleOrderLineActions.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
