import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideDeferredEffects } from '../framework/deferred-effects';
import { ResPartnerActions } from './res-partner.actions';
import { ResPartnerStorageEffects } from './res-partner.effects';
import { ResPartnerModel } from './res-partner.model';
import { RES_PARTNER_FEATURE_KEY, resPartnerReducer } from './res-partner.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(RES_PARTNER_FEATURE_KEY, resPartnerReducer),
    EffectsModule.forFeature([ResPartnerStorageEffects]),
  ],
  providers: [
    ResPartnerModel,
    // Start-up reads the signed-in customer from the device; the account's requests to the
    // server come later, and their code with them.
    provideDeferredEffects(
      () => import('./res-partner-account.effects').then((m) => m.ResPartnerEffects),
      Object.values(ResPartnerActions),
    ),
  ],
})
export class ResPartnerStoreModule {}
