/*
 * Exposes the country slice through selectors created from its feature key and adapter. The
 * lookups by id and name come ready-made from the framework.
 */
import { createEntitySelectors } from '../framework/core';
import { ResCountryModel } from './res-country.model';
import { ResCountryAdapter, ResCountryStoreState } from './res-country.reducer';

export const RES_COUNTRY_FEATURE = 'resCountry';

const s = createEntitySelectors<ResCountryModel, ResCountryStoreState>(
  RES_COUNTRY_FEATURE,
  ResCountryAdapter,
);

export const selectAllResCountries = s.selectAll;
export const selectResCountryTotal = s.selectTotal;
export const selectResCountryLoading = s.selectLoading;
export const selectResCountryEntity = s.selectEntity;
/**
 * Gives a list of matches, whereas selectResCountryEntity gives a single record or undefined.
 */
export const selectResCountryById = s.selectById;
/**
 * An empty name filters nothing out and returns all held countries.
 */
export const selectResCountriesByName = s.selectByName;

export const ResCountrySelectors = {
  selectAllResCountries,
  selectResCountryTotal,
  selectResCountryLoading,
  selectResCountryEntity,
  selectResCountryById,
  selectResCountriesByName,
};

/** What the address and checkout screens read of the countries. */
export const ResCountrySelectorExports = {
  selectResCountryEntity,
  selectAllResCountries,
  selectResCountryById,
};
