/*
 * Builds the selectors that read size descriptions from their feature state, using the reducer's
 * adapter.
 */
import { createEntitySelectors } from '../framework/core';
import { SizeDescriptionModel } from './size-description.model';
import { SizeDescriptionAdapter, SizeDescriptionStoreState } from './size-description.reducer';

/**
 * The store module registers the reducer under this key; the selectors look there, so both must
 * use the same constant.
 */
export const SIZE_DESCRIPTION_FEATURE = 'sizeDescription';

const s = createEntitySelectors<SizeDescriptionModel, SizeDescriptionStoreState>(
  SIZE_DESCRIPTION_FEATURE,
  SizeDescriptionAdapter,
);

export const selectAllSizeDescriptions = s.selectAll;
export const selectSizeDescriptionsByIds = s.selectByIds;

export const SizeDescriptionSelectors = { selectAllSizeDescriptions, selectSizeDescriptionsByIds };
