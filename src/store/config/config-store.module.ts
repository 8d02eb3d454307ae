/*
 * Registers the configuration reducer and effects as one store feature; forFeature needs the root
 * store and root effects to be set up by the importing application.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ConfigEffects } from './config.effects';
import { MobileConfig } from './config.model';
import { CONFIG_FEATURE_KEY, configReducer } from './config.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(CONFIG_FEATURE_KEY, configReducer),
    EffectsModule.forFeature([ConfigEffects]),
  ],
  providers: [MobileConfig],
})
export class ConfigStoreModule {}
