/*
 * Declares the typed actions of the region store. Each class pairs a type from one shared map with
 * the type of its payload. Load and refresh requests carry a LoadRequest, and their answers carry
 * either region records or an error of unknown shape.
 */
import { LoadRequest, actionClass, payload, serverActionTypes } from '../framework/core';
import { ResCountryStateModel } from './res-country-state.model';

/**
 * The effects and the reducer are built from this same object, which is what makes a request, its
 * answer and the reducer case agree on the type.
 */
export const ResCountryStateActions = serverActionTypes('ResCountryState');

export class ResCountryStateLoadHttp extends actionClass(
  ResCountryStateActions.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
export class ResCountryStateRefreshHttp extends actionClass(
  ResCountryStateActions.REFRESH_HTTP,
  payload<LoadRequest>(),
) {}
export class ResCountryStateLoadHttpSuccess extends actionClass(
  ResCountryStateActions.LOAD_HTTP_SUCCESS,
  payload<ResCountryStateModel[]>(),
) {}
export class ResCountryStateLoadHttpFail extends actionClass(
  ResCountryStateActions.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ResCountryStateRefreshHttpSuccess extends actionClass(
  ResCountryStateActions.REFRESH_HTTP_SUCCESS,
  payload<ResCountryStateModel[]>(),
) {}
export class ResCountryStateRefreshHttpFail extends actionClass(
  ResCountryStateActions.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * The payload is unknown, so a handler has to narrow it before reading a member.
 */
export class ResCountryStateAddUpdateHttpSuccess extends actionClass(
  ResCountryStateActions.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ResCountryStateAddUpdateHttpFail extends actionClass(
  ResCountryStateActions.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ResCountryStateDeleteHttpSuccess extends actionClass(
  ResCountryStateActions.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ResCountryStateDeleteHttpFail extends actionClass(
  ResCountryStateActions.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
