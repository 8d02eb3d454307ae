/*
 * Builds the lazily routed screen on which a delivery service is chosen; the empty child path
 * shows ShippingMethodPage at the parent's address. The page gets its data from injected services,
 * so this module supplies just the template's building blocks and the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ShippingMethodPage } from './shipping-method.page';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * ShippingMethodPage is not standalone: it has to stay in the declarations, and each Ionic tag it
 * draws has to be among the imports.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: ShippingMethodPage }]),
  ],
  declarations: [ShippingMethodPage],
})
export class ShippingMethodPageModule {}
