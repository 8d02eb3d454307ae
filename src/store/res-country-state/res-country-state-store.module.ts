/*
 * Registers the region reducer and its effects as a feature of the store and provides
 * ResCountryStateModel for injection. It relies on the root store and effects modules being set up
 * by the application.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ResCountryStateEffects } from './res-country-state.effects';
import { ResCountryStateModel } from './res-country-state.model';
import { resCountryStateReducer } from './res-country-state.reducer';
import { RES_COUNTRY_STATE_FEATURE } from './res-country-state.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(RES_COUNTRY_STATE_FEATURE, resCountryStateReducer),
    EffectsModule.forFeature([ResCountryStateEffects]),
  ],
  providers: [ResCountryStateModel],
})
export class ResCountryStateStoreModule {}
