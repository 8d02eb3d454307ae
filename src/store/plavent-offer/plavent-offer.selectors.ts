import { createSelector } from '@ngrx/store';
import { createEntitySelectors } from '../framework/core';
import { currentOffersForProduct, isOfferCurrent } from './offer-rule';
import { PlaventOfferModel } from './plavent-offer.model';
import {
  PLAVENT_OFFER_FEATURE_KEY,
  PlaventOfferAdapter,
  PlaventOfferStoreState,
} from './plavent-offer.reducer';

const base = createEntitySelectors<PlaventOfferModel, PlaventOfferStoreState>(
  PLAVENT_OFFER_FEATURE_KEY,
  PlaventOfferAdapter,
);

export const selectAllPlaventOffers = base.selectAll;
export const selectPlaventOfferTotal = base.selectTotal;
export const selectPlaventOfferLoading = base.selectLoading;

/**
 * The offers that apply to a product (its template id and first two public categories), current
 * ones only. Both product selectors apply the same dated rule; the time is the moment the
 * selector first computes.
 */
export const selectOffersForProduct = (
  productId: unknown,
  categoryId?: unknown,
  secondCategoryId?: unknown,
) =>
  createSelector(selectAllPlaventOffers, (offers) =>
    currentOffersForProduct(offers, productId, categoryId, secondCategoryId, Date.now()),
  );

/** As `selectOffersForProduct`; the variant ids play no part. */
export const selectActiveOffersForProduct = (
  productId: unknown,
  _variantIds?: unknown,
  categoryId?: unknown,
  secondCategoryId?: unknown,
) => selectOffersForProduct(productId, categoryId, secondCategoryId);

/** The current offers marked for the whole cart. */
export const selectCartOffers = (_unused?: unknown) =>
  createSelector(selectAllPlaventOffers, (offers) =>
    offers.filter((offer) => !!offer.is_cart && isOfferCurrent(offer, Date.now())),
  );

export const PlaventOfferSelectors = {
  selectAllPlaventOffers,
  selectPlaventOfferTotal,
  selectPlaventOfferLoading,
  selectOffersForProduct,
  selectActiveOffersForProduct,
  selectCartOffers,
};
