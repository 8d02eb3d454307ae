import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SaleOrderLineCartItemManagerComponent } from './sale-order-line-cart-item-manager.component';
import { SaleOrderLineCartListManagerComponent } from './sale-order-line-cart-list-manager.component';

@NgModule({
  declarations: [SaleOrderLineCartListManagerComponent, SaleOrderLineCartItemManagerComponent],
  imports: [CommonModule, IonicModule, SharedTranslateModule, CurrencyFormatPipe],
  exports: [SaleOrderLineCartListManagerComponent],
})
export class SaleOrderLineCartListManagerModule {}
