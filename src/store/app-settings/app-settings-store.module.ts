/*
 * Registers the settings reducer and effects together as one feature, and provides AppSetting;
 * importing it is what makes a dispatched Load read the device.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AppSettingEffects } from './app-settings.effects';
import { AppSetting } from './app-settings.model';
import { APP_SETTINGS_FEATURE_KEY, appSettingsReducer } from './app-settings.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(APP_SETTINGS_FEATURE_KEY, appSettingsReducer),
    EffectsModule.forFeature([AppSettingEffects]),
  ],
  providers: [AppSetting],
})
export class AppSettingsStoreModule {}
