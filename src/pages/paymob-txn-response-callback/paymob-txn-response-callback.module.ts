import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { PaymobTxnResponseCallbackPage } from './paymob-txn-response-callback.page';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: PaymobTxnResponseCallbackPage }]),
  ],
  declarations: [PaymobTxnResponseCallbackPage],
})
export class PaymobTxnResponseCallbackPageModule {}
