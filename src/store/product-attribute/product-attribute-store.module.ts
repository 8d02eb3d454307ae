/*
 * Registers the attribute reducer and effects as a feature of the root store. The attribute value
 * selectors join on this state, so they need this feature registered as well as their own.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ProductAttributeEffects } from './product-attribute.effects';
import { ProductAttributeModel } from './product-attribute.model';
import { productAttributeReducer } from './product-attribute.reducer';
import { PRODUCT_ATTRIBUTE_FEATURE } from './product-attribute.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(PRODUCT_ATTRIBUTE_FEATURE, productAttributeReducer),
    EffectsModule.forFeature([ProductAttributeEffects]),
  ],
  providers: [ProductAttributeModel],
})
export class ProductAttributeStoreModule {}
