/*
 * Adds the slider slice and its effects to the running store when imported. The reducer is
 * registered under the key that the selectors read from, so both must keep using the one constant.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ProductMainSliderEffects } from './product-main-slider.effects';
import { ProductMainSliderModel } from './product-main-slider.model';
import { productMainSliderReducer } from './product-main-slider.reducer';
import { PRODUCT_MAIN_SLIDER_FEATURE } from './product-main-slider.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(PRODUCT_MAIN_SLIDER_FEATURE, productMainSliderReducer),
    EffectsModule.forFeature([ProductMainSliderEffects]),
  ],
  providers: [ProductMainSliderModel],
})
export class ProductMainSliderStoreModule {}
