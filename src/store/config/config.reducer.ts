/*
 * Builds the configuration state and reducer from the framework's adapter and its standard server
 * cases.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { ConfigActionTypes } from './config.actions';
import { MobileConfig } from './config.model';

export const CONFIG_FEATURE_KEY = 'config';
export const ConfigAdapter = createRecordAdapter<MobileConfig>();
export type ConfigStoreState = EntityState<MobileConfig> & { data: unknown };

/**
 * No limit option is passed, so the state starts with limit 10, an empty collection and data null.
 */
export const configReducer = createStoreReducer<ConfigStoreState>(
  initialEntityState(ConfigAdapter, { data: null as unknown }),
  ...serverReducerCases<MobileConfig, ConfigStoreState>(ConfigAdapter, ConfigActionTypes),
);
