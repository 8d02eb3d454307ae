import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JawwalPayModule } from '../../modals/jawwal-pay/jawwal-pay.module';
import { PrivacyPolicyModalModule } from '../../modals/privacy-policy/privacy-policy.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ThankYouModule } from '../thank-you/thank-you.module';
import { OrderPage } from './order.page';
import { SaleOrderLineOrderCartItemComponent } from './summary/sale-order-line-order-cart-item.component';
import { SaleOrderLineOrderCartListComponent } from './summary/sale-order-line-order-cart-list.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

/** The order page with its summary and the dialogs it opens, without a route. */
@NgModule({
  imports: [
    SharedPageModule,
    CurrencyFormatPipe,
    PrivacyPolicyModalModule,
    JawwalPayModule,
    ThankYouModule,
    BAR_FRAME,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonFooter,
    IonInput,
    IonItem,
    IonLabel,
    IonListHeader,
    IonSpinner,
    IonTitle,
  ],
  declarations: [
    OrderPage,
    SaleOrderLineOrderCartListComponent,
    SaleOrderLineOrderCartItemComponent,
  ],
  exports: [OrderPage],
})
export class OrderModule {}

/** The order page at its route. */
@NgModule({
  imports: [OrderModule, RouterModule.forChild([{ path: '', component: OrderPage }])],
})
export class OrderPageModule {}
