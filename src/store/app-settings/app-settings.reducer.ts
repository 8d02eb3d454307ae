import { createStoreReducer, on } from '../framework/core';
import { AppSettingDbAddInit, AppSettingDbLoadSettingSuccess } from './app-settings.actions';
import { AppSetting } from './app-settings.model';

export const APP_SETTINGS_FEATURE_KEY = 'app-settings';

export interface AppSettingsState {
  /** The settings records; the first one is the device's record. */
  settings: AppSetting[];
  /** Set once the stored record was read (or found missing). */
  loaded: boolean;
}

export const initialAppSettingsState: AppSettingsState = { settings: [], loaded: false };

export const appSettingsReducer = createStoreReducer<AppSettingsState>(
  initialAppSettingsState,
  on(AppSettingDbLoadSettingSuccess, (state, { payload }) => ({
    settings: payload ? [payload] : state.settings,
    loaded: true,
  })),
  on(AppSettingDbAddInit, (state, { payload }) => ({ ...state, settings: [payload] })),
);
