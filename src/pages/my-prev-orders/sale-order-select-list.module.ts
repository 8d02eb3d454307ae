import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SaleOrderLineCartListManagerModule } from '../../modals/sale-order-lines/sale-order-line-cart-list-manager.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SaleOrderSelectItemComponent } from './sale-order-select-item.component';
import { SaleOrderSelectListManagerComponent } from './sale-order-select-list-manager.component';

/**
 * The previous-orders list and its rows, with the lines dialog they open, without a route: the
 * screens that open the list as a dialog import this one.
 */
@NgModule({
  declarations: [SaleOrderSelectListManagerComponent, SaleOrderSelectItemComponent],
  imports: [
    CommonModule,
    IonicModule,
    SharedTranslateModule,
    CurrencyFormatPipe,
    SaleOrderLineCartListManagerModule,
  ],
  exports: [SaleOrderSelectListManagerComponent, SaleOrderSelectItemComponent],
})
export class SaleOrderSelectListModule {}
