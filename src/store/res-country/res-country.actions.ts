/*
 * Declares the typed actions of the country store, with payload types that tell handlers what they
 * may read. Load and refresh successes carry country records, while failures and the answers to
 * saves and deletes are left unknown and need narrowing.
 */
import {
  LoadRequest,
  actionClass,
  payload,
  plainActionTypes,
  serverActionTypes,
} from '../framework/core';
import { ResCountryModel } from './res-country.model';

/**
 * Shared with the effects and the reducer, so an action type is changed here for all three at
 * once.
 */
export const ResCountryActions = serverActionTypes('ResCountry');
/**
 * Kept apart from the server types: the country effects and reducer are not built from this map.
 */
export const ResCountryPlainActions = plainActionTypes('ResCountry');

export class ResCountryLoadHttp extends actionClass(
  ResCountryActions.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
export class ResCountryLoadHttpSuccess extends actionClass(
  ResCountryActions.LOAD_HTTP_SUCCESS,
  payload<ResCountryModel[]>(),
) {}
export class ResCountryLoadHttpFail extends actionClass(
  ResCountryActions.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ResCountryRefreshHttpSuccess extends actionClass(
  ResCountryActions.REFRESH_HTTP_SUCCESS,
  payload<ResCountryModel[]>(),
) {}
export class ResCountryRefreshHttpFail extends actionClass(
  ResCountryActions.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ResCountryAddUpdateHttpSuccess extends actionClass(
  ResCountryActions.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ResCountryAddUpdateHttpFail extends actionClass(
  ResCountryActions.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ResCountryDeleteHttpSuccess extends actionClass(
  ResCountryActions.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ResCountryDeleteHttpFail extends actionClass(
  ResCountryActions.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
