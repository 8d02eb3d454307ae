/*
 * Adds the template slice and its effects to the running store when imported. The slice name is
 * taken from the selectors file and not typed again, so the reducer and its readers stay on one
 * key.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ProductTemplateEffects } from './product-template.effects';
import { ProductTemplateModel } from './product-template.model';
import { productTemplateReducer } from './product-template.reducer';
import { PRODUCT_TEMPLATE_FEATURE } from './product-template.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(PRODUCT_TEMPLATE_FEATURE, productTemplateReducer),
    EffectsModule.forFeature([ProductTemplateEffects]),
  ],
  providers: [ProductTemplateModel],
})
export class ProductTemplateStoreModule {}
