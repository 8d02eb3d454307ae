/*
 * Defines the request that loads size descriptions and the two outcomes that answer it, each as a
 * class with a typed payload.
 */
import { LoadRequest, actionClass, actionTypes, payload } from '../framework/core';
import { SizeDescriptionModel } from './size-description.model';

/**
 * The name becomes a bracketed prefix: `LOAD_HTTP` has the type `[SizeDescription] LOAD_HTTP`.
 */
export const SizeDescriptionActions = actionTypes('SizeDescription', {
  LOAD_HTTP: 'LOAD_HTTP',
  LOAD_HTTP_SUCCESS: 'LOAD_HTTP_SUCCESS',
  LOAD_HTTP_FAIL: 'LOAD_HTTP_FAIL',
});

export class SizeDescriptionLoadHttp extends actionClass(
  SizeDescriptionActions.LOAD_HTTP,
  payload<LoadRequest>(),
) {}
/**
 * The effect sends this only with a non-empty list.
 */
export class SizeDescriptionLoadHttpSuccess extends actionClass(
  SizeDescriptionActions.LOAD_HTTP_SUCCESS,
  payload<SizeDescriptionModel[]>(),
) {}
/** Carries the error, or an empty object when the load found nothing. */
export class SizeDescriptionLoadHttpFail extends actionClass(
  SizeDescriptionActions.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
