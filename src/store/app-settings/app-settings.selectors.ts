import { createFeatureSelector, createSelector } from '@ngrx/store';
import { APP_SETTINGS_FEATURE_KEY, AppSettingsState } from './app-settings.reducer';

export const selectAppSettingsState =
  createFeatureSelector<AppSettingsState>(APP_SETTINGS_FEATURE_KEY);
/** The settings records; the JSON-RPC client takes the `token` of the first. */
export const selectAllAppSettings = createSelector(
  selectAppSettingsState,
  (s) => s?.settings ?? [],
);
export const selectAppSettingsLoaded = createSelector(
  selectAppSettingsState,
  (s) => s?.loaded ?? false,
);
