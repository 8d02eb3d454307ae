/*
 * Bundles the order detail screen with the Ionic elements, shared declarations and currency pipe
 * for its template, and routes an empty child path to it. The path adds nothing to the address
 * that the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shared/shared-page.module';
import { MyOrderDetailPage } from './my-order-detail.page';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Ionic elements are imported one by one, so a new ion- tag in the page's template needs its own
 * import here unless SharedPageModule already exports it.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCol,
    IonContent,
    IonHeader,
    IonRow,
    IonTitle,
    IonToolbar,
    SharedPageModule,
    CurrencyFormatPipe,
    RouterModule.forChild([{ path: '', component: MyOrderDetailPage }]),
  ],
  declarations: [MyOrderDetailPage],
})
export class MyOrderDetailPageModule {}
