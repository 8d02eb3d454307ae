/*
 * Makes the cart page a routed feature at the address its parent route gives this module, and
 * declares the list together with the component that draws one line. Nothing is exported, so both
 * element names stay private to the templates declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shared/shared-page.module';
import { SaleOrderLineCartListComponent } from './cart.page';
import { SaleOrderLineCartItemComponent } from './sale-order-line-cart-item.component';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME, ION_GRID } from '../../components/page-frame';

/**
 * CurrencyFormatPipe stands among the imports, not the declarations, which Angular accepts only
 * for a standalone pipe; moving it to the declarations would break the build.
 */
@NgModule({
  imports: [
    BAR_FRAME,
    ION_GRID,
    IonFooter,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    IonTitle,
    SharedPageModule,
    CurrencyFormatPipe,
    RouterModule.forChild([{ path: '', component: SaleOrderLineCartListComponent }]),
  ],
  declarations: [SaleOrderLineCartListComponent, SaleOrderLineCartItemComponent],
})
export class SaleOrderLineCartListModule {}
