/*
 * Registers the size description reducer and effects as a feature and provides the model class to
 * whatever injects it.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { SizeDescriptionEffects } from './size-description.effects';
import { SizeDescriptionModel } from './size-description.model';
import { sizeDescriptionReducer } from './size-description.reducer';
import { SIZE_DESCRIPTION_FEATURE } from './size-description.selectors';

/**
 * The `forFeature` calls need the root store and root effects to be set up by the application.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(SIZE_DESCRIPTION_FEATURE, sizeDescriptionReducer),
    EffectsModule.forFeature([SizeDescriptionEffects]),
  ],
  providers: [SizeDescriptionModel],
})
export class SizeDescriptionStoreModule {}
