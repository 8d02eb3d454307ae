/*
 * Ties the "[Config] ..." action types to typed payloads: a load carries a request, a success the
 * records and a failure whatever error came.
 */
import {
  LoadRequest,
  actionClass,
  payload,
  plainActionTypes,
  serverActionTypes,
} from '../framework/core';
import { MobileConfig } from './config.model';

/**
 * The prefix becomes part of each text, so LOAD_HTTP reads "[Config] LOAD_HTTP"; effects and
 * reducer both match on it.
 */
export const ConfigActionTypes = serverActionTypes('Config');
export const ConfigPlainActions = plainActionTypes('Config');

export class ConfigLoadHttp extends actionClass(
  ConfigActionTypes.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
export class ConfigLoadHttpSuccess extends actionClass(
  ConfigActionTypes.LOAD_HTTP_SUCCESS,
  payload<MobileConfig[]>(),
) {}
export class ConfigLoadHttpFail extends actionClass(
  ConfigActionTypes.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ConfigRefreshHttpSuccess extends actionClass(
  ConfigActionTypes.REFRESH_HTTP_SUCCESS,
  payload<MobileConfig[]>(),
) {}
export class ConfigRefreshHttpFail extends actionClass(
  ConfigActionTypes.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
