import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { AreaCityPairModule } from '../area-city-pair/area-city-pair.module';
import { ShippingAddressComponent } from './shipping-address.component';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../page-frame';

/** The delivery-address step, for the checkout's route and for the login dialog. */
@NgModule({
  declarations: [ShippingAddressComponent],
  imports: [
    CommonModule,
    FormsModule,
    BAR_FRAME,
    IonFooter,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    SharedTranslateModule,
    AreaCityPairModule,
  ],
  exports: [ShippingAddressComponent],
})
export class ShippingAddressModule {}
