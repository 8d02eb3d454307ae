/*
 * Builds the region reducer from the adapter's initial state and the framework's shared cases for
 * server actions. The selectors use the same adapter, so both sides agree on how records are kept.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { ResCountryStateActions } from './res-country-state.actions';
import { ResCountryStateModel } from './res-country-state.model';

export const ResCountryStateAdapter = createRecordAdapter<ResCountryStateModel>();
export type ResCountryStateStoreState = EntityState<ResCountryStateModel>;

export const resCountryStateReducer = createStoreReducer<ResCountryStateStoreState>(
  initialEntityState(ResCountryStateAdapter),
  ...serverReducerCases(ResCountryStateAdapter, ResCountryStateActions),
);
