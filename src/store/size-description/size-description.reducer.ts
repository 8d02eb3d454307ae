/*
 * Keeps the loaded size descriptions as entities, along with a loading flag that the request
 * raises and either outcome lowers.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  on,
  upsertRecords,
} from '../framework/core';
import {
  SizeDescriptionLoadHttp,
  SizeDescriptionLoadHttpFail,
  SizeDescriptionLoadHttpSuccess,
} from './size-description.actions';
import { SizeDescriptionModel } from './size-description.model';

/**
 * The selectors use this same adapter, so both sides agree on how records are kept.
 */
export const SizeDescriptionAdapter = createRecordAdapter<SizeDescriptionModel>();
export type SizeDescriptionStoreState = EntityState<SizeDescriptionModel>;

type S = SizeDescriptionStoreState;

/**
 * Success adds to the held records or updates them, and a failure leaves them as they were.
 * `loading` is set after the spread so that it overrides the copied value.
 */
export const sizeDescriptionReducer = createStoreReducer<S>(
  initialEntityState(SizeDescriptionAdapter),
  on(SizeDescriptionLoadHttp, (state: S) => ({ ...state, loading: true })),
  on(SizeDescriptionLoadHttpSuccess, (state: S, a) => ({
    ...upsertRecords(SizeDescriptionAdapter, state, a.payload),
    loading: false,
  })),
  on(SizeDescriptionLoadHttpFail, (state: S) => ({ ...state, loading: false })),
);
