/*
 * Adds the category slice and its effects to the running store when imported. The key comes from
 * the selectors file, so registration and reading cannot drift apart; NgRx needs its root modules
 * set up first.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ProductCategoryEffects } from './product-category.effects';
import { ProductCategoryModel } from './product-category.model';
import { productCategoryReducer } from './product-category.reducer';
import { PRODUCT_CATEGORY_FEATURE } from './product-category.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(PRODUCT_CATEGORY_FEATURE, productCategoryReducer),
    EffectsModule.forFeature([ProductCategoryEffects]),
  ],
  providers: [ProductCategoryModel],
})
export class ProductCategoryStoreModule {}
