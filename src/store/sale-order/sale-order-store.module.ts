/*
 * Registers the order reducer under its feature key and adds the order effects, so importing the
 * module is what makes order actions work; it also provides `SaleOrderModel`.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { SaleOrderEffects } from './sale-order.effects';
import { SaleOrderModel } from './sale-order.model';
import { saleOrderReducer } from './sale-order.reducer';
import { SALE_ORDER_FEATURE } from './sale-order.selectors';

@NgModule({
  imports: [
    StoreModule.forFeature(SALE_ORDER_FEATURE, saleOrderReducer),
    EffectsModule.forFeature([SaleOrderEffects]),
  ],
  providers: [SaleOrderModel],
})
export class SaleOrderStoreModule {}
