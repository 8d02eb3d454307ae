/*
 * Registers the cart line reducer under its feature key together with the two effect classes, so
 * importing this module is what makes dispatched cart actions change the storage and the state.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { SaleOrderLineEffects, SaleOrderLineStorageEffects } from './sale-order-line.effects';
import { SaleOrderLineModel } from './sale-order-line.model';
import { SALE_ORDER_LINE_FEATURE_KEY, saleOrderLineReducer } from './sale-order-line.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(SALE_ORDER_LINE_FEATURE_KEY, saleOrderLineReducer),
    EffectsModule.forFeature([SaleOrderLineEffects, SaleOrderLineStorageEffects]),
  ],
  providers: [SaleOrderLineModel],
})
export class SaleOrderLineStoreModule {}
