/*
 * Exposes the tag state through named selectors, derived from one generic set and also gathered in
 * a single object for callers that prefer one import.
 */
import { createEntitySelectors } from '../framework/core';
import { PlaventTagModel } from './plavent-tag.model';
import {
  PLAVENT_TAG_FEATURE_KEY,
  PlaventTagAdapter,
  PlaventTagStoreState,
} from './plavent-tag.reducer';

/**
 * The key and the adapter come from the reducer's file, so the selectors look where the module
 * registers the state.
 */
const base = createEntitySelectors<PlaventTagModel, PlaventTagStoreState>(
  PLAVENT_TAG_FEATURE_KEY,
  PlaventTagAdapter,
);

export const selectPlaventTagIds = base.selectIds;
export const selectPlaventTagTotal = base.selectTotal;
export const selectAllPlaventTags = base.selectAll;
export const selectPlaventTagEntities = base.selectEntities;
export const selectPlaventTagSyncing = base.selectSyncing;
export const selectPlaventTagNotifications = base.selectNotifications;

export const PlaventTagSelectors = {
  selectPlaventTagIds,
  selectPlaventTagTotal,
  selectAllPlaventTags,
  selectPlaventTagEntities,
  selectPlaventTagSyncing,
  selectPlaventTagNotifications,
};
