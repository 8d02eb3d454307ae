/*
 * Registers the partner reducer under its feature key with two effects classes, one of them for
 * storage, and provides ResPartnerModel. The root store and effects modules must be set up too.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ResPartnerEffects, ResPartnerStorageEffects } from './res-partner.effects';
import { ResPartnerModel } from './res-partner.model';
import { RES_PARTNER_FEATURE_KEY, resPartnerReducer } from './res-partner.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(RES_PARTNER_FEATURE_KEY, resPartnerReducer),
    EffectsModule.forFeature([ResPartnerEffects, ResPartnerStorageEffects]),
  ],
  providers: [ResPartnerModel],
})
export class ResPartnerStoreModule {}
