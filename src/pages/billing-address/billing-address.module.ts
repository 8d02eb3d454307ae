/*
 * Packages the billing address screen as a routed feature, shown at the address the parent route
 * gives this module, since the child path is empty. The country and zone dialog modules come along
 * because the page opens those dialogs from code, through the modal controller.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectCountryModalModule } from '../../modals/select-country/select-country.module';
import { SelectZonesModalModule } from '../../modals/select-zones/select-zones.module';
import { SharedPageModule } from '../../shared/shared-page.module';
import { BillingAddressPage } from './billing-address.page';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is not standalone: an element its template uses has to come from these imports, or the
 * template fails to compile as having an unknown element.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    SharedPageModule,
    SelectCountryModalModule,
    SelectZonesModalModule,
    RouterModule.forChild([{ path: '', component: BillingAddressPage }]),
  ],
  declarations: [BillingAddressPage],
})
export class BillingAddressPageModule {}
