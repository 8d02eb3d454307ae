/*
 * Adds the country slice to the store under its feature key, together with the effects for its
 * server actions, and provides ResCountryModel. The root store and effects modules are a
 * precondition.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ResCountryEffects } from './res-country.effects';
import { ResCountryModel } from './res-country.model';
import { resCountryReducer } from './res-country.reducer';
import { RES_COUNTRY_FEATURE } from './res-country.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(RES_COUNTRY_FEATURE, resCountryReducer),
    EffectsModule.forFeature([ResCountryEffects]),
  ],
  providers: [ResCountryModel],
})
export class ResCountryStoreModule {}
