/*
 * Declares the offer actions by pairing each server action type with the payload it carries. The
 * effects and the reducer are built from the same `PlaventOfferActions` set, which is what links a
 * dispatched class to both.
 */
import {
  DeletedRecordResult,
  LoadRequest,
  SavedRecordResult,
  actionClass,
  payload,
  serverActionTypes,
} from '../framework/core';
import { PlaventOfferModel } from './plavent-offer.model';

/**
 * The label sets these types apart from those of the other stores, so it should stay unique.
 */
export const PlaventOfferActions = serverActionTypes('PlaventOffer');

export class PlaventOfferLoadHttp extends actionClass(
  PlaventOfferActions.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
/**
 * Carries a list of records, as the refresh success does.
 */
export class PlaventOfferLoadHttpSuccess extends actionClass(
  PlaventOfferActions.LOAD_HTTP_SUCCESS,
  payload<PlaventOfferModel[]>(),
) {}
/**
 * The failure payload is `unknown`, so a reader has to narrow it before use.
 */
export class PlaventOfferLoadHttpFail extends actionClass(
  PlaventOfferActions.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class PlaventOfferRefreshHttpSuccess extends actionClass(
  PlaventOfferActions.REFRESH_HTTP_SUCCESS,
  payload<PlaventOfferModel[]>(),
) {}
export class PlaventOfferRefreshHttpFail extends actionClass(
  PlaventOfferActions.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
export class PlaventOfferAddUpdateHttpSuccess extends actionClass(
  PlaventOfferActions.ADD_UPDATE_HTTP_SUCCESS,
  payload<SavedRecordResult>(),
) {}
export class PlaventOfferAddUpdateHttpFail extends actionClass(
  PlaventOfferActions.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class PlaventOfferDeleteHttpSuccess extends actionClass(
  PlaventOfferActions.DELETE_HTTP_SUCCESS,
  payload<DeletedRecordResult>(),
) {}
export class PlaventOfferDeleteHttpFail extends actionClass(
  PlaventOfferActions.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
