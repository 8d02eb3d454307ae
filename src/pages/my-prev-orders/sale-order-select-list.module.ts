import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SaleOrderLineCartListManagerModule } from '../../modals/sale-order-lines/sale-order-line-cart-list-manager.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SaleOrderSelectItemComponent } from './sale-order-select-item.component';
import { SaleOrderSelectListManagerComponent } from './sale-order-select-list-manager.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { BAR_FRAME } from '../../components/page-frame';

/**
 * The previous-orders list and its rows, with the lines dialog they open, without a route: the
 * screens that open the list as a dialog import this one.
 */
@NgModule({
  declarations: [SaleOrderSelectListManagerComponent, SaleOrderSelectItemComponent],
  imports: [
    CommonModule,
    BAR_FRAME,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    SharedTranslateModule,
    CurrencyFormatPipe,
    SaleOrderLineCartListManagerModule,
  ],
  exports: [SaleOrderSelectListManagerComponent, SaleOrderSelectItemComponent],
})
export class SaleOrderSelectListModule {}
