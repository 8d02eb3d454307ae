/*
 * Adds the variant slice and its effects to the running store when imported. Until then the slice
 * does not exist, so a screen that selects variants needs this module loaded first.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ProductProductEffects } from './product-product.effects';
import { ProductProductModel } from './product-product.model';
import { productProductReducer } from './product-product.reducer';
import { PRODUCT_PRODUCT_FEATURE } from './product-product.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(PRODUCT_PRODUCT_FEATURE, productProductReducer),
    EffectsModule.forFeature([ProductProductEffects]),
  ],
  providers: [ProductProductModel],
})
export class ProductProductStoreModule {}
