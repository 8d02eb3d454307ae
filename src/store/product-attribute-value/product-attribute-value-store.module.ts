/*
 * Registers the attribute value reducer and effects as a feature of the root store. The feature
 * key comes from the selectors' file here, so registration and reading share one constant and
 * can't drift apart.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ProductAttributeValueEffects } from './product-attribute-value.effects';
import { ProductAttributeValueModel } from './product-attribute-value.model';
import { productAttributeValueReducer } from './product-attribute-value.reducer';
import { PRODUCT_ATTRIBUTE_VALUE_FEATURE } from './product-attribute-value.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(PRODUCT_ATTRIBUTE_VALUE_FEATURE, productAttributeValueReducer),
    EffectsModule.forFeature([ProductAttributeValueEffects]),
  ],
  providers: [ProductAttributeValueModel],
})
export class ProductAttributeValueStoreModule {}
