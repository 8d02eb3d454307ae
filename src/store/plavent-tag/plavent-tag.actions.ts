/*
 * Declares the tag actions by pairing each server action type with its payload. The tag effects
 * and reducer take the same `PlaventTagActions` set, so a type replaced here alone would no longer
 * reach them.
 */
import {
  DeletedRecordResult,
  LoadRequest,
  SavedRecordResult,
  actionClass,
  payload,
  plainActionTypes,
  serverActionTypes,
} from '../framework/core';
import { PlaventTagModel } from './plavent-tag.model';

export const PlaventTagActions = serverActionTypes('PlaventTag');
/**
 * A second set under the same label; the classes below take their types from the server set.
 */
export const PlaventTagPlainActions = plainActionTypes('PlaventTag');

/**
 * The request to load; its outcome is reported by the success or fail class that follows.
 */
export class PlaventTagLoadHttp extends actionClass(
  PlaventTagActions.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
export class PlaventTagLoadHttpSuccess extends actionClass(
  PlaventTagActions.LOAD_HTTP_SUCCESS,
  payload<PlaventTagModel[]>(),
) {}
export class PlaventTagLoadHttpFail extends actionClass(
  PlaventTagActions.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class PlaventTagRefreshHttpSuccess extends actionClass(
  PlaventTagActions.REFRESH_HTTP_SUCCESS,
  payload<PlaventTagModel[]>(),
) {}
export class PlaventTagRefreshHttpFail extends actionClass(
  PlaventTagActions.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Saving and deleting report a result object, not a list of records as loading does.
 */
export class PlaventTagAddUpdateHttpSuccess extends actionClass(
  PlaventTagActions.ADD_UPDATE_HTTP_SUCCESS,
  payload<SavedRecordResult>(),
) {}
export class PlaventTagAddUpdateHttpFail extends actionClass(
  PlaventTagActions.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class PlaventTagDeleteHttpSuccess extends actionClass(
  PlaventTagActions.DELETE_HTTP_SUCCESS,
  payload<DeletedRecordResult>(),
) {}
export class PlaventTagDeleteHttpFail extends actionClass(
  PlaventTagActions.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
