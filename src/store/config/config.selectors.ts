/*
 * Derives the configuration selectors from the reducer's own feature key and adapter, so both
 * sides address the same slice.
 */
import { createEntitySelectors } from '../framework/core';
import { MobileConfig } from './config.model';
import { CONFIG_FEATURE_KEY, ConfigAdapter, ConfigStoreState } from './config.reducer';

const base = createEntitySelectors<MobileConfig, ConfigStoreState>(
  CONFIG_FEATURE_KEY,
  ConfigAdapter,
);

/** The configuration records; readers use the first. */
export const selectAllConfigs = base.selectAll;
/**
 * Gives null until something sets the member.
 */
export const selectConfigData = base.selectMember('data');

export const ConfigSelectors = { selectAllConfigs, selectConfigData };
