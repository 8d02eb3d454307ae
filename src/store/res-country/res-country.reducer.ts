/*
 * Builds the country reducer from the adapter's initial state and the shared server cases. Its
 * state type and adapter are exported because the selectors are created from them.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { ResCountryActions } from './res-country.actions';
import { ResCountryModel } from './res-country.model';

export const ResCountryAdapter = createRecordAdapter<ResCountryModel>();
export type ResCountryStoreState = EntityState<ResCountryModel>;

export const resCountryReducer = createStoreReducer<ResCountryStoreState>(
  initialEntityState(ResCountryAdapter),
  ...serverReducerCases(ResCountryAdapter, ResCountryActions),
);
