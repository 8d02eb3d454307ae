import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AreaCityPairModule } from '../../components/area-city-pair/area-city-pair.module';
import { ShippingAddressModule } from '../../components/shipping-address/shipping-address.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ForgotPasswordModalModule } from '../forgot-password/forgot-password.module';
import { LoginModalComponent } from './login.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { BAR_FRAME } from '../../components/page-frame';

/** The login dialog with the pickers of its register form and this build's social sign-in adapters. */
@NgModule({
  declarations: [LoginModalComponent],
  imports: [
    CommonModule,
    FormsModule,
    BAR_FRAME,
    IonInput,
    IonItem,
    IonLabel,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    SharedTranslateModule,
    AreaCityPairModule,
    ShippingAddressModule,
    ForgotPasswordModalModule,
  ],
  exports: [LoginModalComponent],
})
export class LoginModalModule {}
