/*
 * Puts the card provider's return page at the empty child path, so its address is the one this
 * module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { PaymobTxnResponseCallbackPage } from './paymob-txn-response-callback.page';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DIALOG_PROVIDERS } from '../../shared/dialog-providers';

/**
 * The page is not standalone, so it is declared here and its inline template finds the Ionic
 * elements through these imports.
 */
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
  // The dialogs opened from this group's screens (the root has no dialog controller).
  providers: [DIALOG_PROVIDERS],
})
export class PaymobTxnResponseCallbackPageModule {}
