import { createSelector } from '@ngrx/store';
import { createEntitySelectors } from '../framework/core';
import { sameId } from '../shop-helpers/record-ids';
import { ResCountryStateModel } from './res-country-state.model';
import { ResCountryStateAdapter, ResCountryStateStoreState } from './res-country-state.reducer';

export const RES_COUNTRY_STATE_FEATURE = 'resCountryState';

const s = createEntitySelectors<ResCountryStateModel, ResCountryStateStoreState>(
  RES_COUNTRY_STATE_FEATURE,
  ResCountryStateAdapter,
);

export const selectAllResCountryStates = s.selectAll;
export const selectResCountryStateTotal = s.selectTotal;
export const selectResCountryStateLoading = s.selectLoading;
export const selectResCountryStateEntity = s.selectEntity;
export const selectResCountryStatesByName = s.selectByName;

/** The regions with that id; the city picker may hand over the server's [id, name] pair. */
export const selectResCountryStateById = (id: unknown) =>
  s.selectById(Array.isArray(id) ? id[0] : id);

/** The regions of one country (the area); the id may come as text. */
export const selectResCountryStatesByCountry = (countryId: unknown) =>
  createSelector(selectAllResCountryStates, (all) =>
    all.filter((region) => sameId(region.country_id, countryId)),
  );

export const ResCountryStateSelectors = {
  selectAllResCountryStates,
  selectResCountryStateTotal,
  selectResCountryStateLoading,
  selectResCountryStateEntity,
  selectResCountryStateById,
  selectResCountryStatesByCountry,
  selectResCountryStatesByName,
};
