/*
 * Registers the offer reducer and effects as a feature of the root store. The selectors import the
 * same feature key, so state is found where it is registered.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { PlaventOfferEffects } from './plavent-offer.effects';
import { PlaventOfferModel } from './plavent-offer.model';
import { PLAVENT_OFFER_FEATURE_KEY, plaventOfferReducer } from './plavent-offer.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(PLAVENT_OFFER_FEATURE_KEY, plaventOfferReducer),
    EffectsModule.forFeature([PlaventOfferEffects]),
  ],
  providers: [PlaventOfferModel],
})
export class PlaventOfferStoreModule {}
