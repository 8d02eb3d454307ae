import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SaleOrderSelectItemComponent } from './sale-order-select-item.component';
import { SaleOrderSelectListManagerComponent } from './sale-order-select-list-manager.component';

/**
 * The previous-orders list and its rows, without a route: the dialog registration and the
 * screens that open the list as a dialog import this one.
 */
@NgModule({
  declarations: [SaleOrderSelectListManagerComponent, SaleOrderSelectItemComponent],
  imports: [CommonModule, IonicModule, SharedTranslateModule, CurrencyFormatPipe],
  exports: [SaleOrderSelectListManagerComponent, SaleOrderSelectItemComponent],
})
export class SaleOrderSelectListModule {}
