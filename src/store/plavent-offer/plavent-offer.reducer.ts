/*
 * Builds the offer state and its reducer from the generic server cases, using one adapter for the
 * initial state and the updates.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { PlaventOfferActions } from './plavent-offer.actions';
import { PlaventOfferModel } from './plavent-offer.model';

export const PLAVENT_OFFER_FEATURE_KEY = 'plaventOffer';
/**
 * The selectors use this adapter too, so reads and writes agree on the state's layout.
 */
export const PlaventOfferAdapter = createRecordAdapter<PlaventOfferModel>();
export type PlaventOfferStoreState = EntityState<PlaventOfferModel>;

export const plaventOfferReducer = createStoreReducer<PlaventOfferStoreState>(
  initialEntityState(PlaventOfferAdapter),
  ...serverReducerCases<PlaventOfferModel, PlaventOfferStoreState>(
    PlaventOfferAdapter,
    PlaventOfferActions,
  ),
);
