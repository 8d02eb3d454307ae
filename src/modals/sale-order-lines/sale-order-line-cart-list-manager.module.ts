/*
 * Bundles the order lines dialog with the card component it draws each line with. Only the list
 * component is exported, so the card can be used inside this module alone. The currency pipe is
 * imported directly because both the amounts in the cards and this module's other templates
 * resolve pipes from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SaleOrderLineCartItemManagerComponent } from './sale-order-line-cart-item-manager.component';
import { SaleOrderLineCartListManagerComponent } from './sale-order-line-cart-list-manager.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME, ION_GRID } from '../../components/page-frame';

@NgModule({
  declarations: [SaleOrderLineCartListManagerComponent, SaleOrderLineCartItemManagerComponent],
  imports: [
    CommonModule,
    BAR_FRAME,
    ION_GRID,
    IonCard,
    IonFooter,
    IonTitle,
    SharedTranslateModule,
    CurrencyFormatPipe,
  ],
  exports: [SaleOrderLineCartListManagerComponent],
})
export class SaleOrderLineCartListManagerModule {}
