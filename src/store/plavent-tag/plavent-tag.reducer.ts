/*
 * Builds the tag state and its reducer from the generic server cases, with one adapter behind the
 * initial state and the updates.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { PlaventTagActions } from './plavent-tag.actions';
import { PlaventTagModel } from './plavent-tag.model';

export const PLAVENT_TAG_FEATURE_KEY = 'plaventTag';
/**
 * Shared with the selectors, which must read the layout that this adapter writes.
 */
export const PlaventTagAdapter = createRecordAdapter<PlaventTagModel>();
export type PlaventTagStoreState = EntityState<PlaventTagModel>;

export const plaventTagReducer = createStoreReducer<PlaventTagStoreState>(
  initialEntityState(PlaventTagAdapter),
  ...serverReducerCases<PlaventTagModel, PlaventTagStoreState>(
    PlaventTagAdapter,
    PlaventTagActions,
  ),
);
