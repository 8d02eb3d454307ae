/*
 * Registers the tag reducer and effects as a feature of the root store, under the key that the tag
 * selectors also read from.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { PlaventTagEffects } from './plavent-tag.effects';
import { PlaventTagModel } from './plavent-tag.model';
import { PLAVENT_TAG_FEATURE_KEY, plaventTagReducer } from './plavent-tag.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(PLAVENT_TAG_FEATURE_KEY, plaventTagReducer),
    EffectsModule.forFeature([PlaventTagEffects]),
  ],
  providers: [PlaventTagModel],
})
export class PlaventTagStoreModule {}
